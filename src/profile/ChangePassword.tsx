/*
 * Replaces the password of the signed-in e-mail account after checking the current one. A press
 * passes through the field rules, the credentials lookup and the comparison with the current
 * password before anything is written. The checks and the write have separate error handling: a
 * failed check opens an error dialog, a failed write shows a message above the button. Success
 * leads to Login and replaces all screens.
 */
import { useState } from 'react';
import { Snackbar } from '@mui/material';
import { errorText, SOMETHING_WENT_WRONG } from '../ui/messages';
import { PasswordInput } from '../ui/PasswordInput';
import { PasswordConditionsTip } from '../ui/passwordConditions';
import { consoleLine } from '../data/consoleLine';
import { changeAccountPassword, emailCredentialsOf, isAccountPassword } from '../data/credentialChanges';
import { showError } from '../ui/errorDialog';
import { showLoadingDialog } from '../ui/loadingDialog';
import { useSingleFlight } from '../ui/useSingleFlight';
import { validatePassword } from '../ui/validatePassword';
import { NOT_ALLOWED, changePasswordErrors, type ChangePasswordErrors } from './credentialRules';
import { stoppedByMessages } from './saveProfile';
import { BottomButton } from '../ui/BottomButton';
import { ProfileScreen } from './profileParts';
import type { SignInAccount } from './screenLoaders';
import { useSignInAccount } from './signInAddress';
import { openScreen, type Loaded } from '../ui/screens';
import { ensureScreenCode } from '../ui/ensureScreenCode';

const NO_ERRORS: ChangePasswordErrors = { currentPassword: '', newPassword: '', confirmPassword: '' };

/** A new password for the signed-in e-mail account; then the customer signs in again. */
export function ChangePassword({ loaded }: Loaded<SignInAccount>) {
  const account = useSignInAccount(loaded);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  // The empty text means there is no message, and keeps the Snackbar closed.
  const [snack, setSnack] = useState('');

  const submit = useSingleFlight(async () => {
    // Asked before the dialog opens and before anything is written, so a refusal here leaves no
    // dialog to close and the password as it was.
    if (!(await ensureScreenCode('Login'))) return;
    const loading = showLoadingDialog();
    const found = changePasswordErrors(current, next, confirm, await validatePassword(next));
    if (stoppedByMessages(loading, found, setErrors)) return;
    try {
      const credentials = await emailCredentialsOf(account.customerId, account.email);
      if (!credentials) {
        loading.close();
        showError(NOT_ALLOWED, 'priority_high');
        return;
      }
      if (!(await isAccountPassword(credentials, current))) {
        // An earlier press whose answer was lost may have stored the new password: then it is changed.
        const changedBefore = await isAccountPassword(credentials, next);
        loading.close();
        // Example: the stored password is already the one typed as new. The current one then fails
        // the comparison, the new one matches, and the customer goes to Login instead of seeing
        // "Incorrect Password".
        if (changedBefore) void openScreen('Login', {}, 'replaceAll');
        else setErrors({ ...found, currentPassword: 'Incorrect Password' });
        return;
      }
    } catch (error) {
      consoleLine('Error checking the password: ', error);
      loading.close();
      showError(SOMETHING_WENT_WRONG, 'priority_high');
      return;
    }
    // Only a failed write reaches this catch. The typed texts stay in the fields, so the customer
    // can press again; if the write had been stored after all, that press ends in the comparison
    // with the new password above.
    try {
      await changeAccountPassword(account.customerId, next);
      loading.close();
      void openScreen('Login', {}, 'replaceAll');
    } catch (error) {
      loading.close();
      setSnack(`Failed to change password: ${errorText(error)}`);
    }
  });

  // Each field needs some text, and nothing is trimmed. Whether the texts are acceptable is judged
  // on the press, not here.
  const ready = current !== '' && next !== '' && confirm !== '';
  return (
    <ProfileScreen
      title="Change Password"
      onBack={() => void openScreen('ManageProfile', {}, 'replace')}
      bottom={
        <>
          {/* In the bottom bar above "Submit", not floating over it: the message hides no control while it shows. */}
          <Snackbar open={snack !== ''} message={snack} autoHideDuration={4000} onClose={() => setSnack('')} sx={{ position: 'static', transform: 'none', width: '100%' }} />
          <BottomButton label="Submit" ready={ready} onPress={submit} />
        </>
      }
    >
      <PasswordInput label="Current Password" marker="none" value={current} onChange={setCurrent} error={errors.currentPassword} />
      <PasswordInput label="New Password" marker="none" extra={<PasswordConditionsTip />} value={next} onChange={setNext} error={errors.newPassword} />
      <PasswordInput label="Confirm New Password" marker="none" value={confirm} onChange={setConfirm} error={errors.confirmPassword} />
    </ProfileScreen>
  );
}
