/*
 * Renders the landing screen: an illustration, a short pitch, a Register button and a Log in link.
 * Mounting it also takes down the splash screen, so the page is what the user sees once start-up
 * is over. It holds no state and reads no data. Both buttons go through `openScreen` with
 * 'replace', so the navigator stack keeps its depth and going back from either form does not
 * return here.
 */
import { useEffect } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { removeSplashScreen } from '../platform/splashScreen';
// Fetched as a picture when the page shows, not carried inside the first download's code.
import getStartedImage from '../assets/get_started.svg?no-inline';
import { TOUCH_TARGET } from '../ui/touchTarget';
import { BRAND } from '../ui/theme';
import { openScreen } from '../ui/screens';

/** The landing page that leads to sign-up or sign-in; both replace it. */
export function GetStartedPage() {
  // Effects run after React has committed the page, so the splash screen is not removed before
  // there is something beneath it. The illustration is a separate download and is not waited for.
  // The empty dependency list limits this to once per mount.
  useEffect(() => {
    void removeSplashScreen();
  }, []);

  // The top bar and the picture have fixed shares and the text column takes the rest: on an 800px
  // high screen that is 56px, 440px and 304px.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {/* The empty white top bar, as tall as the app bars of the other pages. */}
      <Box component="header" sx={{ flex: '0 0 56px', bgcolor: '#FFFFFF' }} />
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
          onClick={() => void openScreen('RegisterSetAccountType', {}, 'replace')}
          sx={{ height: 50, borderRadius: '10px', fontSize: 16, fontWeight: 600, boxShadow: 'none' }}
        >
          Register
        </Button>
        <Typography sx={{ fontSize: 14, color: '#000000', textAlign: 'center' }}>
          {'Already have an account? '}
          <Button
            variant="text"
            disableRipple
            onClick={() => void openScreen('Login', {}, 'replace')}
            sx={{ p: 0, minWidth: 0, color: BRAND, fontWeight: 600, fontSize: 14, lineHeight: 'inherit', verticalAlign: 'baseline', ...TOUCH_TARGET }}
          >
            Log in
          </Button>
        </Typography>
      </Box>
    </Box>
  );
}
