import { saveCurrentUser } from '../../data/preferences';
import { googleSignIn, type GoogleAccount, type GoogleSignInClient } from '../../platform/googleSignIn';
import { openScreen } from '../../ui/screens';
import { ensureScreenCode } from '../../ui/ensureScreenCode';
import { importWithRetry } from '../../platform/moduleImport';

/** The Google client; in the browser build it shows the stand-in chooser, fetched on first use. */
export function googleClient(): GoogleSignInClient {
  return googleSignIn((accounts) => importWithRetry(() => import('./GoogleAccountChooser')).then(({ chooseGoogleAccount }) => chooseGoogleAccount(accounts)));
}

/**
 * Signs the Google client out first, so the user picks an account every time, then lets them pick.
 * Null when the choice was cancelled.
 */
export async function pickGoogleAccount(): Promise<GoogleAccount | null> {
  const client = googleClient();
  await client.signOut();
  return client.signIn();
}

/** Signs in the customer of a Google credentials record and makes `Dashboard` the only screen. */
export async function enterDashboardWithGoogle(customerId: string, email: string, beforeLeaving?: () => void): Promise<void> {
  if (!(await ensureScreenCode('Dashboard'))) return;
  await saveCurrentUser({ method: 'google', document_id: customerId, email, mobile: '' });
  beforeLeaving?.();
  void openScreen('Dashboard', {}, 'replaceAll');
}
