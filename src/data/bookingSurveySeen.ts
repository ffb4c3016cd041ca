import { getPreferenceStore } from '../platform/preferenceStore';
import { todayText } from './dayTexts';
import { readJsonPreference } from './preferences';

/* The booking survey page shows at most once a day: the day it was last seen is kept. */

export async function saveBookingSurveyDetails(now: Date = new Date()): Promise<void> {
  const store = await getPreferenceStore();
  await store.setString(
    'bookingSurveyDetails',
    JSON.stringify({ has_seen_booking_survey_page: true, date: todayText(now) }),
  );
}

export async function checkIfBookingSurveyPageHasBeenSeen(now: Date = new Date()): Promise<boolean> {
  const store = await getPreferenceStore();
  const details = await readJsonPreference(store, 'bookingSurveyDetails');
  return details !== null && details.date === todayText(now);
}
