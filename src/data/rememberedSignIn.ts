import { getPreferenceStore } from '../platform/preferenceStore';
import { secureStore } from '../platform/secureStore';
import { readJsonPreference, startWrite } from './preferences';

/*
 * The sign-in the user asked to be remembered: the address in the preferences, the password in the
 * phone's protected store. Only the sign-in screen needs them, so they are not in the first download.
 */

const REMEMBERED_PASSWORD_ENTRY = 'remembered_user_password';

export async function saveUserRemembered(details: { email: string; password: string }): Promise<void> {
  const store = await getPreferenceStore();
  startWrite(store.setString('remembered_user', JSON.stringify({ email: details.email })));
  startWrite(secureStore.set(REMEMBERED_PASSWORD_ENTRY, details.password));
}

/** The remembered sign-in, or an empty map; the password is "" when its protected entry is gone. */
export async function getUserRemembered(): Promise<{ email?: string; password?: string }> {
  const store = await getPreferenceStore();
  const remembered = await readJsonPreference(store, 'remembered_user');
  if (!remembered) return {};
  const email = typeof remembered.email === 'string' ? remembered.email : '';
  const password = (await secureStore.get(REMEMBERED_PASSWORD_ENTRY)) ?? '';
  return { email, password };
}

export async function removeUserRemembered(): Promise<void> {
  const store = await getPreferenceStore();
  startWrite(store.remove('remembered_user'));
  startWrite(secureStore.remove(REMEMBERED_PASSWORD_ENTRY));
}

export async function setIsUserRemembered(value: boolean): Promise<void> {
  const store = await getPreferenceStore();
  startWrite(store.setBool('is_remembered', value));
}

export async function isUserRemembered(): Promise<boolean> {
  const store = await getPreferenceStore();
  return store.getBool('is_remembered') ?? false;
}
