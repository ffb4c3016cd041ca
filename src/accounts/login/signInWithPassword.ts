import { checkIfEmailIsRegistered } from '../../data/callables';
import { changeAccountPassword } from '../../data/credentialChanges';
import { checkIfEmailExists, findCredentials } from '../../data/credentials';
import { consoleLine } from '../../data/consoleLine';
import { verifyPassword } from '../../data/passwords';
import { saveCurrentUser } from '../../data/preferences';
import { getUserRemembered, isUserRemembered, removeUserRemembered, saveUserRemembered, setIsUserRemembered } from '../../data/rememberedSignIn';
import { registrationCheck } from './registrationCheck';

/**
 * The steps of the e-mail road of the sign-in screen: the registration checks of the address, the
 * remembered sign-in, and the password check that signs the customer in. The screen shows what
 * each step answers.
 */

/** The sign-in that "Remember me" kept, or null when none is kept. */
export async function rememberedSignIn(): Promise<{ email: string; password: string } | null> {
  if (!(await isUserRemembered())) return null;
  const remembered = await getUserRemembered();
  return remembered.email === undefined ? null : { email: remembered.email, password: remembered.password ?? '' };
}

/** Keeps the attempt's address and password for the next visit when the box is ticked, else forgets any kept. */
export function rememberAttempt(remember: boolean, email: string, password: string): void {
  if (remember) {
    void setIsUserRemembered(true);
    void saveUserRemembered({ email, password });
  } else {
    void setIsUserRemembered(false);
    void removeUserRemembered();
  }
}

/**
 * What the registration checks say of an address: 'email' when an e-mail account signs in with it and
 * the operator's register knows it; otherwise why the road stops ('checkFailed' when a check failed,
 * already logged).
 */
export type EmailAccountCheck = 'email' | 'checkFailed' | 'notOnboarded' | 'google' | 'mobile' | 'notRegistered';

export async function checkEmailAccount(email: string): Promise<EmailAccountCheck> {
  const status = await registrationCheck(() => checkIfEmailExists(email));
  if (!status) return 'checkFailed';
  if (!status.is_registered) return 'notOnboarded';
  if (status.registration_method === 'google' || status.registration_method === 'mobile') return status.registration_method;
  try {
    return (await checkIfEmailIsRegistered(email)) ? 'email' : 'notRegistered';
  } catch {
    // Already logged by the look-up; "not registered" would send a customer to sign up again.
    return 'checkFailed';
  }
}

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

/** The password check; once it matched, the signed-in user record is written before the e-mail code. A failure rejects. */
export async function signInWithEmailPassword(email: string, password: string): Promise<PasswordSignIn> {
  const result = await checkEmailPassword(email, password);
  if (result.outcome === 'signedIn') await saveCurrentUser({ method: 'email', document_id: result.customerId, email, mobile: '' });
  return result;
}
