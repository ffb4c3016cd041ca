import { changeAccountPassword } from '../../data/credentialChanges';
import { findCredentials } from '../../data/credentials';
import { consoleLine } from '../../data/consoleLine';
import { verifyPassword } from '../../data/passwords';

export type PasswordSignIn = { outcome: 'signedIn'; customerId: string } | { outcome: 'noAccount' } | { outcome: 'wrongPassword' };

/**
 * The password check of the e-mail sign-in: finds the e-mail account of the address as typed and
 * verifies the typed password with the password module. A password still stored as typed is
 * rewritten as a hash once it matched; a failed rewrite is only logged, the sign-in goes on.
 * A failed read rejects.
 */
export async function checkEmailPassword(email: string, password: string): Promise<PasswordSignIn> {
  const credentials = await findCredentials(email, 'email');
  if (!credentials) return { outcome: 'noAccount' };
  const stored: unknown = credentials.data.password;
  const check = await verifyPassword(password, typeof stored === 'string' ? stored : null);
  if (!check.matches) return { outcome: 'wrongPassword' };
  if (check.needsRehash) {
    try {
      await changeAccountPassword(credentials.id, password);
    } catch (error) {
      consoleLine('Could not rehash the stored password: ', error);
    }
  }
  return { outcome: 'signedIn', customerId: credentials.id };
}
