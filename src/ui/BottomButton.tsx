import type { ReactNode } from 'react';
import { Box, Button } from '@mui/material';
import { BRAND } from './theme';

const NOT_READY = '#D2D2D2';
const NOT_READY_LABEL = '#6A707C';

/**
 * The full-width action button at the bottom of a screen: a white label on the brand colour, or grey
 * while `ready` is false (still pressable, so that the tap can say what is missing).
 */
export function BottomButton({ label, onPress, ready = true, icon }: { label: string; onPress: () => void; ready?: boolean; icon?: ReactNode }) {
  const fill = ready ? BRAND : NOT_READY;
  return (
    <Button
      fullWidth
      onClick={onPress}
      startIcon={icon}
      sx={{ minHeight: 48, borderRadius: '8px', fontSize: 16, bgcolor: fill, color: ready ? '#FFF' : NOT_READY_LABEL, '&:hover': { bgcolor: fill } }}
    >
      {label}
    </Button>
  );
}

/** The white bar that stays at the bottom of a step while its body scrolls, holding its action button. */
export function BottomBar({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFF', p: 2, zIndex: 1 }}>{children}</Box>;
}
