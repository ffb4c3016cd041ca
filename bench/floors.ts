import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Floor, FloorRequest } from './loaderFloor';
import type { Road } from './loaders';
import type { BenchContext } from './types';

const run = promisify(execFile);
const FLOOR_SCRIPT = resolve(import.meta.dirname, 'loaderFloor.ts');

/**
 * Each road's floor: its loader run straight from Node through the SDK against the app's project,
 * signed in as `signedIn`; with `slow`, through links that add the slowed phone's network latency.
 */
export async function loaderFloors(
  ctx: BenchContext,
  signedIn: FloorRequest['signedIn'],
  roads: Road[],
  options: { slow?: boolean; runs?: number } = {},
): Promise<Floor[]> {
  const request: FloorRequest = {
    firestore: ctx.firestore,
    servicesUrl: ctx.servicesUrl,
    projectId: ctx.app.projectId,
    signedIn,
    roads,
    runs: options.runs ?? (options.slow ? 3 : 7),
    slow: options.slow ?? false,
  };
  const { stdout } = await run(process.execPath, ['--import', 'tsx', FLOOR_SCRIPT, JSON.stringify(request)], { maxBuffer: 16 * 1024 * 1024 });
  return JSON.parse(stdout.trim().split('\n').at(-1) ?? '[]') as Floor[];
}
