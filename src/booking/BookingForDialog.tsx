import { Box, Button, Dialog, Typography } from '@mui/material';
import { getNavigator } from '../ui/navigator';
import { BRAND } from '../ui/theme';

/** Asks whom the booking is for; resolves "Myself", or null when the dialog is dismissed. */
export async function showBookingForDialog(): Promise<'Myself' | null> {
  const answer = await getNavigator().showOverlay<'Myself'>((close) => <BookingForDialog onAnswer={close} />, { closeOnBack: true }).closed;
  return answer ?? null;
}

function BookingForDialog({ onAnswer }: { onAnswer: (answer?: 'Myself') => void }) {
  return (
    <Dialog open onClose={() => onAnswer()} slotProps={{ paper: { sx: { borderRadius: '8px', m: '8vw', p: 2 } } }}>
      <Typography sx={{ color: BRAND, fontWeight: 600, textAlign: 'center', mb: 2 }}>Are you booking for yourself or someone else?</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {/* Booking for someone else is not offered yet: the button is drawn as unavailable. */}
        <Button aria-disabled sx={{ flex: 1, minHeight: 48, color: '#6A707C', border: '1px solid #D2D2D2', borderRadius: '8px', bgcolor: '#FFF' }}>
          Someone Else
        </Button>
        <Button onClick={() => onAnswer('Myself')} sx={{ flex: 1, minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', '&:hover': { bgcolor: BRAND } }}>
          Myself
        </Button>
      </Box>
    </Dialog>
  );
}
