import { collection, getDocs, limit, query, where, type QueryDocumentSnapshot } from 'firebase/firestore/lite';
import { db } from './cloud';

/** One customer record per account, found by `uid` (the customer id). */
export const CUSTOMERS = 'vrk_customer_information';

export type RecordEntry = Record<string, unknown>;

/** The signed-in customer's record, or null when the customer has none. A failed read rejects. */
export async function findCustomerRecord(customerId: string): Promise<QueryDocumentSnapshot | null> {
  const found = await getDocs(query(collection(db(), CUSTOMERS), where('uid', '==', customerId), limit(1)));
  return found.docs[0] ?? null;
}

/** The list's map entries; anything else counts as no list. */
function recordEntries(list: unknown): RecordEntry[] {
  return Array.isArray(list) ? list.filter((entry): entry is RecordEntry => entry !== null && typeof entry === 'object') : [];
}

/** The entry in use: the first whose `default` is 1. */
export function defaultEntry(list: unknown): RecordEntry | undefined {
  return recordEntries(list).find((entry) => entry.default === 1);
}

/** A stored text; anything else (absent, null, a number) is "". */
export function storedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A stored id (a number or its digits as text) as an integer; anything else is a fault in the record. */
export function storedInteger(value: unknown, what: string): number {
  const text = String(value ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`${what} is not an integer: "${String(value)}"`);
  return Number.parseInt(text, 10);
}

/** The person whose names, e-mail and mobile the record names: the record itself or its default contact person. */
export function contactOwner(record: RecordEntry): RecordEntry {
  return record.account_type === 1 ? record : (defaultEntry(record.contact_persons) ?? {});
}

/** The record's photo: its own, or none. */
export interface ProfilePhoto {
  hasPhoto: boolean;
  photoUrl: string;
}

export const NO_PHOTO: ProfilePhoto = { hasPhoto: false, photoUrl: '' };

/** The photo counts only when the record says so with the boolean true. */
export function photoOf(record: RecordEntry): ProfilePhoto {
  const hasPhoto = record.has_photo === true;
  return { hasPhoto, photoUrl: hasPhoto ? storedText(record.photo_url) : '' };
}

/**
 * The address an e-mail account signs in with, as its customer record holds it: the default e-mail
 * of an individual, and for a business the default e-mail of its default contact person (the
 * business's own e-mail is not a sign-in address). "" when the record has none.
 */
export function signInAddressOf(record: RecordEntry): string {
  return storedText(defaultEntry(contactOwner(record).emails)?.email);
}

/** A stored list element that is a map (not null, not a list). */
export function isEntry(value: unknown): value is RecordEntry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The stored list with `values` written over every entry whose `default` is 1; every other element,
 * a stored element that is not a map included, stays as it is and where it is (the database rules
 * hold each entry to its place). A stored value that is no list gives an empty one.
 */
export function withDefaults(list: unknown, values: RecordEntry): unknown[] {
  return (Array.isArray(list) ? list : []).map((entry) => (isEntry(entry) && entry.default === 1 ? { ...entry, ...values } : entry));
}

/**
 * The update that moves the record's sign-in address to `email`: every default entry of `emails`
 * for an individual; for a business those of its default contact person's own `emails`, leaving the
 * business's own e-mail as it is.
 */
export function signInAddressUpdate(record: RecordEntry, email: string): RecordEntry {
  if (record.account_type === 1) return { emails: withDefaults(record.emails, { email }) };
  const persons: unknown[] = Array.isArray(record.contact_persons) ? record.contact_persons : [];
  const index = persons.findIndex((person) => isEntry(person) && person.default === 1);
  return {
    contact_persons: persons.map((person, at) => (at === index && isEntry(person) ? { ...person, emails: withDefaults(person.emails, { email }) } : person)),
  };
}
