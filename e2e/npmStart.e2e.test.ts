/*
 * Runs the real `npm start` as a child process, mostly on one set of ports and one data folder,
 * and ends it or a process beneath it with signals. Whether data survived is seen by writing a
 * marker over the emulator's REST interface, stopping, starting again and asking for the marker.
 * Because runs share ports and folder, a test must wait until everything has stopped before the
 * next start. Other tests put a leftover server on a port first and check that `npm start` refuses
 * and names its process. Processes are found through their parents, command lines and environment,
 * the last read from Linux's `/proc`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, isPortFree, leftoverEmulator, locateEmulator, newestExport, startEmulator } from '../local-cloud/emulator';
import { closeProjectDbs, openProjectDb, writeDocuments } from '../local-cloud/firestore';
import { commandOf, listenerOf, parentOf, processIds } from '../local-cloud/processTree';
import { DEMO_PROJECT_ID, LOOPBACK } from '../local-cloud/settings';

/**
 * `npm start` ended the rough ways, against marker documents: what was entered before is there at
 * the next start, or at most the last few seconds of it when the emulator itself dies.
 */

const ROOT = resolve(import.meta.dirname, '..');
/**
 * Short, so the test that relies on background saves waits only seconds. Tests that must rule such
 * a save out pass 3600 instead.
 */
const SAVE_SECONDS = 2;

interface Run {
  child: ChildProcess;
  output(): string;
  /**
   * Holds null when npm was ended by a signal, as there is no exit code then.
   */
  exited: Promise<number | null>;
}

/**
 * Chosen once and used again by successive runs, so a port still held by one run would stop the
 * next from starting.
 */
let ports: { firestore: number; services: number; app: number };
/**
 * Passed to each run in its environment as well, which is how `processesOfThisRun` recognises what
 * belongs to this file.
 */
let dataDirectory: string;
/** Rules of no checkout, as an emulator started elsewhere (or before this one had rules) runs. */
let otherRules: string;
/**
 * Every run is entered here by `npmStart`, so `afterAll` can end those that a failed test left
 * going.
 */
const runs: Run[] = [];

function npmStart(firestorePort = ports.firestore, saveSeconds = SAVE_SECONDS): Run {
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    env: {
      ...process.env,
      FIRESTORE_PORT: String(firestorePort),
      SERVICES_PORT: String(ports.services),
      APP_PORT: String(ports.app),
      LOCAL_CLOUD_DATA: dataDirectory,
      LOCAL_CLOUD_SAVE_SECONDS: String(saveSeconds),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text that keeps growing, which is why `Run.output` is a function:
  // each call gives what has been printed up to then.
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  // Listens from the start, so a test may await the exit long after it happened and still get the
  // code.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const run = { child, output: () => output, exited };
  runs.push(run);
  return run;
}

/**
 * Checks at least once, then every 200 ms. The deadline is looked at only after a failed check,
 * and an error thrown by the check itself ends the wait at once.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, ms = 60_000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 200));
  }
}

/**
 * Also stops waiting when npm exits with a code, so a failed start is reported at once with its
 * output and not as a bare timeout.
 */
const started = (run: Run) => until('npm start to be ready', () => run.output().includes('App:') || run.child.exitCode !== null).then(() => {
  if (!run.output().includes('App:')) throw new Error(`npm start did not start:\n${run.output()}`);
});

/** Every port of the local cloud free again: the emulator, the services and the app server are gone. */
const allStopped = () =>
  until('the local cloud to stop', async () => (await Promise.all([ports.firestore, ports.services, ports.app].map(isPortFree))).every(Boolean), 30_000);

const markerUrl = (id: string) => `http://${LOOPBACK}:${ports.firestore}/v1/projects/${DEMO_PROJECT_ID}/databases/(default)/documents/lifecycle_marker/${id}`;
/**
 * The Firestore emulator takes this token as the owner's and skips the security rules, so markers
 * need no signed-in user.
 */
const OWNER = { Authorization: 'Bearer owner' };

/**
 * A PATCH creates the document when it does not exist, so no collection has to be prepared.
 */
async function writeMarker(id: string) {
  const response = await fetch(markerUrl(id), {
    method: 'PATCH',
    headers: { ...OWNER, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { entered: { stringValue: id } } }),
  });
  expect(response.status).toBe(200);
}

/**
 * Needs a running emulator: with nothing on the port, `fetch` rejects instead of giving false.
 */
const markerKept = async (id: string) => (await fetch(markerUrl(id), { headers: OWNER })).status === 200;


function descendsFrom(run: Run, pid: number): boolean {
  // Climbs from the process to its parents. The process itself is compared first, then up to five
  // ancestors; process 1 or an unknown parent ends the climb.
  for (let at: number | null = pid, depth = 0; at !== null && at > 1 && depth < 6; at = parentOf(at), depth += 1) if (at === run.child.pid) return true;
  return false;
}

/** The start script that `npm start` of the run launched: a descendant of npm running local-cloud/start.ts. */
function startScriptOf(run: Run): number | null {
  return processIds().find((pid) => commandOf(pid).includes('local-cloud/start.ts') && descendsFrom(run, pid)) ?? null;
}

/** The watchdog of the run's child that listens on the port: the listener's parent, started by this run's npm. */
function watchdogOn(run: Run, port: number): number | null {
  // Any step that finds nothing gives null and not an error, so a test can poll this while the
  // child is still coming up.
  const listener = listenerOf(port);
  const watchdog = listener === null ? null : parentOf(listener);
  return watchdog !== null && commandOf(watchdog).includes('local-cloud/childWatchdog.ts') && descendsFrom(run, watchdog) ? watchdog : null;
}

/** The processes still running with this test's data folder in their environment: whatever npm start left behind. */
function processesOfThisRun(): number[] {
  return processIds().filter((pid) => {
    try {
      // The entries in `environ` are separated by NUL characters. Splitting them and comparing
      // whole entries keeps a folder whose name merely begins the same from matching.
      return readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0').includes(`LOCAL_CLOUD_DATA=${dataDirectory}`);
    } catch {
      // The process may have ended since it was listed, or belong to another user; either way it
      // is not counted.
      return false;
    }
  });
}

beforeAll(async () => {
  ports = { firestore: await freePort(), services: await freePort(), app: await freePort() };
  dataDirectory = mkdtempSync(join(tmpdir(), 'norva-local-cloud-'));
  // The rules file gets a temporary folder of its own, which is why the clean-up removes the
  // file's parent.
  otherRules = join(mkdtempSync(join(tmpdir(), 'norva-rules-')), 'open.rules');
  writeFileSync(otherRules, "rules_version = '2';\nservice cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write; } } }\n");
  // The data of an "earlier run": not empty, so no start seeds the demo data.
  const location = locateEmulator();
  if ('missing' in location) throw new Error(location.missing);
  // The order matters: the export needs the emulator running with the document already in it, and
  // the emulator must have left its port before the first test starts another there.
  const emulator = await startEmulator(location, { port: ports.firestore });
  await writeDocuments(openProjectDb(LOOPBACK, ports.firestore, DEMO_PROJECT_ID), [{ collection: 'state', id: '1', data: { id: 1, name: 'Metro Manila' } }]);
  await emulator.exportProject(DEMO_PROJECT_ID, dataDirectory);
  await closeProjectDbs();
  await emulator.stop();
});

afterAll(async () => {
  // Asks politely first, so a run can close its own children; the SIGKILL further down is for what
  // remains.
  for (const run of runs) if (run.child.exitCode === null) run.child.kill('SIGTERM');
  // A run that will not stop must not keep the clean-up below from happening, so the timeout is
  // swallowed.
  await allStopped().catch(() => undefined);
  // Whatever a failed test left behind: only processes of this file's runs carry its data folder.
  for (const pid of processesOfThisRun()) process.kill(pid, 'SIGKILL');
  rmSync(dataDirectory, { recursive: true, force: true });
  rmSync(join(otherRules, '..'), { recursive: true, force: true });
});

describe('npm start', () => {
  it('ended with SIGTERM, or killed outright, stops everything and keeps what was entered', async () => {
    const first = npmStart();
    await started(first);
    await writeMarker('before-sigterm');
    first.child.kill('SIGTERM');
    await first.exited;
    // The exit of npm alone does not show that the processes beneath it have let go of their
    // ports.
    await allStopped();

    const second = npmStart();
    await started(second);
    expect(await markerKept('before-sigterm')).toBe(true);
    await writeMarker('before-sigkill');
    // SIGKILL cannot be caught or passed on, so npm tells its children nothing; the processes
    // below it have to notice for themselves that it is gone.
    second.child.kill('SIGKILL');
    await allStopped();

    const third = npmStart();
    await started(third);
    expect(await markerKept('before-sigkill')).toBe(true);
    third.child.kill('SIGTERM');
    await allStopped();
  }, 180_000);

  it('killed with kill -9, leaves no process and no port held, and its emulator saves what was entered', async () => {
    // No background save comes between the marker and the kill: only the emulator's final save keeps it.
    const run = npmStart(ports.firestore, 3600);
    await started(run);
    await writeMarker('before-kill-9');
    const script = startScriptOf(run);
    expect(script).not.toBeNull();
    // Hits the start script and not npm, so the script gets no chance to save or to stop its
    // children.
    process.kill(script!, 'SIGKILL');
    await allStopped();
    // Free ports do not prove that every process has ended; one that listens on nothing would be
    // missed by the check above.
    await until('every process of the run to end', () => processesOfThisRun().length === 0, 30_000);

    const again = npmStart();
    await started(again);
    expect(await markerKept('before-kill-9')).toBe(true);
    again.child.kill('SIGTERM');
    await allStopped();
  }, 120_000);

  // The ports are given as functions because this table is built before `beforeAll` has chosen
  // them.
  it.each([
    ['the emulator', () => ports.firestore, /The Firestore emulator's watchdog ended \(killed by SIGKILL\) while the emulator \(process group \d+\) runs on: saving its data, then ending it\./],
    ['the app server', () => ports.app, /The app server's watchdog ended \(killed by SIGKILL\) while the app server \(process group \d+\) runs on: ending it\./],
  ])('when the watchdog of %s is killed with kill -9, ends its child, frees every port and saves what was entered', async (child, port, said) => {
    // No background save comes between the marker and the kill: only the save on the way out keeps it.
    const run = npmStart(ports.firestore, 3600);
    await started(run);
    // Turns the case's name into a document id, "the app server" into
    // "before-watchdog-kill-the-app-server". Each case has its own marker, so one cannot pass on
    // what the other saved.
    const marker = `before-watchdog-kill-${child.replace(/\W/g, '-')}`;
    await writeMarker(marker);
    // The app server may still be starting when npm start prints its addresses.
    await until('the child to listen', () => watchdogOn(run, port()) !== null, 30_000);
    process.kill(watchdogOn(run, port())!, 'SIGKILL');

    expect(await run.exited).not.toBe(0);
    expect(run.output()).toMatch(said);
    expect(run.output()).toMatch(/The data was saved at \d\d:\d\d:\d\d\./);
    await allStopped();
    await until('every process of the run to end', () => processesOfThisRun().length === 0, 30_000);

    const again = npmStart();
    await started(again);
    expect(await markerKept(marker)).toBe(true);
    again.child.kill('SIGTERM');
    await allStopped();
  }, 120_000);

  it('names the process of an app server that an earlier run left on its port', async () => {
    // Started directly and not through npm, so `leftover.pid` is the server's own process, the one
    // the message has to name.
    const leftover = spawn(join(ROOT, 'node_modules', '.bin', 'vite'), ['--mode', 'localcloud'], { cwd: ROOT, env: { ...process.env, APP_PORT: String(ports.app) }, stdio: 'ignore' });
    try {
      // The leftover must hold the port before `npm start` looks at it, or the run would find it
      // free.
      await until('the leftover app server to listen', async () => !(await isPortFree(ports.app)), 30_000);
      const run = npmStart();
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`Port ${ports.app} is held by an app server of this project left running by an earlier npm start (process ${leftover.pid}).`);
    } finally {
      leftover.kill('SIGTERM');
      // The next tests use the same app port, so it has to be free before this one ends, even
      // after a failure.
      await until('the leftover app server to end', () => isPortFree(ports.app), 30_000);
    }
  }, 60_000);

  it('says so when its emulator dies, stops the rest, and keeps the data of the last background save', async () => {
    const run = npmStart();
    await started(run);
    await writeMarker('saved-in-background');
    // (2 * 2 + 1) * 1000 is 5000 ms: two save periods and a second to spare, so a background save
    // can finish after the marker was written.
    await new Promise((done) => setTimeout(done, (SAVE_SECONDS * 2 + 1) * 1000));
    const emulatorPid = leftoverEmulator(ports.firestore);
    expect(emulatorPid).not.toBeNull();
    // An emulator killed this way has no chance of a final save, so only a background save can
    // hold the marker.
    process.kill(emulatorPid!, 'SIGKILL');

    expect(await run.exited).not.toBe(0);
    expect(run.output()).toMatch(/The Firestore emulator stopped \(killed by SIGKILL\); the data saved at \d\d:\d\d:\d\d is kept for the next start\./);
    await allStopped();

    const again = npmStart();
    await started(again);
    expect(await markerKept('saved-in-background')).toBe(true);
    again.child.kill('SIGTERM');
    await allStopped();
  }, 120_000);

  // The options are functions because the rules file and the export they name do not exist until
  // `beforeAll` has made them.
  it.each([
    ['started with this checkout\'s rules', () => ({})],
    ['of a run from before the rules, seeded from this data folder', () => ({ rulesFile: otherRules, seedFromExport: newestExport(dataDirectory) })],
  ])('names the process of an emulator that an earlier run left on its port: %s', async (_case, options) => {
    const location = locateEmulator();
    if ('missing' in location) throw new Error(location.missing);
    // A port of its own keeps the leftover emulator off the one the other tests use; the run is
    // pointed at it through `npmStart`.
    const port = await freePort();
    const leftover = await startEmulator(location, { port, ...options() });
    try {
      const run = npmStart(port);
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`Port ${port} is held by a Firestore emulator of this project left running by an earlier npm start (process ${leftover.pid}).`);
    } finally {
      await leftover.stop();
    }
  }, 60_000);
});
