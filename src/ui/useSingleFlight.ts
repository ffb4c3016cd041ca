import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Wraps a button's action so that presses while it runs are ignored: a code check or a sign-in
 * started twice would otherwise pass twice (two accounts, two sign-ins). The returned function is
 * stable and always runs the latest `action`.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    void latest.current(...args).finally(() => {
      running.current = false;
    });
  }, []);
}
