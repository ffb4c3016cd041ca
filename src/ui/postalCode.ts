import { getPostalCodeName } from '../data/addresses';

/**
 * The postal code as people know it, which the address picker's field shows and every joined
 * address (`full_address`) ends with. The forms store the postal-code reference id ("453"); the
 * code shown for it is the `name` of its reference row ("6000"), or the id itself when the table
 * has no row for it. Any other text (none, "") is shown as it is.
 */

export const isPostalReferenceId = (postalCode: string) => /^\d+$/.test(postalCode.trim());

/** Codes read in this run, by the stored text; the reference table does not change while the app runs. */
const shown = new Map<string, string>();

/** The code shown for a stored postal text, read when not yet known; rejects when the table cannot be read. */
export async function postalCodeShown(postalCode: string): Promise<string> {
  if (!isPostalReferenceId(postalCode)) return postalCode;
  const code = (await getPostalCodeName(Number.parseInt(postalCode, 10))) || postalCode;
  shown.set(postalCode, code);
  return code;
}

/**
 * The code shown for a stored postal text as far as this run has read it, without waiting: the
 * stored text itself until `postalCodeShown` has read its code.
 */
export function postalCodeShownNow(postalCode: string): string {
  return shown.get(postalCode) ?? postalCode;
}
