/*
 * Drives the sign-in screen as a user would, against a local cloud holding one credentials record
 * per kind of account. The records are loaded once and shared by all tests, while preferences,
 * session storage and the failure switches are reset before each one. Every road is checked by
 * what the user sees, by the depth of the navigator's stack and, where it matters, by the stored
 * user or record. The helpers at the top start from a freshly mounted screen in its e-mail form.
 */
import { doc, getDoc } from 'firebase/firestore/lite';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { CREDENTIALS } from '../../data/credentials';
import { hashPassword, isPasswordHash, verifyPassword } from '../../data/passwords';
import { getCurrentUser } from '../../data/preferences';
import { getUserRemembered, isUserRemembered } from '../../data/rememberedSignIn';
import { appConfig } from '../../platform/config';
import { startWithPreferences } from '../../test/memoryPreferences';
import { findDialogWith, mountScreen, pressInDialog } from '../../test/screens';
import { Login } from './Login';

/**
 * The e-mail account's password, which its record holds only as a hash. The wrong-password test
 * changes just the last character.
 */
const PASSWORD = 'Secret#123';
/**
 * The ids double as the `document_id` expected in the stored user after a sign-in.
 */
const EMAIL_USER = { id: 'loginEmailAccount0001', email: 'maria@example.com', mobile: '+639170000011' };
/**
 * Its record keeps the password as typed, not hashed. It has a record of its own because the test
 * that signs in with it changes what is stored for the rest of the run.
 */
const LEGACY_USER = { id: 'loginLegacyAccount001', email: 'legacy@example.com', mobile: '+639170000044', password: 'Legacy#123' };
/**
 * Has an e-mail address too, so typing that address on the e-mail form must lead to the dialog for
 * mobile accounts and not to "not registered".
 */
const MOBILE_USER = { id: 'loginMobileAccount001', email: 'juan@example.com', mobile: '+639170000022' };
const GOOGLE_USER = { id: 'loginGoogleAccount001', email: 'ana@example.com', mobile: '+639170000033' };
/**
 * Must stay out of the loaded records, as both the e-mail and the Google tests use it for the
 * unregistered case.
 */
const UNKNOWN_EMAIL = 'nobody@example.com';

/**
 * Builds a credentials record. `identifier` is what the account signs in with, while `identifiers`
 * lists both its number and its address; the tests for an address or number belonging to another
 * method depend on the second list being filled. Mobile and Google records get a null password.
 */
const credentials = (method: string, identifier: string, mobile: string, email: string, password: string | null) => ({
  method,
  identifier,
  password,
  date_created: '2026-01-15',
  date_signed_in: '2026-01-15',
  is_mobile: method !== 'google',
  identifiers: [mobile, email],
});

/**
 * The texts are written out here rather than read from the dialog table, so that a changed
 * sentence or a wrongly chosen entry makes a test fail instead of changing both sides at once.
 */
const DIALOG = {
  emailNotRegistered: 'Email Address is not yet registered. Would you like to create an account?',
  emailIsGoogle: 'This email address has already been registered and with an existing account. You may continue logging in using Gmail account.',
  mobileAccount: 'Mobile Number is already associated with a registered account. Please login using the registered email linked to this account.',
  mobileNotRegistered: 'Mobile Number is not yet registered. Would you like to create an account?',
  googleIsEmail: 'Email Address is already associated with a registered account. Please login using this email and your password.',
  googleIsMobile: 'This Mobile Number has already been registered and with an existing account. Please continue registration using Mobile Number.',
};

const user = () => userEvent.setup();

/**
 * Clears both fields first, so a test can call it again on the same screen. Empty arguments leave
 * the fields empty, which is how the required-field messages are reached. It returns after the
 * click, so results that need the cloud have to be awaited by the test.
 */
async function typeEmailAndPassword(email: string, password: string) {
  const u = user();
  await u.clear(screen.getByLabelText('Email Address'));
  if (email) await u.type(screen.getByLabelText('Email Address'), email);
  await u.clear(screen.getByLabelText('Password'));
  if (password) await u.type(screen.getByLabelText('Password'), password);
  await u.click(screen.getByRole('button', { name: 'Login' }));
}

/**
 * Needs the e-mail form to be showing, because the button that switches to the mobile form is
 * drawn only there. The digits go in without "+63", which the screen puts in front itself.
 */
async function sendOtpFor(digits: string) {
  const u = user();
  await u.click(screen.getByRole('button', { name: 'Continue with Mobile Number' }));
  await u.type(screen.getByLabelText('Mobile Number'), digits);
  await u.click(screen.getByRole('button', { name: 'Send OTP' }));
}

/**
 * `hidden: true` also finds a spinner that lies in a part of the page hidden from assistive
 * technology, as happens beneath an open dialog. Without it a loading dialog left behind another
 * one would go unnoticed.
 */
async function noLoadingDialog() {
  // The dashboard's tab pages load their code and their data behind a spinner of their own.
  await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull(), { timeout: 10000 });
}

describeWithCloud('the sign-in screen', (cloud) => {
  // Runs once for the whole suite, so a test that alters a record alters it for those after it.
  beforeAll(async () => {
    await cloud.load([
      { collection: CREDENTIALS, id: EMAIL_USER.id, data: credentials('email', EMAIL_USER.email, EMAIL_USER.mobile, EMAIL_USER.email, await hashPassword(PASSWORD)) },
      { collection: CREDENTIALS, id: LEGACY_USER.id, data: credentials('email', LEGACY_USER.email, LEGACY_USER.mobile, LEGACY_USER.email, LEGACY_USER.password) },
      { collection: CREDENTIALS, id: MOBILE_USER.id, data: credentials('mobile', MOBILE_USER.mobile, MOBILE_USER.mobile, MOBILE_USER.email, null) },
      { collection: CREDENTIALS, id: GOOGLE_USER.id, data: credentials('google', GOOGLE_USER.email, GOOGLE_USER.mobile, GOOGLE_USER.email, null) },
    ]);
  });

  // A sign-in or remembered attempt from one test would otherwise fill the form or the stored user
  // of the next.
  beforeEach(async () => {
    startWithPreferences();
    sessionStorage.clear();
    // The switches live in the cloud, not in the page, so a look-up made to fail in one test would
    // go on failing without this reset.
    await cloud.setSwitches({ failingCallables: [] });
  });

  describe('e-mail road', () => {
    it('checks the fields before asking anything', async () => {
      mountScreen(<Login />);
      // Both messages have to appear after a single attempt, so the address check may not end the
      // attempt before the password is looked at.
      await typeEmailAndPassword('', '');
      expect(screen.getByText('Email is required')).toBeInTheDocument();
      expect(screen.getByText('Password is required')).toBeInTheDocument();

      // The same screen is used again: the new message takes the place of "Email is required", and
      // with a password present only the address stops the attempt.
      await typeEmailAndPassword('maria@', PASSWORD);
      expect(screen.getByText('Invalid Email')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
    });

    it('takes the address as typed: a blank before a registered address gives "Invalid Email" and signs nobody in', async () => {
      const nav = mountScreen(<Login />);
      await typeEmailAndPassword(` ${EMAIL_USER.email}`, PASSWORD);
      // Proves that the field kept the leading blank, so the message below comes from the address
      // as typed and not from a trimmed one.
      expect(screen.getByLabelText('Email Address')).toHaveValue(` ${EMAIL_USER.email}`);
      expect(screen.getByText('Invalid Email')).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(nav.depth()).toBe(1);
      expect(await getCurrentUser()).toEqual({});
    });

    it('signs in with the right password, writes the signed-in user and opens the e-mail code screen', async () => {
      const nav = mountScreen(<Login />);
      await typeEmailAndPassword(EMAIL_USER.email, PASSWORD);
      expect(await screen.findByText('Please check your email', {}, { timeout: 8000 })).toBeInTheDocument();
      // Two deep: the code screen is pushed over the sign-in screen instead of replacing it.
      expect(nav.depth()).toBe(2);
      // `mobile` is empty although the account's record lists a number; only the address used to
      // sign in is stored.
      expect(await getCurrentUser()).toEqual({ method: 'email', document_id: EMAIL_USER.id, email: EMAIL_USER.email, mobile: '' });
      await noLoadingDialog();
    });

    it('tells a wrong password and an address that differs in case apart, and stays', async () => {
      const nav = mountScreen(<Login />);
      await typeEmailAndPassword(EMAIL_USER.email, 'Secret#124');
      expect(await screen.findByText('Incorrect Password', {}, { timeout: 8000 })).toBeInTheDocument();
      // The first attempt's loading dialog has to be gone before the form is used again.
      await noLoadingDialog();
      expect(nav.depth()).toBe(1);

      // Only the capital M differs from the registered address, and that is enough for the look-up
      // to miss it.
      await typeEmailAndPassword('Maria@example.com', PASSWORD);
      await findDialogWith(DIALOG.emailNotRegistered);
      expect(await getCurrentUser()).toEqual({});
    });

    it('rewrites a password kept as typed with its hash once it matched', async () => {
      mountScreen(<Login />);
      await typeEmailAndPassword(LEGACY_USER.email, LEGACY_USER.password);
      await screen.findByText('Please check your email', {}, { timeout: 8000 });
      // Reads the record straight from the database, since nothing on the screen shows whether the
      // password was rewritten.
      const stored = (await getDoc(doc(cloud.db(), CREDENTIALS, LEGACY_USER.id))).get('password') as string;
      expect(isPasswordHash(stored)).toBe(true);
      // `needsRehash: false` shows that the rewrite is final: the next sign-in finds a hash it can
      // keep.
      expect(await verifyPassword(LEGACY_USER.password, stored)).toEqual({ matches: true, needsRehash: false });
      await noLoadingDialog();
    });

    // The password plays no part in these cases, as the look-up of the address picks the dialog
    // before any password is compared.
    it.each([
      ['an address that is not registered', UNKNOWN_EMAIL, DIALOG.emailNotRegistered, 'Create an Account'],
      ['a Google account’s address', GOOGLE_USER.email, DIALOG.emailIsGoogle, 'Continue with Google'],
      ['the address listed on a mobile account', MOBILE_USER.email, DIALOG.mobileAccount, 'Back to Login'],
    ])('opens its account-state dialog for %s', async (_case, email, message, primary) => {
      mountScreen(<Login />);
      await typeEmailAndPassword(email, PASSWORD);
      const dialog = await findDialogWith(message);
      expect(within(dialog).getByRole('button', { name: primary })).toBeInTheDocument();
      await noLoadingDialog();
    });

    it('switches to the mobile form on "Back to Login" for a mobile account, keeping the typed e-mail', async () => {
      mountScreen(<Login />);
      await typeEmailAndPassword(MOBILE_USER.email, PASSWORD);
      await pressInDialog(DIALOG.mobileAccount, 'Back to Login');
      expect(await screen.findByLabelText('Mobile Number')).toBeInTheDocument();
      // On the mobile form "Back" returns to the e-mail form of the same screen, so the address is
      // still in its state.
      await user().click(screen.getByRole('button', { name: 'Back' }));
      expect(screen.getByLabelText('Email Address')).toHaveValue(MOBILE_USER.email);
    });

    it('stays with "Something went wrong" when the registered-address look-up fails', async () => {
      // Makes the cloud function behind the address look-up fail; the account itself exists.
      await cloud.setSwitches({ failingCallables: ['checkEmailExists'] });
      const nav = mountScreen(<Login />);
      await typeEmailAndPassword(EMAIL_USER.email, PASSWORD);
      await findDialogWith('Something went wrong. Please try again.');
      // A failed look-up must not pass for an unregistered address, or the owner of an account
      // would be invited to create a second one.
      expect(screen.queryByText(DIALOG.emailNotRegistered)).toBeNull();
      expect(nav.depth()).toBe(1);
    });

    it('remembers an attempt with the box ticked, wrong password included, and forgets it when unticked', async () => {
      mountScreen(<Login />);
      await user().click(screen.getByRole('checkbox'));
      await typeEmailAndPassword(EMAIL_USER.email, 'Wrong#1234');
      await screen.findByText('Incorrect Password', {}, { timeout: 8000 });
      expect(await isUserRemembered()).toBe(true);
      // The wrong password is what gets remembered, because the attempt is stored before the
      // password is compared.
      expect(await getUserRemembered()).toEqual({ email: EMAIL_USER.email, password: 'Wrong#1234' });

      // The next start of the screen fills the form and ticks the box.
      act(() => screen.getByRole('button', { name: 'Back' }).click());
      mountScreen(<Login />);
      // An earlier screen may still be in the document, so the last match is taken, which belongs
      // to the screen just mounted. The wait is needed as the remembered values arrive after the
      // first frame.
      await waitFor(() => expect(screen.getAllByLabelText('Email Address').at(-1)).toHaveValue(EMAIL_USER.email));
      expect(screen.getAllByLabelText('Password').at(-1)).toHaveValue('Wrong#1234');
      expect(screen.getAllByRole('checkbox').at(-1)).toBeChecked();
    });

    it('clears the remembered sign-in when an attempt is made with the box unticked', async () => {
      mountScreen(<Login />);
      await user().click(screen.getByRole('checkbox'));
      await typeEmailAndPassword(EMAIL_USER.email, 'Wrong#1234');
      await screen.findByText('Incorrect Password', {}, { timeout: 8000 });
      // The second click unticks the box; the next attempt, not the click, is what clears the
      // stored values.
      await user().click(screen.getByRole('checkbox'));
      await typeEmailAndPassword(EMAIL_USER.email, 'Wrong#1234');
      // The screen does not wait for the preference to be written, so the test has to poll for it.
      await waitFor(async () => expect(await isUserRemembered()).toBe(false));
      expect(await getUserRemembered()).toEqual({});
    });
  });

  describe('mobile road', () => {
    it('opens the SMS code screen for a mobile account, cleaning a pasted prefix', async () => {
      const nav = mountScreen(<Login />);
      // The blanks, the "+63" and the leading 0 are all dropped, leaving 9170000022; with the
      // prefix put back this gives +639170000022, the number of the mobile account.
      await sendOtpFor('+63 0917 000 0022');
      expect(await screen.findByText('Enter OTP')).toBeInTheDocument();
      expect(nav.depth()).toBe(2);
      // The code went out to the cleaned number before the countdown showed.
      await screen.findByTestId('countdown');
      expect((await cloud.outbox()).at(-1)).toMatchObject({ channel: 'sms', recipient: MOBILE_USER.mobile });
    });

    // `slice(3)` cuts "+63" from the stored number, so +639170000011 is typed as 9170000011. The
    // five-digit case shows that an incomplete number is still looked up and simply not found.
    it.each([
      ['a number that is not registered', '9170000099', DIALOG.mobileNotRegistered],
      ['a shorter number', '91700', DIALOG.mobileNotRegistered],
      ['the number of an e-mail account', EMAIL_USER.mobile.slice(3), DIALOG.mobileAccount],
      ['the number of a Google account', GOOGLE_USER.mobile.slice(3), DIALOG.mobileAccount],
    ])('opens its account-state dialog for %s', async (_case, digits, message) => {
      mountScreen(<Login />);
      await sendOtpFor(digits);
      await findDialogWith(message);
    });

    // The counterpart of the switch on the e-mail road: the same dialog and button lead the other
    // way, because each form decides what the answer means.
    it('goes back to the e-mail form on "Back to Login"', async () => {
      mountScreen(<Login />);
      await sendOtpFor(EMAIL_USER.mobile.slice(3));
      await pressInDialog(DIALOG.mobileAccount, 'Back to Login');
      expect(await screen.findByLabelText('Email Address')).toBeInTheDocument();
    });
  });

  describe('Google road', () => {
    beforeEach(() => {
      // Sets the identities the chooser lists. The configuration is one shared object, so it is
      // set anew for each test here.
      appConfig.googleDemoAccounts = [
        { email: GOOGLE_USER.email, displayName: 'Ana', photoUrl: '' },
        { email: EMAIL_USER.email, displayName: 'Maria', photoUrl: '' },
        { email: MOBILE_USER.email, displayName: 'Juan', photoUrl: '' },
        { email: UNKNOWN_EMAIL, displayName: 'Nobody', photoUrl: '' },
      ];
    });

    async function continueWithGoogleAs(name: string) {
      await user().click(screen.getByRole('button', { name: 'Continue with Google' }));
      const chooser = await findDialogWith('Choose a Google account');
      await user().click(within(chooser).getByText(name));
    }

    it('signs a Google account in and makes the dashboard the only screen', async () => {
      const nav = mountScreen(<Login />);
      await continueWithGoogleAs('Ana');
      // The greeting disappears only when the sign-in screen itself is gone. Together with a depth
      // of 1 this shows that the dashboard replaced the stack; a pushed screen would give 2.
      await waitFor(() => expect(screen.queryByText('Welcome back!')).toBeNull(), { timeout: 8000 });
      expect(nav.depth()).toBe(1);
      await noLoadingDialog();
      expect(await getCurrentUser()).toEqual({ method: 'google', document_id: GOOGLE_USER.id, email: GOOGLE_USER.email, mobile: '' });
    });

    // The chooser accepts all three accounts; it is the registration check after it that stops
    // them.
    it.each([
      ['an account that is not registered', 'Nobody', DIALOG.emailNotRegistered],
      ['the address of an e-mail account', 'Maria', DIALOG.googleIsEmail],
      ['the address of a mobile account', 'Juan', DIALOG.googleIsMobile],
    ])('opens its account-state dialog for %s', async (_case, name, message) => {
      mountScreen(<Login />);
      await continueWithGoogleAs(name);
      await findDialogWith(message);
      await noLoadingDialog();
    });

    it('leaves the screen as it was when the choice is cancelled', async () => {
      const nav = mountScreen(<Login />);
      await user().click(screen.getByRole('button', { name: 'Continue with Google' }));
      await pressInDialog('Choose a Google account', 'Cancel');
      // The loading dialog opens before the chooser, so cancelling has to take away both.
      await noLoadingDialog();
      expect(nav.depth()).toBe(1);
      expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeInTheDocument();
    });
  });
});
