import { isUpdateAvailable } from '../platform/appUpdate';
import { getPreferenceStore } from '../platform/preferenceStore';

/** The store's answer: 1 an update is available, 2 none, 0 the check failed. */
async function askStore(): Promise<number> {
  try {
    return (await isUpdateAvailable()) ? 1 : 2;
  } catch {
    return 0;
  }
}

/** Records the store's answer in `updateStatus`. The store is asked while the preferences load. */
export async function checkForUpdate(): Promise<void> {
  const [store, status] = await Promise.all([getPreferenceStore(), askStore()]);
  await store.setInt('updateStatus', status);
}
