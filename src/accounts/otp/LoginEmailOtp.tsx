import { sendEmailLogin } from '../../data/callables';
import { saveCurrentUser } from '../../data/preferences';
import { lazyScreen } from '../../shell/lazyScreen';
import { getNavigator } from '../../shell/navigator';
import { OtpScreen, SentToLine } from './OtpScreen';
import { _sendPasswordResetEmail } from './sendCode';

const Dashboard = lazyScreen(() => import('../../shell/Dashboard'), 'Dashboard');

export interface LoginEmailOtpProps {
  /** The customer id: the id of the account's credentials record. */
  customerId: string;
  /** The e-mail address as typed at sign-in; the code goes here. */
  email: string;
}

/** The e-mail sign-in's 4-digit code, after the password matched; ends on `Dashboard` as the only screen. */
export function LoginEmailOtp({ customerId, email }: LoginEmailOtpProps) {
  return (
    <OtpScreen
      title="Login"
      headline="Please check your email"
      line={<SentToLine email={email} />}
      length={4}
      buttonLabel="Verify"
      expectedUser={email}
      send={(startCountdown) => _sendPasswordResetEmail(email, sendEmailLogin, startCountdown)}
      onAccepted={async () => {
        await saveCurrentUser({ method: 'email', document_id: customerId, email, mobile: '' });
        void getNavigator().replaceAll(<Dashboard />);
      }}
    />
  );
}
