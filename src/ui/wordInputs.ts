import { ADDRESS_LINE_MAX_LENGTH, NAME_MAX_LENGTH } from './textRules';

/** Names and address lines: the phone keyboard starts each word with a capital. */
export const WORDS = { htmlInput: { autoCapitalize: 'words' } } as const;

/*
 * An optional name or second address line has no message of its own, so its field takes no more
 * characters than the stored records hold rather than let a save be refused without a word.
 */
export const OPTIONAL_NAME = { htmlInput: { autoCapitalize: 'words', maxLength: NAME_MAX_LENGTH } } as const;
export const OPTIONAL_ADDRESS_LINE = { htmlInput: { autoCapitalize: 'words', maxLength: ADDRESS_LINE_MAX_LENGTH } } as const;
