import { checkIfEmailIsRegistered } from '../../data/callables';
import { consoleLine } from '../../data/consoleLine';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { findCredentials } from '../../data/credentials';
import { enterDashboardWithGoogle, pickGoogleAccount } from './googleAccount';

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
