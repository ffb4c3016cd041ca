/*
 * Checks that the browser side of the preference store finds entries already in localStorage and
 * leaves its own there for a later run. Each test seeds localStorage first and then drops the
 * cached store, because the copy in memory is loaded once and would miss entries added after that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getPreferenceStore, resetPreferenceStoreForTests } from './preferenceStore';

afterEach(() => localStorage.clear());

describe('the browser preference store', () => {
  it('reads what the device plugin\'s web version stored, and leaves other localStorage entries alone', async () => {
    localStorage.setItem('CapacitorStorage.onboardingDetails', '{"isOnboarded":true,"date":"2026-12-26"}');
    localStorage.setItem('CapacitorStorage.updateStatus', '2');
    localStorage.setItem('unrelated', 'x');
    resetPreferenceStoreForTests();
    const store = await getPreferenceStore();
    expect(store.getString('onboardingDetails')).toBe('{"isOnboarded":true,"date":"2026-12-26"}');
    expect(store.getInt('updateStatus')).toBe(2);
    expect(store.getString('unrelated')).toBeNull();
  });

  it('persists writes and removals under the same keys, for the next start', async () => {
    localStorage.setItem('CapacitorStorage.current_user', '{}');
    resetPreferenceStoreForTests();
    const store = await getPreferenceStore();
    await store.setBool('is_remembered', true);
    await store.remove('current_user');
    expect(localStorage.getItem('CapacitorStorage.is_remembered')).toBe('true');
    expect(localStorage.getItem('CapacitorStorage.current_user')).toBeNull();
    // Without this reset the value would come from the copy in memory; a fresh load proves that it
    // was persisted.
    resetPreferenceStoreForTests();
    expect((await getPreferenceStore()).getBool('is_remembered')).toBe(true);
  });
});
