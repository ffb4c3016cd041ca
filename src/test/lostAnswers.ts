import type { Mock } from 'vitest';

/**
 * The next call of `write` (a Firestore write that the test file wraps in `vi.fn` around the real
 * one) reaches the database or not (`lands`), and its answer is lost on the way back either way: it
 * rejects as the SDK does when the connection drops.
 */
export function loseTheNextAnswer(write: (...args: never[]) => Promise<unknown>, lands = true): void {
  if (!vi.isMockFunction(write)) throw new Error('The write is not wrapped in vi.fn');
  const mock = write as unknown as Mock<(...args: unknown[]) => Promise<unknown>>;
  const real = mock.getMockImplementation();
  if (!real) throw new Error('The write is not wrapped around the real one');
  mock.mockImplementationOnce(async (...args) => {
    if (lands) await real(...args);
    throw Object.assign(new Error('Request failed with error: connection reset'), { code: 'unavailable' });
  });
}
