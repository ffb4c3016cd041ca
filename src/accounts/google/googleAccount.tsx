import { saveCurrentUser } from '../../data/preferences';
import { googleSignIn, type GoogleAccount } from '../../platform/googleSignIn';
import { lazyScreen } from '../../shell/lazyScreen';
import { getNavigator } from '../../shell/navigator';

const Dashboard = lazyScreen(() => import('../../shell/Dashboard'), 'Dashboard');

/**
 * Signs the Google client out first, so the user picks an account every time, then lets them pick.
 * Null when the choice was cancelled.
 */
export async function pickGoogleAccount(): Promise<GoogleAccount | null> {
  const client = googleSignIn();
  await client.signOut();
  return client.signIn();
}

/** Signs in the customer of a Google credentials record and makes `Dashboard` the only screen. */
export async function enterDashboardWithGoogle(customerId: string, email: string, beforeLeaving?: () => void): Promise<void> {
  await saveCurrentUser({ method: 'google', document_id: customerId, email, mobile: '' });
  beforeLeaving?.();
  void getNavigator().replaceAll(<Dashboard />);
}
