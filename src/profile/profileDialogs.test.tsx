import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { findDialogWith, mountScreen } from '../test/screens';
import { removeCurrentUser } from '../data/preferences';
import { startWithPreferences } from '../test/memoryPreferences';
import { INVALID_CONFIRMATION, showDeactivateAccountDialog, showSuccessEditProfileDialog } from './profileDialogs';

vi.mock('../accounts/login/Login', () => ({ Login: () => <h1>Sign in</h1> }));
vi.mock('../data/preferences', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../data/preferences')>();
  return { ...actual, removeCurrentUser: vi.fn(actual.removeCurrentUser) };
});

const TITLE = 'Deactivate Account?';

async function press(typed: string) {
  const dialog = await findDialogWith(TITLE);
  const field = within(dialog).getByLabelText('Confirmation');
  await userEvent.clear(field);
  if (typed) await userEvent.type(field, typed);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Deactivate' }));
}

describe('deactivation', () => {
  it.each(['', 'deactivate', 'Deactivate', ' DEACTIVATE', 'DEACTIVATE '])('refuses %j and stays open', async (typed) => {
    mountScreen(<h1>Edit Profile</h1>);
    act(() => showDeactivateAccountDialog());
    await press(typed);
    expect(within(await findDialogWith(TITLE)).getByText(INVALID_CONFIRMATION)).toBeInTheDocument();
  });

  it('opens afresh each time: an empty field and no error line', async () => {
    mountScreen(<h1>Edit Profile</h1>);
    act(() => showDeactivateAccountDialog());
    await press('nope');
    await userEvent.click(within(await findDialogWith(TITLE)).getByRole('button', { name: 'Close' }));
    act(() => showDeactivateAccountDialog());
    const dialog = await findDialogWith(TITLE);
    expect(within(dialog).getByLabelText('Confirmation')).toHaveValue('');
    expect(within(dialog).queryByText(INVALID_CONFIRMATION)).toBeNull();
  });

  it('after the keyword signs out on this phone and leaves only the sign-in screen', async () => {
    const prefs = startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: 'c1', email: '', mobile: '' }) });
    const nav = mountScreen(<h1>Edit Profile</h1>);
    act(() => showDeactivateAccountDialog());
    await press('nope');
    await press('DEACTIVATE');
    await userEvent.click(within(await findDialogWith(/we’ll miss you/)).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(nav.depth()).toBe(1);
    expect(prefs.persisted.has('current_user')).toBe(false);
  });

  it('keeps the deactivated dialog when signing out fails', async () => {
    vi.mocked(removeCurrentUser).mockRejectedValueOnce(new Error('store unavailable'));
    mountScreen(<h1>Edit Profile</h1>);
    act(() => showDeactivateAccountDialog());
    await press('DEACTIVATE');
    await userEvent.click(within(await findDialogWith(/we’ll miss you/)).getByRole('button', { name: 'Close' }));
    await findDialogWith('Error signing out: store unavailable');
    expect(screen.queryByRole('heading', { name: 'Sign in', hidden: true })).toBeNull();
  });
});

it('closes the edit form with the profile-updated dialog, showing the screen beneath it', async () => {
  const nav = mountScreen(<h1>Dashboard</h1>);
  act(() => void nav.push(<h1>Edit Profile</h1>));
  act(() => showSuccessEditProfileDialog());
  await userEvent.click(within(await findDialogWith('Profile Successfully Updated!')).getByRole('button', { name: 'Close' }));
  expect(await screen.findByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  expect(nav.depth()).toBe(1);
});
