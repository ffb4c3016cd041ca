import { isNativePlatform } from './native';

/**
 * The native splash screen is configured not to hide by itself (capacitor.config.ts), so it
 * stays up through start-up until the first screen removes it.
 */
export async function removeSplashScreen(): Promise<void> {
  if (!isNativePlatform()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}
