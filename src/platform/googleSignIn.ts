import { SocialLogin } from '@capgo/capacitor-social-login';
import { appConfig } from './config';
import { isNativePlatform } from './native';

/** What the app reads of a Google account. */
export interface GoogleAccount {
  email: string;
  displayName: string | null;
  photoUrl: string | null;
}

/**
 * Google account sign-in. On Android it is the social-login plugin (Google only, default settings,
 * no extra scopes). The browser build never talks to Google: a stand-in chooser offers the
 * configured demo identities or lets the person type another.
 */
export interface GoogleSignInClient {
  signOut(): Promise<void>;
  /** Lets the user pick an account; null when the choice was cancelled. */
  signIn(): Promise<GoogleAccount | null>;
}

let initialised: Promise<void> | null = null;

function initialise(): Promise<void> {
  initialised ??= SocialLogin.initialize({ google: { webClientId: appConfig.googleWebClientId } }).catch((error: unknown) => {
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
    await initialise();
    try {
      await SocialLogin.logout({ provider: 'google' });
    } catch (error) {
      // Nobody signed in yet is not a reason to stop the sign-in that follows.
      console.log(`Google sign-out: ${String(error)}`);
    }
  },
  async signIn() {
    await initialise();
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

const browserClient: GoogleSignInClient = {
  signOut: async () => undefined,
  async signIn() {
    const { chooseGoogleAccount } = await import('../accounts/google/GoogleAccountChooser');
    return chooseGoogleAccount(appConfig.googleDemoAccounts);
  },
};

export function googleSignIn(): GoogleSignInClient {
  return isNativePlatform() ? nativeClient : browserClient;
}
