import { doc, type DocumentData } from 'firebase/firestore/lite';
import { db } from './cloud';
import { CUSTOMERS, defaultEntry, findCustomerRecord, isEntry, storedText as text, withDefaults } from './customerRecord';
import { getCurrentUser } from './preferences';
import { updateDocumentSettled } from './readBack';
import { todayText } from './storedDates';

/** The condensed customer record that the side drawer and the mobile sign-in show or store. */
export interface UserSummary {
  account_type: number;
  name: string;
  email: string;
  mobile: string;
  photo_url: string | null;
  has_photo: boolean;
}

/** What the profile-edit forms hand over; other keys may be present and are not read. */
export interface ProfileUpdate {
  addresses?: Partial<Record<(typeof DEFAULT_ADDRESS_KEYS)[number], unknown>>;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  business_name?: string;
  business_industry?: number;
  business_site?: string;
  business_tin?: string;
  cp_first_name?: string;
  cp_middle_name?: string;
  cp_last_name?: string;
  [key: string]: unknown;
}

const DEFAULT_ADDRESS_KEYS = [
  'address_line1',
  'address_line2',
  'state_province',
  'city_municipality',
  'barangay',
  'postal_code',
  'address_type',
] as const;

/** The `key` of the first entry marked default; "" when the list has no such entry. */
function defaultValue(list: unknown, key: string): string {
  return text(defaultEntry(list)?.[key]);
}

/** The user summary of a customer; the neutral summary when the customer has no record. */
export async function getUserDetailsInFirestore(customerId: string): Promise<UserSummary> {
  const summary: UserSummary = { account_type: 1, name: '', email: '', mobile: '', photo_url: '', has_photo: false };
  const found = await findCustomerRecord(customerId);
  if (!found) return summary;
  const record = found.data();
  summary.account_type = typeof record.account_type === 'number' ? record.account_type : 1;
  summary.name =
    record.account_type === 1 ? `${text(record.first_name)} ${text(record.last_name)}` : text(record.company_name);
  summary.email = defaultValue(record.emails, 'email');
  summary.mobile = defaultValue(record.mobile_numbers, 'mobile');
  summary.photo_url = typeof record.photo_url === 'string' ? record.photo_url : null;
  summary.has_photo = summary.photo_url !== null;
  return summary;
}

/** The `keys` of `source`; a key it lacks is null, as the record should show it. */
function pick(source: Record<string, unknown> | undefined, keys: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, source?.[key] ?? null]));
}

/**
 * Writes a profile edit into the signed-in customer's record: the default addresses, the names
 * and, for a business, its company fields and default contact persons. Every other field stays.
 * A write whose answer was lost counts as saved once the record is found holding the edit. Resolves false when the signed-in customer has no customer record.
 */
export async function updateProfile(input: ProfileUpdate): Promise<boolean> {
  const { document_id: customerId } = await getCurrentUser();
  const today = todayText();
  if (typeof customerId !== 'string' || customerId === '') return false;
  const found = await findCustomerRecord(customerId);
  if (!found) return false;
  const record = found.data();

  const update: DocumentData = { date_updated: today };
  // Without a new address (or without a stored list) the stored addresses stay exactly as they are.
  if (isEntry(input.addresses) && Array.isArray(record.addresses)) {
    update.addresses = withDefaults(record.addresses, pick(input.addresses, DEFAULT_ADDRESS_KEYS));
  }
  if (record.account_type === 2) {
    const contactPerson = {
      first_name: input.cp_first_name ?? null,
      middle_name: input.cp_middle_name ?? null,
      last_name: input.cp_last_name ?? null,
    };
    Object.assign(update, {
      company_name: input.business_name ?? null,
      company_industry: input.business_industry ?? null,
      company_website_soc_med: input.business_site ?? null,
      tin: input.business_tin ?? null,
      ...contactPerson,
    });
    if (Array.isArray(record.contact_persons)) update.contact_persons = withDefaults(record.contact_persons, contactPerson);
  } else {
    Object.assign(update, pick(input, ['first_name', 'middle_name', 'last_name']));
  }
  await updateDocumentSettled(doc(db(), CUSTOMERS, found.id), update);
  return true;
}
