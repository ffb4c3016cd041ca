/**
 * The bounds the database rules hold on what the booking forms write, one constant each: the forms
 * refuse at entry what the rules would refuse at "Book Now", and the rules' test writes each bound
 * and one past it.
 */

/** Consignee entries of one booking. */
export const MOST_CONSIGNEES = 20;

/** Cargo rows of one consignee. */
export const MOST_CARGO_ROWS = 50;

/** Characters of a consignee's description of goods. */
export const ITEM_DESCRIPTION_MAX_LENGTH = 255;

/** Characters of an e-mail address, the longest an address can be. */
export const EMAIL_MAX_LENGTH = 320;

/** Characters of any other text of a consignee entry (the declared value as typed, the joined address). */
export const CONSIGNEE_TEXT_MAX_LENGTH = 1000;
