/** What a screen shows when a check or a write could not be made: the user can simply try again. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The error's own text, as the error dialogs quote it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
