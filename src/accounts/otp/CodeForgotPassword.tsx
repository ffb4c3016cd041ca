import { sendEmailForgotPassword } from '../../data/callables';
import { EmailCodeScreen } from '../../ui/otp/sentCodeScreens';
import { openScreen } from '../../ui/screens';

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
      next="ForgotPasswordReset"
      onAccepted={async () => {
        void openScreen('ForgotPasswordReset', { email });
      }}
    />
  );
}
