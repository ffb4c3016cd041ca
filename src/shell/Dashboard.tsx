import { Box, Typography } from '@mui/material';

/** The signed-in home: four tabs under one frame. */
export function Dashboard() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Home</Typography>
    </Box>
  );
}
