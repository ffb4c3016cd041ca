import { useState } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

/** About a page transition: the time within which a second tap belongs to the tap before it. */
export const TAP_SETTLE_MS = 300;
/** How far from the first tap a finger's second tap may land: a finger's width either way. */
const TAP_SLOP_PX = 48;
/** A change this long after the last press came from elsewhere (a read, a timer): nothing is under a finger. */
const PRESS_LEADS_TO_CHANGE_MS = 1000;

interface Press {
  x: number;
  y: number;
  at: number;
}
let lastPress: Press | null = null;

function notePress(event: PointerEvent) {
  lastPress = { x: event.clientX, y: event.clientY, at: performance.now() };
}

/** Keeps where the user last pressed, to hold a second tap there once the screen has changed. Returns the undo. */
export function watchPresses(): () => void {
  // The table of screens that starts this watch is also read outside a browser, by the local cloud's tests.
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('pointerdown', notePress, { capture: true, passive: true });
  return () => window.removeEventListener('pointerdown', notePress, { capture: true });
}

const gone = keyframes({ to: { visibility: 'hidden' } });

/**
 * A clear patch over the place the user just pressed, once what was there changed (a screen pushed,
 * popped or replaced, a dialog closed, buttons swapped): the second tap of a double tap lands on it
 * instead of on what came in under the finger. Taps elsewhere, keys and a screen reader's activation
 * go on. It takes itself away after a moment by its own animation, so no timer is left behind; a new
 * change mounts it afresh.
 */
export function TapSettle() {
  const [press] = useState(() => (lastPress && performance.now() - lastPress.at < PRESS_LEADS_TO_CHANGE_MS ? lastPress : null));
  if (!press) return null;
  return (
    <Box
      data-tap-settle=""
      aria-hidden
      sx={{
        position: 'fixed',
        left: press.x - TAP_SLOP_PX,
        top: press.y - TAP_SLOP_PX,
        width: 2 * TAP_SLOP_PX,
        height: 2 * TAP_SLOP_PX,
        zIndex: 1600,
        animation: `${gone} 0s linear ${TAP_SETTLE_MS}ms forwards`,
      }}
    />
  );
}
