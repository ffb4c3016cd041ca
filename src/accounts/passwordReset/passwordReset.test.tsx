/*
 * Tests the password reset from the single password checks up to the stored record. The first
 * group calls the check function directly. The second mounts the real screens against a local
 * cloud loaded with one account for each sign-in method, then reads dialogs, navigation depth and
 * the saved password. Those accounts are loaded once and shared, so the order of the tests
 * matters.
 */
import { doc, getDoc } from 'firebase/firestore/lite';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { CREDENTIALS } from '../../data/credentials';
import { verifyPassword } from '../../data/passwords';
import { findDialogWith, mountScreen } from '../../test/screens';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordReset } from './ForgotPasswordReset';
import { firstPasswordProblem } from './passwordConditions';

// jsdom does not implement elementFromPoint. The ??= adds a version that finds nothing only where
// the method is absent, so code that calls it does not throw.
document.elementFromPoint ??= () => null;

describe('the new password checks', () => {
  // The rows also fix the order of the checks: 'secret#ab' lacks both an upper case letter and a
  // digit, and the upper case message wins. 'Secr#12' has 7 characters and fails on length, while
  // 'Secre#12' has 8 and passes. In the last two rows the blank and the ñ are what meets the
  // special character condition.
  it.each([
    ['', '', 'Password is required'],
    ['secret#12', 'secret#12', 'The password must be at least one upper case letter'],
    ['secret#ab', 'secret#ab', 'The password must be at least one upper case letter'],
    ['SECRET#12', 'SECRET#12', 'The password must be at least one lower case letter'],
    ['Secret#ab', 'Secret#ab', 'The password must be at least one numerical character'],
    ['Secret123', 'Secret123', 'The password must be at least one special character'],
    ['Secr#12', 'Secr#12', 'The password must be at least 8 characters'],
    ['Secre#12', 'Secre#13', 'Password and Confirm Password must be match'],
    ['Secre#12', 'Secre#12', null],
    ['Secret 12', 'Secret 12', null],
    ['Señorita1', 'Señorita1', null],
  ])('%j / %j → %s', (password, confirmation, problem) => {
    expect(firstPasswordProblem(password, confirmation)).toBe(problem);
  });
});

const EMAIL_ACCOUNT = { id: 'resetEmailAccount0001', email: 'reset.me@example.com' };
const GOOGLE_ACCOUNT = 'reset.google@example.com';
/**
 * This address stands only in the account's identifiers list, its main identifier being the phone
 * number, so the lookup has to search the list to find it.
 */
const MOBILE_LISTED = 'reset.mobile@example.com';

describeWithCloud('password reset', (cloud) => {
  // Runs once for the group. The mismatch test expects the password still to be 'Old#12345', so it
  // has to stay ahead of the test that stores a new one.
  beforeAll(() =>
    cloud.load([
      { collection: CREDENTIALS, id: EMAIL_ACCOUNT.id, data: { method: 'email', identifier: EMAIL_ACCOUNT.email, password: 'Old#12345', identifiers: ['+639170000088', EMAIL_ACCOUNT.email] } },
      { collection: CREDENTIALS, id: 'resetGoogleAccount001', data: { method: 'google', identifier: GOOGLE_ACCOUNT, password: null, identifiers: ['+639170000089', GOOGLE_ACCOUNT] } },
      { collection: CREDENTIALS, id: 'resetMobileAccount001', data: { method: 'mobile', identifier: '+639170000090', password: null, identifiers: ['+639170000090', MOBILE_LISTED] } },
    ]),
  );

  // An empty address skips the typing and only presses Send, which works because the button is
  // never disabled.
  async function send(email: string) {
    const u = userEvent.setup();
    if (email) await u.type(screen.getByLabelText('Email'), email);
    await u.click(screen.getByRole('button', { name: 'Send' }));
  }

  it('shows "Invalid Email" for an empty field and asks nothing', async () => {
    mountScreen(<ForgotPassword />);
    await send('');
    expect(screen.getByText('Invalid Email')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // A depth of 1 proves that the code screen was not pushed: the dialog opened over the form, and
  // the form is still the only screen.
  it.each([
    ['not registered', 'nobody@example.com', 'Email Address is not registered.'],
    ['a Google account', GOOGLE_ACCOUNT, 'No password to reset. Please login using your Google account, as your email is linked to Google sign-in.'],
    ['a mobile account', MOBILE_LISTED, 'No password to reset. Please login using the mobile number linked to this email.'],
  ])('opens the dialog for an address that is %s, not the code screen', async (_case, email, message) => {
    const nav = mountScreen(<ForgotPassword />);
    await send(email);
    await findDialogWith(message);
    expect(nav.depth()).toBe(1);
  });

  it('sends an address of an e-mail account on to the code screen', async () => {
    mountScreen(<ForgotPassword />);
    await send(EMAIL_ACCOUNT.email);
    expect(await screen.findByText('Please check your email', {}, { timeout: 8000 })).toBeInTheDocument();
    // Waits until the loading indicator is gone, so that work begun by the code screen does not
    // run on past the end of the test. The hidden option also counts indicators that are outside
    // the accessibility tree.
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull(), { timeout: 8000 });
  });

  // A string label has to match in full, so 'New Password' finds neither the confirmation field
  // nor the "Show New Password" button.
  async function reset(password: string, confirmation: string) {
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('New Password'), password);
    await u.type(screen.getByLabelText('Confirm New Password'), confirmation);
    await u.click(screen.getByRole('button', { name: 'Reset Password' }));
  }

  it('refuses a mismatched confirmation and writes nothing', async () => {
    mountScreen(<ForgotPasswordReset email={EMAIL_ACCOUNT.email} />);
    await reset('New#12345', 'New#12346');
    await findDialogWith('Password and Confirm Password must be match');
    // Reads the record itself, since the dialog alone would not prove that the write was skipped.
    expect((await getDoc(doc(cloud.db(), CREDENTIALS, EMAIL_ACCOUNT.id))).get('password')).toBe('Old#12345');
  });

  it('stores the new password as a hash and only then shows the success screen as the only screen', async () => {
    // The form is pushed over a first screen, making the depth 2. Ending at 1 then shows that both
    // were removed; replacing just the top screen would have left 2.
    const nav = mountScreen(<p>sign-in</p>);
    act(() => {
      void nav.push(<ForgotPasswordReset email={EMAIL_ACCOUNT.email} />);
    });
    await screen.findByLabelText('New Password');
    await reset('New#12345', 'New#12345');
    expect(await screen.findByText('Password Changed!', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(nav.depth()).toBe(1);
    // The hash is not compared with a fixed text. It must not contain the typed password, and the
    // password module must accept that password against it.
    const stored = (await getDoc(doc(cloud.db(), CREDENTIALS, EMAIL_ACCOUNT.id))).get('password') as string;
    expect(stored).not.toContain('New#12345');
    expect((await verifyPassword('New#12345', stored)).matches).toBe(true);
  });

  // The Google account's record does carry this address, but resetPassword looks for the e-mail
  // method only, finds nothing and resolves false.
  it('stays on the form with an error when no e-mail account carries the address', async () => {
    const nav = mountScreen(<ForgotPasswordReset email={GOOGLE_ACCOUNT} />);
    await reset('New#12345', 'New#12345');
    const dialog = await findDialogWith('No account of this email address has a password to reset.');
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
    expect(screen.queryByText('Password Changed!')).toBeNull();
    expect(nav.depth()).toBe(1);
  });
});
