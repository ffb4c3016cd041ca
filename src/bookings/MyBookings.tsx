import { useEffect, useState } from 'react';
import { Box, List, ListItem, ListItemText, Typography } from '@mui/material';
import { getAllBookings, type BookingFilterDetails, type BookingWithId } from '../data/bookings';
import { getCurrentUser } from '../data/preferences';
import { withLoadingDialog } from '../ui/loadingDialog';

const INITIAL_FILTER: BookingFilterDetails = {
  button_clicked: 'initial',
  booking_ref: '',
  status_name: '',
  date_range_start: '',
  date_range_end: '',
};

/** The My Bookings tab page: it loads the signed-in customer's bookings under the loading dialog. */
export function MyBookings() {
  const [bookings, setBookings] = useState<BookingWithId[] | null>(null);

  useEffect(() => {
    let shown = true;
    // After the first frame, so that the dialog opens over the page.
    const frame = requestAnimationFrame(() => {
      withLoadingDialog(async () => {
        const { document_id: customerId } = await getCurrentUser();
        return getAllBookings(typeof customerId === 'string' ? customerId : '', INITIAL_FILTER);
      }).then(
        (found) => shown && setBookings(found),
        (error: unknown) => console.log('Error loading bookings: ', error),
      );
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <Box sx={{ p: 2 }}>
      {bookings?.length === 0 && (
        <Typography sx={{ textAlign: 'center', color: '#484C52', mt: 4 }}>No Bookings Found</Typography>
      )}
      {bookings && bookings.length > 0 && (
        <List aria-label="Bookings">
          {bookings.map((booking) => (
            <ListItem key={booking.docId} sx={{ bgcolor: '#FFFFFF', borderRadius: 2, mb: 1 }}>
              <ListItemText primary={String(booking.booking_reference ?? '')} />
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
