import { collection, doc, getDocs, limit, query, where } from 'firebase/firestore/lite';
import { addLoggedDocument } from './addDocument';
import { db } from './cloud';
import { consoleLine } from './consoleLine';
import type { JsonMap } from './preferences';
import { updateDocumentSettled } from './readBack';
import { todayText } from './storedDates';

/** One record per booking made before the booking-survey page was seen that day; it names its reminder. */
export const FIRST_BOOKINGS = 'vrk_first_booking_today';

/** A type alias, not an interface, so that it passes where any map of fields does. */
export type FirstBookingRecord = {
  booking_reference: string;
  shipper_doc_id: string;
  date: string;
  time: string;
  date_to_show_notification: string;
  time_to_show_notification: string;
  is_survey_answered: boolean;
  notification_doc_id: string;
};

/** Adds the record as given and resolves with its id; a failed write is logged and rejects. */
export async function createFirstBookingOfTheDay(record: JsonMap): Promise<string> {
  return addLoggedDocument(FIRST_BOOKINGS, record, (error) => consoleLine('Error saving notification: ', error));
}

/**
 * The customer's first first-booking record of the day ("yyyy-MM-dd"), with its id under
 * `document_id`, or an empty map. A failed read is logged and rejects.
 */
export async function getFirstBookingReferenceToday(date: string, customerId: string): Promise<JsonMap> {
  try {
    const found = await getDocs(
      query(collection(db(), FIRST_BOOKINGS), where('date', '==', date), where('shipper_doc_id', '==', customerId), limit(1)),
    );
    const first = found.docs[0];
    return first ? { ...first.data(), document_id: first.id } : {};
  } catch (error) {
    consoleLine('Error saving notification: ', error);
    throw error;
  }
}

/**
 * Marks every first-booking record of the customer for today as answered, one after the other, and
 * resolves with the customer id; on a failure it stops there (earlier updates stay) and resolves "".
 */
export async function updateFirstBookingSurveyAnswered(customerId: string, now: Date = new Date()): Promise<string> {
  try {
    const found = await getDocs(
      query(collection(db(), FIRST_BOOKINGS), where('shipper_doc_id', '==', customerId), where('date', '==', todayText(now))),
    );
    for (const record of found.docs) await updateDocumentSettled(doc(db(), FIRST_BOOKINGS, record.id), { is_survey_answered: true });
    return customerId;
  } catch {
    return '';
  }
}
