/*
 * Runs `googleSignup` against the local cloud, with only the Google chooser replaced by a mock. A
 * test first sets the chooser's answer with `chooserGives`, then calls `signUp`, and checks two
 * things: the result handed back and the dialogs left on the screen. The seeded credentials decide
 * whether an address counts as new or held, so they must be loaded before the first test.
 */
import { act, screen } from '@testing-library/react';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { FIXTURE } from '../../../local-cloud/seed/fixtures';
import { googleSignIn, type GoogleAccount } from '../../platform/googleSignIn';
import { ACCOUNT_STATE_DIALOGS } from '../dialogs/accountStateDialogs';
import { findDialogWith, mountScreen } from '../../test/screens';
import { GOOGLE_OF_MOBILE_ACCOUNT_MESSAGE, googleSignup, type GoogleSignupResult } from './googleSignup';

// Vitest hoists this call above the imports, so the code under test gets the bare mock. It returns
// undefined until `chooserGives` supplies an object.
vi.mock('../../platform/googleSignIn', () => ({ googleSignIn: vi.fn() }));

const GOOGLE_ACCOUNT = { id: 'googleSignupAccount01', email: 'ana.google@example.com' };

/** The chooser hands back `pick` (or fails with it), as the user or the plugin would. */
function chooserGives(pick: GoogleAccount | null | Error) {
  vi.mocked(googleSignIn).mockReturnValue({
    signOut: async () => undefined,
    signIn: async () => {
      if (pick instanceof Error) throw pick;
      return pick;
    },
  });
}

const account = (email: string): GoogleAccount => ({ email, displayName: 'Ana Reyes', photoUrl: null });

async function signUp(): Promise<GoogleSignupResult> {
  mountScreen(<p>account type</p>);
  let result!: GoogleSignupResult;
  // `act` waits for the whole sign-up, so React's updates are applied before the caller looks at
  // the screen.
  await act(async () => {
    result = await googleSignup();
  });
  return result;
}

/**
 * `hidden: true` also finds a progress bar under an aria-hidden parent, so null means there is
 * none in the document at all.
 */
const loadingShown = () => screen.queryByRole('progressbar', { hidden: true });
const REFUSED: GoogleSignupResult = { is_registered: false, registered_using: '', user_info: null };

describeWithCloud('googleSignup', (cloud) => {
  beforeAll(async () => {
    await cloud.loadFixtures();
    await cloud.load([
      {
        collection: 'vrk_login_credentials',
        id: GOOGLE_ACCOUNT.id,
        data: { method: 'google', identifier: GOOGLE_ACCOUNT.email, password: null, is_mobile: false, identifiers: ['+639170000090', GOOGLE_ACCOUNT.email] },
      },
    ]);
  });

  it('hands on a new address with the account details, the loading dialog closed', async () => {
    chooserGives(account('brand.new@example.com'));
    expect(await signUp()).toEqual({
      is_registered: true,
      registered_using: 'google',
      user_info: { email: 'brand.new@example.com', display_name: 'Ana Reyes', photo_url: null },
    });
    expect(loadingShown()).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // One row for each refusing branch: method "google", method "email", and the final else, which
  // shows its message through the form-error dialog.
  it.each([
    ['a Google account', GOOGLE_ACCOUNT.email, ACCOUNT_STATE_DIALOGS.registerGmailOnboardedGmail.message],
    ['an e-mail account', FIXTURE.emailAccount.identifier, ACCOUNT_STATE_DIALOGS.registerGmailOnboardedEmail.message],
    ['a mobile-number account', FIXTURE.mobileAccount.listedEmail, GOOGLE_OF_MOBILE_ACCOUNT_MESSAGE],
  ])('refuses an address held by %s with its dialog, the loading dialog closed first', async (_holder, email, message) => {
    chooserGives(account(email));
    expect(await signUp()).toEqual(REFUSED);
    // `googleSignup` does not wait for the account-state dialogs it opens, so the dialog has to be
    // awaited here.
    await findDialogWith(message);
    expect(loadingShown()).toBeNull();
  });

  it('closes the loading dialog when the choice is cancelled or fails', async () => {
    chooserGives(null);
    expect(await signUp()).toEqual(REFUSED);
    expect(loadingShown()).toBeNull();

    chooserGives(new Error('network down'));
    expect(await signUp()).toEqual(REFUSED);
    await findDialogWith('Error during Google Sign-In: network down');
    expect(loadingShown()).toBeNull();
  });
});
