import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { localCloudAppSettings } from '../local-cloud/appSettings';
import { freePort, locateEmulator, startEmulator } from '../local-cloud/emulator';
import { closeProjectDbs, openProjectDb } from '../local-cloud/firestore';
import { seedDemoData } from '../local-cloud/seed/demo';
import { startLocalServices } from '../local-cloud/services/server';
import { DEMO_PROJECT_ID, LOOPBACK } from '../local-cloud/settings';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    servicesUrl: string;
    /** The emulator's port on the loopback address, for tests that check what the app wrote. */
    firestorePort: number;
  }
}

/**
 * Starts a local cloud with the demo data on free ports, builds the app against it and serves
 * the built files on loopback for the browser tests.
 */
export default async function setup(project: TestProject) {
  const location = locateEmulator();
  if ('missing' in location) {
    // No flow can run without a local cloud: every test is reported skipped (matched by no name), never passed.
    console.warn(`\n[e2e] The end-to-end tests are skipped. ${location.missing}\n`);
    project.vitest.setGlobalTestNamePattern(/^(?!)/);
    return;
  }
  const started = performance.now();
  const emulator = await startEmulator(location, { port: await freePort() });
  const services = await startLocalServices({
    port: 0,
    firestore: { host: LOOPBACK, port: emulator.port },
    defaultProjectId: DEMO_PROJECT_ID,
  });
  const seeded = await seedDemoData(openProjectDb(LOOPBACK, emulator.port, DEMO_PROJECT_ID));
  console.log(
    `[e2e] Local cloud up with ${seeded.documents} demo documents in ${Math.round(performance.now() - started)} ms`,
  );

  Object.assign(process.env, localCloudAppSettings(emulator.port, services.url));
  await build({ mode: 'localcloud', logLevel: 'warn' });
  const server: PreviewServer = await preview({
    mode: 'localcloud',
    preview: { host: LOOPBACK, port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not start');
  project.provide('appUrl', url);
  project.provide('servicesUrl', services.url);
  project.provide('firestorePort', emulator.port);
  return async () => {
    await server.close();
    await services.close();
    await closeProjectDbs();
    await emulator.stop();
  };
}
