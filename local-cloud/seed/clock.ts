import { timeText, todayText as dateText } from '../../src/data/storedDates';

/** Dates and times as the app stores them: local time, "yyyy-MM-dd" and "HH:mm:ss". */
export { dateText, timeText };

/** The cargo system's date-time form. */
export function dateTimeText(moment: Date): string {
  return `${dateText(moment)} ${timeText(moment)}`;
}

/** `days` after the start of `today`, at the given hour and minute. */
export function dayAt(today: Date, days: number, hour = 9, minute = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute, 0);
}
