/*
 * Mounts the screen over a stored user record and checks which credential entries each sign-in
 * method gets: both for e-mail, in their drawn order, and none for mobile or Google.
 */
import { act, screen } from '@testing-library/react';
import { getCurrentUser } from '../data/preferences';
import { expect, it } from 'vitest';
import { mountScreen } from '../test/screens';
import { startWithPreferences } from '../test/memoryPreferences';
import { ManageProfile } from './ManageProfile';

it.each([
  ['email', ['Change Email Address', 'Change Password']],
  ['mobile', []],
  ['google', []],
])('offers a customer signed in by %s: %j', async (method, entries) => {
  startWithPreferences({ current_user: JSON.stringify({ method, document_id: 'c1', email: '', mobile: '' }) });
  mountScreen(<ManageProfile />);
  // Once the screen's own read of the signed-in record has answered, the entries are settled.
  await act(() => getCurrentUser());
  // Buttons without "Change" at the start of their text are left out of the comparison.
  expect(screen.queryAllByRole('button').map((button) => button.textContent).filter((text) => text?.startsWith('Change'))).toEqual(entries);
});
