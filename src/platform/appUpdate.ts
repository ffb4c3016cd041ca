import { appConfig } from './config';
import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

/** Whether the store offers a newer version; rejects when the store cannot be asked. */
export async function isUpdateAvailable(): Promise<boolean> {
  if (!isNativePlatform()) {
    if (appConfig.browserUpdateCheck === 'failing') throw new Error('The update check failed');
    return appConfig.browserUpdateCheck === 'available';
  }
  const { AppUpdate, AppUpdateAvailability } = await importWithRetry(() => import('@capawesome/capacitor-app-update'));
  const info = await AppUpdate.getAppUpdateInfo();
  return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
}
