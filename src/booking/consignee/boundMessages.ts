/** What the consignee form says when an entry would pass a bound of the booking it writes. */
import { ITEM_DESCRIPTION_MAX_LENGTH, MOST_CARGO_ROWS, MOST_CONSIGNEES } from '../../data/formBounds';

export const TOO_MANY_CONSIGNEES = `A booking takes at most ${MOST_CONSIGNEES} consignees.`;
export const TOO_MANY_CARGO_ROWS = `A consignee takes at most ${MOST_CARGO_ROWS} cargo rows.`;
export const ITEM_DESCRIPTION_TOO_LONG = `Description of Goods should be at most ${ITEM_DESCRIPTION_MAX_LENGTH} characters`;

/** The description a keystroke or a paste leaves: never longer than a booking takes. */
export function keptDescription(text: string): string {
  return text.slice(0, ITEM_DESCRIPTION_MAX_LENGTH);
}

/** The description field's own message once its text has reached the bound, so a refused keystroke says why. */
export function descriptionBoundMessage(description: string): string {
  return description.length >= ITEM_DESCRIPTION_MAX_LENGTH ? ITEM_DESCRIPTION_TOO_LONG : '';
}
