import { doc, getDoc, runTransaction, serverTimestamp, type DocumentReference, type DocumentSnapshot } from 'firebase/firestore/lite';
import { checkIfEmailIsRegistered } from './callables';
import { db } from './cloud';
import { CREDENTIALS, IDENTIFIER_SINCE, isValueInIdentifiers } from './credentials';
import { findCustomerRecord, signInAddressUpdate } from './customerRecord';
import { hashPassword, verifyPassword } from './passwords';
import { updateDocumentSettled } from './readBack';

/**
 * Changes of an e-mail account's credentials: its password and its sign-in address. Each works on
 * the signed-in customer's own credentials record (`vrk_login_credentials/{customer id}`) and only
 * while that record is an e-mail account signing in with the address the profile shows, so a check
 * is never made on one record and the write on another.
 */

/** The customer's credentials record, when it is an e-mail account whose sign-in address is `address`. */
export async function emailCredentialsOf(customerId: string, address: string): Promise<DocumentSnapshot | null> {
  if (customerId === '' || address === '') return null;
  const record = await getDoc(doc(db(), CREDENTIALS, customerId));
  if (!record.exists() || record.get('method') !== 'email' || record.get('identifier') !== address) return null;
  return record;
}

/** Whether the typed password is the record's: stored hashes and passwords kept as typed both match. */
export async function isAccountPassword(record: DocumentSnapshot, typed: string): Promise<boolean> {
  const stored: unknown = record.get('password');
  return (await verifyPassword(typed, typeof stored === 'string' ? stored : null)).matches;
}

/**
 * Stores the new password, hashed, in the customer's credentials record; no other key changes. A
 * write whose answer was lost counts as done once the record is found holding this very hash.
 */
export async function changeAccountPassword(customerId: string, password: string): Promise<void> {
  await updateDocumentSettled(doc(db(), CREDENTIALS, customerId), { password: await hashPassword(password) });
}

/** True when an account already signs in with, or holds, the address. A failed check rejects. */
export async function isEmailTaken(email: string): Promise<boolean> {
  // Both are asked, one after the other: the operator's register and the app's own records.
  const registered = await checkIfEmailIsRegistered(email);
  const held = await isValueInIdentifiers(email);
  return registered || held;
}

/** `identifiers` without the first `from`, with `to` at the end unless it is there already. */
export function movedIdentifiers(identifiers: unknown, from: string, to: string): unknown[] {
  const list = Array.isArray(identifiers) ? [...identifiers] : [];
  const at = list.indexOf(from);
  if (at >= 0) list.splice(at, 1);
  if (!list.includes(to)) list.push(to);
  return list;
}

/** What became of a move: done, no such e-mail account, the new address taken, or the code's record no longer open. */
export type EmailMove = 'moved' | 'not-found' | 'taken' | 'used';

/**
 * Moves the account from `currentEmail` to `newEmail` once its code was accepted: finds the records
 * and asks again that no account took the new address meanwhile, then in one transaction reads the
 * code's record and, while it is still the open code of `newEmail`, marks it used and writes the
 * credentials' `identifier`, `identifiers` and the time it took the address (the server's), and the
 * customer record's sign-in e-mail entries. A code spent since it was judged (by a later send, or
 * by anyone) therefore moves nothing and answers 'used'. Either all of it is written or nothing; a
 * failure rejects, unless the move is found written (its answer was lost on the way back), which
 * counts as moved: the spent code could not be typed again.
 */
export async function moveAccountToEmail(customerId: string, currentEmail: string, newEmail: string, code: DocumentReference): Promise<EmailMove> {
  if (!(await emailCredentialsOf(customerId, currentEmail))) return 'not-found';
  const customer = await findCustomerRecord(customerId);
  if (await isEmailTaken(newEmail)) return 'taken';
  try {
    return await runTransaction(db(), async (transaction): Promise<EmailMove> => {
      const record = await transaction.get(code);
      if (!record.exists() || record.get('is_used') !== false || record.get('user') !== newEmail) return 'used';
      const credentials = await transaction.get(doc(db(), CREDENTIALS, customerId));
      if (credentials.get('method') !== 'email' || credentials.get('identifier') !== currentEmail) return 'not-found';
      const stored = customer ? await transaction.get(customer.ref) : null;
      transaction.update(code, { is_used: true });
      transaction.update(credentials.ref, {
        identifier: newEmail,
        identifiers: movedIdentifiers(credentials.get('identifiers'), currentEmail, newEmail),
        [IDENTIFIER_SINCE]: serverTimestamp(),
      });
      if (stored?.exists()) transaction.update(stored.ref, signInAddressUpdate(stored.data(), newEmail));
      return 'moved';
    });
  } catch (failure) {
    if (await emailCredentialsOf(customerId, newEmail).catch(() => null)) return 'moved';
    throw failure;
  }
}
