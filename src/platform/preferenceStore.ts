import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

/**
 * The phone's key-value preference store. Reads are served from a copy in memory that is
 * loaded once per run; a write changes the copy at once and is persisted afterwards, so a
 * read that follows a write sees the new value even before the write reaches the disk.
 *
 * Capacitor keeps only texts, so booleans and integers are stored as their text form.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** On the phone: the device plugin, which answers from native code without downloading anything. */
const devicePlugin = () => importWithRetry(() => import('@capacitor/preferences')).then(({ Preferences }) => Preferences);

const capacitorBackend: PreferenceBackend = {
  async load() {
    const Preferences = await devicePlugin();
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  set: async (key, value) => (await devicePlugin()).set({ key, value }),
  remove: async (key) => (await devicePlugin()).remove({ key }),
};

/**
 * In the browser: localStorage directly, under the keys the plugin's own web version uses, so a
 * value stored by either is found by the other. Reaching it needs no second download at start-up.
 */
const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

export const browserBackend: PreferenceBackend = {
  async load() {
    const copy = new Map<string, string>();
    for (let index = 0; index < localStorage.length; index++) {
      const name = localStorage.key(index);
      const value = name?.startsWith(BROWSER_KEY_PREFIX) ? localStorage.getItem(name) : null;
      if (name && value !== null) copy.set(name.slice(BROWSER_KEY_PREFIX.length), value);
    }
    return copy;
  },
  set: async (key, value) => localStorage.setItem(BROWSER_KEY_PREFIX + key, value),
  remove: async (key) => localStorage.removeItem(BROWSER_KEY_PREFIX + key),
};

const deviceBackend = (): PreferenceBackend => (isNativePlatform() ? capacitorBackend : browserBackend);

function createStore(copy: Map<string, string>, backend: PreferenceBackend): PreferenceStore {
  const write = (key: string, value: string) => {
    copy.set(key, value);
    return backend.set(key, value);
  };
  return {
    getString: (key) => copy.get(key) ?? null,
    getBool(key) {
      const value = copy.get(key);
      return value === undefined ? null : value === 'true';
    },
    getInt(key) {
      const value = copy.get(key);
      if (value === undefined) return null;
      const parsed = Number.parseInt(value, 10);
      return Number.isNaN(parsed) ? null : parsed;
    },
    setString: (key, value) => write(key, value),
    setBool: (key, value) => write(key, String(value)),
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    remove(key) {
      copy.delete(key);
      return backend.remove(key);
    },
  };
}

let backend: PreferenceBackend = deviceBackend();
let loading: Promise<PreferenceStore> | null = null;

/** Obtains the store; the first call in a run loads the in-memory copy. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  loading ??= backend.load().then((copy) => createStore(copy, backend));
  return loading;
}

/** Tests swap the persistent side and start a fresh run. */
export function resetPreferenceStoreForTests(replacement: PreferenceBackend = deviceBackend()): void {
  backend = replacement;
  loading = null;
}
