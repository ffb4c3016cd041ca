import { Box, Typography } from '@mui/material';

/** The Rates tab page. */
export function Rates() {
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ color: '#484C52', fontSize: 15 }}>Choose a transport mode to estimate your rates.</Typography>
    </Box>
  );
}
