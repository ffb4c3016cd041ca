/*
 * Checks which messages the two credential forms produce for given field contents. A row holds a
 * title, the three field values in the order of the function's arguments, and just the messages
 * expected to be non-empty. Because the passing fields are filtered out before an exact
 * comparison, an unexpected message fails a row just as a missing one does. The password rows take
 * their rule result from the real `validatePassword`.
 */
import { describe, expect, it } from 'vitest';
import { validatePassword } from '../ui/validatePassword';
import { changeEmailErrors, changePasswordErrors, INVALID_EMAIL } from './credentialRules';

/**
 * An empty string means the field passed, so a row expecting `{}` asserts that no field complains.
 */
const messagesOf = (errors: object) => Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== ''));

describe('change of password', () => {
  it.each<[string, [string, string, string], Record<string, string>]>([
    ['all empty', ['', '', ''], { currentPassword: 'Password is required', newPassword: 'New Password is required', confirmPassword: 'Confirm New Password is required' }],
    [
      'three lower-case letters twice: four rule lines, no mismatch',
      ['Norva#2026', 'abc', 'abc'],
      {
        newPassword: [
          'The password must contain at least one uppercase letter',
          'The password must contain at least one numeric character',
          'The password must contain at least one special character',
          'The password must be at least 8 characters long',
        ].join('\n'),
      },
    ],
    ['a different confirmation', ['Norva#2026', 'Bagong#2027', 'Bagong#2028'], { confirmPassword: 'New passwords do not match.' }],
    ['an empty confirmation is only required, never a mismatch', ['Norva#2026', 'Bagong#2027', ''], { confirmPassword: 'Confirm New Password is required' }],
    ['the current password again is accepted', ['Norva#2026', 'Norva#2026', 'Norva#2026'], {}],
  ])('%s', async (_, [current, next, confirm], expected) => {
    // The rule result is computed for an empty new password too, but `changePasswordErrors` tests
    // the length first, so the required message wins over it.
    expect(messagesOf(changePasswordErrors(current, next, confirm, await validatePassword(next)))).toEqual(expected);
  });
});

describe('change of e-mail address', () => {
  // For `other@` the mismatch text is set first and then replaced, as the address is also invalid.
  // In the row with leading blanks both values are equal, so there is no mismatch, yet each is
  // invalid by itself.
  it.each<[string, [string, string, string], Record<string, string>]>([
    ['all empty', ['', '', ''], { newEmail: INVALID_EMAIL, confirmEmail: INVALID_EMAIL, password: 'Password is required' }],
    ['two different valid addresses', ['new@example.com', 'other@example.com', 'pw'], { confirmEmail: 'Email addresses do not match. Please try again' }],
    ['a different confirmation that is no address', ['new@example.com', 'other@', 'pw'], { confirmEmail: INVALID_EMAIL }],
    ['taken exactly as typed: a blank makes it invalid', [' new@example.com', ' new@example.com', 'pw'], { newEmail: INVALID_EMAIL, confirmEmail: INVALID_EMAIL }],
    ['a matching pair and a password', ['new@example.com', 'new@example.com', 'pw'], {}],
  ])('%s', (_, [next, confirm, password], expected) => {
    expect(messagesOf(changeEmailErrors(next, confirm, password))).toEqual(expected);
  });
});
