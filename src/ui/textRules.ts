/**
 * The one rule for names (a person's or a business's) and address lines on every form: a text of
 * nothing but white space counts as empty, and a text longer than the stored records take is
 * refused. Each form shows its own message for either case.
 */

export const NAME_MAX_LENGTH = 100;
export const ADDRESS_LINE_MAX_LENGTH = 255;

/**
 * Anything but white space of any kind (U+00A0, U+3000, line breaks...), invisible format
 * characters and every default-ignorable code point: those a font draws as nothing, or as an empty
 * box, even where Unicode files them as letters or marks (the Hangul fillers U+3164 and U+115F, the
 * combining grapheme joiner U+034F, variation selectors).
 */
const VISIBLE = /[^\s\p{Z}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;

/** True when the text shows nothing: empty, or only white space or invisible characters. */
export function isBlank(text: string): boolean {
  return !VISIBLE.test(text);
}

/** What is wrong with a required text: nothing shown, more than `max` characters, or nothing. */
export type TextProblem = 'empty' | 'tooLong' | null;

function requiredTextProblem(text: string, max: number): TextProblem {
  if (isBlank(text)) return 'empty';
  // Characters (code points) count, not UTF-16 units: "𝒜" is one.
  return [...text].length > max ? 'tooLong' : null;
}

export function nameProblem(name: string): TextProblem {
  return requiredTextProblem(name, NAME_MAX_LENGTH);
}

export function addressLineProblem(line: string): TextProblem {
  return requiredTextProblem(line, ADDRESS_LINE_MAX_LENGTH);
}

/** The message of a name field ("First Name", "Company Name"...) holding more than a record takes. */
export function nameTooLongMessage(field: string): string {
  return `${field} should be at most ${NAME_MAX_LENGTH} characters`;
}

export const ADDRESS_LINE_1_TOO_LONG = `Address Line 1 should be at most ${ADDRESS_LINE_MAX_LENGTH} characters`;
