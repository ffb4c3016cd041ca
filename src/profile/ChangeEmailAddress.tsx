/*
 * Shows the form that checks a wanted sign-in address before the code screen opens. A press first
 * runs the field rules on the typed values, then looks up the account's credentials, compares the
 * password and asks whether the new address is taken. The result is gathered as one refusal or as
 * messages per field, and acted on once the loading dialog has closed. Nothing is stored here: the
 * current and the new address are handed on to ChangeEmailOtp.
 */
import { useState } from 'react';
import { SOMETHING_WENT_WRONG } from '../ui/messages';
import { PasswordInput } from '../ui/PasswordInput';
import { consoleLine } from '../data/consoleLine';
import { emailCredentialsOf, isAccountPassword, isEmailTaken } from '../data/credentialChanges';
import { showError } from '../ui/errorDialog';
import { EMAIL_KEYBOARD, FormField } from '../ui/formFields';
import { showLoadingDialog } from '../ui/loadingDialog';
import { useSingleFlight } from '../ui/useSingleFlight';
import { USER_NOT_FOUND, changeEmailErrors, EMAIL_TAKEN, type ChangeEmailErrors } from './credentialRules';
import { hasErrors } from './editProfileRules';
import { stoppedByMessages } from './saveProfile';
import { BottomButton } from '../ui/BottomButton';
import { ProfileScreen } from './profileParts';
import type { SignInAccount } from './screenLoaders';
import { useSignInAccount } from './signInAddress';
import { openScreen, type Loaded } from '../ui/screens';

const NO_ERRORS: ChangeEmailErrors = { newEmail: '', confirmEmail: '', password: '' };

type Refusal = 'user-not-found' | 'failed' | null;

/** The first step of a new sign-in address: the new address twice and the password, checked before a code is sent. */
export function ChangeEmailAddress({ loaded }: Loaded<SignInAccount>) {
  const account = useSignInAccount(loaded);
  const [newEmail, setNewEmail] = useState('');
  const [confirmEmail, setConfirmEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);

  const submit = useSingleFlight(async () => {
    const loading = showLoadingDialog();
    const found = changeEmailErrors(newEmail, confirmEmail, password);
    if (stoppedByMessages(loading, found, setErrors)) return;
    // Holds a reason that refuses the whole request; problems of a single field go into the copy
    // below instead.
    let refusal: Refusal = null;
    const checked = { ...found };
    try {
      const credentials = await emailCredentialsOf(account.customerId, account.email);
      if (!credentials) refusal = 'user-not-found';
      else {
        // A wrong password does not end the checks: the address is still looked up, so one press
        // can show both messages.
        if (!(await isAccountPassword(credentials, password))) checked.password = 'Incorrect Password';
        // A check that could not be made refuses: counting the address as free could give two accounts one address.
        if (await isEmailTaken(newEmail)) checked.newEmail = EMAIL_TAKEN;
      }
    } catch (error) {
      consoleLine('Error checking the new email address: ', error);
      refusal = 'failed';
    }
    // Success, refusal and exception all arrive here, because the catch turns an exception into
    // 'failed'.
    loading.close();
    // A refusal is tested before the field messages. If the password was wrong and the address
    // lookup then threw, the general error appears and the password message is not set.
    if (refusal === 'user-not-found') showError(USER_NOT_FOUND, 'priority_high');
    else if (refusal === 'failed') showError(SOMETHING_WENT_WRONG, 'priority_high');
    else if (hasErrors(checked)) setErrors(checked);
    else void openScreen('ChangeEmailOtp', { currentEmail: account.email, newEmail });
  });

  return (
    <ProfileScreen title="Change Email Address" onBack={() => void openScreen('ManageProfile', {}, 'replace')} bottom={<BottomButton label="Submit" onPress={submit} />}>
      <FormField label="Current Email Address" marker="none" placeholder="Enter your email" value={account.email} onChange={() => undefined} disabled slotProps={EMAIL_KEYBOARD} />
      <FormField label="New Email Address" marker="none" placeholder="Enter New Email Address" value={newEmail} onChange={setNewEmail} error={errors.newEmail} slotProps={EMAIL_KEYBOARD} />
      <FormField label="Confirm New Email Address" marker="none" placeholder="Confirm New Email Address" value={confirmEmail} onChange={setConfirmEmail} error={errors.confirmEmail} slotProps={EMAIL_KEYBOARD} />
      <PasswordInput label="Password " marker="none" value={password} onChange={setPassword} error={errors.password} />
    </ProfileScreen>
  );
}
