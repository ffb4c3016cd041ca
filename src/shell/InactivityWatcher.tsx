import { useEffect, useRef, type ReactNode } from 'react';

export interface InactivityWatcherProps {
  /** How long the app may go without a pointer event, in milliseconds. */
  duration: number;
  onInactivity: () => void;
  children: ReactNode;
}

/**
 * Pointer events that count as the user being there: press, move, hover and the wheel. Releases
 * and cancels do not, and neither does typing. A touch scroll starts with a press, so it re-arms
 * the timer; plain `scroll` events are not listened to, because typing a long text into a field
 * scrolls that field without any pointer.
 * Listening on the window in the capture phase hears every screen, dialog and sheet, portals included.
 */
const ACTIVITY_EVENTS = ['pointerdown', 'pointermove', 'pointerover', 'wheel'] as const;

/** Runs `onInactivity` once when `duration` passes without a pointer event; the next event arms it again. */
export function InactivityWatcher({ duration, onInactivity, children }: InactivityWatcherProps) {
  const handler = useRef(onInactivity);
  useEffect(() => {
    handler.current = onInactivity;
  }, [onInactivity]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const resetTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        handler.current();
      }, duration);
    };
    resetTimer();
    const options = { capture: true, passive: true };
    ACTIVITY_EVENTS.forEach((type) => window.addEventListener(type, resetTimer, options));
    return () => {
      clearTimeout(timer);
      ACTIVITY_EVENTS.forEach((type) => window.removeEventListener(type, resetTimer, options));
    };
  }, [duration]);

  return <>{children}</>;
}
