import { checkIfEmailIsRegistered } from '../../data/callables';
import { consoleLine } from '../../data/consoleLine';
import { checkIfEmailExists, findCredentials } from '../../data/credentials';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { registrationCheck } from '../login/registrationCheck';
import { enterDashboardWithGoogle, pickGoogleAccount } from './googleAccount';

/**
 * How far the sign-in screen's Google road got: 'found' with the account of a Google credentials
 * record; otherwise why it stops ('email' and 'mobile' name the method that holds the address,
 * 'checkFailed' a failed registration check, already logged).
 */
export type GoogleSignIn =
  | { outcome: 'found'; customerId: string; email: string }
  | { outcome: 'cancelled' | 'checkFailed' | 'notOnboarded' | 'email' | 'mobile' | 'noRecord' };

/**
 * The sign-in screen's Google road up to the account: lets the user pick a Google account, asks with
 * which method its address is registered and, for a Google account, finds its credentials record.
 * A failure other than the registration check's rejects.
 */
export async function findGoogleSignIn(): Promise<GoogleSignIn> {
  const account = await pickGoogleAccount();
  if (!account) return { outcome: 'cancelled' };
  const status = await registrationCheck(() => checkIfEmailExists(account.email));
  if (!status) return { outcome: 'checkFailed' };
  if (!status.is_registered) return { outcome: 'notOnboarded' };
  if (status.registration_method === 'email' || status.registration_method === 'mobile') return { outcome: status.registration_method };
  const credentials = await findCredentials(account.email, 'google');
  return credentials ? { outcome: 'found', customerId: credentials.id, email: account.email } : { outcome: 'noRecord' };
}

/**
 * The Google road of the account-state dialogs ("Continue with Google"): an existing Google account
 * signs in straight from the dialog and lands on `Dashboard` as the only screen. A cancelled choice
 * or an account without a Google credentials record leaves the dialog open.
 */
export async function signInWithGoogle(accountStateDialog: { close(): void }): Promise<void> {
  const loading = showLoadingDialog();
  let loadingOpen = true;
  const closeLoading = () => {
    loadingOpen = false;
    loading.close();
  };
  try {
    const account = await pickGoogleAccount();
    if (!account) {
      closeLoading();
      return;
    }
    // The answer only decides when the loading dialog goes; the road goes on either way, so a failed
    // look-up (already logged) counts as "not registered".
    const registered = await checkIfEmailIsRegistered(account.email).catch(() => false);
    if (!registered) closeLoading();
    const credentials = await findCredentials(account.email, 'google');
    if (!credentials) {
      if (loadingOpen) closeLoading();
      return;
    }
    consoleLine('loginSnapshot.docs.isNotEmpty');
    await enterDashboardWithGoogle(credentials.id, account.email, () => {
      if (loadingOpen) closeLoading();
      accountStateDialog.close();
    });
  } catch (error) {
    consoleLine('Error during Google Sign-In: ', error);
    if (loadingOpen) closeLoading();
    else accountStateDialog.close();
  }
}
