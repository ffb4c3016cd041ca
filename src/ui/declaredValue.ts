/**
 * The largest declared value: up to it, the amount format shows the value, and every charge priced
 * on it, to the centavo. Beyond it a double no longer holds the figure exactly.
 */
const LARGEST_DECLARED_VALUE = 999_999_999_999.99;
const MOST_SIGNIFICANT_DIGITS = 15;

const PLAIN_AMOUNT = /^(\d+)(?:\.(\d+))?$/;

/**
 * Whether plain digits with an optional fraction ("15000", "1500.50") are a declared value the app
 * can price and show exactly: from 0 up to 999,999,999,999.99, with at most 15 significant digits.
 * A sign, a group separator, an exponent or a blank makes the text no declared value.
 */
export function isDeclaredValueDigits(text: string): boolean {
  const parts = PLAIN_AMOUNT.exec(text);
  if (!parts) return false;
  const significant = `${parts[1]}${(parts[2] ?? '').replace(/0+$/, '')}`.replace(/^0+/, '');
  return significant.length <= MOST_SIGNIFICANT_DIGITS && Number(text) <= LARGEST_DECLARED_VALUE;
}

/**
 * The booking's declared value as the summary reads it: the typed text without its blanks and
 * group commas ("15,000" is 15000). Null when that is no declared value (empty, negative, too
 * large, an exponent, letters).
 */
export function typedDeclaredValue(text: string): number | null {
  const plain = text.replace(/[\s,]/g, '');
  return isDeclaredValueDigits(plain) ? Number(plain) : null;
}
