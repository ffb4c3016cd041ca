/** The field checks of the two credential forms, as pure functions of what the fields hold. */
import { isValidEmail } from '../ui/email';
import type { PasswordCheck } from '../ui/validatePassword';

export interface ChangePasswordErrors {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** `rule` is `validatePassword` of the new password. */
export function changePasswordErrors(current: string, next: string, confirm: string, rule: PasswordCheck): ChangePasswordErrors {
  return {
    currentPassword: current.length === 0 ? 'Password is required' : '',
    newPassword: next.length === 0 ? 'New Password is required' : rule.has_error ? rule.error_message : '',
    confirmPassword: confirm.length === 0 ? 'Confirm New Password is required' : confirm !== next ? 'New passwords do not match.' : '',
  };
}

export interface ChangeEmailErrors {
  newEmail: string;
  confirmEmail: string;
  password: string;
}

export const INVALID_EMAIL = 'Invalid Email Address. Please enter a valid email.';
export const EMAIL_TAKEN = 'New Email Address is already registered';
export const USER_NOT_FOUND = 'User not found';
export const NOT_ALLOWED = 'You are not allowed to change your password';

/** A later message on a field replaces an earlier one: an invalid confirmation is reported as such, not as a mismatch. */
export function changeEmailErrors(newEmail: string, confirmEmail: string, password: string): ChangeEmailErrors {
  let confirm = confirmEmail !== newEmail && confirmEmail !== '' ? 'Email addresses do not match. Please try again' : '';
  if (!isValidEmail(confirmEmail)) confirm = INVALID_EMAIL;
  return {
    newEmail: isValidEmail(newEmail) ? '' : INVALID_EMAIL,
    confirmEmail: confirm,
    password: password.length === 0 ? 'Password is required' : '',
  };
}
