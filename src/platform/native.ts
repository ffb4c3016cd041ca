/** What the Android app's native bridge puts on the window before any of the app's code runs. */
interface NativeBridgeGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * True inside the Android app; false in the browser build (development and tests). Read from the
 * bridge's global rather than from the Capacitor library, so that the browser's first download
 * carries no device code: the device plugins are imported where they are used, on the phone only.
 */
export function isNativePlatform(): boolean {
  return (globalThis as NativeBridgeGlobal).Capacitor?.isNativePlatform?.() === true;
}
