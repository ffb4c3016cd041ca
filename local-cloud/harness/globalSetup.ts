import type { TestProject } from 'vitest/node';
import { freePort, locateEmulator, startEmulator } from '../emulator';
import { closeProjectDbs } from '../firestore';
import { startLocalServices } from '../services/server';
import { DEMO_PROJECT_ID, isTestProjectId, LOOPBACK } from '../settings';

/** What the test files learn of the local cloud that this run started (or why there is none). */
export type LocalCloudInfo =
  | { available: true; firestore: { host: string; port: number }; servicesUrl: string; servicesPort: number }
  | { available: false; reason: string };

declare module 'vitest' {
  export interface ProvidedContext {
    localCloud: LocalCloudInfo;
  }
}

/** Starts one emulator and one set of local services for the whole test run, on free ports. */
export default async function setup(project: TestProject) {
  const location = locateEmulator();
  if ('missing' in location) {
    console.warn(`\n[local cloud] Tests that need the database are skipped. ${location.missing}\n`);
    project.provide('localCloud', { available: false, reason: location.missing });
    return;
  }
  const started = performance.now();
  const emulator = await startEmulator(location, { port: await freePort() });
  const services = await startLocalServices({ port: 0, firestore: { host: emulator.host, port: emulator.port }, defaultProjectId: DEMO_PROJECT_ID, alsoServes: isTestProjectId });
  console.log(
    `[local cloud] Started for the tests in ${Math.round(performance.now() - started)} ms: Firestore emulator on ${LOOPBACK}:${emulator.port}, local services on ${services.url}.`,
  );
  project.provide('localCloud', { available: true, firestore: { host: emulator.host, port: emulator.port }, servicesUrl: services.url, servicesPort: services.port });
  return async () => {
    await services.close();
    await closeProjectDbs();
    await emulator.stop();
  };
}
