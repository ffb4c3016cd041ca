import { collection, doc, getDoc, getDocs, query, where, type DocumentData, type QueryConstraint } from 'firebase/firestore/lite';
import { format, isValid, parse } from 'date-fns';
import { newDocumentId } from './addDocument';
import type { BookingMap } from './bookingMap';
import { db } from './cloud';
import type { JsonMap } from './preferences';
import { consoleLine, errorLine } from './consoleLine';
import { setDocumentSettled } from './readBack';

/** Every booking, one document per booking; the operator's back office moves its `status` on. */
export const BOOKINGS = 'vrk_booking_details';

/** The map that the My Bookings tab keeps and hands over with each of its actions. */
export interface BookingFilterDetails {
  button_clicked: string;
  booking_ref: string;
  status_name: string;
  date_range_start: string;
  date_range_end: string;
}

export type BookingWithId = JsonMap & { docId: string };

const ALL_STATUSES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const STATUS_GROUPS: Record<string, number[]> = {
  'Booking Submitted': [0, 1, 2, 8],
  'Confirm for Pickup': [3],
  'Ongoing Pickup': [4],
  'Pickup Completed': [5],
  Rescheduled: [6, 10],
  Cancelled: [7, 9],
};

/** The booking statuses that a status filter selects; "All" and any unknown text select every status. */
function statusesOfGroup(statusName: string): number[] {
  return STATUS_GROUPS[statusName] ?? ALL_STATUSES;
}

/** A fresh id for a booking document, drawn locally: no read or write is made. */
export function newBookingDocumentId(): string {
  return newDocumentId(BOOKINGS);
}

function storedReference(stored: DocumentData | undefined): string | null {
  return typeof stored?.booking_reference === 'string' ? stored.booking_reference : null;
}

/**
 * Stores the booking map (its `document_id` left out) as the booking document of that id, drawn
 * here at the first press, and resolves with the reference the stored booking carries. A press
 * after one whose outcome was unknown reads the document first: a booking found there (the earlier
 * write landed, its answer was lost) stands as stored and its reference is answered, so that one
 * pickup is never booked twice. A write whose answer is lost is read back as well. A failure is
 * logged and rejects.
 */
export async function saveBooking(bookingMap: BookingMap): Promise<string> {
  const triedBefore = bookingMap.document_id !== undefined;
  bookingMap.document_id ??= newBookingDocumentId();
  const { document_id: documentId, ...booking } = bookingMap;
  const target = doc(db(), BOOKINGS, documentId);
  try {
    const earlier = triedBefore ? storedReference((await getDoc(target)).data()) : null;
    if (earlier !== null) return earlier;
    await setDocumentSettled(target, booking);
  } catch (error) {
    errorLine(error);
    throw error;
  }
  return booking.booking_reference ?? '';
}

async function customerBookings(customerId: string, ...constraints: QueryConstraint[]): Promise<BookingWithId[]> {
  const snapshot = await getDocs(
    query(collection(db(), BOOKINGS), where('shipper_doc_id', '==', customerId), ...constraints),
  );
  return snapshot.docs.map((doc) => ({ ...doc.data(), docId: doc.id }));
}

/**
 * Reads one bound of the date-range filter as a "yyyy-MM-dd" day. The tab hands over "MM/dd/yyyy"
 * after "Apply Filters", "yyyy-MM-dd" once a range was confirmed in the picker, and "" when no range
 * was picked; "" means no limit on that side.
 */
function rangeBound(text: string | undefined, side: 'start' | 'end'): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  for (const pattern of ['MM/dd/yyyy', 'yyyy-MM-dd']) {
    const day = parse(trimmed, pattern, new Date());
    if (isValid(day)) return format(day, 'yyyy-MM-dd');
  }
  throw new Error(`The date range ${side} "${trimmed}" is not a date in the form MM/dd/yyyy.`);
}

/** Keeps the bookings created from the start day to the end day, both included. */
function createdWithin(bookings: BookingWithId[], startDay: string, endDay: string): BookingWithId[] {
  return bookings.filter((booking) => {
    const created = booking.date_created;
    if (startDay === '' && endDay === '') return true;
    if (typeof created !== 'string') return false;
    return (startDay === '' || created >= startDay) && (endDay === '' || created <= endDay);
  });
}

async function bookingsOfStatusGroup(customerId: string, filterDetails: Partial<BookingFilterDetails>): Promise<BookingWithId[]> {
  const statuses = statusesOfGroup(filterDetails.status_name ?? '');
  consoleLine('status id list ', statuses);
  const bookings = await customerBookings(customerId, where('status', 'in', statuses));
  if (bookings.length === 0) return [];
  consoleLine("filterDetails['date_range_start'] ", filterDetails.date_range_start);
  const startDay = rangeBound(filterDetails.date_range_start, 'start');
  const endDay = rangeBound(filterDetails.date_range_end, 'end');
  consoleLine('dateRangeStart ', startDay);
  consoleLine('dateRangeEnd ', endDay);
  return createdWithin(bookings, startDay, endDay);
}

async function bookingsByReference(customerId: string, bookingRef: string): Promise<BookingWithId[]> {
  return customerBookings(customerId, where('booking_reference', '==', bookingRef));
}

/** The customer's bookings that the filter map selects, each with its document id under `docId`. */
export async function getAllBookings(
  customerId: string,
  filterDetails: Partial<BookingFilterDetails>,
): Promise<BookingWithId[]> {
  const bookingRef = filterDetails.booking_ref ?? '';
  const statusName = filterDetails.status_name ?? '';
  if (filterDetails.button_clicked === 'icon') {
    if (statusName === '') {
      consoleLine('icon clicked');
      consoleLine('bookingRef ', bookingRef);
      if (bookingRef !== '') return bookingsByReference(customerId, bookingRef);
      const all = await customerBookings(customerId);
      consoleLine('get all bookings ', all.length);
      return all;
    }
    // A search by reference after filters were applied: the typed reference decides on its own, so a
    // booking the filters hide is still found; without a reference the applied filters stay.
    if (bookingRef !== '') return bookingsByReference(customerId, bookingRef);
    return bookingsOfStatusGroup(customerId, filterDetails);
  }
  if (filterDetails.button_clicked === 'button') return bookingsOfStatusGroup(customerId, filterDetails);
  return customerBookings(customerId);
}

/** The first booking with the reference, as stored (without `docId`), or an empty map. */
export async function getBookingDetails(bookingReference: string): Promise<JsonMap> {
  const snapshot = await getDocs(
    query(collection(db(), BOOKINGS), where('booking_reference', '==', bookingReference)),
  );
  return snapshot.empty ? {} : snapshot.docs[0].data();
}
