import { showErrorUntilClosed } from './errorDialog';
import { SOMETHING_WENT_WRONG } from './messages';

/** Tells the user that a screen could not be opened: its code did not arrive. Settles once the dialog is closed. */
export function showScreenFailure(): Promise<void> {
  return showErrorUntilClosed(SOMETHING_WENT_WRONG, 'priority_high');
}
