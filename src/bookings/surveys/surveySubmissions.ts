import { getFirstBookingReferenceToday, updateFirstBookingSurveyAnswered } from '../../data/firstBookings';
import {
  bookingSurveyThanksText,
  getAdvanceNotification,
  hasAdvanceNotification,
  pickupSurveyThanksText,
  removeAdvanceNotification,
  type NotificationRecord,
} from '../../data/notifications';
import type { JsonMap } from '../../data/preferences';
import {
  hasSurveyThanks,
  newSurveyAnswersId,
  newSurveyThanksId,
  saveBookingSurvey,
  saveDeliverySurvey,
  savePickupSurvey,
  saveSurveyThanks,
} from '../../data/surveys';
import { storedMoment, timeText, todayText } from '../../data/storedDates';

/**
 * The writes of one survey screen that have succeeded so far. The screen keeps it across "Submit
 * Now" presses, so that a retry after a failed step carries on from that step: the answers are
 * saved once, the reminder is looked at once and the thank-you note is written once. The ids of
 * the answers' document and of the thank-you note are drawn before the first press: a retry after
 * a write whose answer was lost writes the same document again instead of adding a second one.
 */
export interface SubmissionSteps {
  answersId: string;
  answersSaved?: boolean;
  /** The customer's first-booking record of the day as the look-up found it (an empty map: none). */
  firstBooking?: JsonMap;
  reminderHandled?: boolean;
  markedAnswered?: boolean;
  thanksId: string;
  /** An earlier press tried to write the thank-you note (it may have landed). */
  thanksTried?: boolean;
  thanksWritten?: boolean;
}

/** The steps of a survey screen before its first "Submit Now". */
export function newSubmissionSteps(): SubmissionSteps {
  return { answersId: newSurveyAnswersId(), thanksId: newSurveyThanksId() };
}

/**
 * Writes the thank-you note unless an earlier press wrote it. A note is created, never written
 * over, so after a failed try the retry first looks whether that write landed.
 */
async function writeThanksOnce(steps: SubmissionSteps, note: NotificationRecord): Promise<void> {
  if (steps.thanksWritten) return;
  if (!(steps.thanksTried && (await hasSurveyThanks(steps.thanksId)))) {
    steps.thanksTried = true;
    await saveSurveyThanks(note, steps.thanksId);
  }
  steps.thanksWritten = true;
}

/** Writes the answers unless an earlier press saved them. */
async function saveAnswersOnce(steps: SubmissionSteps, save: (answers: JsonMap, documentId: string) => Promise<void>, answers: JsonMap): Promise<void> {
  if (steps.answersSaved) return;
  await save(answers, steps.answersId);
  steps.answersSaved = true;
}

export interface BookingSurveyInput {
  reference: string;
  customerId: string;
  overallRate: number;
  navigationRate: number;
  overallText: string;
  navigationText: string;
}

export interface PickupSurveyInput {
  reference: string;
  customerId: string;
  overallRate: number;
  challengesRate: number;
  teamRate: number;
  text: string;
}

export interface DeliverySurveyInput {
  waybill: string;
  customerId: string;
  overallRate: number;
  challengesRate: number;
  text: string;
}

function submittedAt(now: Date) {
  return { date: todayText(now), time: timeText(now) };
}

function thanks(type: 'booking_survey' | 'pickup_survey', text: string, input: { reference: string; customerId: string }, now: Date): NotificationRecord {
  return {
    uid: input.customerId,
    ...submittedAt(now),
    notification_type: type,
    notification_text: text,
    has_redirect: false,
    data: input.reference,
    is_read: false,
  };
}

/** Withdraws a reminder that is not due yet; one whose moment or id does not read stays. */
async function withdrawIfNotDue(day: unknown, time: unknown, notificationId: unknown, now: Date): Promise<void> {
  const due = storedMoment(day, time);
  if (due && now < due && typeof notificationId === 'string' && notificationId !== '') await removeAdvanceNotification(notificationId);
}

/**
 * Saves the booking-survey answers. When the booking is the customer's first-booking record of the
 * day, it also withdraws the reminder not yet due, marks the day's records answered and writes the
 * thank-you note. A failed step rejects; `steps` then tells a retry where to carry on.
 */
export async function submitBookingSurvey(input: BookingSurveyInput, steps: SubmissionSteps, now: Date = new Date()): Promise<void> {
  const at = submittedAt(now);
  steps.firstBooking ??= await getFirstBookingReferenceToday(at.date, input.customerId);
  await saveAnswersOnce(steps, saveBookingSurvey, {
    over_all_experience_rate: input.overallRate,
    easy_to_navigate_rate: input.navigationRate,
    over_all_experience_text: input.overallText,
    easy_to_navigate_text: input.navigationText,
    shipper_doc_id: input.customerId,
    booking_reference: input.reference,
    ...at,
  });
  const record = steps.firstBooking;
  if (record.booking_reference !== input.reference) return;
  if (!steps.reminderHandled) {
    await withdrawIfNotDue(record.date_to_show_notification, record.time_to_show_notification, record.notification_doc_id, now);
    steps.reminderHandled = true;
  }
  if (!steps.markedAnswered) {
    await updateFirstBookingSurveyAnswered(String(record.shipper_doc_id ?? ''), now);
    steps.markedAnswered = true;
  }
  await writeThanksOnce(steps, thanks('booking_survey', bookingSurveyThanksText(input.reference), input, now));
}

/**
 * Saves the pickup-survey answers, withdraws the booking's pickup-survey invitation while it is not
 * due yet (the operator's advance notice of it stays), and writes the thank-you note.
 */
export async function submitPickupSurvey(input: PickupSurveyInput, steps: SubmissionSteps, now: Date = new Date()): Promise<void> {
  await saveAnswersOnce(steps, savePickupSurvey, {
    over_all_experience_rate: input.overallRate,
    challenges_faced_rate: input.challengesRate,
    our_team_rate: input.teamRate,
    tell_us_more_text: input.text,
    shipper_doc_id: input.customerId,
    booking_reference: input.reference,
    ...submittedAt(now),
  });
  if (!steps.reminderHandled) {
    if (await hasAdvanceNotification(input.reference)) {
      const notice = await getAdvanceNotification(input.reference);
      await withdrawIfNotDue(notice.date, notice.time, notice.document_id, now);
    }
    steps.reminderHandled = true;
  }
  await writeThanksOnce(steps, thanks('pickup_survey', pickupSurveyThanksText(input.reference), input, now));
}

/** Saves the delivery-survey answers; it writes nothing else. */
export async function submitDeliverySurvey(input: DeliverySurveyInput, steps: SubmissionSteps, now: Date = new Date()): Promise<void> {
  await saveAnswersOnce(steps, saveDeliverySurvey, {
    over_all_experience_rate: input.overallRate,
    challenges_faced_rate: input.challengesRate,
    tell_us_more_text: input.text,
    shipper_doc_id: input.customerId,
    waybill: input.waybill,
    ...submittedAt(now),
  });
}
