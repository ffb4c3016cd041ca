import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

/** Where the built app finds which chunks each chunk imports (`src/platform/moduleRepair.ts` reads it). */
const CHUNK_IMPORTS_FILE = 'assets/chunk-imports.json';

/**
 * Writes beside the build each chunk's static imports, by file name. A chunk fetched again under a
 * fresh address needs to know which of the chunks it imports must be fetched again too; the file is
 * read only then, so it weighs on no download.
 */
function chunkImports(): Plugin {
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

export default defineConfig({
  plugins: [react(), chunkImports()],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 800 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['local-cloud/harness/globalSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-cloud/**/*.test.ts', 'bench/**/*.test.ts'],
    // The data-access and screen tests share one emulator and hash passwords the slow way: one worker a core
    // starves them into timeouts, half as many finish all of them in about the same time.
    maxWorkers: '50%',
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
