import type { Plugin } from 'vite';

/** Where the built app finds which chunks each chunk imports (`src/platform/moduleRepair.ts` reads it). */
export const CHUNK_IMPORTS_FILE = 'assets/chunk-imports.json';

/**
 * Writes beside the build each chunk's static imports, by file name. A chunk fetched again under a
 * fresh address needs to know which of the chunks it imports must be fetched again too; the file is
 * read only then, so it weighs on no download.
 */
export function chunkImports(): Plugin {
  return {
    name: 'chunk-imports',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports: Record<string, string[]> = {};
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && file.imports.length > 0) imports[file.fileName] = file.imports;
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_IMPORTS_FILE, source: JSON.stringify(imports) });
    },
  };
}
