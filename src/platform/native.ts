import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in the browser build (development and tests). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
