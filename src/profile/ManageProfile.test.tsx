import { screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { mountScreen } from '../accounts/test/screens';
import { startWithPreferences } from '../test/memoryPreferences';
import { ManageProfile } from './ManageProfile';

it.each([
  ['email', ['Change Email Address', 'Change Password']],
  ['mobile', []],
  ['google', []],
])('offers a customer signed in by %s: %j', async (method, entries) => {
  startWithPreferences({ current_user: JSON.stringify({ method, document_id: 'c1', email: '', mobile: '' }) });
  mountScreen(<ManageProfile />);
  await waitFor(() => expect(screen.queryAllByRole('button').map((button) => button.textContent).filter((text) => text?.startsWith('Change'))).toEqual(entries));
});
