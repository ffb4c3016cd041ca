import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { endGroup, groupRunning, processIds, spawnWatched } from './processTree';
import { LOOPBACK, RULES_FILE } from './settings';

const JAR_IN_SDK = join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
const DEFAULT_SDK_ROOT = '/usr/lib/google-cloud-sdk';
const READY_LINE = 'Dev App Server is now running.';

const EMULATOR_INSTALL_HINT =
  'The Cloud Firestore emulator was not found. Install Java 17 or newer and the emulator: ' +
  '`gcloud components install cloud-firestore-emulator`, or the package `google-cloud-cli-firestore-emulator` ' +
  "from Google Cloud's apt repository; or set FIRESTORE_EMULATOR_JAR to the path of cloud-firestore-emulator.jar.";

export type EmulatorLocation = { jar: string; java: string } | { missing: string };

function gcloudSdkRoot(): string | null {
  const result = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
    encoding: 'utf8',
    timeout: 20000,
  });
  const root = result.status === 0 ? result.stdout.trim() : '';
  return root || null;
}

function javaWorks(java: string): boolean {
  return spawnSync(java, ['-version'], { timeout: 20000 }).status === 0;
}

/** Finds the emulator: the FIRESTORE_EMULATOR_JAR setting, the Debian package's path, then the gcloud installation. */
export function locateEmulator(): EmulatorLocation {
  const java = process.env.JAVA || 'java';
  const configured = process.env.FIRESTORE_EMULATOR_JAR;
  let jar: string | null = null;
  if (configured) {
    if (!existsSync(configured)) return { missing: `FIRESTORE_EMULATOR_JAR points at ${configured}, which does not exist. ${EMULATOR_INSTALL_HINT}` };
    jar = configured;
  } else if (existsSync(join(DEFAULT_SDK_ROOT, JAR_IN_SDK))) {
    jar = join(DEFAULT_SDK_ROOT, JAR_IN_SDK);
  } else {
    const root = gcloudSdkRoot();
    if (root && existsSync(join(root, JAR_IN_SDK))) jar = join(root, JAR_IN_SDK);
  }
  if (!jar) return { missing: EMULATOR_INSTALL_HINT };
  if (!javaWorks(java)) return { missing: `Java (${java}) does not run. ${EMULATOR_INSTALL_HINT}` };
  return { jar, java };
}

/** Asks the system for a port that is free on the loopback address right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface RunningEmulator {
  host: string;
  port: number;
  pid: number;
  /**
   * Calls `listener` once when the emulator's process ends, however it ends (`stop` included). For
   * an emulator under a watchdog that is the watchdog's end: `runsOn` tells that the emulator itself
   * is still running (the watchdog alone was killed), so it still answers and must still be stopped.
   */
  onExit(listener: (ended: EmulatorEnd) => void): void;
  /** Writes the project's documents to a new folder under `directory`; returns the export's metadata file. */
  exportProject(projectId: string, directory: string): Promise<string>;
  stop(): Promise<void>;
}

export interface EmulatorEnd {
  how: string;
  runsOn: boolean;
}

export interface EmulatorOptions {
  port: number;
  /** An export's `.overall_export_metadata` file whose documents the emulator starts with. */
  seedFromExport?: string;
  /** Where the emulator's own output goes; it is kept quiet unless something goes wrong. */
  onOutput?: (line: string) => void;
  /** The security rules every project of this emulator runs under; the repository's own by default. */
  rulesFile?: string;
  /**
   * Run under a watchdog in a process group of its own (so that a Ctrl-C in the terminal leaves it to
   * the caller to stop) that, once this process is gone however it ended, saves the project into the
   * directory and stops the emulator.
   */
  saveOnOrphan?: { projectId: string; directory: string };
}

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

export async function startEmulator(location: { jar: string; java: string }, options: EmulatorOptions): Promise<RunningEmulator> {
  const args = ['-Duser.language=en', '-cp', location.jar, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start', `--host=${LOOPBACK}`, `--port=${options.port}`];
  if (options.seedFromExport) args.push(`--seed_from_export=${options.seedFromExport}`);
  const rulesFile = options.rulesFile ?? RULES_FILE;
  if (!existsSync(rulesFile)) throw new Error(`The security rules file ${rulesFile} does not exist.`);
  args.push(`--rules=${rulesFile}`);
  // The Java process is our own child, or the watchdog's (not the gcloud wrapper), so stopping it
  // stops the emulator.
  const stdio: ['ignore', 'pipe', 'pipe'] = ['ignore', 'pipe', 'pipe'];
  const watched = options.saveOnOrphan;
  const child = watched
    ? spawnWatched({ command: location.java, args, finalExport: { emulatorUrl: `http://${LOOPBACK}:${options.port}`, ...watched } }, { stdio })
    : spawn(location.java, args, { stdio });
  // The watchdog leads the group its emulator runs in: what is left of the group once it ended.
  const runsOn = () => watched !== undefined && groupRunning(child.pid!);
  // A watchdog cannot pass SIGKILL on to the Java process, so a hard kill takes its whole group.
  const hardKill = () => {
    try {
      if (watched) process.kill(-child.pid!, 'SIGKILL');
      else child.kill('SIGKILL');
    } catch {
      // already gone
    }
  };
  // Never outlive the process that started it when it exits.
  process.once('exit', hardKill);
  child.once('exit', () => {
    if (!runsOn()) process.removeListener('exit', hardKill);
  });
  const output: string[] = [];

  let exitedAtStartUp: ((code: number | null) => void) | undefined;
  await new Promise<void>((resolve, reject) => {
    const timeout = setTimeout(() => fail(new Error('The Firestore emulator did not start within 60 seconds.')), 60000);
    function fail(error: Error) {
      clearTimeout(timeout);
      hardKill();
      reject(new Error(`${error.message}\n${output.slice(-20).join('\n')}`));
    }
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (!line) continue;
        output.push(line);
        if (output.length > 50) output.shift();
        options.onOutput?.(line);
        if (line.includes(READY_LINE)) {
          clearTimeout(timeout);
          resolve();
        }
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('error', fail);
    exitedAtStartUp = (code) => fail(new Error(`The Firestore emulator stopped at start-up (exit code ${code}).`));
    child.once('exit', exitedAtStartUp);
  });
  child.removeListener('exit', exitedAtStartUp!);

  const base = `http://${LOOPBACK}:${options.port}`;
  return {
    host: LOOPBACK,
    port: options.port,
    pid: child.pid!,
    onExit(listener) {
      if (child.exitCode !== null || child.signalCode !== null) listener({ how: exitDescription(child.exitCode, child.signalCode), runsOn: runsOn() });
      else child.once('exit', (code, signal) => listener({ how: exitDescription(code, signal), runsOn: runsOn() }));
    },
    async exportProject(projectId, directory) {
      await exportProjectTo(base, projectId, directory);
      return newestExport(directory);
    },
    async stop() {
      child.kill('SIGTERM');
      if (!(await waitForExit(child, 10000))) {
        hardKill();
        await waitForExit(child, 5000);
      }
      // A watchdog killed on its own leaves the emulator running in its group, holding the port.
      if (watched) await endGroup(child.pid!);
    },
  };
}

/** Asks the emulator at `emulatorUrl` to export the project's database into a new folder under `directory`. */
export async function exportProjectTo(emulatorUrl: string, projectId: string, directory: string): Promise<void> {
  const response = await fetch(`${emulatorUrl}/emulator/v1/projects/${projectId}:export`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ database: `projects/${projectId}/databases/(default)`, export_directory: directory }),
  });
  if (!response.ok) throw new Error(`Export of ${projectId} failed: ${response.status} ${await response.text()}`);
}

function exitDescription(code: number | null, signal: NodeJS.Signals | null): string {
  return signal ? `killed by ${signal}` : `exit code ${code}`;
}

/** True when nothing listens on the port of the loopback address. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, LOOPBACK, () => server.close(() => resolve(true)));
  });
}

/**
 * The process id of a Firestore emulator that an earlier start of this checkout left listening on
 * `port` (it names this checkout's rules file, or, started before the rules were, an export in
 * `dataDirectory`), read from the process table; null when there is none or the system has no /proc.
 */
export function leftoverEmulator(port: number, dataDirectory?: string): number | null {
  if (!existsSync('/proc')) return null;
  for (const pid of processIds()) {
    let args: string[];
    try {
      args = readFileSync(join('/proc', String(pid), 'cmdline'), 'utf8').split('\0');
    } catch {
      continue; // ended meanwhile, or not ours to read
    }
    const ours =
      args.includes(`--rules=${RULES_FILE}`) ||
      (dataDirectory !== undefined && args.some((arg) => arg.startsWith(`--seed_from_export=${join(dataDirectory, '/')}`)));
    if (args.some((arg) => arg.includes('CloudFirestore')) && args.includes(`--port=${port}`) && ours) return pid;
  }
  return null;
}

/** The metadata file of the newest export in `directory` (the emulator names each export folder itself). */
export function newestExport(directory: string): string {
  const folders = existsSync(directory) ? readdirSync(directory).map((name) => join(directory, name)) : [];
  const exports = folders
    .filter((folder) => statSync(folder).isDirectory() && existsSync(join(folder, `${folder.split('/').pop()}.overall_export_metadata`)))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  if (!exports.length) throw new Error(`No emulator export found in ${directory}.`);
  const newest = exports[0];
  return join(newest, `${newest.split('/').pop()}.overall_export_metadata`);
}

/** Deletes every document of the project through the emulator's own endpoint. */
export async function clearProject(host: string, port: number, projectId: string): Promise<void> {
  const response = await fetch(`http://${host}:${port}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing ${projectId} failed: ${response.status} ${await response.text()}`);
}
