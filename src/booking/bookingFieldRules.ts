/**
 * The mobile inputs of the booking steps behind the fixed "+63": an edit is cut to its first 10
 * characters, then everything but the digits 0-9 is dropped, so a letter or an 11th digit changes
 * nothing.
 */
export function keepMobileDigits(text: string): string {
  return text.slice(0, 10).replace(/[^0-9]/g, '');
}

/** A postal-code reference id as its text (an integer is expected), "" for none. */
export function postalText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/**
 * The joined address of a shipper record and a consignee entry: line 1, line 2 when there is one,
 * barangay, city, state and postal text (an empty postal text leaves the ", " at the end).
 */
export function joinFullAddress(line1: string, line2: string, barangay: string, city: string, state: string, postal: string): string {
  return `${line1} ${line2 !== '' ? `${line2} ` : ''}${barangay} ${city}, ${state}, ${postal}`;
}
