import { sendEmailRegistration } from '../../data/callables';
import { getNavigator } from '../../ui/navigator';
import { finishRegistration } from '../register/registration';
import type { CustomerRecord } from '../../data/registrationRecords';
import { EmailCodeScreen } from '../../ui/otp/sentCodeScreens';

/**
 * The e-mail sign-up's code screen, pushed by account creation on top of the registration form.
 * Props (set by the opener, never changed):
 * - `mobile`: the account mobile number, "+63" and 10 digits;
 * - `method`: the sign-up method, "email";
 * - `email`: the account e-mail address; the code goes here and it is the code's expected user;
 * - `password`: the password module's hash of the typed password (never the typed text), stored
 *   as the credentials record's `password`;
 * - `customerRecord`: the customer record built by account creation, without `uid`.
 * Once the code is accepted the credentials record and the customer record are written together
 * (`finishRegistration`), the user is signed in and `SuccessfulRegister` becomes the only screen.
 */
export interface RegisterEmailOtpProps {
  mobile: string;
  method: string;
  email: string;
  password: string;
  customerRecord: CustomerRecord;
}

export function RegisterEmailOtp({ mobile, method, email, password, customerRecord }: RegisterEmailOtpProps) {
  return (
    <EmailCodeScreen
      title="Register"
      email={email}
      mailer={sendEmailRegistration}
      next="SuccessfulRegister"
      onAccepted={async () => {
        await finishRegistration({ method, mobile, email, passwordHash: password, customerRecord }, getNavigator());
      }}
    />
  );
}
