/*
 * Shows a fixed thank-you message and one button that replaces the whole stack with a new
 * dashboard. The message is a single string whose \n shows as a line break only because the
 * heading sets whiteSpace to 'pre-line'.
 */
import { Box, Typography } from '@mui/material';
import successCheck from '../../assets/success-check.svg';
import { useBackHandler } from '../../ui/navigator';
import { BRAND } from '../../ui/theme';
import { replaceAllWithDashboard } from './leaveSurvey';
import { BottomBar, BottomButton } from '../../ui/BottomButton';

/** The thank-you page that ends every survey; the back gesture is blocked, the button is the way on. */
export function SurveySuccess() {
  // The survey forms pass leaveSurvey here; 'block' makes a back press do nothing, so the customer
  // stays on this page until the button is pressed.
  useBackHandler('block');
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, px: 3 }}>
        <Box component="img" src={successCheck} alt="" sx={{ width: 140, height: 140 }} />
        <Typography component="h1" sx={{ color: BRAND, fontWeight: 600, fontSize: 18, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Thank you for your feedback, Buddy!\nWe\u2019re always working to serve you better.'}
        </Typography>
      </Box>
      <BottomBar>
        <BottomButton label="Back to Dashboard" onPress={replaceAllWithDashboard} />
      </BottomBar>
    </Box>
  );
}
