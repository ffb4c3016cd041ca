import type { InactivityRecord } from '../data/inactivityRecords';
import { getCurrentUser, removeCurrentUser } from '../data/preferences';
import { timeText, todayText } from '../data/dayTexts';
import { navigatorKey } from '../ui/navigator';
import { openScreen } from '../ui/screens';
import { importWithRetry } from '../platform/moduleImport';

/**
 * What happens when the user has been idle for the whole inactivity duration: a signed-in user is
 * signed out and lands on `Login` as the only screen, and every time-out leaves a record.
 *
 * The sign-out comes before the record's write: a write that fails or never gets an answer must
 * not leave an idle user signed in. A failed write is only logged.
 */
export async function onInactivityTimeout(now: () => Date = () => new Date()): Promise<void> {
  console.log('onInactivity');
  const user = await getCurrentUser();
  const moment = now();
  const stamp = { date: todayText(moment), time: timeText(moment) };
  const signedIn = Object.keys(user).length > 0;
  const record: InactivityRecord = signedIn ? { ...user, ...stamp, is_logged_in: true } : { ...stamp, is_logged_in: false };

  if (signedIn) {
    await removeCurrentUser();
    if (navigatorKey.current) void openScreen('Login', {}, 'replaceAll');
  }
  try {
    // Loaded here so that the database code stays out of the first download.
    const { saveUserInFirebase } = await importWithRetry(() => import('../data/inactivityRecords'));
    await saveUserInFirebase(record);
  } catch (error) {
    console.log('Error saving the inactivity record: ', error);
  }
  console.log(signedIn ? 'User is logged in' : 'User is not logged in');
}
