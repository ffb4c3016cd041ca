import { sendEmailForgotPassword } from '../../data/callables';
import { getNavigator } from '../../shell/navigator';
import { ForgotPasswordReset } from '../passwordReset/ForgotPasswordReset';
import { OtpScreen, SentToLine } from './OtpScreen';
import { _sendPasswordResetEmail } from './sendCode';

export interface CodeForgotPasswordProps {
  /** The address of an account of the e-mail method, as typed on the forgot-password screen. */
  email: string;
}

/** The password reset's 4-digit code; once accepted the new-password screen opens over it. */
export function CodeForgotPassword({ email }: CodeForgotPasswordProps) {
  return (
    <OtpScreen
      title="Forgot Password"
      headline="Please check your email"
      line={<SentToLine email={email} />}
      length={4}
      buttonLabel="Verify"
      expectedUser={email}
      send={(startCountdown) => _sendPasswordResetEmail(email, sendEmailForgotPassword, startCountdown)}
      onAccepted={async () => {
        void getNavigator().push(<ForgotPasswordReset email={email} />);
      }}
    />
  );
}
