import { isValid, parse, parseISO } from 'date-fns';

export { timeText, todayText } from './dayTexts';

/**
 * The moment that a stored day and time of day name together ("yyyy-MM-dd" and "HH:mm:ss", read as
 * ISO 8601 in local time), or null when they are not texts or do not read as one moment.
 */
export function storedMoment(day: unknown, time: unknown): Date | null {
  if (typeof day !== 'string' || typeof time !== 'string') return null;
  const moment = parseISO(`${day}T${time}`);
  return isValid(moment) ? moment : null;
}

/** Local midnight of a stored "yyyy-MM-dd" day, or null when the value is not such a day. */
export function storedDay(day: unknown): Date | null {
  if (typeof day !== 'string') return null;
  const midnight = parse(day, 'yyyy-MM-dd', new Date());
  return isValid(midnight) ? midnight : null;
}
