import { Box, Button } from '@mui/material';
import { BRAND } from './theme';

/** The full-width action button in the bar at the bottom of a step (white label on the brand colour). */
export function BottomButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFF', p: 2, zIndex: 1 }}>
      <Button fullWidth onClick={onPress} sx={{ minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', fontSize: 16, '&:hover': { bgcolor: BRAND } }}>
        {label}
      </Button>
    </Box>
  );
}
