import { PASSWORD_RULES } from '../../ui/validatePassword';

/** The reset form's checks on the new password, in order; the first that fails is reported. */
const [upper, lower, digit, special, length] = PASSWORD_RULES.map((rule) => rule.fails);

const CHECKS: ReadonlyArray<{ fails: (password: string, confirmation: string) => boolean; message: string }> = [
  { fails: (p) => p === '', message: 'Password is required' },
  { fails: upper, message: 'The password must be at least one upper case letter' },
  { fails: lower, message: 'The password must be at least one lower case letter' },
  { fails: digit, message: 'The password must be at least one numerical character' },
  { fails: special, message: 'The password must be at least one special character' },
  { fails: length, message: 'The password must be at least 8 characters' },
  { fails: (p, c) => p !== c, message: 'Password and Confirm Password must be match' },
];

/** The message of the first failing check, or null when the new password may be stored. */
export function firstPasswordProblem(password: string, confirmation: string): string | null {
  return CHECKS.find((check) => check.fails(password, confirmation))?.message ?? null;
}

/** The lines of the "Password Conditions" tip. */
export const PASSWORD_CONDITIONS = [
  'At least one upper case letter',
  'At least one lower case letter',
  'At least one numerical number',
  'At least one special character',
  'Minimum of 8 characters',
] as const;
