/*
 * Checks the remembered sign-in against in-memory preferences, from nothing stored through saving
 * to removal. Each test calls startWithPreferences before its first read, and the second also
 * looks into the persisted values directly.
 */
import { describe, expect, it } from 'vitest';
import { getUserRemembered, isUserRemembered, removeUserRemembered, saveUserRemembered, setIsUserRemembered } from './rememberedSignIn';
import { startWithPreferences } from '../test/memoryPreferences';

describe('remembered sign-in', () => {
  it('gives neutral values when nothing is stored', async () => {
    startWithPreferences();
    expect(await isUserRemembered()).toBe(false);
    expect(await getUserRemembered()).toEqual({});
  });

  it('keeps the e-mail in the preferences and the password only in the protected store', async () => {
    const prefs = startWithPreferences();
    await setIsUserRemembered(true);
    await saveUserRemembered({ email: 'ana@example.ph', password: 'Secret#123' });
    expect(await isUserRemembered()).toBe(true);
    expect(await getUserRemembered()).toEqual({ email: 'ana@example.ph', password: 'Secret#123' });
    expect(prefs.persisted.get('remembered_user')).toBe('{"email":"ana@example.ph"}');
    // Joining the values of all keys makes the check fail if the password turns up under any
    // preference, not just in remembered_user.
    expect([...prefs.persisted.values()].join()).not.toContain('Secret#123');

    // The details and the flag are separate entries, so each needs its own call to clear it.
    await removeUserRemembered();
    await setIsUserRemembered(false);
    expect(await getUserRemembered()).toEqual({});
    expect(await isUserRemembered()).toBe(false);
  });
});
