import { collection, getDocs, limit, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';
import { consoleLine } from './consoleLine';

/** One credentials record per account; its document id is the customer id. */
export const CREDENTIALS = 'vrk_login_credentials';

export interface RegistrationStatus {
  is_registered: boolean;
  registration_method: string;
}

/** The first record holding the value is all any check needs, so no more is read. */
async function credentialsHolding(value: string) {
  return getDocs(query(collection(db(), CREDENTIALS), where('identifiers', 'array-contains', value), limit(1)));
}

async function registrationStatusOf(value: string): Promise<RegistrationStatus> {
  const status: RegistrationStatus = { is_registered: false, registration_method: '' };
  const found = await credentialsHolding(value);
  if (!found.empty) {
    const method: unknown = found.docs[0].get('method');
    status.is_registered = true;
    status.registration_method = typeof method === 'string' ? method : '';
  }
  return status;
}

/**
 * Whether an account holds this value (an e-mail address or a "+63" number) in its `identifiers`, and
 * with which method (the first record's). The comparison is exact. A failed query rejects.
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
    const found = await credentialsHolding(value);
    return !found.empty;
  } catch (error) {
    consoleLine('Error checking field value: ', error);
    throw error;
  }
}
