/*
 * Tests the mobile sign-up screen through a real navigator with only the account lookup mocked.
 * Each test opens the screen over a first one, types a number and presses Next. A free number
 * closes the screen and comes back as its result, while a taken one opens a dialog and keeps the
 * screen in place.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkIfMobileExists } from '../../data/credentials';
import { Navigator, navigatorKey } from '../../ui/navigator';
import { findDialogWith } from '../../test/screens';
import type { RegistrationInfo } from '../../data/registrationRecords';
import { ContinueWithMobileNumber } from './ContinueWithMobileNumber';

// Vitest moves this call above the imports, so the screen under test receives the mock too.
vi.mock('../../data/credentials', () => ({ checkIfMobileExists: vi.fn() }));

const MOBILE_TAKEN =
  'This Mobile Number has already been registered and with an existing account. Please continue registration using Mobile Number.';
const EMAIL_TAKEN =
  'This email address has already been registered and with an existing account. Please login using this email and your password.';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset also clears earlier calls, which the "not called" assertion relies on; afterwards
  // every number counts as free unless a test says otherwise.
  vi.mocked(checkIfMobileExists).mockReset().mockResolvedValue({ is_registered: false, registration_method: '' });
});

/** Opens the mobile sign-up screen over a first screen; resolves with what it hands back. */
async function openScreen() {
  render(<Navigator initialScreen={<p>account type</p>} onExit={() => undefined} />);
  // The `!` is needed because the assignment happens inside the act callback, where TypeScript
  // cannot follow it.
  let result!: Promise<RegistrationInfo | undefined>;
  act(() => {
    result = navigatorKey.current!.push<RegistrationInfo>(<ContinueWithMobileNumber />);
  });
  await screen.findByText('Welcome!');
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited too, and the helper would hang until the screen closed.
  return { user: userEvent.setup(), result };
}

const numberField = () => screen.getByRole('textbox', { name: 'Mobile Number' });

describe('ContinueWithMobileNumber', () => {
  it('keeps "Invalid Mobile Number" after a short number is corrected, and hands a free number back', async () => {
    const { user, result } = await openScreen();
    // The country code and the blanks are dropped, leaving nine digits, one too few. The 7 typed
    // later makes it 9171234567, which is handed back in that form but looked up as
    // '+639171234567'.
    await user.type(numberField(), '+63 917 123 456');
    expect(numberField()).toHaveValue('917123456');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Invalid Mobile Number')).toBeInTheDocument();
    expect(checkIfMobileExists).not.toHaveBeenCalled();

    await user.type(numberField(), '7');
    expect(screen.getByText('Invalid Mobile Number')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await expect(result).resolves.toEqual({ registered_using: 'mobile', user_info: { mobile_number: '9171234567' } });
    expect(checkIfMobileExists).toHaveBeenCalledWith('+639171234567');
  });

  // E-mail and Google accounts share one message; only a number registered by the mobile method
  // gets the other.
  it.each([
    ['the mobile method', 'mobile', MOBILE_TAKEN],
    ['the e-mail method', 'email', EMAIL_TAKEN],
    ['the Google method', 'google', EMAIL_TAKEN],
  ])('a number registered by %s opens its dialog; "Change Mobile Number" puts the focus in the number field', async (_case, method, message) => {
    vi.mocked(checkIfMobileExists).mockResolvedValue({ is_registered: true, registration_method: method });
    const { user } = await openScreen();
    await user.type(numberField(), '9171234567');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const dialog = await findDialogWith(message);
    await user.click(within(dialog).getByRole('button', { name: 'Change Mobile Number' }));
    // The dialog has to be gone before the focus is checked, and the focus may arrive a little
    // later, so both are polled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(numberField()).toHaveFocus());
    expect(screen.getByText('Welcome!')).toBeInTheDocument();
  });
});
