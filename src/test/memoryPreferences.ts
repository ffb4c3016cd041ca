import { resetPreferenceStoreForTests, type PreferenceBackend } from '../platform/preferenceStore';

/**
 * A preference store persisted in memory, started afresh as if the app had just started.
 * `persisted` shows what has reached "disk"; `hold` keeps writes pending until `release`.
 */
export function startWithPreferences(initial: Record<string, string> = {}) {
  const persisted = new Map(Object.entries(initial));
  let held: Array<() => void> | null = null;
  const settle = (apply: () => void) =>
    new Promise<void>((resolve) => {
      const run = () => {
        apply();
        resolve();
      };
      if (held) held.push(run);
      else run();
    });
  const backend: PreferenceBackend = {
    load: async () => new Map(persisted),
    set: (key, value) => settle(() => persisted.set(key, value)),
    remove: (key) => settle(() => void persisted.delete(key)),
  };
  resetPreferenceStoreForTests(backend);
  return {
    persisted,
    hold() {
      held = [];
    },
    release() {
      const pending = held ?? [];
      held = null;
      pending.forEach((run) => run());
    },
  };
}
