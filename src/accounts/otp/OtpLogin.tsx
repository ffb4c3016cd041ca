import { getUserDetailsInFirestore } from '../../data/userProfile';
import { saveCurrentUser } from '../../data/preferences';
import { showError } from '../../ui/errorDialog';
import { SOMETHING_WENT_WRONG } from '../../ui/messages';
import { findCredentials } from '../../data/credentials';
import { SmsCodeScreen } from '../../ui/otp/sentCodeScreens';
import { replaceWithDashboard } from '../../ui/toDashboard';

export interface OtpLoginProps {
  /** "+63" and the 10 digits typed at sign-in; the SMS goes here. */
  mobile: string;
}

/**
 * The mobile sign-in's 6-digit code. Signs in with the customer record's default e-mail address and
 * mobile number; `Dashboard` then replaces this screen, with the sign-in screen left beneath it.
 */
export function OtpLogin({ mobile }: OtpLoginProps) {
  return (
    <SmsCodeScreen
      headline="Enter OTP"
      buttonLabel="Login"
      mobile={mobile}
      next="Dashboard"
      onAccepted={async () => {
        const credentials = await findCredentials(mobile, 'mobile');
        if (!credentials) {
          showError(SOMETHING_WENT_WRONG, 'error');
          return;
        }
        const summary = await getUserDetailsInFirestore(credentials.id);
        await saveCurrentUser({ method: 'mobile', document_id: credentials.id, email: summary.email, mobile: summary.mobile });
        replaceWithDashboard();
      }}
    />
  );
}
