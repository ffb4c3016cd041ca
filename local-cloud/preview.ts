/**
 * `npm run preview`: builds the app for the local cloud on the ports in use (`FIRESTORE_PORT`,
 * `SERVICES_PORT`) and serves the built files, as a phone would load them: a few minified, gzipped
 * files instead of the development server's hundreds of modules. The local cloud itself is
 * `npm start`'s; this can start beside it or after it. The build goes to its own folder, so it never
 * replaces a build for a real project in `dist/`.
 */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { localCloudAppSettings } from './appSettings';
import { isPortFree } from './emulator';
import { isRunning, launcherChain } from './processTree';
import { LOOPBACK, readPorts } from './settings';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = resolve(ROOT, 'node_modules', '.cache', 'local-cloud-preview');

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

/** What of the local cloud does not answer yet, as words for the warning; empty when all of it does. */
async function missingParts(firestoreUrl: string, servicesUrl: string): Promise<string[]> {
  const [firestore, services] = await Promise.all([answers(firestoreUrl), answers(`${servicesUrl}/outbox`)]);
  return [...(firestore ? [] : [`the Firestore emulator (${firestoreUrl})`]), ...(services ? [] : [`the local services (${servicesUrl})`])];
}

async function main() {
  const ports = readPorts();
  if (!(await isPortFree(ports.preview))) {
    console.error(`Port ${ports.preview} is in use by another program. Stop it, or set PREVIEW_PORT to a free port.`);
    process.exit(1);
  }
  const firestoreUrl = `http://${LOOPBACK}:${ports.firestore}`;
  const servicesUrl = `http://${LOOPBACK}:${ports.services}`;
  console.log(`Building the app for the local cloud on ${firestoreUrl} (Firestore) and ${servicesUrl} (services)…`);
  Object.assign(process.env, localCloudAppSettings(ports.firestore, servicesUrl));
  await build({ root: ROOT, mode: 'localcloud', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  const server = await preview({ root: ROOT, mode: 'localcloud', logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { host: LOOPBACK, port: ports.preview, strictPort: true } });

  const missing = await missingParts(firestoreUrl, servicesUrl);
  console.log(
    [
      '',
      `  Built app: http://${LOOPBACK}:${ports.preview}/`,
      ...(missing.length ? [`  Not answering yet: ${missing.join(' and ')}. Start the local cloud with npm start (same ports); until then the app's reads fail.`] : []),
      '  Build again after a change to the code: stop this with Ctrl-C and start it again.',
      '',
    ].join('\n'),
  );
  // npm does not pass its own end on to the script it runs: when npm is gone, free the port.
  const launchers = launcherChain();
  setInterval(() => {
    if (!launchers.every(isRunning)) void server.close().finally(() => process.exit(0));
  }, 1000).unref();
}

main().catch((error: unknown) => {
  console.error(`The built app could not be served: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
