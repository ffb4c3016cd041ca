import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { removeSplashScreen } from '../platform/splashScreen';

export function OnBoardingPage() {
  useEffect(() => {
    void removeSplashScreen();
  }, []);
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Welcome to Norva</Typography>
    </Box>
  );
}
