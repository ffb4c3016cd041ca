/*
 * Sets a new password for an address whose code was accepted. Submit runs in a fixed order: the
 * local password checks, the readiness of the success screen, the write behind a loading dialog,
 * and then the screen change. A stop at any step leaves the form open with both entries kept, so
 * the user can correct them or try again. Both fields are drawn by one shared component, while
 * their text and visibility live in the form.
 */
import { useState } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { consoleLine } from '../../data/consoleLine';
import { getNavigator } from '../../ui/navigator';
import { BRAND } from '../../ui/theme';
import { showError, showFormErrorRequiredFields } from '../../ui/errorDialog';
import { withLoadingDialog } from '../../ui/loadingDialog';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { formFieldSx } from '../../ui/fieldLook';
import { SOMETHING_WENT_WRONG } from '../../ui/messages';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { firstPasswordProblem } from './passwordConditions';
import { PasswordConditionsTip } from '../../ui/passwordConditions';
import { FieldLabel } from '../../ui/formFields';
import { resetPassword } from './resetPassword';
import { openScreen } from '../../ui/screens';
import { ensureScreenCode } from '../../ui/ensureScreenCode';

export interface ForgotPasswordResetProps {
  /** The address whose password is reset (its code was just accepted). */
  email: string;
}

/**
 * Shown when resetPassword resolves false, for example for an address that belongs to a Google
 * account; a failed database call gets the general message instead.
 */
const NO_ACCOUNT = 'No account of this email address has a password to reset.';

/** Takes the new password twice and stores it; the success screen opens only once it is written. */
export function ForgotPasswordReset({ email }: ForgotPasswordResetProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Each field has its own flag, so revealing the new password leaves the confirmation masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);

  const submit = useSingleFlight(async () => {
    // Reports one problem at a time, with the comparison last: 'New#12345' against 'New#12346'
    // passes every condition on the password itself and is refused only for the mismatch.
    const problem = firstPasswordProblem(password, confirmation);
    if (problem) {
      // Takes the focus out of the field before the dialog opens, which also puts away a phone's
      // on-screen keyboard.
      (document.activeElement as HTMLElement | null)?.blur();
      showFormErrorRequiredFields(problem);
      return;
    }
    // Must stay ahead of the write. A false here ends the submit with the old password still in
    // force; after the write, the same false would leave a changed password and no success screen
    // to say so.
    if (!(await ensureScreenCode('ForgotPasswordSuccess'))) return;
    // Declared outside the try so that the catch covers the write alone, and the two failures stay
    // apart: a rejection lands in the catch, while false means no e-mail account was found.
    let written: boolean;
    try {
      written = await withLoadingDialog(() => resetPassword(email, password));
    } catch (error) {
      consoleLine('Error duringfetching user details: ', error);
      showError(SOMETHING_WENT_WRONG, 'error');
      return;
    }
    if (!written) {
      showError(NO_ACCOUNT, 'error');
      return;
    }
    // 'replaceAll' removes this form and whatever lies under it, so going back cannot return to a
    // reset that is already done.
    void openScreen('ForgotPasswordSuccess', {}, 'replaceAll');
  });

  return (
    <PageWithBackArrow title="Forgot Password" onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ color: BRAND, fontSize: 26, fontWeight: 700 }}>
          Reset Password
        </Typography>
        <Typography sx={{ color: '#6A707C', fontSize: 14, mb: 1 }}>Please type something you’ll remember</Typography>
        <FieldLabel text="New Password" marker="none" extra={<PasswordConditionsTip />} />
        <PasswordField label="New Password" value={password} onChange={setPassword} hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />
        <FieldLabel text="Confirm New Password" marker="none" />
        <PasswordField
          label="Confirm New Password"
          value={confirmation}
          onChange={setConfirmation}
          hidden={confirmationHidden}
          onToggle={() => setConfirmationHidden((h) => !h)}
        />
      </Box>
      <Box sx={{ p: 3 }}>
        <Button fullWidth variant="contained" onClick={submit} sx={{ bgcolor: BRAND, py: 1.5, borderRadius: '10px', fontSize: 16 }}>
          Reset Password
        </Button>
      </Box>
    </PageWithBackArrow>
  );
}

/**
 * Holds no state of its own: text and visibility come from the form, and changes go back through
 * the callbacks. The icon shows the present state while the button's label names what a press will
 * do, so a masked field has the crossed-out eye and the label "Show New Password".
 */
function PasswordField(props: { label: string; value: string; onChange: (text: string) => void; hidden: boolean; onToggle: () => void }) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder="Enter your password"
      type={props.hidden ? 'password' : 'text'}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      sx={formFieldSx(props.value !== '')}
      slotProps={{
        htmlInput: { 'aria-label': props.label },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={props.hidden ? `Show ${props.label}` : `Hide ${props.label}`} onClick={props.onToggle} edge="end">
                {props.hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
