import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 30;

/**
 * The 30-second resend countdown of the code screens: `startCountdown` shows 30 at once, ticks down
 * once a second to 1 and then stops counting. Leaving the screen cancels the timer.
 */
export function useCountdown() {
  const [counting, setCounting] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    stop();
    let left = RESEND_SECONDS;
    setCounting(true);
    setSecondsLeft(left);
    timer.current = setInterval(() => {
      if (left <= 1) {
        stop();
        setCounting(false);
        return;
      }
      left -= 1;
      setSecondsLeft(left);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { counting, secondsLeft, startCountdown };
}
