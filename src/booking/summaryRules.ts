import { isValid, parse } from 'date-fns';
import { formatAmount } from '../ui/amountFormat';
import { typedDeclaredValue } from '../ui/declaredValue';
import { timeText, todayText } from '../data/storedDates';
import type { BookingMap, GeneralDetailsMap } from '../data/bookingMap';
import { currentPickupDate } from './generalDetailsRules';

/** First name, middle name when there is one, last name; a missing part counts as empty. */
export function getFullName(first: unknown, middle: unknown, last: unknown): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  const middleName = part(middle);
  return `${part(first)} ${middleName !== '' ? `${middleName} ` : ''}${part(last)}`.trim();
}

const REFERENCE_CHARACTERS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** "MOB-" and 14 characters drawn from the digits and the capitals A to Z. */
export function generateBookingReference(random: () => number = Math.random): string {
  let reference = 'MOB-';
  for (let i = 0; i < 14; i++) reference += REFERENCE_CHARACTERS[Math.floor(random() * REFERENCE_CHARACTERS.length)];
  return reference;
}

function readDay(day: string, what: string): Date {
  const read = parse(day, 'yyyy-MM-dd', new Date());
  if (!isValid(read)) throw new Error(`The ${what} "${day}" is not a day`);
  return read;
}

/** 8 (booked ahead) when the pickup day comes after the day of submission, else 1. */
export function bookingStatus(pickupDate: string, createdDate: string): 1 | 8 {
  return readDay(pickupDate, 'pickup date') > readDay(createdDate, 'creation date') ? 8 : 1;
}

/**
 * Completes the booking map for storing: reference, status, creation day and time (one instant)
 * and the channel. Keys left by an earlier attempt are replaced. A pickup date that has gone by
 * (the summary stayed open past midnight) moves to the day of submission first, as at step 1.
 */
export function addSubmissionKeys(bookingMap: BookingMap, reference: string, customerId: string, now: Date): void {
  const created = todayText(now);
  const general = bookingMap.general_details as Partial<GeneralDetailsMap>;
  const stored = general.pickup_date ?? '';
  readDay(stored, 'pickup date');
  const pickupDate = currentPickupDate(stored, now);
  general.pickup_date = pickupDate;
  const status = bookingStatus(pickupDate, created);
  bookingMap.booking_reference = reference;
  bookingMap.status = status;
  bookingMap.date_created = created;
  bookingMap.time_created = timeText(now);
  bookingMap.shipper_doc_id = customerId;
  bookingMap.booking_channel = 3;
}

/**
 * The declared value as the summary shows it: a text that reads as a declared value once blanks and
 * commas are removed in the amount format (15000 → 15,000.00); any other text as typed.
 */
export function declaredValueText(declared: unknown): string {
  const text = typeof declared === 'string' ? declared : String(declared ?? '');
  const value = typedDeclaredValue(text);
  return value === null ? text : formatAmount(value);
}
