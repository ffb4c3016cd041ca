import { Box, Typography } from '@mui/material';

/** The Branches tab page; it scrolls by itself. */
export function Branches() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
      <Typography sx={{ color: '#484C52', fontSize: 15 }}>Find the Norva branch nearest to you.</Typography>
    </Box>
  );
}
