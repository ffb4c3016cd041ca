/** The two kinds of code screen: a 4-digit code sent by e-mail and a 6-digit code sent by SMS. */
import { Box } from '@mui/material';
import { OtpScreen } from './OtpScreen';
import type { ScreenName } from '../screens';
import { _sendPasswordResetEmail, initialFunctionsWithErrorHandling, type CodeMailer } from './sendCode';

/** "We've sent a code to " and the address in black. */
export function SentToLine({ email }: { email: string }) {
  return (
    <>
      {"We've sent a code to "}
      <Box component="span" sx={{ color: '#000' }}>
        {email}
      </Box>
    </>
  );
}

/** The e-mail code of the sign-in, the sign-up and the password reset; `mailer` sends it with the road's wording. */
export function EmailCodeScreen({ title, email, mailer, next, onAccepted }: { title: string; email: string; mailer: CodeMailer; next: ScreenName; onAccepted: () => Promise<void> }) {
  return (
    <OtpScreen
      title={title}
      headline="Please check your email"
      line={<SentToLine email={email} />}
      length={4}
      buttonLabel="Verify"
      expectedUser={email}
      send={(screen) => _sendPasswordResetEmail(email, mailer, screen)}
      next={next}
      onAccepted={onAccepted}
    />
  );
}

/** The SMS code of the mobile sign-in and sign-up; `mobile` is "+63" and the 10 digits. */
export function SmsCodeScreen({ headline, buttonLabel, mobile, next, onAccepted }: { headline: string; buttonLabel: string; mobile: string; next: ScreenName; onAccepted: () => Promise<void> }) {
  return (
    <OtpScreen
      title="Mobile Verification"
      headline={headline}
      line="OTP has been sent to your mobile number"
      length={6}
      buttonLabel={buttonLabel}
      expectedUser={mobile}
      send={(screen) => initialFunctionsWithErrorHandling(mobile, screen)}
      next={next}
      onAccepted={onAccepted}
    />
  );
}
