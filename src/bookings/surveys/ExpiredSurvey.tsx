/*
 * Draws one full-page notice in two variants, which differ only in heading and picture. Both
 * exported pages pass their own pair to the shared ExpiredSurvey layout, which keeps no state and
 * reads nothing, so whoever opens a page must already have decided that the survey has lapsed.
 */
import { Box, Typography } from '@mui/material';
import background from '../../assets/anik_anik.svg';
import sadBooking from '../../assets/sad_booking.svg';
import sadPickup from '../../assets/sad_pickup.svg';
import { BRAND } from '../../ui/theme';
import { replaceAllWithDashboard } from './leaveSurvey';
import { BottomBar, BottomButton } from '../../ui/BottomButton';

/**
 * Tells the customer that a tapped survey invitation has lapsed. The back gesture keeps its usual
 * pop, back to the notifications list; "OK" leaves for a new dashboard.
 */
function ExpiredSurvey({ title, picture }: { title: string; picture: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1.5, px: '10vw' }}>
        <Typography component="h1" sx={{ color: BRAND, fontWeight: 700, fontSize: 20 }}>
          {title}
        </Typography>
        <Typography sx={{ color: BRAND, fontSize: 11 }}>
          Your feedback matters to us. Reach out anytime through our Customer Support
        </Typography>
        <Box
          sx={{
            height: '30dvh',
            display: 'grid',
            placeItems: 'center',
            backgroundImage: `url("${background}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <Box component="img" src={picture} alt="" sx={{ width: '80%', height: '80%', objectFit: 'contain' }} />
        </Box>
      </Box>
      <BottomBar>
        <BottomButton label="OK" onPress={replaceAllWithDashboard} />
      </BottomBar>
    </Box>
  );
}

/**
 * By isBookingSurveyAvailable, a booking made on the 10th can be surveyed through the 13th and
 * counts as closed from midnight on the 14th.
 */
export function BookingSurveyExpired() {
  return <ExpiredSurvey title="This booking survey is no longer available" picture={sadBooking} />;
}

/**
 * The pickup limit is seven days instead of three: by isPickupSurveyAvailable, a pickup completed
 * on the 10th stays open through the 17th.
 */
export function PickupSurveyExpired() {
  return <ExpiredSurvey title="This pickup survey is no longer available" picture={sadPickup} />;
}
