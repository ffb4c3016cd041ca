import type { getDocs } from 'firebase/firestore/lite';
import type { MockInstance } from 'vitest';

type GetDocs = typeof getDocs;

/** Long enough for every read that the settled round sets off to have started. */
const QUIET_MS = 25;

/**
 * Runs `work` with its reads held back and let go in rounds: all reads that have started by a quiet
 * moment go out together, and the next round starts once they have all answered. Reads that wait for
 * each other take a round each, reads side by side share one, so the rounds show how many round trips
 * the work waits for. `reader` is the test's mock of `getDocs` that calls the real one.
 */
export async function readRounds<T>(reader: MockInstance<GetDocs>, work: () => Promise<T>): Promise<{ value: T; rounds: number[] }> {
  const read = reader.getMockImplementation();
  if (!read) throw new Error('The getDocs mock has no implementation to hold back.');
  const held: (() => Promise<unknown>)[] = [];
  const hold = (...args: Parameters<GetDocs>) =>
    new Promise<Awaited<ReturnType<GetDocs>>>((resolve, reject) => held.push(() => read(...args).then(resolve, reject)));
  reader.mockImplementation(hold as GetDocs);
  let settled = false;
  const done = work().finally(() => {
    settled = true;
  });
  done.catch(() => undefined);
  const rounds: number[] = [];
  try {
    while (!settled) {
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
      const round = held.splice(0);
      if (round.length === 0) continue;
      rounds.push(round.length);
      await Promise.allSettled(round.map((go) => go()));
    }
  } finally {
    reader.mockImplementation(read);
  }
  return { value: await done, rounds };
}
