/*
 * Drives the account-state dialogs through the navigator as a user would: a test mounts a screen,
 * opens a dialog by name, presses its buttons, then checks the promise's answer, the dialogs on
 * show or the depth of the screen stack. The first suite covers answers, dismissal and the two
 * ways a button opens a screen, replacing the dialog or covering it. The second runs against the
 * local cloud with one Google credential loaded, and follows the dialog's Google button through
 * the account chooser to a refusal or a finished sign-in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { CREDENTIALS } from '../../data/credentials';
import { getCurrentUser } from '../../data/preferences';
import { appConfig } from '../../platform/config';
import { navigatorKey } from '../../ui/navigator';
import { startWithPreferences } from '../../test/memoryPreferences';
import { findDialogWith, mountScreen, pressInDialog } from '../../test/screens';
import { showAccountStateDialog } from './AccountStateDialog';
import { ACCOUNT_STATE_DIALOGS } from './accountStateDialogs';

const MOBILE_TAKEN = ACCOUNT_STATE_DIALOGS.loginMobileOnboardedGmailAndEmail.message;

/**
 * Returns the pending promise instead of awaiting it, since it settles only when the dialog
 * closes. `act` runs its callback at once, so `answer` is set before the return. A screen must be
 * mounted first.
 */
function open(name: Parameters<typeof showAccountStateDialog>[0]) {
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = showAccountStateDialog(name);
  });
  return answer;
}

const backGesture = () => act(() => navigatorKey.current!.handleBack());
const tapOutside = async (dialog: HTMLElement) => {
  const backdrop = dialog.parentElement?.querySelector('.MuiBackdrop-root') ?? dialog.closest('.MuiDialog-root')?.querySelector('.MuiBackdrop-root');
  await userEvent.setup().click(backdrop as HTMLElement);
};

describe('account-state dialogs', () => {
  it('has twenty, each with its buttons, one of them a single grey "Okay"', () => {
    expect(Object.keys(ACCOUNT_STATE_DIALOGS)).toHaveLength(20);
    expect(ACCOUNT_STATE_DIALOGS.forgotPasswordEmailNotOnboarded.buttons).toEqual([
      { label: 'Okay', action: { kind: 'close' }, look: 'secondary' },
    ]);
  });

  // "Cancel" gives true here because the answer comes from the button's action, not its label; in
  // `loginEmailNotOnboardedEmail` below, "Cancel" gives undefined.
  it.each([
    ['"Back to Login"', 'Back to Login', false],
    ['"Cancel"', 'Cancel', true],
  ])('loginMobileOnboardedGmailAndEmail answers %s with %s', async (_case, button, answer) => {
    mountScreen(<p>sign-in</p>);
    const answered = open('loginMobileOnboardedGmailAndEmail');
    await pressInDialog(MOBILE_TAKEN, button);
    await expect(answered).resolves.toBe(answer);
  });

  it('answers nothing when closed by the back gesture or a tap outside', async () => {
    mountScreen(<p>sign-in</p>);
    const byBack = open('loginMobileOnboardedGmailAndEmail');
    await findDialogWith(MOBILE_TAKEN);
    backGesture();
    // Undefined, not false, lets a caller tell a dismissal from "Back to Login".
    await expect(byBack).resolves.toBeUndefined();

    const byTap = open('registerEmailOnboardedEmail');
    await tapOutside(await findDialogWith('Reset Password'));
    await expect(byTap).resolves.toBeUndefined();
  });

  it('keeps emailNotFound through the back gesture and taps outside; its "OK" opens the account-type screen over the caller', async () => {
    const nav = mountScreen(<p>sign-in</p>);
    open('emailNotFound');
    const dialog = await findDialogWith('OK');
    backGesture();
    await tapOutside(dialog);
    // Finding the dialog again shows that neither attempt closed it.
    await findDialogWith('OK');
    await pressInDialog('OK', 'OK');
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    await waitFor(() => expect(nav.depth()).toBe(2));
    // The caller stays mounted beneath the new screen, so it is checked for visibility, not
    // absence.
    expect(screen.getByText('sign-in')).not.toBeVisible();
  });

  it('leaves a dialog open beneath the screen its button opens, and shows it again on the way back', async () => {
    const nav = mountScreen(<p>sign-in</p>);
    const message = ACCOUNT_STATE_DIALOGS.loginEmailNotOnboardedEmail.message;
    const answered = open('loginEmailNotOnboardedEmail');
    await pressInDialog(message, 'Create an Account');
    // The count is sign-in plus the opened screen; the dialog still open between them adds nothing
    // to it.
    await waitFor(() => expect(nav.depth()).toBe(2));
    // Role queries skip hidden elements, so the covered dialog is not found although its promise
    // is still pending.
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    act(() => nav.pop());
    await findDialogWith(message);
    await pressInDialog(message, 'Cancel');
    await expect(answered).resolves.toBeUndefined();
  });
});

const GOOGLE = { id: 'dialogGoogleAccount01', email: 'dialog.google@example.com' };

describeWithCloud('the dialogs’ Google road', (cloud) => {
  beforeAll(() =>
    cloud.load([{ collection: CREDENTIALS, id: GOOGLE.id, data: { method: 'google', identifier: GOOGLE.email, password: null, identifiers: ['+639170000091', GOOGLE.email] } }]),
  );
  beforeEach(() => {
    startWithPreferences();
    appConfig.googleDemoAccounts = [
      { email: GOOGLE.email, displayName: 'Dina', photoUrl: '' },
      { email: 'no.google.record@example.com', displayName: 'Nora', photoUrl: '' },
    ];
  });

  // Null presses the chooser's own "Cancel". The search is kept within the chooser because the
  // account-state dialog is still open beneath it.
  async function continueWithGoogle(choose: string | null) {
    await pressInDialog(ACCOUNT_STATE_DIALOGS.registerEmailOnboardedGmail.message, 'Continue with Google');
    const chooser = await findDialogWith('Choose a Google account');
    await userEvent.setup().click(within(chooser).getByText(choose ?? 'Cancel'));
  }

  // Without `hidden: true`, a progress bar in a part hidden from assistive technology would be
  // missed and the check would pass too early.
  const noLoading = () => waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull());

  it.each([
    ['a cancelled choice', null],
    ['an account without a Google record', 'Nora'],
  ])('leaves the dialog open after %s, without the loading dialog', async (_case, choose) => {
    mountScreen(<p>registration form</p>);
    open('registerEmailOnboardedGmail');
    await continueWithGoogle(choose);
    await noLoading();
    await findDialogWith(ACCOUNT_STATE_DIALOGS.registerEmailOnboardedGmail.message);
    expect(await getCurrentUser()).toEqual({});
  });

  it('signs a Google account in and leaves the dashboard as the only screen, dialog gone', async () => {
    const nav = mountScreen(<p>registration form</p>);
    // With two screens on the stack, a final depth of 1 shows that sign-in cleared both forms, not
    // just the top one.
    act(() => {
      void nav.push(<p>second form</p>);
    });
    open('registerEmailOnboardedGmail');
    await continueWithGoogle('Dina');
    await waitFor(() => expect(screen.queryByText('registration form')).toBeNull(), { timeout: 8000 });
    expect(nav.depth()).toBe(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // `mobile` stays empty although the record's `identifiers` also hold a phone number.
    expect(await getCurrentUser()).toEqual({ method: 'google', document_id: GOOGLE.id, email: GOOGLE.email, mobile: '' });
  });
});
