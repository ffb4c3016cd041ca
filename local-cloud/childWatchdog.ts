/**
 * Runs one child of `npm start` (the emulator, the app server) and ends it when the start script is
 * gone, however the script ended: killed with SIGKILL, or its whole process group with it. The
 * watchdog leads a process group of its own, so a signal to npm's group reaches neither it nor the
 * child; it notices the script's end by being handed to another parent.
 *
 *   node --import tsx childWatchdog.ts '{"command": …, "args": […], "finalExport": {…}}'
 *
 * With `finalExport` it first saves the emulator's project into the data folder, as the script would
 * have on its way out. Signals sent to the watchdog reach the child; the watchdog ends as the child
 * ended (the same exit code, or the same signal). SIGKILL alone cannot be passed on: the child then
 * runs on in the watchdog's process group, and the start script ends that group.
 */
import { spawn } from 'node:child_process';
import { exportProjectTo } from './emulator';
import type { WatchedChild } from './processTree';

const CHECK_MS = 500;
const STOP_GRACE_MS = 10_000;

// Once the script is gone its pipes are closed; the stop must still run.
process.stdout.on('error', () => undefined);
process.stderr.on('error', () => undefined);

const watched = JSON.parse(process.argv[2] ?? '{}') as WatchedChild;
const parent = process.ppid;
const child = spawn(watched.command, watched.args, { stdio: 'inherit' });

for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) {
  process.on(signal, () => child.kill(signal));
}

child.once('exit', (code, signal) => {
  if (signal) {
    process.removeAllListeners(signal);
    process.kill(process.pid, signal);
    return;
  }
  process.exit(code ?? 1);
});
child.once('error', (error) => {
  console.error(`${watched.command} could not start: ${error.message}`);
  process.exit(1);
});

let ending = false;
const watch = setInterval(() => {
  if (ending || process.ppid === parent) return;
  ending = true;
  clearInterval(watch);
  void (async () => {
    if (watched.finalExport) {
      try {
        const { emulatorUrl, projectId, directory } = watched.finalExport;
        await exportProjectTo(emulatorUrl, projectId, directory);
      } catch (error) {
        console.error(`The final save failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
  })();
}, CHECK_MS);
