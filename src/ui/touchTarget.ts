/**
 * Grows what a finger can hit to at least 48×48 px around a small control without moving anything:
 * an invisible layer centred on the control takes the presses. Spread it into the control's `sx`.
 */
export const TOUCH_TARGET = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: 48,
    minHeight: 48,
    transform: 'translate(-50%, -50%)',
  },
} as const;
