import { checkIfMobileExists } from '../../data/credentials';
import { registrationCheck } from './registrationCheck';

/**
 * What the registration check says of a number ("+63" and 10 digits) on the mobile road of the
 * sign-in screen: 'mobile' when a mobile account signs in with it, and the SMS code screen opens;
 * 'other' when an account of another method holds it; 'checkFailed' when the check failed (logged).
 */
export type MobileAccountCheck = 'mobile' | 'other' | 'notOnboarded' | 'checkFailed';

export async function checkMobileAccount(number: string): Promise<MobileAccountCheck> {
  const status = await registrationCheck(() => checkIfMobileExists(number));
  if (!status) return 'checkFailed';
  if (!status.is_registered) return 'notOnboarded';
  return status.registration_method === 'mobile' ? 'mobile' : 'other';
}
