import { useEffect } from 'react';
import { listenToBackGesture } from '../platform/backGesture';
import type { NavigatorApi } from '../ui/navigator';

/** Hands the device's back gesture to the navigator. */
export function BackGestureBridge({ navigatorKey }: { navigatorKey: { current: NavigatorApi | null } }) {
  useEffect(() => listenToBackGesture(() => navigatorKey.current?.handleBack()), [navigatorKey]);
  return null;
}
