import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';

const AREAS = ['accounts', 'booking', 'bookings', 'home', 'profile', 'rates'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'src/*/test/**'];

/** Forbids static and dynamic imports of the given top folders of `src/` (and of the table of screens). */
function forbid(folders, why) {
  const patterns = [...folders.map((folder) => `**/${folder}/**`), '**/screenTable'];
  const source = `/(^|\\/)(${folders.join('|')})\\/|(^|\\/)screenTable$/`;
  return {
    'no-restricted-imports': ['error', { patterns: [{ group: patterns, message: why }] }],
    'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=${source}]`, message: why }],
  };
}

/**
 * Areas know each other only by the names of their screens: the table of screens, beside start-up,
 * is the one module that imports them. Areas build on the shared layers (`ui`, `data`, `platform`),
 * and the shared layers and the shell import no area. The arrows between the shared layers run one
 * way too: `ui` builds on `data`, never the other way round.
 */
function boundaries() {
  return [
    ...AREAS.map((area) => ({
      files: [`src/${area}/**/*.{ts,tsx}`],
      ignores: TESTS,
      rules: forbid([...AREAS.filter((other) => other !== area), 'shell'], 'Areas open other screens by name (openScreen) and share code through src/ui or src/data.'),
    })),
    {
      files: ['src/shell/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: forbid(AREAS, 'The shell opens area screens by name (openScreen, ScreenInPlace).'),
    },
    {
      files: ['src/ui/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: forbid([...AREAS, 'shell'], 'The shared layers import no area and no shell file.'),
    },
    {
      files: ['src/data/**/*.{ts,tsx}'],
      ignores: TESTS,
      rules: forbid(
        [...AREAS, 'shell', 'ui'],
        'src/data imports no src/ui, area or shell file: it keeps the records, their storage formats and every read and write; ' +
          'a rule, text or look that screens share goes in src/ui, one area’s own in that area, and a device service in src/platform.',
      ),
    },
  ];
}

/**
 * The database is read and written only by the data layer: an area, the shell or a shared screen part
 * calls a function of `src/data/` and never Firestore itself. Types may be named anywhere. A rule of
 * its own name, so that it adds to the import rules above instead of replacing them.
 */
const DATABASE_MODULES = ['firebase/firestore', 'firebase/firestore/lite', 'firebase/functions'];

function databaseOnlyInData() {
  return {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/**', ...TESTS],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: DATABASE_MODULES.map((name) => ({
            name,
            allowTypeImports: true,
            message: 'Reads, writes and callables go in a function of src/data/ (beside the collection they use); call that function here.',
          })),
        },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', '.local-cloud-data'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-refresh/only-export-components': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...boundaries(),
  databaseOnlyInData(),
  {
    // The device layer stands alone: areas and the shell hand it what it needs.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['**/accounts/**', '**/booking/**', '**/bookings/**', '**/home/**', '**/profile/**', '**/rates/**', '**/shell/**', '**/ui/**', '**/data/**'] },
      ],
    },
  },
);
