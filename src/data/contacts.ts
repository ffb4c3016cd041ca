import { collection, doc, getDoc, getDocs, limit, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';
import { consoleLine } from './consoleLine';
import { newDocumentId, setLoggedDocument } from './addDocument';
import type { JsonMap } from './preferences';
import { updateDocumentSettled } from './readBack';

/** The customer's saved consignee contacts, one document each, owned through `shipper_doc_id`. */
export const CONTACTS = 'vrk_consignee_details';

type SuggestedField = 'first_name' | 'last_name' | 'email_address' | 'mobile_number';

/** A type-ahead entry: the contact's id and the searched field's stored value. */
export type ContactSuggestion = { document_id: string } & Partial<Record<SuggestedField, string>>;

export interface PickedContact {
  document_id: string;
  first_name: unknown;
  middle_name: unknown;
  last_name: unknown;
  email_address: unknown;
  /** The stored number without its "+63": the 10 digits the form's field takes. */
  mobile_number: string;
  line_1: unknown;
  line_2: unknown;
  state: unknown;
  city: unknown;
  barangay: unknown;
  /** The postal-code reference id; absent when the contact has none stored. */
  postal?: number;
  address_label: unknown;
  state_id: unknown;
  municipality_id: unknown;
  barangay_id: unknown;
  full_address: unknown;
}

/** A stored field as text; a missing field is "" so that it matches no typed text. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

async function suggestionsOn(
  field: SuggestedField,
  typed: string,
  customerId: string,
  { logQuery, ignoreCase }: { logQuery: boolean; ignoreCase: boolean },
): Promise<ContactSuggestion[]> {
  const contacts = await getDocs(query(collection(db(), CONTACTS), where('shipper_doc_id', '==', customerId)));
  if (contacts.empty) return [];
  if (typed !== '' && logQuery) consoleLine('Query is not empty');
  const wanted = ignoreCase ? typed.toLowerCase() : typed;
  return contacts.docs
    .filter((contact) => {
      if (typed === '') return true;
      const value = textOf(contact.get(field));
      return (ignoreCase ? value.toLowerCase() : value).includes(wanted);
    })
    .map((contact) => ({ document_id: contact.id, [field]: textOf(contact.get(field)) }));
}

export function getFirstNameSuggestions(typed: string, customerId: string): Promise<ContactSuggestion[]> {
  return suggestionsOn('first_name', typed, customerId, { logQuery: true, ignoreCase: true });
}

export function getLastNameSuggestions(typed: string, customerId: string): Promise<ContactSuggestion[]> {
  return suggestionsOn('last_name', typed, customerId, { logQuery: true, ignoreCase: true });
}

export function getEmailSuggestions(typed: string, customerId: string): Promise<ContactSuggestion[]> {
  return suggestionsOn('email_address', typed, customerId, { logQuery: false, ignoreCase: true });
}

/** Matches the typed text exactly within the stored "+63…" number. */
export function getMobileNumberSuggestions(typed: string, customerId: string): Promise<ContactSuggestion[]> {
  return suggestionsOn('mobile_number', typed, customerId, { logQuery: true, ignoreCase: false });
}

/** The stored postal-code reference as an integer; none for a contact stored without one. */
function postalReference(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (text === '') return undefined;
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`The contact's postal code reference is not a decimal integer: "${textOf(value)}"`);
  return Number.parseInt(text, 10);
}

/** The contact to copy into a consignee, or an empty map when it no longer exists. */
export async function handleSelectedSuggestion(contactId: string): Promise<PickedContact | Record<string, never>> {
  const snapshot = await getDoc(doc(db(), CONTACTS, contactId));
  const data = snapshot.data();
  if (!snapshot.exists() || !data) return {};
  consoleLine("data['address_label'] ", data.address_label);
  return {
    document_id: snapshot.id,
    first_name: data.first_name,
    middle_name: data.middle_name,
    last_name: data.last_name,
    email_address: data.email_address,
    mobile_number: textOf(data.mobile_number).replace('+63', ''),
    line_1: data.line_1,
    line_2: data.line_2,
    state: data.state,
    city: data.city,
    barangay: data.barangay,
    postal: postalReference(data.postal),
    address_label: data.address_label,
    state_id: data.state_id,
    municipality_id: data.municipality_id,
    barangay_id: data.barangay_id,
    full_address: data.full_address,
  };
}

/** True when a contact of this customer other than `contactId` ("" for a new contact) has this value. */
async function otherContactHas(field: 'mobile_number' | 'email_address', value: string, customerId: string, contactId: string): Promise<boolean> {
  // Two documents are enough to know whether one of them is not the edited contact.
  const found = await getDocs(
    query(collection(db(), CONTACTS), where(field, '==', value), where('shipper_doc_id', '==', customerId), limit(2)),
  );
  if (found.empty) return false;
  if (contactId === '') return true;
  return found.docs.some((contact) => contact.id !== contactId);
}

export async function checkIfContactMobileExists(mobile: string, customerId: string, contactId: string): Promise<boolean> {
  consoleLine('contactDocumentId ', contactId);
  return otherContactHas('mobile_number', mobile, customerId, contactId);
}

export async function checkIfContactEmailExists(email: string, customerId: string, contactId: string): Promise<boolean> {
  return otherContactHas('email_address', email, customerId, contactId);
}

/** A fresh id for a new contact's document, drawn locally: no read or write is made. */
export function newContactId(): string {
  return newDocumentId(CONTACTS);
}

/**
 * Writes the new contact as given as document `contactId`. The add form draws the id before its
 * first Save, so a retry after a write whose answer was lost writes the same document again and
 * does not take it for another contact. A failed write is logged and rejects.
 */
export function addContact(contact: JsonMap, contactId: string): Promise<void> {
  return setLoggedDocument(CONTACTS, contactId, contact);
}

/**
 * Updates the given fields of the contact (others stay); a write whose answer was lost counts as
 * done once they are found stored. A failed write is logged and rejects.
 */
export async function editContact(contact: JsonMap, contactId: string): Promise<void> {
  try {
    await updateDocumentSettled(doc(db(), CONTACTS, contactId), contact);
    consoleLine('Contact updated successfully for Document ID: ', contactId);
  } catch (error) {
    consoleLine('Error updating contact: ', error);
    throw error;
  }
}

/** A saved contact as the contact list holds it: the stored keys plus the document's id as `docId`. */
export type SavedContact = JsonMap & { docId: string };

/** The customer's saved contacts, in the order the database lists them. A failed read rejects. */
export async function getCustomerContacts(customerId: string): Promise<SavedContact[]> {
  const found = await getDocs(query(collection(db(), CONTACTS), where('shipper_doc_id', '==', customerId)));
  return found.docs.map((contact) => ({ ...contact.data(), docId: contact.id }));
}

/** One saved contact's stored keys, or null when it no longer exists. A failed read rejects. */
export async function getSavedContact(contactId: string): Promise<JsonMap | null> {
  const snapshot = await getDoc(doc(db(), CONTACTS, contactId));
  return snapshot.exists() ? snapshot.data() : null;
}
