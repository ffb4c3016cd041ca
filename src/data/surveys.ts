import { collection, doc, setDoc } from 'firebase/firestore/lite';
import { db } from './cloud';
import { errorLine } from './consoleLine';
import type { JsonMap } from './preferences';

/**
 * A fresh id for a survey's answers document, drawn locally: no read or write is made. A survey
 * screen draws it once and writes every "Submit Now" to it, so that a retry after a failure whose
 * outcome is unknown cannot store the answers twice.
 */
export function newSurveyAnswersId(): string {
  return doc(collection(db(), 'vrk_booking_survey')).id;
}

async function writeAnswers(collectionName: string, answers: JsonMap, documentId: string): Promise<void> {
  try {
    await setDoc(doc(db(), collectionName, documentId), answers);
  } catch (error) {
    errorLine(error);
    throw error;
  }
}

/** Writes the booking-survey answers as document `documentId`; a failed write is logged and rejects. */
export function saveBookingSurvey(answers: JsonMap, documentId: string): Promise<void> {
  return writeAnswers('vrk_booking_survey', answers, documentId);
}

/** Writes the pickup-survey answers as document `documentId`; a failed write is logged and rejects. */
export function savePickupSurvey(answers: JsonMap, documentId: string): Promise<void> {
  return writeAnswers('vrk_pickup_survey', answers, documentId);
}

/** Writes the delivery-survey answers as document `documentId`; a failed write is logged and rejects. */
export function saveDeliverySurvey(answers: JsonMap, documentId: string): Promise<void> {
  return writeAnswers('vrk_delivery_survey', answers, documentId);
}
