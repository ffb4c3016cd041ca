/**
 * How texts wrap in the cards and panels. What customers typed or the database holds as free text
 * (names, addresses, descriptions, a pasted link) may hold a word longer than a line: it breaks
 * anywhere rather than widen the page and push its buttons off the screen. A card sets this for
 * everything inside it.
 */
export const WRAPS_LONG_TEXT = { overflowWrap: 'anywhere' } as const;

/**
 * Numbers (references, waybill numbers, amounts, dates) wrap only between whole words, also in a
 * card that breaks long texts anywhere: half a waybill number on each line reads as two numbers.
 * The box of such a text must leave it room, so it takes no `minWidth: 0`.
 */
export const WHOLE_WORDS = { overflowWrap: 'normal', wordBreak: 'normal' } as const;
