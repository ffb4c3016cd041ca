/*
 * Confirms that the account was created and leads on to the dashboard. It holds no state and takes
 * no props; its one button calls `replaceWithDashboard`.
 */
import { Box, Button, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useBackHandler } from '../../ui/navigator';
import { BRAND } from '../../ui/theme';
import { replaceWithDashboard } from '../../ui/toDashboard';

/** Shown once a new account is stored and signed in; the only way on is the dashboard. */
export function SuccessfulRegister() {
  // Blocks the back action, so the user can't return from here to the sign-up steps already
  // completed. The button below is therefore the way off this screen, and removing it would leave
  // the user stuck.
  useBackHandler('block');
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFF' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}>
        <CheckCircleIcon aria-hidden sx={{ fontSize: 120, color: BRAND }} />
        <Typography component="h1" sx={{ color: BRAND, fontWeight: 700, fontSize: 24, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Success!\nYou are now Registered!'}
        </Typography>
        <Typography sx={{ color: '#6A707C', textAlign: 'center' }}>Your account has been created.</Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: BRAND, py: 1.5, borderRadius: 2, textTransform: 'none' }}
          onClick={replaceWithDashboard}
        >
          Start exploring App
        </Button>
      </Box>
    </Box>
  );
}
