import { addHours } from 'date-fns';
import { createFirstBookingOfTheDay, type FirstBookingRecord } from '../data/firstBookings';
import { bookingSurveyAskText, createNotification, type NotificationRecord } from '../data/notifications';
import { timeText, todayText } from '../data/storedDates';

/** How long after a booking its survey reminder falls due. */
const REMINDER_DELAY_HOURS = 8;

/**
 * Writes the booking-survey reminder, due 8 hours after `now`, and the first-booking record that
 * names it. A failed reminder write leaves the first-booking record unwritten; both failures are
 * logged by the writers and stay silent here.
 */
export async function scheduleSurveyReminder(customerId: string, bookingReference: string, now: Date = new Date()): Promise<void> {
  const due = addHours(now, REMINDER_DELAY_HOURS);
  const notification: NotificationRecord = {
    uid: customerId,
    date: todayText(due),
    time: timeText(due),
    notification_type: 'booking_survey_ask',
    notification_text: bookingSurveyAskText(bookingReference),
    has_redirect: true,
    data: bookingReference,
    is_read: false,
  };
  let notificationId: string;
  try {
    notificationId = await createNotification(notification);
  } catch {
    return;
  }
  const record: FirstBookingRecord = {
    booking_reference: bookingReference,
    shipper_doc_id: customerId,
    date: todayText(now),
    time: timeText(now),
    date_to_show_notification: notification.date,
    time_to_show_notification: notification.time,
    is_survey_answered: false,
    notification_doc_id: notificationId,
  };
  await createFirstBookingOfTheDay(record).catch(() => undefined);
}
