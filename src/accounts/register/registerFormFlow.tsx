import type { RefObject } from 'react';
import { showError } from '../../ui/errorDialog';

export const REGISTRATION_FAILED_MESSAGE = 'Your registration could not be completed. Please try again.';

/** Account creation failed before the next screen opened: nothing was stored and the form stays filled. */
export function reportRegistrationFailure(error: unknown): void {
  console.log(String(error));
  showError(REGISTRATION_FAILED_MESSAGE, 'error');
}

/** Moves the focus once the dialog that asked for it has let go of the focus. */
export function focusSoon(field: RefObject<HTMLInputElement | null>): void {
  setTimeout(() => field.current?.focus(), 0);
}
