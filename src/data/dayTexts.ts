import { lightFormat } from 'date-fns';

/*
 * The writers of the stored day and time texts, on their own: the first screen needs them, and a
 * module in the first download carries every function of it that any screen uses, so the readers
 * (which bring the date parser and its locale) live in storedDates.ts.
 */

/** A day as records and preferences store it: "yyyy-MM-dd" in the phone's local time. */
export function todayText(now: Date = new Date()): string {
  return lightFormat(now, 'yyyy-MM-dd');
}

/** A time of day as records store it: "HH:mm:ss" in the phone's local time. */
export function timeText(now: Date = new Date()): string {
  return lightFormat(now, 'HH:mm:ss');
}
