import { getPreferenceStore, type PreferenceStore } from '../platform/preferenceStore';
import { consoleLine } from './consoleLine';

/** The signed-in user record kept under `current_user`. */
export interface CurrentUser {
  method: 'email' | 'mobile' | 'google';
  document_id: string;
  email: string;
  mobile: string;
}

export type JsonMap = Record<string, unknown>;

/**
 * Reads a JSON object preference. A stored text that does not decode to an object would
 * otherwise fail every later read (start-up included) for good, so it counts as absent and
 * is removed.
 */
export async function readJsonPreference(store: PreferenceStore, key: string): Promise<JsonMap | null> {
  const text = store.getString(key);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as JsonMap;
  } catch {
    // fall through: not JSON
  }
  console.log(`Discarding unreadable preference ${key}`);
  // The value is gone from the in-memory copy either way; a removal that fails to reach the disk
  // is tried again at the next start's read.
  await store.remove(key).catch((error: unknown) => console.log(`Removing preference ${key} failed: ${String(error)}`));
  return null;
}

/** Starts a preference write without waiting for it to be persisted. */
export function startWrite(write: Promise<void>): void {
  write.catch(() => undefined);
}

export async function saveCurrentUser(user: CurrentUser | JsonMap): Promise<void> {
  const store = await getPreferenceStore();
  startWrite(store.setString('current_user', JSON.stringify(user)));
}

export async function getCurrentUser(): Promise<Partial<CurrentUser> & JsonMap> {
  const store = await getPreferenceStore();
  const user = (await readJsonPreference(store, 'current_user')) ?? {};
  consoleLine('currentUser ', user);
  return user;
}

/** The signed-in customer's record id, or '' when nobody is signed in. */
export async function signedInCustomerId(): Promise<string> {
  const { document_id: customerId } = await getCurrentUser();
  return typeof customerId === 'string' ? customerId : '';
}

export async function removeCurrentUser(): Promise<void> {
  const store = await getPreferenceStore();
  startWrite(store.remove('current_user'));
}
