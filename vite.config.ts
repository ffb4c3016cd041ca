import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { chunkImports } from './scripts/chunkImports';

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
    testTimeout: 20000,
    hookTimeout: 60000,
  },
});
