import { collection, doc, getDocs, limit, orderBy, query, where } from 'firebase/firestore/lite';
import { addLoggedDocument } from './addDocument';
import { db } from './cloud';
import { consoleLine } from './consoleLine';
import type { JsonMap } from './preferences';
import { deleteDocumentSettled, updateDocumentSettled } from './readBack';
import { timeText, todayText } from './storedDates';

/** The customer's notifications, and the operator's announcements of the pickup-survey reminders. */
export const NOTIFICATIONS = 'vrk_notifications';
export const ADVANCE_NOTIFICATIONS = 'vrk_advance_notifications';

export type NotificationType = 'booking_survey_ask' | 'pickup_survey_ask' | 'booking_survey' | 'pickup_survey';

/** A type alias, not an interface, so that it passes where any map of fields does. */
export type NotificationRecord = {
  uid: string;
  date: string;
  time: string;
  notification_type: NotificationType;
  notification_text: string;
  has_redirect: boolean;
  data: string;
  is_read: boolean;
};

/** The reminder to answer the booking survey ("we’re" with the typographic apostrophe). */
export function bookingSurveyAskText(bookingReference: string): string {
  return `Hey, Buddy! We Value Your Feedback! Take a moment to complete your Booking Survey for ${bookingReference} and let us know how we\u2019re doing!`;
}

export function bookingSurveyThanksText(bookingReference: string): string {
  return `Thank you for your feedback, Buddy! We truly appreciate you taking the time to complete our Booking Survey for ${bookingReference}. We're always working to serve you better!`;
}

export function pickupSurveyThanksText(bookingReference: string): string {
  return `Thank you for your feedback, Buddy! We truly appreciate you taking the time to complete our Pickup Survey for ${bookingReference}. We're always working to serve you better!`;
}

const logNotificationFailure = (error: unknown) => consoleLine('Error saving notification: ', error);

/** Adds the notification as given and resolves with its id; a failed write is logged and rejects. */
export async function createNotification(notification: JsonMap): Promise<string> {
  return addLoggedDocument(NOTIFICATIONS, notification, logNotificationFailure);
}

/** Marks the notification read and resolves with its id; a failed write is logged and rejects. */
export async function updateToReadNotification(notificationId: string): Promise<string> {
  try {
    await updateDocumentSettled(doc(db(), NOTIFICATIONS, notificationId), { is_read: true });
    return notificationId;
  } catch (error) {
    logNotificationFailure(error);
    throw error;
  }
}

/** Withdraws a survey reminder from `vrk_notifications`; a failed delete is logged and rejects. */
export async function removeAdvanceNotification(notificationId: string): Promise<void> {
  try {
    await deleteDocumentSettled(doc(db(), NOTIFICATIONS, notificationId));
  } catch (error) {
    logNotificationFailure(error);
    throw error;
  }
}

async function firstAdvanceNotification(bookingReference: string) {
  const found = await getDocs(
    query(collection(db(), ADVANCE_NOTIFICATIONS), where('booking_reference', '==', bookingReference), limit(1)),
  );
  return found.docs[0];
}

/** Whether the operator announced a pickup-survey reminder for the booking; a failed read is logged and rejects. */
export async function hasAdvanceNotification(bookingReference: string): Promise<boolean> {
  try {
    return (await firstAdvanceNotification(bookingReference)) !== undefined;
  } catch (error) {
    logNotificationFailure(error);
    throw error;
  }
}

/**
 * The stored fields of the booking's first advance notification (its own document id is not added:
 * the reminder's id is the stored `document_id`), or an empty map. A failed read is logged and rejects.
 */
export async function getAdvanceNotification(bookingReference: string): Promise<JsonMap> {
  try {
    return (await firstAdvanceNotification(bookingReference))?.data() ?? {};
  } catch (error) {
    logNotificationFailure(error);
    throw error;
  }
}

/** A notification as the list shows it: its stored fields and its document id. */
export type ListedNotification = JsonMap & { document_id: string };

/**
 * The customer's notifications that are due at `now`, newest first: every one dated before today,
 * and those of today whose time has come. Stored dates and times are fixed-width texts, so
 * comparing the texts compares the moments.
 */
export async function getDueNotifications(customerId: string, now: Date = new Date()): Promise<ListedNotification[]> {
  const today = todayText(now);
  const timeOfDay = timeText(now);
  const found = await getDocs(
    query(
      collection(db(), NOTIFICATIONS),
      where('uid', '==', customerId),
      where('date', '<=', today),
      orderBy('date', 'desc'),
      orderBy('time', 'desc'),
    ),
  );
  return found.docs
    .map((snapshot): ListedNotification => ({ ...snapshot.data(), document_id: snapshot.id }))
    .filter(({ date, time }) => date !== today || (typeof time === 'string' && time <= timeOfDay));
}
