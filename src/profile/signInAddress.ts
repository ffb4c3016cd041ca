import { useState } from 'react';
import { consoleLine } from '../data/consoleLine';
import { useLoaded } from '../ui/useLoaded';
import type { SignInAccount } from './screenLoaders';

/** The signed-in account once `loaded` has it, "" for both until then; a screen closed before then keeps nothing. */
export function useSignInAccount(loaded: Promise<SignInAccount>): SignInAccount {
  const [account, setAccount] = useState<SignInAccount>({ customerId: '', email: '' });
  useLoaded(loaded, {
    shown: setAccount,
    // Without a signed-in customer the screen stays as it opened: a submit finds no account.
    failed: (error) => consoleLine('Error reading the sign-in address: ', error),
  });
  return account;
}
