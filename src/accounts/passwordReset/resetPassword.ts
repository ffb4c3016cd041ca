import { changeAccountPassword } from '../../data/credentialChanges';
import { findCredentials } from '../../data/credentials';

/**
 * Stores a new password for the e-mail account of `email`, as the password module's hash.
 * Resolves true once it is written, false when no e-mail account carries the address (nothing is
 * written then); a failed read or write rejects.
 */
export async function resetPassword(email: string, newPassword: string): Promise<boolean> {
  const credentials = await findCredentials(email, 'email');
  if (!credentials) return false;
  await changeAccountPassword(credentials.id, newPassword);
  return true;
}
