/*
 * Shows the reference of a submitted booking and, once after mounting, schedules a survey reminder
 * unless the survey page was already seen. The result of that check is kept in a ref, which Close
 * reads to choose between the survey and the dashboard.
 */
import { useEffect, useRef } from 'react';
import { Box, Button, Link, Typography } from '@mui/material';
import successCheck from '../assets/success-check.svg';
import { checkIfBookingSurveyPageHasBeenSeen } from '../data/bookingSurveySeen';
import { signedInCustomerId } from '../data/preferences';
import { useBackHandler } from '../ui/navigator';
import { BRAND } from '../ui/theme';
import { scheduleSurveyReminder } from './surveyReminder';
import { openScreen } from '../ui/screens';

/** The end of a booking: its reference, and the booking-survey reminder scheduled behind it. */
export function BookingSuccess({ bookingReference }: { bookingReference: string }) {
  useBackHandler('block');
  // A ref, since nothing drawn depends on it. It stays false until the check answers, so Close
  // pressed earlier, or after a failed check, opens the survey.
  const surveyPageSeen = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    // Keeps a repeated effect run, such as React's Strict Mode makes in development, from
    // scheduling a second reminder.
    if (started.current) return;
    started.current = true;
    const getProfileData = async () => {
      const customerId = await signedInCustomerId();
      const seen = await checkIfBookingSurveyPageHasBeenSeen();
      surveyPageSeen.current = seen;
      if (seen) return;
      await scheduleSurveyReminder(customerId, bookingReference);
    };
    // A failure is only logged: the booking is already submitted, and the screen stays usable.
    getProfileData().catch((failure: unknown) => console.log(String(failure)));
  }, [bookingReference]);

  const bookAgain = () => {
    // The order matters: replaceAll clears the stack down to the dashboard, then step 1 opens
    // above it. Reversed, the dashboard would replace step 1.
    void openScreen('Dashboard', {}, 'replaceAll');
    void openScreen('GeneralDetails', { fromRateCalculator: false, inputMap: {} });
  };
  const close = () => {
    if (surveyPageSeen.current) void openScreen('Dashboard', {}, 'replaceAll');
    else void openScreen('BookingSurvey', { reference: bookingReference }, 'replaceAll');
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFF', p: 3 }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 1 }}>
        <Box component="img" src={successCheck} alt="" sx={{ width: 120, height: 120 }} />
        <Typography sx={{ fontWeight: 600 }}>Booking has been successfully submitted!</Typography>
        <Typography sx={{ color: BRAND }}>Your Booking Reference Number is</Typography>
        <Typography aria-label="Booking Reference" sx={{ color: BRAND, fontWeight: 700, fontSize: 22, textDecoration: 'underline' }}>
          {bookingReference}
        </Typography>
      </Box>
      <Button fullWidth onClick={bookAgain} sx={{ minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', '&:hover': { bgcolor: BRAND } }}>
        Book Again
      </Button>
      <Link component="button" onClick={close} sx={{ mt: 1.5, minHeight: 48, color: BRAND, fontSize: 15, alignSelf: 'center' }}>
        Close
      </Link>
    </Box>
  );
}
