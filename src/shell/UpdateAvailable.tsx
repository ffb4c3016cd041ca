import { useEffect } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { appConfig } from '../platform/config';
import { canOpenLink, openLink } from '../platform/linkLauncher';
import { removeSplashScreen } from '../platform/splashScreen';
// Fetched as a picture when the page shows, not carried inside the first download's code.
import restrictedImage from '../assets/sad_restricted_info.svg?no-inline';
import { useBackHandler } from '../ui/navigator';
import { BRAND } from '../ui/theme';

/** Opens the app's store page when the phone can; otherwise nothing happens. */
async function openStore(): Promise<void> {
  const url = appConfig.storePageUrl;
  if (await canOpenLink(url)) await openLink(url);
}

/** Blocks the app while the store offers a newer version; the page cannot be left. */
export function UpdateAvailable() {
  useBackHandler('block');
  useEffect(() => {
    void removeSplashScreen();
  }, []);

  return (
    <Box
      sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, px: 3, textAlign: 'center' }}
    >
      <Typography component="h1" sx={{ color: BRAND, fontSize: 24, fontWeight: 700 }}>
        Update Available
      </Typography>
      <Typography sx={{ color: BRAND, fontSize: 15 }}>
        A new version of the app is available. Please update to the latest version to continue using the app.
      </Typography>
      <Box component="img" src={restrictedImage} alt="" sx={{ width: 200, maxWidth: '70%' }} />
      <Button
        fullWidth
        variant="contained"
        onClick={() => void openStore().catch((error: unknown) => console.log('Error opening the store page: ', error))}
        sx={{ height: 50, borderRadius: '10px', fontSize: 16, fontWeight: 600, boxShadow: 'none' }}
      >
        Update
      </Button>
    </Box>
  );
}
