import { collection, getDocs, limit, query, Timestamp, where, type DocumentData, type QueryDocumentSnapshot } from 'firebase/firestore/lite';
import { db } from './cloud';
import { consoleLine } from './consoleLine';

/** One credentials record per account; its document id is the customer id. */
export const CREDENTIALS = 'vrk_login_credentials';

/**
 * The server's time from which a record holds its sign-in identifier: set by the database when the
 * app creates the record, and again when an e-mail account moves to a new address. Records the
 * operator made have none.
 */
export const IDENTIFIER_SINCE = 'identifier_since';

export interface RegistrationStatus {
  is_registered: boolean;
  registration_method: string;
}

/** A credentials record as the sign-in roads read it; `id` is the customer id. */
export interface FoundCredentials {
  id: string;
  data: DocumentData;
}

function sinceOf(record: QueryDocumentSnapshot): Timestamp | null {
  const since: unknown = record.get(IDENTIFIER_SINCE);
  return since instanceof Timestamp ? since : null;
}

/**
 * The record that held the identifier first. Anyone may add a credentials record, for a number or
 * an address another account holds already, so the database's first record (by id) could be an
 * impostor's: the operator's records (without a time) come first, in the database's order, then
 * the record whose time is the earliest.
 */
function earliestRecord(records: readonly QueryDocumentSnapshot[]): QueryDocumentSnapshot | undefined {
  let earliest: QueryDocumentSnapshot | undefined;
  let earliestSince: Timestamp | null = null;
  for (const record of records) {
    const since = sinceOf(record);
    if (since === null) return record;
    if (!earliest || (earliestSince !== null && since.toMillis() < earliestSince.toMillis())) {
      earliest = record;
      earliestSince = since;
    }
  }
  return earliest;
}

/**
 * The credentials record whose `identifier` and `method` are exactly these, or null; of several, the
 * one that held the identifier first. A failed read rejects.
 */
export async function findCredentials(identifier: string, method: 'email' | 'mobile' | 'google'): Promise<FoundCredentials | null> {
  const found = await getDocs(
    query(collection(db(), CREDENTIALS), where('identifier', '==', identifier), where('method', '==', method)),
  );
  const first = earliestRecord(found.docs);
  return first ? { id: first.id, data: first.data() } : null;
}

async function registrationStatusOf(value: string): Promise<RegistrationStatus> {
  const status: RegistrationStatus = { is_registered: false, registration_method: '' };
  const found = await getDocs(query(collection(db(), CREDENTIALS), where('identifiers', 'array-contains', value)));
  const first = earliestRecord(found.docs);
  if (first) {
    const method: unknown = first.get('method');
    status.is_registered = true;
    status.registration_method = typeof method === 'string' ? method : '';
  }
  return status;
}

/**
 * Whether an account holds this value (an e-mail address or a "+63" number) in its `identifiers`, and
 * with which method: that of the record that held the value first. The comparison is exact. A failed
 * query rejects.
 */
export async function checkIfEmailExists(value: string): Promise<RegistrationStatus> {
  return registrationStatusOf(value);
}

/** As `checkIfEmailExists`, and writes "mobile exists" when an account holds the value. A failed query rejects. */
export async function checkIfMobileExists(value: string): Promise<RegistrationStatus> {
  const status = await registrationStatusOf(value);
  if (status.is_registered) consoleLine('mobile exists');
  return status;
}

/**
 * True when an account holds the value in its `identifiers`, false when none does. A failed query
 * writes "Error checking field value: " and the error, then rejects with it: counting the value as
 * free would let two accounts share one address.
 */
export async function isValueInIdentifiers(value: string): Promise<boolean> {
  try {
    // Whether any record holds it is all this asks, so one is enough.
    const found = await getDocs(query(collection(db(), CREDENTIALS), where('identifiers', 'array-contains', value), limit(1)));
    return !found.empty;
  } catch (error) {
    consoleLine('Error checking field value: ', error);
    throw error;
  }
}
