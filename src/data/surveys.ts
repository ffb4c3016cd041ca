import { newDocumentId, setLoggedDocument } from './addDocument';
import type { JsonMap } from './preferences';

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
