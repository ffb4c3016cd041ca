import { collection, getDocs, limit, query, where } from 'firebase/firestore/lite';
import { BOOKINGS } from './bookings';
import { db } from './cloud';
import type { JsonMap } from './preferences';

async function firstBookingWhere(field: string, value: string): Promise<JsonMap | null> {
  const found = await getDocs(query(collection(db(), BOOKINGS), where(field, '==', value), limit(1)));
  return found.docs[0]?.data() ?? null;
}

/**
 * The booking that a survey invitation names, or null. Invitations carry the operator's reference,
 * which the operator adds to a booking once it has taken the booking in; the booking-survey
 * reminder is written at booking time with the app's own reference, so a booking that does not
 * carry the operator's reference yet is found by the app's.
 */
export async function getSurveyBooking(reference: string): Promise<JsonMap | null> {
  return (await firstBookingWhere('booking_reference_no_2', reference)) ?? (await firstBookingWhere('booking_reference', reference));
}
