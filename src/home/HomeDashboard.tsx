import { Box, Typography } from '@mui/material';
import { BRAND } from '../shell/theme';

/** The Home tab page. */
export function HomeDashboard() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ color: BRAND, fontSize: 20, fontWeight: 600 }}>Welcome to Norva</Typography>
    </Box>
  );
}
