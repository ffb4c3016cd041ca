/*
 * Pins the exact password messages with their order, and the grouping and decimals of formatted
 * amounts.
 */
import { describe, expect, it } from 'vitest';
import { createAmountFormat, formatAmount } from './amountFormat';
import { validatePassword } from './validatePassword';

const upper = 'The password must contain at least one uppercase letter';
const lower = 'The password must contain at least one lowercase letter';
const digit = 'The password must contain at least one numeric character';
const special = 'The password must contain at least one special character';
const length = 'The password must be at least 8 characters long';

// A blank, "é" and an emoji each satisfy the special-character rule. "Ab1😀xyz" shows seven
// characters yet passes the minimum of eight, because the emoji takes two UTF-16 units in a
// string's length.
describe('validatePassword', () => {
  it.each`
    password        | messages
    ${''}           | ${[upper, lower, digit, special, length]}
    ${'Abcdef1 '}   | ${[]}
    ${'Ab1!xyz'}    | ${[length]}
    ${'abcdefg1!'}  | ${[upper]}
    ${'ABCDEFG1!'}  | ${[lower]}
    ${'Abcdefgh!'}  | ${[digit]}
    ${'Abcdefgh1'}  | ${[special]}
    ${'Abcdefé1'}   | ${[]}
    ${'Ab1😀xyz'}   | ${[]}
  `('"$password" reports $messages', async ({ password, messages }) => {
    const result = await validatePassword(password);
    // The messages are joined by line breaks, so their order matters too; an empty list expects
    // `has_error` false and an empty text.
    expect(result).toEqual({ has_error: messages.length > 0, error_message: messages.join('\n') });
  });
});

describe('amount format', () => {
  it.each`
    locale       | decimals     | value        | text
    ${'en_US'}   | ${undefined} | ${0}         | ${'0.00'}
    ${'en_US'}   | ${undefined} | ${1000000}   | ${'1,000,000.00'}
    ${'en_PH'}   | ${2}         | ${1234.5}    | ${'1,234.50'}
    ${undefined} | ${2}         | ${987654.321} | ${'987,654.32'}
  `('$value in $locale → $text', ({ locale, decimals, value, text }) => {
    // Omitted decimals fall back to two and an omitted locale to en-US; surplus decimals are
    // rounded, so 987654.321 ends in .32.
    expect(createAmountFormat(locale, decimals)(value)).toBe(text);
  });

  it('has the app-wide en_US two-decimal default', () => {
    expect(formatAmount(1234.5)).toBe('1,234.50');
  });
});
