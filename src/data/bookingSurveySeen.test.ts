/*
 * Checks that a saved survey visit counts until the calendar date changes, not for 24 hours.
 */
import { describe, expect, it } from 'vitest';
import { checkIfBookingSurveyPageHasBeenSeen, saveBookingSurveyDetails } from './bookingSurveySeen';
import { startWithPreferences } from '../test/memoryPreferences';

describe('booking survey seen today', () => {
  it('counts only on the calendar day it was saved', async () => {
    startWithPreferences();
    const evening = new Date(2026, 11, 21, 23, 59, 30);
    expect(await checkIfBookingSurveyPageHasBeenSeen(evening)).toBe(false);
    await saveBookingSurveyDetails(evening);
    expect(await checkIfBookingSurveyPageHasBeenSeen(evening)).toBe(true);
    // Just 40 seconds after the saved time, but the day text differs, so the stored date no longer
    // matches.
    expect(await checkIfBookingSurveyPageHasBeenSeen(new Date(2026, 11, 22, 0, 0, 10))).toBe(false);
  });
});
