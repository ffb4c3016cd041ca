import { consoleLine } from '../../data/consoleLine';
import type { RegistrationStatus } from '../../data/credentials';

/** Asks a registration check of the sign-in roads; a failure is logged and gives null, which the screen tells as a retry. */
export async function registrationCheck(check: () => Promise<RegistrationStatus>): Promise<RegistrationStatus | null> {
  try {
    return await check();
  } catch (error) {
    consoleLine('Registration check failed: ', error);
    return null;
  }
}
