import { consoleLine } from '../data/consoleLine';
import { showError } from '../ui/errorDialog';
import { withLoadingDialog } from '../ui/loadingDialog';

import { SOMETHING_WENT_WRONG } from '../ui/messages';

/** Tells the user that a fetch failed; what was on the screen stays as it was. */
export function showFetchFailed(error: unknown): void {
  consoleLine('Fetch failed: ', error instanceof Error ? error.message : error);
  showError(SOMETHING_WENT_WRONG, 'error');
}

/**
 * Runs a fetch under the loading dialog and hands its result on once the dialog is closed; a failure
 * closes the dialog too and says that something went wrong.
 */
export async function fetchThen<T>(work: () => Promise<T>, then: (value: T) => void): Promise<void> {
  let value: T;
  try {
    value = await withLoadingDialog(work);
  } catch (error) {
    showFetchFailed(error);
    return;
  }
  then(value);
}
