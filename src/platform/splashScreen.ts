import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

/**
 * The native splash screen is configured not to hide by itself (capacitor.config.ts), so it
 * stays up through start-up until the first screen removes it.
 */
export async function removeSplashScreen(): Promise<void> {
  if (!isNativePlatform()) return;
  const { SplashScreen } = await importWithRetry(() => import('@capacitor/splash-screen'));
  await SplashScreen.hide();
}
