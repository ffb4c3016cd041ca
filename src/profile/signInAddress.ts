import { useEffect, useState } from 'react';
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

/** The signed-in account, "" for both until it has been read; a screen closed before then keeps nothing. */
export function useSignInAccount(): SignInAccount {
  const [account, setAccount] = useState<SignInAccount>({ customerId: '', email: '' });
  useEffect(() => {
    let open = true;
    void loadSignInAccount().then((loaded) => {
      if (open) setAccount(loaded);
    });
    return () => {
      open = false;
    };
  }, []);
  return account;
}
