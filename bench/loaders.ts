import { getAllBookings, getBookingDetails, type BookingFilterDetails } from '../src/data/bookings';
import { getDueNotifications } from '../src/data/notifications';
import { getBookingReference } from '../src/data/orders';
import { trackWaybill } from '../src/data/tracking';
import { isWaybillExists } from '../src/data/waybillExists';
import { getWaybillSummary, type WaybillSummary } from '../src/data/waybillSummary';
import { bookingEstimatedDelivery, waybillEstimatedDelivery } from '../src/bookings/estimatedDelivery';
import { getDetails, getNameAndNumber } from '../src/home/homeCard';
import { loadProfileView } from '../src/profile/loadProfile';

/**
 * The reads of each road that the bench times, as the screens make them: a road's floor is its
 * loader run straight from Node through the SDK against the same local cloud.
 */
export type Road =
  | { road: 'profile'; customerId: string }
  | { road: 'notifications'; customerId: string }
  | { road: 'homeCard'; customerId: string }
  | { road: 'bookingDetails'; reference: string }
  | { road: 'waybillSummary'; reference: string; waybill: string }
  | { road: 'trackingFromRow'; reference: string; waybill: string }
  | { road: 'trackingFromHome'; waybill: string }
  | { road: 'bookingsFilter'; customerId: string; filter: BookingFilterDetails };

/** The tracking screen's own reads once it has its summary: the estimate and the cargo status. */
async function trackingScreen(summary: WaybillSummary): Promise<void> {
  await Promise.all([waybillEstimatedDelivery(summary).catch(() => ''), trackWaybill(summary.booking_reference, summary.waybill_number)]);
}

export async function runRoad(road: Road): Promise<unknown> {
  switch (road.road) {
    case 'profile':
      return loadProfileView(road.customerId);
    case 'notifications':
      return getDueNotifications(road.customerId);
    case 'homeCard':
      return Promise.all([getDetails(road.customerId), getNameAndNumber(road.customerId)]);
    case 'bookingDetails':
      return bookingEstimatedDelivery(await getBookingDetails(road.reference));
    case 'waybillSummary':
      return getWaybillSummary(road.reference, road.waybill);
    case 'trackingFromRow':
      return trackingScreen(await getWaybillSummary(road.reference, road.waybill));
    case 'trackingFromHome': {
      const bookingId = await isWaybillExists(road.waybill);
      return trackingScreen(await getWaybillSummary(getBookingReference(bookingId), road.waybill));
    }
    case 'bookingsFilter':
      return getAllBookings(road.customerId, road.filter);
  }
}
