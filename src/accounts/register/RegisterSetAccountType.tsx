import { Box, Typography } from '@mui/material';

/** First step of sign-up: the customer picks an account type and a sign-up method. */
export function RegisterSetAccountType() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Create an account</Typography>
    </Box>
  );
}
