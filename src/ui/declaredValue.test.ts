/*
 * Table tests for the two declared-value functions: the strict check on plain digits, and the
 * reader that first strips blanks and commas.
 */
import { describe, expect, it } from 'vitest';
import { isDeclaredValueDigits, typedDeclaredValue } from './declaredValue';

describe('declared values', () => {
  it.each([
    ['0', true],
    ['15000', true],
    ['1500.50', true],
    ['999999999999.99', true],
    ['000999999999999.99', true],
    ['0.000000000000001', true],
    ['1000000000000', false],
    ['999999999999.995', false],
    ['1.0000000000000001', false],
    ['12345678901234567890', false],
    ['-1000', false],
    ['-5', false],
    ['+5', false],
    ['1e309', false],
    ['1,000', false],
    [' 5', false],
    ['', false],
    ['.5', false],
  ])('%j is a declared value: %s', (text, accepted) => {
    // Zeros in front use up none of the 15 significant digits, but "1.0000000000000001" has 17 and
    // fails although a double would round it to 1.
    expect(isDeclaredValueDigits(text)).toBe(accepted);
  });

  it.each([
    [' 1,500 ', 1500],
    ['15\u00a0000', 15000],
    ['-1000', null],
    ['1e309', null],
    ['Infinity', null],
    ['\u3000', null],
    ['12abc', null],
  ])('reads the booking text %j as %s', (text, value) => {
    expect(typedDeclaredValue(text)).toBe(value);
  });
});
