import { getNavigator } from '../../ui/navigator';
import { finishRegistration } from '../register/registration';
import type { CustomerRecord } from '../../data/registrationRecords';
import { SmsCodeScreen } from '../../ui/otp/sentCodeScreens';

/**
 * The mobile sign-up's code screen, pushed by account creation on top of the registration form.
 * Props (set by the opener, never changed):
 * - `mobile`: the account mobile number, "+63" and 10 digits; the SMS goes here and it is the
 *   code's expected user;
 * - `method`: the sign-up method, "mobile";
 * - `email`: the account e-mail address;
 * - `customerRecord`: the customer record built by account creation, without `uid`.
 * Once the code is accepted the credentials record and the customer record are written together
 * (`finishRegistration`), the user is signed in and `SuccessfulRegister` becomes the only screen.
 */
export interface OtpRegisterProps {
  mobile: string;
  method: string;
  email: string;
  customerRecord: CustomerRecord;
}

export function OtpRegister({ mobile, method, email, customerRecord }: OtpRegisterProps) {
  return (
    <SmsCodeScreen
      headline="Verify your Mobile Number"
      buttonLabel="Register"
      mobile={mobile}
      next="SuccessfulRegister"
      onAccepted={async () => {
        await finishRegistration({ method, mobile, email, passwordHash: null, customerRecord }, getNavigator());
      }}
    />
  );
}
