/**
 * The mobile inputs of the booking steps behind the fixed "+63": an edit is cut to its first 10
 * characters, then everything but the digits 0-9 is dropped, so a letter or an 11th digit changes
 * nothing.
 */
export function keepMobileDigits(text: string): string {
  return text.slice(0, 10).replace(/[^0-9]/g, '');
}

/**
 * The booking's names (the shipper's, each consignee's and their contact persons') are taken as
 * typed: letters of any script, digits, ".", "-", "'" and blanks all stay ("Ma. Mary-Ann O'Brien
 * 2nd", "De-la Cruz"). Only what shows nothing is dropped: control and format characters
 * (zero-width spaces and joiners, direction marks, the byte-order mark) and the other
 * default-ignorable code points (Hangul fillers, variation selectors). A name that shows nothing
 * is refused at "Next".
 */
export function keepShownCharacters(text: string): string {
  return text.replace(/[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/gu, '');
}

/** A postal-code reference id as its text (an integer is expected), "" for none. */
export function postalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The joined address of a shipper record and a consignee entry: line 1, line 2 when there is one,
 * barangay, city, state and the postal code as its field shows it (an empty one leaves the ", " at
 * the end).
 */
export function joinFullAddress(line1: string, line2: string, barangay: string, city: string, state: string, postal: string): string {
  return `${line1} ${line2 !== '' ? `${line2} ` : ''}${barangay} ${city}, ${state}, ${postal}`;
}
