/*
 * Pins the strict number grammar of readDecimal and the rounding of roundTo.
 */
import { describe, expect, it } from 'vitest';
import { NumberFormatError, readDecimal, roundTo } from './rateNumbers';

describe('number reading and rounding', () => {
  it.each([
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
  ])('reads "%s" as %d', (text, value) => {
    expect(readDecimal(text, 'value')).toBe(value);
  });

  // Number() would accept several of these, such as "1e3" as 1000 and "" as 0.
  it.each(['1,000', '1e3', '', '   ', '12.', '.5', 'abc', '0x10', 'Infinity', '- 3'])('refuses "%s"', (text) => {
    expect(() => readDecimal(text, 'value')).toThrow(NumberFormatError);
  });

  // Halves round away from zero: -2.5 gives -3, where Math.round gives -2.
  it.each([
    [18.181818, 3, 18.182],
    [21.43, 2, 21.43],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1234.5, 2, 1234.5],
  ])('rounds %d to %d decimals: %d', (value, decimals, rounded) => {
    expect(roundTo(value, decimals)).toBe(rounded);
  });
});
