/**
 * `npm start`: the whole app on one machine. Starts the Firestore emulator (with the data of the last
 * run), the local services, seeds the demo data into an empty database and serves the app. The data
 * is saved in the background (at most a minute after it changed) and when the local cloud stops:
 * on Ctrl-C, on SIGTERM and when its terminal is closed. The services live in this process; the
 * emulator and the app server run under watchdogs that end them when this process is gone, even
 * killed outright (the emulator's saves first). When the emulator or the app server ends on its own,
 * the rest stops too, saying so. When a watchdog alone is killed, its child runs on in the
 * watchdog's process group: the script saves the data while the emulator still answers and ends
 * the whole group, so no port is left held.
 */
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { isPortFree, leftoverEmulator, locateEmulator, newestExport, startEmulator, type RunningEmulator } from './emulator';
import { closeProjectDbs, openProjectDb } from './firestore';
import { isDatabaseEmpty, seedDemoData } from './seed/demo';
import { DEMO_PASSWORD } from './seed/demoAccounts';
import { localCloudAppSettings } from './appSettings';
import { endGroup, groupRunning, isRunning, launcherChain, leftoverAppServer, spawnWatched } from './processTree';
import { startLocalServices, type LocalServices } from './services/server';
import { DEMO_PROJECT_ID, LOOPBACK, readPorts, readSaveSettings } from './settings';

const ROOT = resolve(import.meta.dirname, '..');

// A closed terminal turns every later write to it into an error; the shutdown must still run.
process.stdout.on('error', () => undefined);
process.stderr.on('error', () => undefined);

function previousExport(directory: string): string | undefined {
  try {
    return newestExport(directory);
  } catch {
    return undefined;
  }
}

/** Keeps only the newest export, so the data folder does not grow with every save. */
function pruneExports(directory: string, keep: string) {
  for (const name of readdirSync(directory)) {
    if (!keep.includes(`/${name}/`)) rmSync(join(directory, name), { recursive: true, force: true });
  }
}

function serveApp(ports: ReturnType<typeof readPorts>, servicesUrl: string): ChildProcess {
  const env = { ...process.env, APP_PORT: String(ports.app), ...localCloudAppSettings(ports.firestore, servicesUrl) };
  // Under a watchdog in its own process group: Ctrl-C reaches only this script, which stops the
  // children in order, and the app server still ends when this script is killed outright.
  return spawnWatched({ command: join(ROOT, 'node_modules', '.bin', 'vite'), args: ['--mode', 'localcloud'] }, { cwd: ROOT, env, stdio: 'inherit' });
}

const clock = (at: Date) => at.toTimeString().slice(0, 8);

/** Why the emulator's port cannot be used, naming the process of an earlier run that holds it. */
function portHeldMessage(port: number, dataDirectory: string): string {
  const pid = leftoverEmulator(port, dataDirectory);
  if (pid !== null) {
    return (
      `Port ${port} is held by a Firestore emulator of this project left running by an earlier npm start (process ${pid}). ` +
      `Stop it with \`kill ${pid}\` and start again.`
    );
  }
  return `Port ${port} is in use by another program. Stop it, or set FIRESTORE_PORT to a free port.`;
}

/** Why the app server's port cannot be used, naming the app server of an earlier run that holds it. */
function appPortHeldMessage(port: number): string {
  const pid = leftoverAppServer(port);
  if (pid !== null) {
    return `Port ${port} is held by an app server of this project left running by an earlier npm start (process ${pid}). Stop it with \`kill ${pid}\` and start again.`;
  }
  return `Port ${port} is in use by another program. Stop it, or set APP_PORT to a free port.`;
}

async function main() {
  const ports = readPorts();
  const { dataDirectory, saveSeconds } = readSaveSettings(join(ROOT, '.local-cloud-data'));
  const location = locateEmulator();
  if ('missing' in location) {
    console.error(location.missing);
    process.exit(1);
  }
  if (!(await isPortFree(ports.firestore))) {
    console.error(portHeldMessage(ports.firestore, dataDirectory));
    process.exit(1);
  }
  if (!(await isPortFree(ports.app))) {
    console.error(appPortHeldMessage(ports.app));
    process.exit(1);
  }

  mkdirSync(dataDirectory, { recursive: true });
  const seedFrom = previousExport(dataDirectory);
  let emulator: RunningEmulator | null = null;
  let services: LocalServices | null = null;
  let app: ChildProcess | null = null;
  let stopping = false;
  let lastSaved: Date | null = null;
  let saving: Promise<void> | null = null;
  let saveTimer: ReturnType<typeof setInterval> | null = null;
  /** A watchdog was killed on its own while its child ran on. */
  let lostWatchdog = false;

  /** Exports the project into the data folder, one save at a time; the previous export stays until this one is complete. */
  function save(): Promise<void> {
    saving ??= (async () => {
      try {
        const file = await emulator!.exportProject(DEMO_PROJECT_ID, dataDirectory);
        pruneExports(dataDirectory, file);
        lastSaved = new Date();
      } finally {
        saving = null;
      }
    })();
    return saving;
  }

  const lastSavedText = () =>
    lastSaved ? `the data saved at ${clock(lastSaved)} is kept for the next start` : 'the data of the last run is kept for the next start';

  async function stop(code: number, why: string, saveFirst: boolean) {
    if (stopping) return;
    stopping = true;
    if (saveTimer) clearInterval(saveTimer);
    clearInterval(orphanWatch);
    console.log(`\n${why}: stopping the local cloud…`);
    // The app server's whole group: its watchdog may be gone while the server runs on.
    const appStopped = app ? endGroup(app.pid!) : Promise.resolve();
    await saving?.catch(() => undefined);
    if (saveFirst && emulator) {
      try {
        await save();
        if (lostWatchdog) console.log(`The data was saved at ${clock(lastSaved!)}.`);
      } catch (error) {
        console.error(`The data could not be saved (${error instanceof Error ? error.message : String(error)}); ${lastSavedText()}.`);
      }
    }
    await services?.close();
    await closeProjectDbs();
    await emulator?.stop();
    await appStopped;
    process.exit(code);
  }
  // npm does not pass its own end on to the script it runs: watch it, so that npm killed (even with
  // SIGKILL) or its terminal closed still stops the children and saves the data.
  const launchers = launcherChain();
  const orphanWatch = setInterval(() => {
    if (!launchers.every(isRunning)) void stop(0, 'npm start ended', true);
  }, 1000);
  process.on('SIGINT', () => void stop(0, 'Ctrl-C', true));
  process.on('SIGTERM', () => void stop(0, 'Asked to end (SIGTERM)', true));
  process.on('SIGHUP', () => void stop(0, 'The terminal was closed (SIGHUP)', true));

  try {
    console.log(`Starting the Firestore emulator on ${LOOPBACK}:${ports.firestore}${seedFrom ? ' with the data of the last run' : ''}…`);
    const running = await startEmulator(location, { port: ports.firestore, seedFromExport: seedFrom, saveOnOrphan: { projectId: DEMO_PROJECT_ID, directory: dataDirectory } });
    emulator = running;
    running.onExit(({ how, runsOn }) => {
      if (stopping) return;
      if (runsOn) {
        lostWatchdog = true;
        console.error(`\nThe Firestore emulator's watchdog ended (${how}) while the emulator (process group ${running.pid}) runs on: saving its data, then ending it.`);
        void stop(1, 'The emulator lost its watchdog', true);
        return;
      }
      console.error(`\nThe Firestore emulator stopped (${how}); ${lastSavedText()}.`);
      void stop(1, 'The database is gone', false);
    });
    services = await startLocalServices({ port: ports.services, firestore: { host: LOOPBACK, port: ports.firestore }, defaultProjectId: DEMO_PROJECT_ID, log: console.log });
    const db = openProjectDb(LOOPBACK, ports.firestore, DEMO_PROJECT_ID);
    if (await isDatabaseEmpty(db)) {
      console.log('The database is empty: seeding the demo data…');
      const { documents, milliseconds } = await seedDemoData(db);
      console.log(`Seeded ${documents} documents in ${(milliseconds / 1000).toFixed(1)} s.`);
      await save();
    }
    saveTimer = setInterval(() => {
      save().catch((error: unknown) => console.error(`The background save failed: ${error instanceof Error ? error.message : String(error)}`));
    }, saveSeconds * 1000);
    app = serveApp(ports, services.url);
    const server = app;
    server.on('exit', (code, signal) => {
      if (stopping) return;
      if (groupRunning(server.pid!)) {
        lostWatchdog = true;
        console.error(`\nThe app server's watchdog ended (${signal ? `killed by ${signal}` : `exit code ${code}`}) while the app server (process group ${server.pid}) runs on: ending it.`);
        void stop(1, 'The app server lost its watchdog', true);
        return;
      }
      void stop(code ?? 0, 'The app server ended', true);
    });
    console.log(
      [
        '',
        `  App:     http://${LOOPBACK}:${ports.app}/`,
        `  Outbox:  ${services.url}/  (the codes that the app "sent" by e-mail and SMS)`,
        `  Demo accounts: see local-cloud/README.md (e-mail sign-ins use the password ${DEMO_PASSWORD})`,
        `  The data is saved every ${saveSeconds} s and when the local cloud stops (npm run seed -- --reset starts afresh).`,
        '  Ctrl-C stops everything.',
        '',
      ].join('\n'),
    );
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    await stop(1, 'The start failed', false);
  }
}

void main();
