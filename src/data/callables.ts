import { httpsCallable } from 'firebase/functions';
import { cloudFunctions } from './cloud';
import { consoleLine, errorLine } from './consoleLine';

/**
 * Wrappers of the operator's three callable functions. A failed send or look-up is logged as before
 * and then rejects with the error, so that a code screen never counts down for a code that did not
 * go out and a registered address is never taken for a free one: the caller shows
 * "Something went wrong. Please try again." and lets the user retry.
 */

/** The text of every code message, by e-mail or SMS. */
export function verificationCodeMessage(code: string): string {
  return `${code} is your verification code for Norva Mobile App.`;
}

export const EMAIL_SUBJECTS = {
  login: 'Norva Mobile App Login',
  registration: 'Norva Mobile App Registration',
  forgotPassword: 'Norva Mobile App Forgot Password',
  changeEmail: 'Norva Mobile App Change Email Address',
} as const;

async function sendEmailWithSubject(to: string, subject: string, message: string): Promise<void> {
  try {
    const answer = await httpsCallable(cloudFunctions(), 'sendEmail')({ to, subject, message });
    consoleLine('Email sent successfully: ', answer.data);
  } catch (error) {
    errorLine(error);
    throw error;
  }
}

/** Mails the sign-in code. Resolves once the mail was accepted; a failed send is logged and rejects. */
export function sendEmailLogin(to: string, message: string): Promise<void> {
  return sendEmailWithSubject(to, EMAIL_SUBJECTS.login, message);
}

/** Mails the sign-up code. Resolves once the mail was accepted; a failed send is logged and rejects. */
export function sendEmailRegistration(to: string, message: string): Promise<void> {
  return sendEmailWithSubject(to, EMAIL_SUBJECTS.registration, message);
}

/** Mails the password-reset code. Resolves once the mail was accepted; a failed send is logged and rejects. */
export function sendEmailForgotPassword(to: string, message: string): Promise<void> {
  return sendEmailWithSubject(to, EMAIL_SUBJECTS.forgotPassword, message);
}

/** Mails the change-of-e-mail code. Resolves once the mail was accepted; a failed send is logged and rejects. */
export function sendEmailChangeEmail(to: string, message: string): Promise<void> {
  return sendEmailWithSubject(to, EMAIL_SUBJECTS.changeEmail, message);
}

/**
 * Texts a code to a "+63" number. An empty number or message fails before any call with
 * "Both mobile number and message are required.". Every failure writes "Failed to send SMS: " and
 * the error, then rejects with it; a caller that starts the send without waiting must attach a `catch`.
 */
export async function sendSms(mobile: string, message: string): Promise<void> {
  try {
    if (mobile === '' || message === '') throw new Error('Both mobile number and message are required.');
    const answer = await httpsCallable(cloudFunctions(), 'sendSms')({ mobile, message });
    consoleLine('SMS sent successfully: ', answer.data);
  } catch (error) {
    consoleLine('Failed to send SMS: ', error);
    throw error;
  }
}

/**
 * Resolves true exactly when the answer's `exists` is the boolean true, false for any other answer.
 * A failed call writes "Error calling Cloud Function: " and the error, then rejects with it, so the
 * caller can tell "not registered" from "could not ask".
 */
export async function checkIfEmailIsRegistered(identifier: string): Promise<boolean> {
  try {
    const answer = await httpsCallable(cloudFunctions(), 'checkEmailExists')({ identifier });
    const data: unknown = answer.data;
    return typeof data === 'object' && data !== null && (data as { exists?: unknown }).exists === true;
  } catch (error) {
    consoleLine('Error calling Cloud Function: ', error);
    throw error;
  }
}
