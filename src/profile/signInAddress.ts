import { useEffect, useState } from 'react';
import { consoleLine } from '../data/consoleLine';
import type { SignInAccount } from './screenLoaders';

/** The signed-in account once `loaded` has it, "" for both until then; a screen closed before then keeps nothing. */
export function useSignInAccount(loaded: Promise<SignInAccount>): SignInAccount {
  const [account, setAccount] = useState<SignInAccount>({ customerId: '', email: '' });
  useEffect(() => {
    let open = true;
    loaded.then(
      (found) => {
        if (open) setAccount(found);
      },
      // Without a signed-in customer the screen stays as it opened: a submit finds no account.
      (error: unknown) => consoleLine('Error reading the sign-in address: ', error),
    );
    return () => {
      open = false;
    };
  }, [loaded]);
  return account;
}
