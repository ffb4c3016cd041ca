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
  /** The code went out and its record `recordId` is stored: the screen's own record from now on, and the countdown starts. */
  codeSent(recordId: string): void;
  showError(message: string, icon: ErrorIconKind): void;
}

/**
 * Sends a 6-digit code by SMS and stores its record. Both are awaited before `codeSent`,
 * so a failed send is reported instead of counted down, and a code typed at once finds its record.
 */
export async function initialFunctions(mobile: string, codeSent: (recordId: string) => void): Promise<void> {
  const code = createOTP();
  await sendSms(mobile, verificationCodeMessage(code));
  codeSent(await saveOneTimePasswordInFirestore(code, mobile));
}

/** `initialFunctions`, reporting a failure on the screen. */
export async function initialFunctionsWithErrorHandling(mobile: string, screen: SendingScreen): Promise<void> {
  try {
    await initialFunctions(mobile, (recordId) => screen.codeSent(recordId));
  } catch (error) {
    consoleLine('Error in initialFunctions: ', error);
    consoleLine('Stack trace: ', error instanceof Error ? (error.stack ?? '') : '');
    screen.showError('An error occurred. Please try again.', 'priority_high');
  }
}

/**
 * Sends a 4-digit code by e-mail under the loading dialog, stores its record and hands it to the
 * screen, which starts the countdown; the loading dialog closes on every outcome, and a failure shows "Error: " and its text.
 */
export async function _sendPasswordResetEmail(email: string, mailer: CodeMailer, screen: SendingScreen): Promise<void> {
  const loading = showLoadingDialog();
  try {
    const code = createOTPForEmail();
    await mailer(email, verificationCodeMessage(code));
    const recordId = await saveOneTimePasswordInFirestore(code, email);
    loading.close();
    screen.codeSent(recordId);
  } catch (error) {
    loading.close();
    screen.showError(`Error: ${errorText(error)}`, 'priority_high');
  }
}
