/** A text that should have been a number and is not: the estimate cannot go on. */
export class NumberFormatError extends Error {
  constructor(
    /** What was being read, e.g. "declared_value" or "charges_amount". */
    readonly field: string,
    readonly text: string,
  ) {
    super(`${field} is not a number: "${text}"`);
    this.name = 'NumberFormatError';
  }
}

const DECIMAL = /^[+-]?\d+(\.\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/**
 * Reads a text as a decimal: trimmed, an optional sign and digits with an optional fraction.
 * Group separators, exponents, "" and a text of blanks are not numbers (unlike `Number(" ")`, which is 0).
 */
export function readDecimal(text: string, field: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new NumberFormatError(field, text);
  return Number(trimmed);
}

/** Reads a text as a whole number, as `readDecimal` but without a fraction. */
export function readInteger(text: string, field: string): number {
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) throw new NumberFormatError(field, text);
  return Number(trimmed);
}

/** Rounds to n decimals the way every measure and price does. */
export function roundTo(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}
