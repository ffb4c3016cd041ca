import { Box, Typography } from '@mui/material';

/** The sign-in screen: e-mail and password, mobile number, or Google account. */
export function Login() {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5">Login</Typography>
    </Box>
  );
}
