import { checkIfEmailExists } from '../../data/credentials';
import { showFormErrorRequiredFields } from '../../ui/errorDialog';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { showAccountStateDialog } from '../dialogs/AccountStateDialog';
import { pickGoogleAccount } from '../google/googleAccount';
import type { RegistrationUserInfo } from '../../data/registrationRecords';

/** What a Google pick yields: `is_registered` true means a new address that may now register. */
export interface GoogleSignupResult {
  is_registered: boolean;
  registered_using: 'google' | '';
  user_info: RegistrationUserInfo | null;
}

/** No account-state dialog covers a Google address held by a mobile-number account. */
export const GOOGLE_OF_MOBILE_ACCOUNT_MESSAGE =
  'This email address is already linked to an account that signs in with its mobile number. Please login using that mobile number.';

/**
 * Lets the user pick a Google account whose address no account holds yet. The loading dialog is
 * open from the start and closed exactly once, before any dialog and before returning.
 */
export async function googleSignup(): Promise<GoogleSignupResult> {
  const loading = showLoadingDialog();
  const result: GoogleSignupResult = { is_registered: false, registered_using: '', user_info: null };
  try {
    const account = await pickGoogleAccount();
    if (!account) {
      loading.close();
      return result;
    }
    const status = await checkIfEmailExists(account.email);
    loading.close();
    if (!status.is_registered) {
      result.user_info = { email: account.email, display_name: account.displayName, photo_url: account.photoUrl };
      result.is_registered = true;
      result.registered_using = 'google';
    } else if (status.registration_method === 'google') {
      void showAccountStateDialog('registerGmailOnboardedGmail');
    } else if (status.registration_method === 'email') {
      void showAccountStateDialog('registerGmailOnboardedEmail');
    } else {
      showFormErrorRequiredFields(GOOGLE_OF_MOBILE_ACCOUNT_MESSAGE);
    }
    return result;
  } catch (error) {
    loading.close();
    showFormErrorRequiredFields(`Error during Google Sign-In: ${error instanceof Error ? error.message : String(error)}`);
    return result;
  }
}
