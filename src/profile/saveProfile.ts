import { consoleLine } from '../data/consoleLine';
import type { OverlayHandle } from '../ui/navigator';
import { showError } from '../ui/errorDialog';
import { hasErrors } from './editProfileRules';
import { showSuccessEditProfileDialog } from './profileDialogs';

export const FAILED_TO_UPDATE = 'Failed to update profile';

/** Shows `found` under the fields; when one has a message, closes the loading dialog and answers true. */
export function stoppedByMessages<E extends object>(loading: OverlayHandle, found: E, setErrors: (errors: E) => void): boolean {
  setErrors(found);
  if (!hasErrors(found)) return false;
  loading.close();
  return true;
}

/**
 * Runs an editor's write under its open loading dialog: true gives the profile-updated dialog;
 * false (no customer record) or a failure gives "Failed to update profile", the form as typed;
 * null means the write was refused with a message under a field, so only the dialog closes.
 */
export async function saveProfileUpdate(loading: OverlayHandle, write: () => Promise<boolean | null>): Promise<void> {
  let saved: boolean | null = false;
  try {
    saved = await write();
  } catch (error) {
    consoleLine('Error updating the profile: ', error);
  }
  loading.close();
  if (saved === true) showSuccessEditProfileDialog();
  else if (saved === false) showError(FAILED_TO_UPDATE, 'priority_high');
}
