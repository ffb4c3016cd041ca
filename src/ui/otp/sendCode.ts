import { sendSms, verificationCodeMessage } from '../../data/callables';
import { consoleLine } from '../../data/consoleLine';
import { createOTP, createOTPForEmail, saveOneTimePasswordInFirestore } from '../../data/otp';
import type { ErrorIconKind } from '../errorDialog';
import { showLoadingDialog } from '../loadingDialog';
import { errorText } from '../messages';

/** A mailer of the code screens: `sendEmailLogin`, `sendEmailRegistration` or `sendEmailForgotPassword`. */
export type CodeMailer = (to: string, message: string) => Promise<void>;

/**
 * What a send may do to the code screen that started it. The screen ignores both once it is
 * closed, so a send that ends after the user left changes nothing on the screens beneath.
 */
export interface SendingScreen {
  startCountdown(): void;
  showError(message: string, icon: ErrorIconKind): void;
}

/**
 * Sends a 6-digit code by SMS and stores its record. Both are awaited before the countdown starts,
 * so a failed send is reported instead of counted down, and a code typed at once finds its record.
 */
export async function initialFunctions(mobile: string, startCountdown: () => void): Promise<void> {
  const code = createOTP();
  await sendSms(mobile, verificationCodeMessage(code));
  await saveOneTimePasswordInFirestore(code, mobile);
  startCountdown();
}

/** `initialFunctions`, reporting a failure on the screen. */
export async function initialFunctionsWithErrorHandling(mobile: string, screen: SendingScreen): Promise<void> {
  try {
    await initialFunctions(mobile, () => screen.startCountdown());
  } catch (error) {
    consoleLine('Error in initialFunctions: ', error);
    consoleLine('Stack trace: ', error instanceof Error ? (error.stack ?? '') : '');
    screen.showError('An error occurred. Please try again.', 'priority_high');
  }
}

/**
 * Sends a 4-digit code by e-mail under the loading dialog, stores its record and starts the
 * countdown; the loading dialog closes on every outcome, and a failure shows "Error: " and its text.
 */
export async function _sendPasswordResetEmail(email: string, mailer: CodeMailer, screen: SendingScreen): Promise<void> {
  const loading = showLoadingDialog();
  try {
    const code = createOTPForEmail();
    await mailer(email, verificationCodeMessage(code));
    await saveOneTimePasswordInFirestore(code, email);
    loading.close();
    screen.startCountdown();
  } catch (error) {
    loading.close();
    screen.showError(`Error: ${errorText(error)}`, 'priority_high');
  }
}
