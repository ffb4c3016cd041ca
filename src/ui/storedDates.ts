import { lightFormat } from 'date-fns';

/** A day as records and preferences store it: "yyyy-MM-dd" in the phone's local time. */
export function todayText(now: Date = new Date()): string {
  return lightFormat(now, 'yyyy-MM-dd');
}

/** A time of day as records store it: "HH:mm:ss" in the phone's local time. */
export function timeText(now: Date = new Date()): string {
  return lightFormat(now, 'HH:mm:ss');
}
