import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Builds the app for the local cloud and serves the built files on loopback for the browser tests. */
export default async function setup(project: TestProject) {
  await build({ mode: 'localcloud', logLevel: 'warn' });
  const server: PreviewServer = await preview({
    mode: 'localcloud',
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not start');
  project.provide('appUrl', url);
  return async () => {
    await server.close();
  };
}
