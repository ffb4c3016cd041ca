import { consoleLine } from '../data/consoleLine';
import { getCustomerContacts, getSavedContact, type SavedContact } from '../data/contacts';
import { findCustomerRecord, signInAddressOf, storedInteger } from '../data/customerRecord';
import { getIndustryName } from '../data/industries';
import { signedInCustomerId, type JsonMap } from '../data/preferences';
import { defaultAddressText } from './profileAddress';
import { profileView, type ProfileView } from './profileView';

export type ProfileLoad = { kind: 'loaded'; view: ProfileView } | { kind: 'no-record' } | { kind: 'invalid-industry' };

/**
 * Reads what the profile page shows: the customer record, the names of its default address's places
 * and, for a business, its industry's name. A failed read rejects.
 */
export async function loadProfileView(customerId: string): Promise<ProfileLoad> {
  const found = await findCustomerRecord(customerId);
  if (!found) return { kind: 'no-record' };
  const record = found.data();
  const isBusiness = record.account_type === 2;
  // The place names and the industry name need only the record, so they are read side by side.
  const industry = async () => (isBusiness ? getIndustryName(storedInteger(record.company_industry, 'company_industry')) : '');
  const [addressText, industryName] = await Promise.all([defaultAddressText(record), industry()]);
  if (isBusiness && industryName === '') return { kind: 'invalid-industry' };
  return { kind: 'loaded', view: profileView(record, addressText, industryName) };
}

/** The profile page's opening reads: the signed-in customer's profile view. */
export async function loadSignedInProfile(): Promise<ProfileLoad> {
  return loadProfileView(await signedInCustomerId());
}

/**
 * The contact management page's opening reads: the signed-in customer's saved contacts. A failed
 * read is logged and leaves the list empty.
 */
export async function loadSavedContacts(): Promise<SavedContact[]> {
  let customerId: string;
  try {
    customerId = await signedInCustomerId();
  } catch (error) {
    consoleLine('Error getting shipperDocId: ', error);
    return [];
  }
  try {
    const found = await getCustomerContacts(customerId);
    if (found.length === 0) consoleLine('No consignees found for shipperDocId: ', customerId);
    return found;
  } catch (error) {
    consoleLine('Error getting consignee details: ', error);
    return [];
  }
}

/**
 * The contact editor's opening read: the saved contact `contactId`, null when it is gone. A failed
 * read is logged and leaves the form blank.
 */
export async function loadSavedContact({ contactId }: { contactId: string }): Promise<JsonMap | null> {
  try {
    const contact = await getSavedContact(contactId);
    if (!contact) consoleLine('Document does not exist.');
    return contact;
  } catch (error) {
    consoleLine('Error getting consignee details: ', error);
    return null;
  }
}

export interface SignInAccount {
  customerId: string;
  /** The address the account signs in with, from its customer record; "" when not found. */
  email: string;
}

/** The credential changes' opening reads: the signed-in customer and the sign-in address its record holds; a failed read leaves the address "". */
export async function loadSignInAccount(): Promise<SignInAccount> {
  const customerId = await signedInCustomerId();
  try {
    const found = await findCustomerRecord(customerId);
    return { customerId, email: found ? signInAddressOf(found.data()) : '' };
  } catch (error) {
    consoleLine('Error reading the sign-in address: ', error);
    return { customerId, email: '' };
  }
}
