import { consoleLine } from '../data/consoleLine';
import { getCustomerContacts, getSavedContact, type SavedContact } from '../data/contacts';
import { defaultEntry, findCustomerRecord, photoOf, signInAddressOf, storedInteger, storedText, type ProfilePhoto } from '../data/customerRecord';
import { getIndustryName } from '../data/industries';
import { signedInCustomerId, type JsonMap } from '../data/preferences';
import { cleanMobileNumber } from '../ui/mobileNumber';
import type { BusinessProfileValues, IndividualProfileValues } from './editProfileRules';
import { defaultAddressText, loadAddressBlock, type LoadedAddressBlock } from './profileAddress';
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

/** What an editor opens with; no record leaves the form blank. */
type EditorLoad<V> = { kind: 'no-record' } | { kind: 'loaded'; photo: ProfilePhoto; values: V };

export type IndividualEditorLoad = EditorLoad<IndividualProfileValues>;

/** A business editor stops, its form blank, at a default address whose place names nothing. */
export type BusinessEditorLoad = EditorLoad<BusinessProfileValues> | { kind: 'unnamed-place'; place: NonNullable<LoadedAddressBlock['unnamed']> };

/** A stored "+63…" number as the 10 digits its field shows. */
const withoutCountryCode = (stored: string) => stored.replace('+63', '');

const addressValues = ({ line1, line2, address, addressLabel }: LoadedAddressBlock) => ({ line1, line2, address, addressLabel });

/** The stored mobile number as its field shows it: without "+63", then cleaned like any typed number. */
const shownMobile = (list: unknown) => cleanMobileNumber(withoutCountryCode(storedText(defaultEntry(list)?.mobile)));

/**
 * The individual editor's opening reads: the signed-in customer's names, e-mail, mobile and default
 * address. A failed read rejects.
 */
export async function loadIndividualEditor(): Promise<IndividualEditorLoad> {
  const found = await findCustomerRecord(await signedInCustomerId());
  if (!found) return { kind: 'no-record' };
  const record = found.data();
  const block = await loadAddressBlock(record);
  return {
    kind: 'loaded',
    photo: photoOf(record),
    values: {
      firstName: storedText(record.first_name),
      middleName: storedText(record.middle_name),
      lastName: storedText(record.last_name),
      email: storedText(defaultEntry(record.emails)?.email),
      mobile: withoutCountryCode(storedText(defaultEntry(record.mobile_numbers)?.mobile)),
      ...addressValues(block),
    },
  };
}

/**
 * The business editor's opening reads: the business's details, default address and contact person.
 * An industry id that names nothing (sign-up can store 0) loads with the industry "". Rejects on a
 * failed read and on a record without a default contact person.
 */
export async function loadBusinessEditor(): Promise<BusinessEditorLoad> {
  const found = await findCustomerRecord(await signedInCustomerId());
  if (!found) return { kind: 'no-record' };
  const record = found.data();
  const person = defaultEntry(record.contact_persons);
  if (!person) throw new Error('The customer record has no default contact person');
  const block = await loadAddressBlock(record);
  if (block.unnamed) return { kind: 'unnamed-place', place: block.unnamed };
  const industry = await getIndustryName(storedInteger(record.company_industry, 'company_industry'));
  return {
    kind: 'loaded',
    photo: photoOf(record),
    values: {
      businessName: storedText(record.company_name),
      industry,
      website: storedText(record.company_website_soc_med),
      tin: storedText(record.tin),
      businessEmail: storedText(defaultEntry(record.emails)?.email),
      businessMobile: shownMobile(record.mobile_numbers),
      ...addressValues(block),
      // A business record keeps its contact person's names at the top level; the person's entry
      // holds the e-mail and mobile the editor shows.
      firstName: storedText(record.first_name),
      middleName: storedText(record.middle_name),
      lastName: storedText(record.last_name),
      email: storedText(defaultEntry(person.emails)?.email),
      mobile: shownMobile(person.mobile_numbers),
    },
  };
}
