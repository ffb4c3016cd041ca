/*
 * Checks and opens links through the app-launcher plugin on the phone, and with the browser's own
 * means elsewhere.
 */
import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

const launcher = () => importWithRetry(() => import('@capacitor/app-launcher')).then(({ AppLauncher }) => AppLauncher);

/** Opens telephone, e-mail and web links in outside apps. */
export async function canOpenLink(url: string): Promise<boolean> {
  if (isNativePlatform()) return (await (await launcher()).canOpenUrl({ url })).value;
  return /^(https?|tel|mailto):/i.test(url);
}

export async function openLink(url: string): Promise<boolean> {
  if (isNativePlatform()) return (await (await launcher()).openUrl({ url })).completed;
  if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
  window.location.href = url;
  return true;
}
