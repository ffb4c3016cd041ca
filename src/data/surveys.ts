import { doc, getDoc } from 'firebase/firestore/lite';
import { newDocumentId, setLoggedDocument } from './addDocument';
import { db } from './cloud';
import { consoleLine } from './consoleLine';
import { NOTIFICATIONS } from './notifications';
import type { JsonMap } from './preferences';
import { setDocumentSettled } from './readBack';

const BOOKING_SURVEYS = 'vrk_booking_survey';

/**
 * A fresh id for a survey's answers document, drawn locally: no read or write is made (an id does
 * not depend on the collection it is drawn from). A survey screen draws it once and writes every
 * "Submit Now" to it, so that a retry after a failure whose outcome is unknown cannot store the
 * answers twice.
 */
export function newSurveyAnswersId(): string {
  return newDocumentId(BOOKING_SURVEYS);
}

/** Writes the booking-survey answers as document `documentId`; a failed write is logged and rejects. */
export function saveBookingSurvey(answers: JsonMap, documentId: string): Promise<void> {
  return setLoggedDocument(BOOKING_SURVEYS, documentId, answers);
}

/** Writes the pickup-survey answers as document `documentId`; a failed write is logged and rejects. */
export function savePickupSurvey(answers: JsonMap, documentId: string): Promise<void> {
  return setLoggedDocument('vrk_pickup_survey', documentId, answers);
}

/** Writes the delivery-survey answers as document `documentId`; a failed write is logged and rejects. */
export function saveDeliverySurvey(answers: JsonMap, documentId: string): Promise<void> {
  return setLoggedDocument('vrk_delivery_survey', documentId, answers);
}

/**
 * A fresh id for a survey's thank-you notification, drawn locally like the answers' id: a retry
 * after a write whose answer was lost writes the same note again instead of a second one.
 */
export function newSurveyThanksId(): string {
  return newDocumentId(NOTIFICATIONS);
}

/**
 * Writes a survey's thank-you notification as new document `documentId` of the notifications (the
 * rules let a note be created, not written over); a write whose answer was lost counts as written
 * once the note is found stored. A failed write is logged as every notification write is ("Error
 * saving notification: " and the error) and rejects.
 */
export async function saveSurveyThanks(note: JsonMap, documentId: string): Promise<void> {
  try {
    await setDocumentSettled(doc(db(), NOTIFICATIONS, documentId), note);
  } catch (error) {
    consoleLine('Error saving notification: ', error);
    throw error;
  }
}

/** Whether the thank-you notification `documentId` is stored: a write whose answer was lost may have landed. */
export async function hasSurveyThanks(documentId: string): Promise<boolean> {
  return (await getDoc(doc(db(), NOTIFICATIONS, documentId))).exists();
}
