/**
 * Waits for what a busy machine slows down most. Testing Library gives up after one second by default,
 * which a loaded test machine overruns on these alone; the test's own timeout still bounds each wait.
 */

/** A screen the app loads lazily: the test runner compiles its module on the first import. */
export const LAZY_SCREEN = { timeout: 10_000 };

/** What takes round trips to the local cloud (the emulator shares the machine with the tests). */
export const CLOUD_ROUND_TRIPS = { timeout: 15_000 };
