import { getAllBookings, type BookingWithId } from '../data/bookings';
import { consoleLine } from '../data/consoleLine';
import { getDueNotifications, type ListedNotification } from '../data/notifications';
import type { JsonMap } from '../data/preferences';
import { getCurrentUser } from '../data/preferences';
import { trackWaybill, type TrackSummary } from '../data/tracking';
import type { WaybillSummary } from '../data/waybillSummary';
import { INITIAL_FILTER } from './bookingFilters';
import { bookingEstimatedDelivery, waybillEstimatedDelivery } from './estimatedDelivery';

/** The signed-in customer's due notifications, newest first. */
export async function loadNotifications(): Promise<ListedNotification[]> {
  const user = await getCurrentUser();
  return getDueNotifications(typeof user.document_id === 'string' ? user.document_id : '');
}

export interface WaybillTracking {
  /** The estimated delivery date; empty when it could not be worked out. */
  estimate: Promise<string>;
  /** The tracking, handed over no sooner than the estimate, which the screen shows first. */
  track: Promise<TrackSummary>;
}

/**
 * What the tracking screen shows of one waybill. The estimate and the tracking need nothing of each
 * other, so both are asked for at once, and the estimate shows as soon as it is there, however slow
 * the cargo-status answer. It never fails: a failed estimate leaves its date empty, and the tracking
 * is shown all the same.
 */
export async function loadTracking({ waybillNumber, summary }: { waybillNumber: string; summary: WaybillSummary }): Promise<WaybillTracking> {
  const estimate = waybillEstimatedDelivery(summary).catch((error: unknown) => {
    consoleLine('Estimated delivery date failed: ', error instanceof Error ? error.message : error);
    return '';
  });
  const tracked = trackWaybill(summary.booking_reference, waybillNumber);
  return { estimate, track: estimate.then(() => tracked) };
}

/**
 * The booking details' estimated delivery date. A failed look-up leaves it empty: the rest of the
 * screen does not depend on it.
 */
export async function loadBookingEstimate({ booking }: { booking: JsonMap }): Promise<string> {
  try {
    return await bookingEstimatedDelivery(booking);
  } catch (error) {
    consoleLine('Estimated delivery date failed: ', error instanceof Error ? error.message : error);
    return '';
  }
}

export interface BookingList {
  customerId: string;
  bookings: BookingWithId[];
}

/** The My Bookings tab's opening read: every booking of the signed-in customer, unfiltered. A failed read rejects. */
export async function loadMyBookings(): Promise<BookingList> {
  const { document_id: id } = await getCurrentUser();
  const customerId = typeof id === 'string' ? id : '';
  return { customerId, bookings: await getAllBookings(customerId, INITIAL_FILTER) };
}
