/**
 * Every whole-number field of a cargo row (quantity, weight, length, width, height): an edit is cut
 * to its first 5 characters and keeps its digits only (a row holds whole numbers: "2.5" cannot
 * become one), and a value below 1 becomes "1".
 */
export function keepCargoNumber(text: string): string {
  const digits = text.slice(0, 5).replace(/[^0-9]/g, '');
  return digits !== '' && Number.parseInt(digits, 10) < 1 ? '1' : digits;
}
