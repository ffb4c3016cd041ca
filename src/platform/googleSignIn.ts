import { appConfig, type GoogleDemoAccount } from './config';
import { isNativePlatform } from './native';
import { importWithRetry } from './moduleImport';

/** What the app reads of a Google account. */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

/**
 * Google account sign-in. On Android it is the social-login plugin (Google only, default settings,
 * no extra scopes), loaded on first use. The browser build never talks to Google: a stand-in
 * chooser, which the caller hands over, offers the configured demo identities or lets the person
 * type another.
 */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** Lets the user pick an account; null when the choice was cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}

/** The browser build's stand-in for Google's chooser: the picked identity, or null when cancelled. */
export type BrowserGoogleChooser = (accounts: GoogleDemoAccount[]) => Promise<GoogleAccount | null>;

type SocialLoginPlugin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];

let initialised: Promise<SocialLoginPlugin> | null = null;

/** The plugin, imported and set up once; a failed set-up is tried again at the next use. */
function initialise(): Promise<SocialLoginPlugin> {
  initialised ??= importWithRetry(() => import('@capgo/capacitor-social-login'))
    .then(async ({ SocialLogin }) => {
      await SocialLogin.initialize({ google: { webClientId: appConfig.googleWebClientId } });
      return SocialLogin;
    })
    .catch((error: unknown) => {
      initialised = null;
      throw error;
    });
  return initialised;
}

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'USER_CANCELLED';
}

const nativeClient: GoogleSignInClient = {
  async signOut() {
    const SocialLogin = await initialise();
    try {
      await SocialLogin.logout({ provider: 'google' });
    } catch (error) {
      // Nobody signed in yet is not a reason to stop the sign-in that follows.
      console.log(`Google sign-out: ${String(error)}`);
    }
  },
  async signIn() {
    const SocialLogin = await initialise();
    try {
      const { result } = await SocialLogin.login({ provider: 'google', options: {} });
      if (result.responseType !== 'online' || !result.profile.email) return null;
      return { email: result.profile.email, displayName: result.profile.name, photoUrl: result.profile.imageUrl };
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
  },
};

function browserClient(choose: BrowserGoogleChooser): GoogleSignInClient {
  return { signOut: async () => undefined, signIn: () => choose(appConfig.googleDemoAccounts) };
}

/** The client of this platform; `chooseInBrowser` is used only by the browser build. */
export function googleSignIn(chooseInBrowser: BrowserGoogleChooser): GoogleSignInClient {
  return isNativePlatform() ? nativeClient : browserClient(chooseInBrowser);
}
