import { getSurveyBooking } from '../../data/surveyBookings';
import { storedDay } from '../../data/storedDates';

const DAY_MS = 24 * 3600 * 1000;

/**
 * Whether a survey that opens on the stored day `since` is still open at `now`: for `limitDays`
 * whole days after that day's midnight, and whenever the day lies ahead. A day that is missing or
 * does not read counts as closed.
 */
export function isWithinDays(since: unknown, limitDays: number, now: Date): boolean {
  const midnight = storedDay(since);
  if (!midnight) return false;
  return Math.trunc((now.getTime() - midnight.getTime()) / DAY_MS) <= limitDays;
}

async function isSurveyAvailable(reference: string, dayField: string, limitDays: number, now: Date): Promise<boolean> {
  const booking = await getSurveyBooking(reference);
  return booking !== null && isWithinDays(booking[dayField], limitDays, now);
}

/** The booking survey stays open on the booking's day and the three days after it. */
export function isBookingSurveyAvailable(reference: string, now: Date = new Date()): Promise<boolean> {
  return isSurveyAvailable(reference, 'date_created', 3, now);
}

/** The pickup survey stays open on the pickup's day and the seven days after it. */
export function isPickupSurveyAvailable(reference: string, now: Date = new Date()): Promise<boolean> {
  return isSurveyAvailable(reference, 'pickup_completed_date', 7, now);
}
