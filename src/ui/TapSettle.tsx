import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';

/** About a page transition: the time within which a second tap belongs to the tap before it. */
export const TAP_SETTLE_MS = 300;

const gone = keyframes({ to: { visibility: 'hidden' } });

/**
 * A clear cover over every screen and dialog, just after what was under the user's finger changed:
 * the second tap of a double tap lands here instead of on the new screen. It holds pointers only;
 * keys and a screen reader's activation go on as they did. It takes itself away after the moment
 * by its own animation, so no timer is left behind; a new change mounts it afresh.
 */
export function TapSettle() {
  return (
    <Box
      data-tap-settle=""
      aria-hidden
      sx={{ position: 'fixed', inset: 0, zIndex: 1600, animation: `${gone} 0s linear ${TAP_SETTLE_MS}ms forwards` }}
    />
  );
}
