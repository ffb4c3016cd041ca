/** The most digits a cargo row's number field holds (99999). */
const MOST_DIGITS = 5;

/**
 * Every whole-number field of a cargo row (quantity, weight, length, width, height) keeps digits
 * only (a row holds whole numbers: "2.5" cannot become one), and a value below 1 becomes "1".
 * A field that is full refuses a further digit wherever it is typed, so "9" typed in front of
 * "12345" leaves "12345"; an edit that overflows a field with room, or replaces some of a full
 * field's digits (a paste over a selection), is cut to 5 digits. A longer number a field was filled
 * with (a length the calculator handed over in centimetres) still takes an edit that shortens it,
 * so a backspace there takes one digit off.
 */
export function keepCargoNumber(typed: string, before = ''): string {
  const digits = typed.replace(/[^0-9]/g, '');
  const shortensLonger = digits.length > MOST_DIGITS && digits.length < before.length;
  if (digits.length > MOST_DIGITS && before.length >= MOST_DIGITS && !shortensLonger && onlyAdded(before, digits)) return before;
  const kept = shortensLonger ? digits : digits.slice(0, MOST_DIGITS);
  return kept !== '' && Number.parseInt(kept, 10) < 1 ? '1' : kept;
}

/** True when `after` is `before` with characters put in somewhere and none of it taken out. */
function onlyAdded(before: string, after: string): boolean {
  let front = 0;
  while (front < before.length && before[front] === after[front]) front += 1;
  let back = 0;
  while (back < before.length - front && before[before.length - 1 - back] === after[after.length - 1 - back]) back += 1;
  return front + back === before.length;
}
