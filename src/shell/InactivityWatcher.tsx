import type { ReactNode } from 'react';

export interface InactivityWatcherProps {
  duration: number;
  onInactivity: () => void;
  children: ReactNode;
}

/** Signs an idle user out; for now it only hosts the app. */
export function InactivityWatcher({ children }: InactivityWatcherProps) {
  return <>{children}</>;
}
