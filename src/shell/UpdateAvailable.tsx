import { useEffect } from 'react';
import { Box, Typography } from '@mui/material';
import { removeSplashScreen } from '../platform/splashScreen';

export function UpdateAvailable() {
  useEffect(() => {
    void removeSplashScreen();
  }, []);
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Update Available</Typography>
    </Box>
  );
}
