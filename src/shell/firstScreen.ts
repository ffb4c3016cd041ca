import { readJsonPreference } from '../data/preferences';
import { todayText } from '../data/dayTexts';
import type { PreferenceStore } from '../platform/preferenceStore';

export type FirstScreen = 'UpdateAvailable' | 'GetStartedPage' | 'OnBoardingPage';

/** The root's first screen: the update gate wins, then onboarding once per calendar day. */
export function chooseFirstScreen(onboardedToday: boolean, updateStatus: number): FirstScreen {
  if (updateStatus === 1) return 'UpdateAvailable';
  return onboardedToday ? 'GetStartedPage' : 'OnBoardingPage';
}

/** Onboarding counts as done today only when its stored day is today's local calendar day. */
export async function readOnboardedToday(store: PreferenceStore, now: Date = new Date()): Promise<boolean> {
  const details = await readJsonPreference(store, 'onboardingDetails');
  return details !== null && details.date === todayText(now);
}

export function readUpdateStatus(store: PreferenceStore): number {
  return store.getInt('updateStatus') ?? 0;
}
