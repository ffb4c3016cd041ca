/**
 * The "already registered" checks of the sign-up screens, each under the loading dialog, which
 * is closed on every road before any dialog opens.
 */
import { checkIfEmailExists, checkIfMobileExists, type RegistrationStatus } from '../../data/credentials';
import { showAccountStateDialog } from '../dialogs/AccountStateDialog';
import type { AccountStateDialogName } from '../dialogs/accountStateDialogs';
import { showError, showFormErrorRequiredFields } from '../../ui/errorDialog';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { SOMETHING_WENT_WRONG } from '../../ui/messages';

/** What a form does after its duplicate checks. */
export type DuplicateOutcome = 'free' | 'focus-email' | 'focus-mobile' | 'stay';


/** No account-state dialog covers an address held by a mobile-number account, so the form says it. */
export const EMAIL_OF_MOBILE_ACCOUNT_MESSAGE =
  'This email address is already linked to an account that signs in with its mobile number. Please login using that mobile number.';

const EMAIL_DIALOGS: Partial<Record<string, AccountStateDialogName>> = {
  google: 'registerEmailOnboardedGmail',
  email: 'registerEmailOnboardedEmail',
};

const MOBILE_DIALOGS: Partial<Record<string, AccountStateDialogName>> = {
  mobile: 'registerEmailOnboardedMobileViaMobile',
  google: 'registerEmailOnboardedMobileViaGmail',
  email: 'registerEmailOnboardedEmailViaEmail',
};

/** Who holds a sign-up's e-mail address and its mobile number ("+63" and 10 digits), if anyone. */
export interface AccountHolders {
  email: RegistrationStatus;
  mobile: RegistrationStatus;
}

/** Both look-ups always run. A failed look-up rejects. */
export async function lookUpAccountHolders(email: string, mobile: string): Promise<AccountHolders> {
  return { email: await checkIfEmailExists(email), mobile: await checkIfMobileExists(mobile) };
}

export function isTaken(holders: AccountHolders): boolean {
  return holders.email.is_registered || holders.mobile.is_registered;
}

/**
 * The dialog for an address or number an account holds (a held address wins over a held number),
 * and what the form does after it.
 */
export async function answerTakenAccount(holders: AccountHolders): Promise<DuplicateOutcome> {
  if (holders.email.is_registered) {
    const dialog = EMAIL_DIALOGS[holders.email.registration_method];
    if (!dialog) {
      showFormErrorRequiredFields(EMAIL_OF_MOBILE_ACCOUNT_MESSAGE);
      return 'stay';
    }
    return (await showAccountStateDialog(dialog)) === true ? 'focus-email' : 'stay';
  }
  if (holders.mobile.is_registered) {
    const dialog = MOBILE_DIALOGS[holders.mobile.registration_method];
    if (!dialog) return 'stay';
    return (await showAccountStateDialog(dialog)) === true ? 'focus-mobile' : 'stay';
  }
  return 'free';
}

/**
 * Both registration forms: is the account e-mail address or mobile number held by an account? A
 * failed look-up closes the loading dialog, tells the user and keeps the form as it is.
 */
export async function checkAccountIsNew(email: string, mobile: string): Promise<DuplicateOutcome> {
  const loading = showLoadingDialog();
  let holders: AccountHolders;
  try {
    holders = await lookUpAccountHolders(email, mobile);
  } catch (error) {
    loading.close();
    console.log(String(error));
    showError(SOMETHING_WENT_WRONG, 'error');
    return 'stay';
  }
  loading.close();
  return answerTakenAccount(holders);
}

/**
 * The mobile sign-up screen: is "+63" and the digits held by an account? True when the number is
 * free; false when a dialog was shown or the look-up failed. `onFocusAsked` runs when the dialog
 * answers that the number should be changed.
 */
export async function checkMobileIsNew(mobile: string, onFocusAsked: () => void): Promise<boolean> {
  const loading = showLoadingDialog();
  let status;
  try {
    status = await checkIfMobileExists(mobile);
  } catch (error) {
    loading.close();
    console.log(String(error));
    showError(SOMETHING_WENT_WRONG, 'error');
    return false;
  }
  loading.close();
  if (!status.is_registered) return true;
  const dialog = status.registration_method === 'mobile' ? 'registerMobileOnboardedMobile' : 'registerMobileOnboardedEmail';
  if ((await showAccountStateDialog(dialog)) === true) onFocusAsked();
  return false;
}
