import { useEffect } from 'react';
import { AppBar, Box, Button, Link, Toolbar, Typography } from '@mui/material';
import { removeSplashScreen } from '../platform/splashScreen';
import getStartedImage from '../assets/get_started.svg';
import { lazyScreen } from './lazyScreen';
import { getNavigator } from './navigator';
import { BRAND } from './theme';

const Login = lazyScreen(() => import('../accounts/login/Login'), 'Login');
const RegisterSetAccountType = lazyScreen(
  () => import('../accounts/register/RegisterSetAccountType'),
  'RegisterSetAccountType',
);

/** The landing page that leads to sign-up or sign-in; both replace it. */
export function GetStartedPage() {
  useEffect(() => {
    void removeSplashScreen();
  }, []);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="static">
        <Toolbar />
      </AppBar>
      <Box sx={{ flex: '0 0 55%', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        <Box component="img" src={getStartedImage} alt="" sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 3, pb: 3 }}>
        <Typography component="h1" sx={{ color: BRAND, fontSize: 24, fontWeight: 600, textAlign: 'center' }}>
          Let&apos;s get you started
        </Typography>
        <Typography sx={{ color: '#6A707C', fontSize: 15, textAlign: 'center' }}>
          Effortless logistics with Norva: Easy Booking, Live Tracking, and Hassle - Free Service
        </Typography>
        <Box sx={{ flex: 1 }} />
        <Button
          fullWidth
          variant="contained"
          onClick={() => void getNavigator().replace(<RegisterSetAccountType />)}
          sx={{ height: 50, borderRadius: '10px', fontSize: 16, fontWeight: 600, boxShadow: 'none' }}
        >
          Register
        </Button>
        <Typography sx={{ fontSize: 14, color: '#000000', textAlign: 'center' }}>
          {'Already have an account? '}
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={() => void getNavigator().replace(<Login />)}
            sx={{ color: BRAND, fontWeight: 600, fontSize: 14, verticalAlign: 'baseline' }}
          >
            Log in
          </Link>
        </Typography>
      </Box>
    </Box>
  );
}
