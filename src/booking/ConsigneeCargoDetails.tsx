import { Typography } from '@mui/material';
import { getNavigator, useBackHandler } from '../shell/navigator';
import { PageWithBackArrow } from '../shell/PageWithBackArrow';
import type { BookingMap } from './bookingMap';

/** Step 3 of a booking, until its consignee form is in: it hands the booking map back unchanged. */
export function ConsigneeCargoDetails({ bookingMap }: { bookingMap: BookingMap; customerId: string }) {
  useBackHandler('pop');
  return (
    <PageWithBackArrow title="Booking" onBack={() => getNavigator().pop(bookingMap)}>
      <Typography sx={{ p: 2 }}>Consignee and cargo details</Typography>
    </PageWithBackArrow>
  );
}
