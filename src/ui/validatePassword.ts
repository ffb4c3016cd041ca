/**
 * Runs a password through a table of conditions and gathers the message of every one that fails,
 * instead of stopping at the first.
 */
export interface PasswordCheck {
  has_error: boolean;
  error_message: string;
}

/** The five password conditions, in the order their messages are reported. */
export const PASSWORD_RULES: ReadonlyArray<{ fails: (password: string) => boolean; message: string }> = [
  { fails: (p) => !/[A-Z]/.test(p), message: 'The password must contain at least one uppercase letter' },
  { fails: (p) => !/[a-z]/.test(p), message: 'The password must contain at least one lowercase letter' },
  { fails: (p) => !/[0-9]/.test(p), message: 'The password must contain at least one numeric character' },
  { fails: (p) => !/[^A-Za-z0-9]/.test(p), message: 'The password must contain at least one special character' },
  { fails: (p) => p.length < 8, message: 'The password must be at least 8 characters long' },
];

export async function validatePassword(password: string): Promise<PasswordCheck> {
  // `filter` keeps the table's order: 'abc' yields the uppercase, numeric, special and length
  // messages, in that order.
  const failed = PASSWORD_RULES.filter((rule) => rule.fails(password)).map((rule) => rule.message);
  // One message a line; when nothing failed, the join gives an empty string.
  return { has_error: failed.length > 0, error_message: failed.join('\n') };
}
