import { getAllBookings, getBookingDetails, type BookingFilterDetails } from '../src/data/bookings';
import { getBookingReference } from '../src/data/orders';
import { isWaybillExists } from '../src/data/waybillExists';
import { getWaybillSummary } from '../src/data/waybillSummary';
import { loadBookingEstimate, loadNotifications, loadTracking, type WaybillTracking } from '../src/bookings/screenLoaders';
import { getDetails, getNameAndNumber } from '../src/home/homeCard';
import { loadSignedInProfile } from '../src/profile/screenLoaders';

/**
 * The reads of each road that the bench times: the screen's own loader from the table of screens,
 * after the reads the tap makes before it opens the screen (a card reads its booking, a waybill row
 * its summary). A road's floor is this run straight from Node through the SDK against the same local
 * cloud, signed in as the phone is.
 */
export type Road =
  | { road: 'profile' }
  | { road: 'notifications' }
  | { road: 'homeCard'; customerId: string }
  | { road: 'bookingDetails'; reference: string }
  | { road: 'waybillSummary'; reference: string; waybill: string }
  | { road: 'trackingFromRow'; reference: string; waybill: string }
  | { road: 'trackingFromHome'; waybill: string }
  | { road: 'bookingsFilter'; customerId: string; filter: BookingFilterDetails };

/** The tracking screen is filled once both its reads are in. */
function trackingShown({ estimate, track }: WaybillTracking) {
  return Promise.all([estimate, track]);
}

export async function runRoad(road: Road): Promise<unknown> {
  switch (road.road) {
    case 'profile':
      return loadSignedInProfile();
    case 'notifications':
      return loadNotifications();
    case 'homeCard':
      return Promise.all([getDetails(road.customerId), getNameAndNumber(road.customerId)]);
    case 'bookingDetails':
      return loadBookingEstimate({ booking: await getBookingDetails(road.reference) });
    case 'waybillSummary':
      return getWaybillSummary(road.reference, road.waybill);
    case 'trackingFromRow':
      return trackingShown(await loadTracking({ waybillNumber: road.waybill, summary: await getWaybillSummary(road.reference, road.waybill) }));
    case 'trackingFromHome': {
      // The Home tab's look-ups (findWaybillToTrack, without its dialogs), then the screen's loader.
      const bookingId = await isWaybillExists(road.waybill);
      const summary = await getWaybillSummary(getBookingReference(bookingId), road.waybill);
      return trackingShown(await loadTracking({ waybillNumber: summary.waybill_number, summary }));
    }
    case 'bookingsFilter':
      return getAllBookings(road.customerId, road.filter);
  }
}
