import { showError } from './errorDialog';
import { SOMETHING_WENT_WRONG } from './messages';

/** Tells the user that a screen could not be opened: its code did not arrive. */
export function showScreenFailure(): void {
  showError(SOMETHING_WENT_WRONG, 'priority_high');
}
