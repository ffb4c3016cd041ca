import { sendEmailForgotPassword } from '../../data/callables';
import { getNavigator } from '../../ui/navigator';
import { ForgotPasswordReset } from '../passwordReset/ForgotPasswordReset';
import { EmailCodeScreen } from '../../ui/otp/sentCodeScreens';

export interface CodeForgotPasswordProps {
  /** The address of an account of the e-mail method, as typed on the forgot-password screen. */
  email: string;
}

/** The password reset's 4-digit code; once accepted the new-password screen opens over it. */
export function CodeForgotPassword({ email }: CodeForgotPasswordProps) {
  return (
    <EmailCodeScreen
      title="Forgot Password"
      email={email}
      mailer={sendEmailForgotPassword}
      onAccepted={async () => {
        void getNavigator().push(<ForgotPasswordReset email={email} />);
      }}
    />
  );
}
