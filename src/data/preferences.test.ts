/*
 * Exercises the signed-in user record through a preference store backed by memory, following it
 * from save to read, overwrite and removal. Reads are expected to see the latest write even while
 * persistence lags, and to turn damaged text into an empty record instead of an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCurrentUser, removeCurrentUser, saveCurrentUser } from './preferences';
import { checkIfBookingSurveyPageHasBeenSeen } from './bookingSurveySeen';
import { startWithPreferences } from '../test/memoryPreferences';
import { resetPreferenceStoreForTests } from '../platform/preferenceStore';

const emailUser = { method: 'email', document_id: 'cust-1', email: 'ana@example.ph', mobile: '' } as const;

afterEach(() => vi.restoreAllMocks());

describe('signed-in user record', () => {
  it.each([
    ['nothing is stored: an empty map', {}, 'currentUser {}'],
    ['a stored record: that record', emailUser, `currentUser ${JSON.stringify(emailUser)}`],
  ])('reads %s, and logs it as one line', async (_, stored, line) => {
    // The empty case leaves the key out altogether, so it covers an absent value and not a stored
    // "{}".
    startWithPreferences(Object.keys(stored).length ? { current_user: JSON.stringify(stored) } : {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await getCurrentUser()).toEqual(stored);
    // Exactly one call also proves that no "Discarding unreadable preference" line was written.
    expect(log).toHaveBeenCalledExactlyOnceWith(line);
  });

  it('sees a write at once, before it is persisted, and a removal likewise', async () => {
    const prefs = startWithPreferences();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // While writes are held, saveCurrentUser must still resolve, because it starts the write
    // without awaiting it.
    prefs.hold();
    await saveCurrentUser(emailUser);
    expect(prefs.persisted.has('current_user')).toBe(false);
    expect(await getCurrentUser()).toEqual(emailUser);
    prefs.release();
    expect(JSON.parse(prefs.persisted.get('current_user')!)).toEqual(emailUser);

    await removeCurrentUser();
    expect(await getCurrentUser()).toEqual({});
  });

  it('overwrites the whole record at the next sign-in', async () => {
    startWithPreferences();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await saveCurrentUser({ method: 'mobile', document_id: 'c2', email: 'b@x.ph', mobile: '+639171234567' });
    await saveCurrentUser({ method: 'google', document_id: 'c2', email: 'b@gmail.com', mobile: '' });
    // Saving replaces and does not merge: the earlier mobile number must not survive under the
    // google method.
    expect(await getCurrentUser()).toEqual({ method: 'google', document_id: 'c2', email: 'b@gmail.com', mobile: '' });
  });

  // Only the first text fails to parse; the others are valid JSON but an array, a string and null,
  // which the object check rejects.
  it.each([['not json{'], ['[1,2]'], ['"text"'], ['null']])(
    'treats the unreadable stored value %s as absent and removes it',
    async (stored) => {
      const prefs = startWithPreferences({ current_user: stored, bookingSurveyDetails: stored });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(await getCurrentUser()).toEqual({});
      expect(await checkIfBookingSurveyPageHasBeenSeen()).toBe(false);
      expect(prefs.persisted.has('current_user')).toBe(false);
      expect(prefs.persisted.has('bookingSurveyDetails')).toBe(false);
    },
  );

  it('still counts an unreadable value as absent when its removal fails', async () => {
    // This store's remove always rejects; the rejection is caught and logged, so the read still
    // resolves, and so does the repeated one.
    resetPreferenceStoreForTests({
      load: async () => new Map([['current_user', 'not json{']]),
      set: async () => undefined,
      remove: async () => {
        throw new Error('disk full');
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await getCurrentUser()).toEqual({});
    expect(await getCurrentUser()).toEqual({});
  });
});
