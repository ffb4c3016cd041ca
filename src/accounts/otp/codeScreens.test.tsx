/*
 * Runs the code screens against the local cloud, from the sent message to the records and the
 * signed-in user that result. Each test opens a screen over an opener, waits for the countdown,
 * reads the code from the cloud's outbox and types it as a customer would. The outcome is then
 * judged by dialogs, the depth of the navigator's stack, Firestore records and the stored current
 * user. The seeded mobile account is shared, while most other tests use addresses of their own so
 * that their record counts don't mix.
 */
import { addDoc, collection, getDocs, query, where, type Firestore } from 'firebase/firestore/lite';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { CREDENTIALS } from '../../data/credentials';
import { db } from '../../data/cloud';
import { hashOneTimeCode, OTP_RECORDS, saveOneTimePasswordInFirestore } from '../../data/otp';
import { timeText, todayText } from '../../data/storedDates';
import { getCurrentUser } from '../../data/preferences';
import { startWithPreferences } from '../../test/memoryPreferences';
import { ACCOUNT_STATE_DIALOGS } from '../dialogs/accountStateDialogs';
import { commitRegistration } from '../register/registration';
import { signedUpIndividual } from '../../test/signUpRecords';
import { findDialogWith, mountScreen, pressInDialog } from '../../test/screens';
import { CodeForgotPassword } from './CodeForgotPassword';
import { OtpLogin } from './OtpLogin';
import { RegisterEmailOtp } from './RegisterEmailOtp';
import { INVALID_CODE, TOO_MANY_CODES } from '../../ui/otp/verifyCode';

// jsdom has no layout and lacks this lookup, which the code boxes call; `??=` keeps an
// implementation that is already there.
document.elementFromPoint ??= () => null;

const MOBILE_ACCOUNT = { id: 'otpMobileAccount00001', mobile: '+639170000055', email: 'pedro@example.com' };

/** Opens the code screen over a first screen, as its opener does. */
function openOver(screenElement: ReactElement) {
  // The opener counts as depth 1 and the code screen as depth 2, which the depth checks below rely
  // on.
  const nav = mountScreen(<p>opener</p>);
  act(() => {
    void nav.push(screenElement);
  });
  return nav;
}

async function sentCode(cloud: { outbox(): Promise<{ recipient: string; message: string }[]> }, recipient: string) {
  // The countdown starts only after a successful send, so waiting for it keeps the outbox from
  // being read too early.
  await screen.findByTestId('countdown', {}, { timeout: 8000 });
  // Takes the newest message to this recipient, because one number may have been sent several
  // codes; the code is the message's first word.
  const message = (await cloud.outbox()).filter((entry) => entry.recipient === recipient).at(-1)?.message ?? '';
  return message.split(' ')[0];
}

/**
 * Types without clearing, so it suits boxes that are still empty; after a refused code use
 * `tryCode`.
 */
async function typeCodeAndPress(code: string, button: string) {
  const u = userEvent.setup();
  await u.type(screen.getByLabelText('Verification code'), code);
  await u.click(screen.getByRole('button', { name: button }));
}

/** Replaces whatever the boxes hold with `code` and presses the button. */
async function tryCode(code: string, button = 'Verify') {
  const u = userEvent.setup();
  await u.clear(screen.getByLabelText('Verification code'));
  await u.type(screen.getByLabelText('Verification code'), code);
  await u.click(screen.getByRole('button', { name: button }));
}

/** A 4-digit code other than `code`, a different one for each `n`. */
const wrongCode = (code: string, n: number) => String(((Number(code) - 1000 + 1 + n) % 9000) + 1000);

/** The customer record of an individual's e-mail sign-up, as the form builds it. */
const person = (first_name: string) => ({ ...signedUpIndividual, first_name });

/**
 * The `db` parameter hides the imported `db` function here; callers pass the cloud's own
 * Firestore.
 */
const records = async (db: Firestore, name: string, field: string, value: string) =>
  (await getDocs(query(collection(db, name), where(field, '==', value)))).docs;

describeWithCloud('the code screens', (cloud) => {
  beforeAll(async () => {
    // The two records are linked by `uid`, which holds the credentials record's id. The old
    // address comes first but has `default: 0`, so a sign-in that simply took the first entry
    // would fail the test.
    await cloud.load([
      {
        collection: CREDENTIALS,
        id: MOBILE_ACCOUNT.id,
        data: { method: 'mobile', identifier: MOBILE_ACCOUNT.mobile, password: null, identifiers: [MOBILE_ACCOUNT.mobile, MOBILE_ACCOUNT.email] },
      },
      {
        collection: 'vrk_customer_information',
        id: 'otpMobileCustomer0001',
        data: {
          uid: MOBILE_ACCOUNT.id,
          account_type: 1,
          emails: [{ id: null, email: 'old@example.com', default: 0, is_deleted: null }, { id: null, email: MOBILE_ACCOUNT.email, default: 1, is_deleted: null }],
          mobile_numbers: [{ id: null, mobile: MOBILE_ACCOUNT.mobile, default: 1, is_deleted: null }],
        },
      },
    ]);
  });

  beforeEach(async () => {
    // A user stored by an earlier test must not remain, as the two-phone tests expect no
    // `document_id`; the switches are reset so that a failing callable stays within its own test.
    startWithPreferences();
    await cloud.setSwitches({ failingCallables: [] });
  });

  it('signs a mobile account in with the SMS code, storing the customer record’s defaults', async () => {
    const nav = openOver(<OtpLogin mobile={MOBILE_ACCOUNT.mobile} />);
    const code = await sentCode(cloud, MOBILE_ACCOUNT.mobile);
    expect(code).toMatch(/^\d{6}$/);
    // The record exists before the countdown shows, so a code typed at once is found.
    expect(await records(cloud.db(), OTP_RECORDS, 'user', MOBILE_ACCOUNT.mobile)).toHaveLength(1);

    await typeCodeAndPress(code, 'Login');
    await waitFor(() => expect(screen.queryByText('Enter OTP')).toBeNull(), { timeout: 8000 });
    // Still 2: `Dashboard` took the code screen's place and the opener stays beneath it.
    expect(nav.depth()).toBe(2);
    expect(await getCurrentUser()).toEqual({ method: 'mobile', document_id: MOBILE_ACCOUNT.id, email: MOBILE_ACCOUNT.email, mobile: MOBILE_ACCOUNT.mobile });
  });

  it('reports a failed SMS send instead of counting down, and stores no record', async () => {
    await cloud.setSwitches({ failingCallables: ['sendSms'] });
    openOver(<OtpLogin mobile="+639170000066" />);
    await findDialogWith('An error occurred. Please try again.');
    expect(screen.queryByTestId('countdown')).toBeNull();
    // No other test here uses this number, so a record found for it could only come from this
    // failed send.
    expect(await records(cloud.db(), OTP_RECORDS, 'user', '+639170000066')).toHaveLength(0);
  });

  it('reports a failed e-mail send with its error and closes the loading dialog', async () => {
    await cloud.setSwitches({ failingCallables: ['sendEmail'] });
    openOver(<CodeForgotPassword email="reset@example.com" />);
    await findDialogWith(/^Error: /);
    // `hidden: true` also finds a progress bar outside the accessibility tree, such as one left
    // behind the error dialog.
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  it('opens the new-password screen once the reset code is accepted', async () => {
    openOver(<CodeForgotPassword email="reset@example.com" />);
    const code = await sentCode(cloud, 'reset@example.com');
    expect(code).toMatch(/^\d{4}$/);
    await typeCodeAndPress(code, 'Verify');
    expect(await screen.findByText('Reset Password', { selector: 'h2' }, { timeout: 8000 })).toBeInTheDocument();
  });

  it('creates one account from an e-mail sign-up, however often "Verify" is pressed', async () => {
    const email = 'new.customer@example.com';
    const customerRecord = person('Nina');
    const nav = openOver(
      <RegisterEmailOtp mobile="+639170000077" method="email" email={email} password="pbkdf2_sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaGhhc2hoYXNoaGFzaGhhc2hoYXNoaGFzaGhhc2g=" customerRecord={customerRecord} />,
    );
    const code = await sentCode(cloud, email);
    await userEvent.setup().type(screen.getByLabelText('Verification code'), code);
    const verify = screen.getByRole('button', { name: 'Verify' });
    // Two clicks with no await between them, so the second arrives while the first is still being
    // handled.
    fireEvent.click(verify);
    fireEvent.click(verify);
    // Depth 1 means the success screen replaced both the opener and the code screen.
    await waitFor(() => expect(nav.depth()).toBe(1), { timeout: 8000 });

    const accounts = await records(cloud.db(), CREDENTIALS, 'identifier', email);
    expect(accounts).toHaveLength(1);
    // The hash is stored exactly as passed in; hashing it again would make the typed password fail
    // at sign-in.
    expect(accounts[0].get('password')).toBe('pbkdf2_sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaGhhc2hoYXNoaGFzaGhhc2hoYXNoaGFzaGhhc2g=');
    const customers = await records(cloud.db(), 'vrk_customer_information', 'uid', accounts[0].id);
    expect(customers).toHaveLength(1);
    expect(customers[0].get('first_name')).toBe('Nina');
    expect(await getCurrentUser()).toEqual({ method: 'email', document_id: accounts[0].id, email, mobile: '+639170000077' });
  });

  describe('guessing', () => {
    it('takes four wrong codes and then the right one', async () => {
      openOver(<CodeForgotPassword email="four.tries@example.com" />);
      const code = await sentCode(cloud, 'four.tries@example.com');
      // `wrongCode` wraps within 1000 to 9999, so the guesses stay four digits long and differ
      // from the code: for 9998 they are 9999, 1000, 1001 and 1002.
      for (let n = 0; n < 4; n += 1) {
        await tryCode(wrongCode(code, n));
        await pressInDialog(INVALID_CODE, 'OK');
        // Closing the dialog returns the focus to the boxes; the next guess waits for that.
        await waitFor(() => expect(screen.getByRole('textbox', { name: 'Verification code' })).toHaveFocus());
      }
      await tryCode(code);
      expect(await screen.findByText('Reset Password', { selector: 'h2' }, { timeout: 8000 })).toBeInTheDocument();
    });

    it('spends every open code of the user at the fifth wrong code, so the right one is refused after it', async () => {
      const user = 'five.tries@example.com';
      // A code from an earlier screen that is still open: it is spent too.
      await saveOneTimePasswordInFirestore('2468', user);
      openOver(<CodeForgotPassword email={user} />);
      const code = await sentCode(cloud, user);
      for (let n = 0; n < 4; n += 1) {
        await tryCode(wrongCode(code, n));
        await pressInDialog(INVALID_CODE, 'OK');
      }
      // The fifth guess, with `n` = 4, gets the other dialog instead of `INVALID_CODE`.
      await tryCode(wrongCode(code, 4));
      await pressInDialog(TOO_MANY_CODES, 'OK');
      const spent = await records(cloud.db(), OTP_RECORDS, 'user', user);
      // One record is the earlier 2468 and the other this screen's code; both must be spent, so
      // their order doesn't matter.
      expect(spent.map((record) => record.get('is_used'))).toEqual([true, true]);

      await tryCode(code);
      await findDialogWith(TOO_MANY_CODES);
      expect(screen.queryByText('Reset Password', { selector: 'h2' })).toBeNull();
    });
  });

  it('accepts only the code of the record it sent, not an open code of the same address written around it', async () => {
    const user = 'maria.santos@example.com';
    openOver(<CodeForgotPassword email={user} />);
    const code = await sentCode(cloud, user);
    // Anyone holding the configuration may add an open record with a code of their choosing.
    const known = wrongCode(code, 0);
    // The record is open, fresh and correctly hashed for the same user, so only its not being the
    // one this screen sent can get it refused.
    await addDoc(collection(db(), OTP_RECORDS), { otp: await hashOneTimeCode(known), date: todayText(new Date()), time: timeText(new Date()), validity_length: 5, is_used: false, user });
    await tryCode(known);
    await pressInDialog(INVALID_CODE, 'OK');
    // The refused guess must leave the screen's own code usable.
    await tryCode(code);
    expect(await screen.findByText('Reset Password', { selector: 'h2' }, { timeout: 8000 })).toBeInTheDocument();
  });

  it("refuses an earlier screen's code once a new screen sent its own, and signs in with the new one", async () => {
    const nav = openOver(<OtpLogin mobile={MOBILE_ACCOUNT.mobile} />);
    const first = await sentCode(cloud, MOBILE_ACCOUNT.mobile);
    // The first screen is popped before the second opens, so the countdown awaited next belongs to
    // the second and the newest message carries its code.
    act(() => nav.pop());
    act(() => {
      void nav.push(<OtpLogin mobile={MOBILE_ACCOUNT.mobile} />);
    });
    const second = await sentCode(cloud, MOBILE_ACCOUNT.mobile);

    await tryCode(first, 'Login');
    await pressInDialog(INVALID_CODE, 'OK');
    await tryCode(second, 'Login');
    await waitFor(() => expect(screen.queryByText('Enter OTP')).toBeNull(), { timeout: 8000 });
    expect(await getCurrentUser()).toMatchObject({ method: 'mobile', document_id: MOBILE_ACCOUNT.id });
  });

  describe('two sign-ups of one address on two phones', () => {
    const HASH = 'pbkdf2_sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$aGFzaGhhc2hoYXNoaGFzaGhhc2hoYXNoaGFzaGhhc2g=';
    // Each row gives the first phone's address and number, then the second's, then the expected
    // dialog. The first row shares only the address (numbers ending 81 and 82), the second only
    // the number ending 83, so each identifier is tested on its own.
    it.each([
      ['the same e-mail address', 'twice@example.com', '+639170000081', 'twice@example.com', '+639170000082', ACCOUNT_STATE_DIALOGS.registerEmailOnboardedEmail],
      ['the same mobile number', 'first.phone@example.com', '+639170000083', 'second.phone@example.com', '+639170000083', ACCOUNT_STATE_DIALOGS.registerEmailOnboardedEmailViaEmail],
    ])('with %s: the first code accepted makes the account, the second is shown the registered dialog and writes nothing', async (_case, firstEmail, firstMobile, email, mobile, dialog) => {
      // Both passed the form's check; the second phone's code screen is open when the first finishes.
      const nav = openOver(<RegisterEmailOtp mobile={mobile} method="email" email={email} password={HASH} customerRecord={person('Second')} />);
      // The second phone's code has to be out before the first phone commits; otherwise the clash
      // would not arise at the moment of acceptance.
      const code = await sentCode(cloud, email);
      // The first phone needs no screen: its records are committed directly, which leaves the
      // current user unset for the check below.
      const firstId = await commitRegistration({ method: 'email', mobile: firstMobile, email: firstEmail, passwordHash: HASH, customerRecord: person('First') });

      await tryCode(code);
      await findDialogWith(dialog.message);
      // Matches on either identifier, so a record written by the second phone would show up beside
      // `firstId` even where only one of the two is shared.
      expect((await getDocs(query(collection(cloud.db(), CREDENTIALS), where('identifiers', 'array-contains-any', [email, mobile])))).docs.map((d) => d.id)).toEqual([firstId]);
      // The customer record is checked as well, since a refused sign-up must leave neither of its
      // two records behind.
      expect(await records(cloud.db(), 'vrk_customer_information', 'first_name', 'Second')).toHaveLength(0);
      expect((await getCurrentUser()).document_id).toBeUndefined();

      // "Change …" leads back to the form beneath the code screen.
      await pressInDialog(dialog.message, dialog.buttons[1].label);
      await waitFor(() => expect(nav.depth()).toBe(1));
    });
  });
});
