import { addDoc, collection } from 'firebase/firestore/lite';
import { db } from './cloud';
import { errorLine } from './consoleLine';
import type { JsonMap } from './preferences';

async function saveAnswers(surveys: string, answers: JsonMap): Promise<string> {
  try {
    const added = await addDoc(collection(db(), surveys), answers);
    return added.id;
  } catch (error) {
    errorLine(error);
    throw error;
  }
}

/** Adds the booking-survey answers and resolves with their id; a failed write is logged and rejects. */
export function saveBookingSurvey(answers: JsonMap): Promise<string> {
  return saveAnswers('vrk_booking_survey', answers);
}

/** Adds the pickup-survey answers and resolves with their id; a failed write is logged and rejects. */
export function savePickupSurvey(answers: JsonMap): Promise<string> {
  return saveAnswers('vrk_pickup_survey', answers);
}

/** Adds the delivery-survey answers and resolves with their id; a failed write is logged and rejects. */
export function saveDeliverySurvey(answers: JsonMap): Promise<string> {
  return saveAnswers('vrk_delivery_survey', answers);
}
