import { fork } from 'node:child_process';
import { resolve } from 'node:path';
import type { Floor, FloorAsk, FloorRequest } from './loaderFloor';
import type { Road } from './loaders';
import type { BenchContext } from './types';

const FLOOR_SCRIPT = resolve(import.meta.dirname, 'loaderFloor.ts');

export interface FloorSession {
  /** The road's loader run `runs` times straight from Node: its median time and the documents it read. */
  measure(road: Road, runs: number): Promise<Floor>;
  close(): void;
}

/**
 * A child process that runs the screens' loaders against the app's project, signed in as
 * `signedIn`; with `slow`, through links that add the slowed phone's network latency. Asked between
 * the phone's runs, its floors are taken under the same load of the machine as the roads.
 */
export async function openFloorSession(ctx: BenchContext, signedIn: FloorRequest['signedIn'], slow: boolean): Promise<FloorSession> {
  const request: FloorRequest = { firestore: ctx.firestore, servicesUrl: ctx.servicesUrl, projectId: ctx.app.projectId, signedIn, slow };
  const child = fork(FLOOR_SCRIPT, [JSON.stringify(request)], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const nextMessage = () =>
    new Promise<unknown>((answer, fail) => {
      const onExit = (code: number | null) => fail(new Error(`The loader process ended (${code}).`));
      child.once('exit', onExit);
      child.once('message', (message) => {
        child.off('exit', onExit);
        answer(message);
      });
    });
  await nextMessage(); // "ready"
  return {
    async measure(road, runs) {
      const answer = nextMessage();
      child.send({ road, runs } satisfies FloorAsk);
      const floor = (await answer) as Floor | { error: string };
      if ('error' in floor) throw new Error(`The loader of ${road.road} failed: ${floor.error}`);
      return floor;
    },
    close: () => void child.kill(),
  };
}
