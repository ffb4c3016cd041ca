import { isUpdateAvailable } from '../platform/appUpdate';
import { getPreferenceStore } from '../platform/preferenceStore';

/** Records the store's answer in `updateStatus`: 1 an update is available, 2 none, 0 the check failed. */
export async function checkForUpdate(): Promise<void> {
  const store = await getPreferenceStore();
  let status: number;
  try {
    status = (await isUpdateAvailable()) ? 1 : 2;
  } catch {
    status = 0;
  }
  await store.setInt('updateStatus', status);
}
