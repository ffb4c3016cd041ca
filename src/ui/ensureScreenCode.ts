import { navigatorKey } from './navigator';
import { fetchScreenCode, reportScreenFailure, type ScreenName } from './screens';

/**
 * Makes sure that the code of the screen an action ends on is there before the action changes
 * anything: an action that stored its work and then could not show where it leads would leave the
 * user at a failure message with the work done behind it. The user's input is held meanwhile, as
 * it is while an open's code is on its way. Resolves false, once the failure message is closed,
 * when the code could not be fetched; the next press fetches it again.
 */
export async function ensureScreenCode(name: ScreenName): Promise<boolean> {
  const hold = navigatorKey.current?.beginOpen();
  try {
    await fetchScreenCode(name);
  } catch (error) {
    // Let go first: the failure message is not held.
    hold?.drop();
    await reportScreenFailure(name, error);
    return false;
  }
  hold?.drop();
  return true;
}
