import { existsSync, readFileSync } from 'node:fs';

/** A process's parent, read from /proc (Linux); null where that cannot be read. */
function parentOf(pid: number): number | null {
  try {
    // The command name (field 2) is in parentheses and may hold blanks: the fields after it are plain.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(parent) && parent > 0 ? parent : null;
  } catch {
    return null;
  }
}

function commandOf(pid: number): string {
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

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it runs, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
