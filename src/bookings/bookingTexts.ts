import { format, isValid, parse, parseISO } from 'date-fns';
import { createAmountFormat } from '../ui/amountFormat';
import type { JsonMap } from '../data/preferences';

/** Pick-up Completed: the only status at which a booking's waybills, tracking and pickup survey open. */
export const PICKED_UP = 5;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function entries(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter((entry): entry is JsonMap => entry !== null && typeof entry === 'object') : [];
}

/** The consignee entries of a booking; a booking without the list has none. */
export function consigneesOf(booking: JsonMap): JsonMap[] {
  return entries(booking.consignee_details);
}

/** The cargo rows of a consignee entry. */
export function itemsOf(entry: JsonMap): JsonMap[] {
  return entries(entry.items);
}

/**
 * The card's consignee line: the first consignee's names and a blank, then "+N more" for the N
 * other consignees.
 */
export function consigneeLine(booking: JsonMap): string {
  const consignees = consigneesOf(booking);
  const first = consignees[0] ?? {};
  const others = consignees.length - 1;
  return `${text(first.first_name)} ${text(first.last_name)} ${others >= 1 ? `+${others} more` : ''}`;
}

/** First, middle (when not empty) and last name; an absent name counts as empty. */
export function fullName(person: unknown): string {
  const record = (person ?? {}) as JsonMap;
  const middle = text(record.middle_name);
  return `${text(record.first_name)} ${middle !== '' ? `${middle} ` : ''}${text(record.last_name)}`.trim();
}

/** A stored day ("yyyy-MM-dd") at local midnight, or null when it does not read. */
export function storedDay(value: unknown): Date | null {
  const day = parse(text(value), 'yyyy-MM-dd', new Date());
  return isValid(day) ? day : null;
}

/** A stored day and time ("yyyy-MM-dd" and "HH:mm" or "HH:mm:ss") read as local time, or null. */
export function storedDateTime(day: unknown, time: unknown): Date | null {
  const dayText = text(day);
  const timeText = text(time);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dayText) || !/^\d{2}:\d{2}(:\d{2})?$/.test(timeText)) return null;
  const moment = parseISO(`${dayText}T${timeText}`);
  return isValid(moment) ? moment : null;
}

/** A date formatted with the pattern, or "" when there is none. */
export function shown(moment: Date | null, pattern: string): string {
  return moment ? format(moment, pattern) : '';
}

export const DATE_TIME_PATTERN = 'MMM dd, yyyy, hh:mm a';
export const DAY_PATTERN = 'MMM dd, yyyy';

/** The card's and the details screen's booking date: "Mar 05, 2025, 02:30 PM". */
export function bookingDateText(booking: JsonMap): string {
  return shown(storedDateTime(booking.date_created, booking.time_created), DATE_TIME_PATTERN);
}

export function pickupDateText(booking: JsonMap): string {
  const general = (booking.general_details ?? {}) as JsonMap;
  return shown(storedDay(general.pickup_date), DAY_PATTERN);
}

export { text as shownText };

const money = createAmountFormat('en_US');

/** A stored number text as an amount ("1,500.00"); a text that is not a number shows as stored. */
export function amountText(value: unknown): string {
  const stored = text(value).trim();
  const amount = Number(stored);
  return stored !== '' && Number.isFinite(amount) ? money(amount) : text(value);
}

/** A total of the operator's records; one they do not hold shows as "-". */
export function totalText(value: unknown): string {
  return value === null || value === undefined ? '-' : amountText(value);
}
