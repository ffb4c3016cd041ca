/**
 * For a card or panel that shows what customers typed or the database holds: a long amount or an
 * unbroken text (a pasted link, a long name) breaks inside the card instead of widening the page
 * and pushing its buttons off the screen. Inherited by everything inside.
 */
export const WRAPS_LONG_TEXT = { overflowWrap: 'anywhere' } as const;
