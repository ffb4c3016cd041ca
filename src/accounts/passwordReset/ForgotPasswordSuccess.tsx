/*
 * Confirms a finished password reset and leads back to sign-in. It reads and writes no account
 * data, since the reset form opens it only after the new password is stored. Its button again
 * replaces all screens, so this confirmation does not stay beneath the login screen.
 */
import { Box, Button, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useBackHandler } from '../../ui/navigator';
import { BRAND } from '../../ui/theme';
import { openScreen } from '../../ui/screens';

/** The only screen left after a password reset; "Back to login" starts a fresh sign-in screen. */
export function ForgotPasswordSuccess() {
  // The reset form opened this screen with 'replaceAll', so there is no earlier screen to go back
  // to; the way on is the button below.
  useBackHandler('block');
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFF' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 120, color: BRAND }} />
        <Typography component="h1" sx={{ color: BRAND, fontWeight: 700, fontSize: 24 }}>
          Password Changed!
        </Typography>
        <Typography sx={{ color: '#6A707C', textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Your password has been changed\nsuccessfully'}
        </Typography>
      </Box>
      <Box sx={{ p: 3 }}>
        <Button
          fullWidth
          variant="contained"
          disableRipple
          onClick={() => void openScreen('Login', {}, 'replaceAll')}
          sx={{ bgcolor: BRAND, py: 1.5, borderRadius: '10px', fontSize: 16 }}
        >
          Back to login
        </Button>
      </Box>
    </Box>
  );
}
