import { PASSWORD_CONDITIONS } from '../../ui/passwordConditions';

/** The reset form's checks on the new password, in order; the first that fails is reported. */

const CHECKS: ReadonlyArray<{ fails: (password: string, confirmation: string) => boolean; message: string }> = [
  { fails: (p) => p === '', message: 'Password is required' },
  ...PASSWORD_CONDITIONS,
  { fails: (p, c) => p !== c, message: 'Password and Confirm Password must be match' },
];

/** The message of the first failing check, or null when the new password may be stored. */
export function firstPasswordProblem(password: string, confirmation: string): string | null {
  return CHECKS.find((check) => check.fails(password, confirmation))?.message ?? null;
}
