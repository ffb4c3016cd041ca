import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const WATCHDOG = join(import.meta.dirname, 'childWatchdog.ts');

/** What `childWatchdog.ts` runs, and what it saves before it stops an emulator. */
export interface WatchedChild {
  command: string;
  args: string[];
  finalExport?: { emulatorUrl: string; projectId: string; directory: string };
}

/**
 * Starts `watched` under a watchdog in a process group of its own: the child ends when this process
 * is gone, however it ended. The returned process is the watchdog; signals to it reach the child,
 * and it ends as the child does.
 */
export function spawnWatched(watched: WatchedChild, options: Omit<SpawnOptions, 'detached'>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', WATCHDOG, JSON.stringify(watched)], { cwd: ROOT, ...options, detached: true });
}

/** A process's parent, read from /proc (Linux); null where that cannot be read. */
export function parentOf(pid: number): number | null {
  try {
    // The command name (field 2) is in parentheses and may hold blanks: the fields after it are plain.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(parent) && parent > 0 ? parent : null;
  } catch {
    return null;
  }
}

export function commandOf(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
}

/** npm names its process "npm …"; started through node it is node running npm-cli.js. */
const isNpm = (command: string) => /^npm( |$)/.test(command) || command.includes('/npm-cli.js');

/**
 * The processes between this one and the `npm` that launched it, that one included: the parent, the
 * `sh -c` npm runs scripts with, and npm. When any of them is gone, whoever started the local cloud
 * has ended (npm killed, even with SIGKILL, or its terminal closed) and nobody else would stop it.
 * Without /proc, or when no npm is among the nearest ancestors, only the parent.
 */
export function launcherChain(): number[] {
  if (!existsSync('/proc')) return [process.ppid];
  const chain: number[] = [];
  let pid: number | null = process.ppid;
  for (let depth = 0; pid !== null && pid > 1 && depth < 4; depth += 1) {
    chain.push(pid);
    if (isNpm(commandOf(pid))) return chain;
    pid = parentOf(pid);
  }
  return [process.ppid];
}

/** The state letter and the process group of a process, from /proc (Linux); null where that cannot be read. */
function stateAndGroupOf(pid: number): { state: string; group: number } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { state, group: Number(group) };
  } catch {
    return null;
  }
}

/**
 * True while a process of the group runs. A watched child stays in its watchdog's group when the
 * watchdog is killed, so the group outlives the watchdog: its id is not handed to a new process
 * while any member is left. Zombies (ended, waiting for a parent to collect them) do not count.
 */
export function groupRunning(group: number): boolean {
  if (!existsSync('/proc')) {
    try {
      process.kill(-group, 0);
      return true;
    } catch (error) {
      return (error as NodeJS.ErrnoException).code === 'EPERM';
    }
  }
  return processIds().some((pid) => {
    const entry = stateAndGroupOf(pid);
    return entry !== null && entry.group === group && entry.state !== 'Z';
  });
}

function signalGroup(group: number, signal: NodeJS.Signals) {
  try {
    process.kill(-group, signal);
  } catch {
    // already gone
  }
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function groupEnded(group: number, ms: number): Promise<boolean> {
  for (const deadline = Date.now() + ms; groupRunning(group); await pause(100)) if (Date.now() > deadline) return false;
  return true;
}

/**
 * Ends whatever still runs in the process group `group` (a watched child's, led by its watchdog,
 * whether or not the watchdog is still there): SIGTERM, then SIGKILL for what is left after
 * `graceMs`. Resolves once the group is empty, or when even SIGKILL did not empty it within 5 s.
 */
export async function endGroup(group: number, graceMs = 10_000): Promise<void> {
  if (!groupRunning(group)) return;
  signalGroup(group, 'SIGTERM');
  if (await groupEnded(group, graceMs)) return;
  signalGroup(group, 'SIGKILL');
  await groupEnded(group, 5000);
}

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The inodes of the sockets listening on the TCP port, read from /proc/net (IPv4 and IPv6). */
function listeningSockets(port: number): Set<string> {
  const inodes = new Set<string>();
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let lines: string[];
    try {
      lines = readFileSync(table, 'utf8').split('\n').slice(1);
    } catch {
      continue;
    }
    for (const line of lines) {
      const fields = line.trim().split(/\s+/);
      // local address "ADDR:PORT", state 0A = LISTEN, inode in field 10
      if (fields.length > 9 && fields[1].endsWith(`:${hexPort}`) && fields[3] === '0A') inodes.add(fields[9]);
    }
  }
  return inodes;
}

function linkOf(path: string): string {
  try {
    return readlinkSync(path);
  } catch {
    return '';
  }
}

/** The processes of this machine, by id, from the process table. */
export function processIds(): number[] {
  return readdirSync('/proc').filter((entry) => /^\d+$/.test(entry)).map(Number);
}

/** The process listening on the TCP port, from the process table; null when none is found or there is no /proc. */
export function listenerOf(port: number): number | null {
  if (!existsSync('/proc')) return null;
  const sockets = listeningSockets(port);
  if (sockets.size === 0) return null;
  for (const pid of processIds()) {
    const entry = String(pid);
    let descriptors: string[];
    try {
      descriptors = readdirSync(join('/proc', entry, 'fd'));
    } catch {
      continue; // ended meanwhile, or not ours to read
    }
    for (const descriptor of descriptors) {
      const inode = /^socket:\[(\d+)\]$/.exec(linkOf(join('/proc', entry, 'fd', descriptor)))?.[1];
      if (inode && sockets.has(inode)) return Number(entry);
    }
  }
  return null;
}

/** The app server of this checkout that an earlier start left listening on the port, or null. */
export function leftoverAppServer(port: number): number | null {
  const pid = listenerOf(port);
  if (pid === null) return null;
  const command = commandOf(pid);
  return command.includes(join(ROOT, 'node_modules', '.bin', 'vite')) || command.includes(join(ROOT, 'node_modules', 'vite')) ? pid : null;
}
