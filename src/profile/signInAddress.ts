import { findCustomerRecord, signInAddressOf } from '../data/customerRecord';
import { consoleLine } from '../data/consoleLine';
import { signedInCustomerId } from './loadProfile';

export interface SignInAccount {
  customerId: string;
  /** The address the account signs in with, from its customer record; "" when not found. */
  email: string;
}

/** The signed-in customer and the sign-in address its record holds; a failed read leaves the address "". */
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
