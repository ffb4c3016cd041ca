import { sendEmailLogin } from '../../data/callables';
import { saveCurrentUser } from '../../data/preferences';
import { EmailCodeScreen } from '../../ui/otp/sentCodeScreens';
import { openScreen } from '../../ui/screens';

export interface LoginEmailOtpProps {
  /** The customer id: the id of the account's credentials record. */
  customerId: string;
  /** The e-mail address as typed at sign-in; the code goes here. */
  email: string;
}

/** The e-mail sign-in's 4-digit code, after the password matched; ends on `Dashboard` as the only screen. */
export function LoginEmailOtp({ customerId, email }: LoginEmailOtpProps) {
  return (
    <EmailCodeScreen
      title="Login"
      email={email}
      mailer={sendEmailLogin}
      next="Dashboard"
      onAccepted={async () => {
        await saveCurrentUser({ method: 'email', document_id: customerId, email, mobile: '' });
        void openScreen('Dashboard', {}, 'replaceAll');
      }}
    />
  );
}
