import { addLoggedDocument } from './addDocument';
import type { JsonMap } from './preferences';

/** Adds the booking-survey answers and resolves with their id; a failed write is logged and rejects. */
export function saveBookingSurvey(answers: JsonMap): Promise<string> {
  return addLoggedDocument('vrk_booking_survey', answers);
}

/** Adds the pickup-survey answers and resolves with their id; a failed write is logged and rejects. */
export function savePickupSurvey(answers: JsonMap): Promise<string> {
  return addLoggedDocument('vrk_pickup_survey', answers);
}

/** Adds the delivery-survey answers and resolves with their id; a failed write is logged and rejects. */
export function saveDeliverySurvey(answers: JsonMap): Promise<string> {
  return addLoggedDocument('vrk_delivery_survey', answers);
}
