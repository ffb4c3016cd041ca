import type { DocumentReference } from 'firebase/firestore/lite';
import { Box, Typography } from '@mui/material';
import { OtpScreen } from '../ui/otp/OtpScreen';
import { _sendPasswordResetEmail } from '../ui/otp/sendCode';
import { SentToLine } from '../ui/otp/sentCodeScreens';
import { INVALID_CODE } from '../ui/otp/verifyCode';
import { sendEmailChangeEmail } from '../data/callables';
import { moveAccountToEmail } from '../data/credentialChanges';
import { useBackHandler } from '../ui/navigator';
import { BRAND } from '../ui/theme';
import { showError } from '../ui/errorDialog';
import { EMAIL_TAKEN, USER_NOT_FOUND } from './credentialRules';
import { signedInCustomerId } from '../data/preferences';
import { SuccessPicture } from './profileDialogs';
import { BottomButton } from '../ui/BottomButton';
import { openScreen } from '../ui/screens';

/**
 * The code mailed to the new address; once it is accepted the account moves to that address in one
 * transaction (the code, still open, marked used, the credentials and the customer record), or not
 * at all.
 */
export function ChangeEmailOtp({ currentEmail, newEmail }: { currentEmail: string; newEmail: string }) {
  const moveAccount = async (code?: DocumentReference) => {
    if (!code) throw new Error('The accepted code record is missing');
    const outcome = await moveAccountToEmail(await signedInCustomerId(), currentEmail, newEmail, code);
    if (outcome === 'moved') void openScreen('ChangeEmailSuccess', {}, 'replaceAll');
    // The code was spent after it was judged: it is a used code now.
    else if (outcome === 'used') showError(INVALID_CODE, 'error');
    else showError(outcome === 'taken' ? EMAIL_TAKEN : USER_NOT_FOUND, 'priority_high');
  };
  return (
    <OtpScreen
      title="Change Email"
      headline="Please check your email"
      line={<SentToLine email={newEmail} />}
      length={4}
      buttonLabel="Verify"
      expectedUser={newEmail}
      send={(screen) => _sendPasswordResetEmail(newEmail, sendEmailChangeEmail, screen)}
      leaveCodeUnmarked
      next="ChangeEmailSuccess"
      onAccepted={moveAccount}
    />
  );
}

/** The address was changed; the customer signs in again with it. The back gesture does nothing here. */
export function ChangeEmailSuccess() {
  useBackHandler('block');
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFF' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 2, px: 3 }}>
        <SuccessPicture />
        <Typography component="h1" sx={{ color: BRAND, fontWeight: 700, fontSize: 24, textAlign: 'center' }}>
          Email Changed!
        </Typography>
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>Your email address has been successfully updated.</Typography>
      </Box>
      <Box sx={{ p: 3 }}>
        <BottomButton label="Back to login" onPress={() => void openScreen('Login', {}, 'replaceAll')} />
      </Box>
    </Box>
  );
}
