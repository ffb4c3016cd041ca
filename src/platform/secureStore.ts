import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

/**
 * The protected credential store. On Android it is the Keystore-backed secure storage.
 * The plugin's web version is plain localStorage, so the browser build keeps secrets only
 * for the tab's session instead of writing them to disk in the clear.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plugin = () => importWithRetry(() => import('@aparajita/capacitor-secure-storage')).then(({ SecureStorage }) => SecureStorage);

const nativeStore: SecureStore = {
  async get(key) {
    const value = await (await plugin()).get(key, false, false);
    return typeof value === 'string' ? value : null;
  },
  set: async (key, value) => (await plugin()).set(key, value, false, false),
  async remove(key) {
    await (await plugin()).remove(key, false);
  },
};

const sessionStore: SecureStore = {
  get: async (key) => sessionStorage.getItem(`secure.${key}`),
  set: async (key, value) => sessionStorage.setItem(`secure.${key}`, value),
  remove: async (key) => sessionStorage.removeItem(`secure.${key}`),
};

export const secureStore: SecureStore = isNativePlatform() ? nativeStore : sessionStore;
