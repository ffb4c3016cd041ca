import { useCallback, useLayoutEffect, useRef } from 'react';
import { opensSettled } from './screens';

/**
 * Wraps a button's action so that presses while it runs are ignored: a code check or a sign-in
 * started twice would otherwise pass twice (two accounts, two sign-ins). A screen the action opens
 * counts as part of it: presses stay ignored until that screen is shown (or its failure is), so a
 * slow screen's code never lets a second booking or code check start. The returned function is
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
    void latest.current(...args)
      .finally(opensSettled)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
