/*
 * Runs stored preferences through the two readers and the chooser together, as a start of the app
 * would need them, and checks which screen comes out. The clock is passed in, so results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstScreen, readOnboardedToday, readUpdateStatus } from './firstScreen';
import { startWithPreferences } from '../test/memoryPreferences';
import { getPreferenceStore } from '../platform/preferenceStore';

const onboarded = (date: string) => JSON.stringify({ isOnboarded: true, date });
/**
 * Months count from 0, so 11 is December and the local day is 2026-12-21.
 */
const now = new Date(2026, 11, 21, 0, 0, 5); // just after midnight, local time

describe('first screen', () => {
  // An undefined cell means the key is not stored at all. The rows with status 1 show that the
  // update gate wins whether or not onboarding is done, and the broken JSON row expects onboarding
  // again.
  it.each`
    updateStatus | onboarding                | expected
    ${undefined} | ${undefined}              | ${'OnBoardingPage'}
    ${undefined} | ${onboarded('2026-12-21')} | ${'GetStartedPage'}
    ${'0'}       | ${onboarded('2026-12-21')} | ${'GetStartedPage'}
    ${'2'}       | ${onboarded('2026-12-21')} | ${'GetStartedPage'}
    ${'0'}       | ${onboarded('2026-12-20')} | ${'OnBoardingPage'}
    ${'2'}       | ${undefined}              | ${'OnBoardingPage'}
    ${'1'}       | ${onboarded('2026-12-21')} | ${'UpdateAvailable'}
    ${'1'}       | ${undefined}              | ${'UpdateAvailable'}
    ${'2'}       | ${'{broken'}              | ${'OnBoardingPage'}
  `('updateStatus $updateStatus, onboarding $onboarding → $expected', async ({ updateStatus, onboarding, expected }) => {
    const initial: Record<string, string> = {};
    if (updateStatus !== undefined) initial.updateStatus = updateStatus;
    if (onboarding !== undefined) initial.onboardingDetails = onboarding;
    startWithPreferences(initial);
    const store = await getPreferenceStore();
    expect(chooseFirstScreen(await readOnboardedToday(store, now), readUpdateStatus(store))).toBe(expected);
  });

  it('counts onboarding finished just before midnight as not done just after it', async () => {
    startWithPreferences({ onboardingDetails: onboarded('2026-12-20') });
    const store = await getPreferenceStore();
    // The same record read six seconds apart, on either side of local midnight, changes from done
    // to not done.
    expect(await readOnboardedToday(store, new Date(2026, 11, 20, 23, 59, 59))).toBe(true);
    expect(await readOnboardedToday(store, now)).toBe(false);
  });
});
