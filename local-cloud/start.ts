/**
 * `npm start`: the whole app on one machine. Starts the Firestore emulator (with the data of the last
 * run), the local services, seeds the demo data into an empty database and serves the app; Ctrl-C
 * saves the data and stops everything.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { locateEmulator, newestExport, startEmulator, type RunningEmulator } from './emulator';
import { closeProjectDbs, openProjectDb } from './firestore';
import { isDatabaseEmpty, seedDemoData } from './seed/demo';
import { DEMO_PASSWORD } from './seed/demoAccounts';
import { localCloudAppSettings } from './appSettings';
import { startLocalServices, type LocalServices } from './services/server';
import { DEMO_PROJECT_ID, LOOPBACK, readPorts } from './settings';

const ROOT = resolve(import.meta.dirname, '..');
const DATA_DIRECTORY = join(ROOT, '.local-cloud-data');

function previousExport(): string | undefined {
  try {
    return newestExport(DATA_DIRECTORY);
  } catch {
    return undefined;
  }
}

/** Keeps only the newest export, so the data folder does not grow with every run. */
function pruneExports(keep: string) {
  for (const name of readdirSync(DATA_DIRECTORY)) {
    if (!keep.includes(`/${name}/`)) rmSync(join(DATA_DIRECTORY, name), { recursive: true, force: true });
  }
}

function serveApp(ports: ReturnType<typeof readPorts>, servicesUrl: string): ChildProcess {
  const env = { ...process.env, APP_PORT: String(ports.app), ...localCloudAppSettings(ports.firestore, servicesUrl) };
  // Its own process group: Ctrl-C reaches only this script, which stops the children in order.
  return spawn(join(ROOT, 'node_modules', '.bin', 'vite'), ['--mode', 'localcloud'], { cwd: ROOT, env, stdio: 'inherit', detached: true });
}

async function main() {
  const ports = readPorts();
  const location = locateEmulator();
  if ('missing' in location) {
    console.error(location.missing);
    process.exit(1);
  }

  mkdirSync(DATA_DIRECTORY, { recursive: true });
  const seedFrom = previousExport();
  let emulator: RunningEmulator | null = null;
  let services: LocalServices | null = null;
  let app: ChildProcess | null = null;
  let stopping = false;

  async function stop(code: number) {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the local cloud…');
    if (app && app.exitCode === null) process.kill(-app.pid!, 'SIGTERM');
    try {
      if (emulator) pruneExports(await emulator.exportProject(DEMO_PROJECT_ID, DATA_DIRECTORY));
    } catch (error) {
      console.error(`The data could not be saved: ${error instanceof Error ? error.message : String(error)}`);
    }
    await services?.close();
    await closeProjectDbs();
    await emulator?.stop();
    process.exit(code);
  }
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    console.log(`Starting the Firestore emulator on ${LOOPBACK}:${ports.firestore}${seedFrom ? ' with the data of the last run' : ''}…`);
    emulator = await startEmulator(location, { port: ports.firestore, seedFromExport: seedFrom, detached: true });
    services = await startLocalServices({ port: ports.services, firestore: { host: LOOPBACK, port: ports.firestore }, defaultProjectId: DEMO_PROJECT_ID, log: console.log });
    const db = openProjectDb(LOOPBACK, ports.firestore, DEMO_PROJECT_ID);
    if (await isDatabaseEmpty(db)) {
      console.log('The database is empty: seeding the demo data…');
      const { documents, milliseconds } = await seedDemoData(db);
      console.log(`Seeded ${documents} documents in ${(milliseconds / 1000).toFixed(1)} s.`);
    }
    app = serveApp(ports, services.url);
    app.on('exit', (code) => void stop(code ?? 0));
    console.log(
      [
        '',
        `  App:     http://${LOOPBACK}:${ports.app}/`,
        `  Outbox:  ${services.url}/  (the codes that the app "sent" by e-mail and SMS)`,
        `  Demo accounts: see local-cloud/README.md (e-mail sign-ins use the password ${DEMO_PASSWORD})`,
        '  Ctrl-C stops everything and keeps the data for the next start (npm run seed -- --reset starts afresh).',
        '',
      ].join('\n'),
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await stop(1);
  }
}

void main();
