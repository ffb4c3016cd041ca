import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native';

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

const nativeStore: SecureStore = {
  async get(key) {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : null;
  },
  set: (key, value) => SecureStorage.set(key, value, false, false),
  async remove(key) {
    await SecureStorage.remove(key, false);
  },
};

const sessionStore: SecureStore = {
  get: async (key) => sessionStorage.getItem(`secure.${key}`),
  set: async (key, value) => sessionStorage.setItem(`secure.${key}`, value),
  remove: async (key) => sessionStorage.removeItem(`secure.${key}`),
};

export const secureStore: SecureStore = isNativePlatform() ? nativeStore : sessionStore;
