import { format, isSameDay, isValid, parse } from 'date-fns';

/**
 * When a notification came due, as its card shows it: the weekday and the time for one of today,
 * the month, day and time otherwise; empty when its date and time do not read as one moment.
 */
export function notificationTimeLabel(date: unknown, time: unknown, now: Date = new Date()): string {
  if (typeof date !== 'string' || typeof time !== 'string') return '';
  const moment = parse(`${date} ${time}`, 'yyyy-MM-dd HH:mm:ss', now);
  if (!isValid(moment)) return '';
  return format(moment, isSameDay(moment, now) ? 'EEEE h:mm a' : 'MMM d h:mm a');
}
