import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

/**
 * Whether the store offers a newer version; rejects when the store cannot be asked. In the browser
 * build `VITE_UPDATE_CHECK` stands in for the store ("available", "failing", anything else none),
 * read here rather than through the app's configuration, which the first screen needs not.
 */
export async function isUpdateAvailable(): Promise<boolean> {
  if (!isNativePlatform()) {
    const answer = import.meta.env.VITE_UPDATE_CHECK;
    if (answer === 'failing') throw new Error('The update check failed');
    return answer === 'available';
  }
  const { AppUpdate, AppUpdateAvailability } = await importWithRetry(() => import('@capawesome/capacitor-app-update'));
  const info = await AppUpdate.getAppUpdateInfo();
  return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
}
