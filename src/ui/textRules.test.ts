/*
 * Tests the blank and length rules of the text helpers through two tables, each row running as a
 * test of its own. The first table calls `isBlank` directly. The second carries the function to
 * call as a column, so one body covers names and address lines, both at their limit and one past
 * it.
 */
import { describe, expect, it } from 'vitest';
import { addressLineProblem, isBlank, nameProblem } from './textRules';

describe('names and address lines', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['\u00a0\u00a0', true],
    ['\u3000', true],
    ['\t\n', true],
    ['\u2007\u202f\u205f', true],
    ['\u200b\ufeff', true],
    ['\u3164\u3164', true],
    ['\u034f\u034f\u034f', true],
    ['\u115f\u1160 \ufe0f\u00ad', true],
    ['\u3164a', false],
    [' a ', false],
    ['ñ', false],
  ])('%j shows nothing: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // 100 '𝒜' are 200 UTF-16 units, so that row passes only while code points are counted. The
  // 13-character address repeated 385 times gives 5,005.
  it.each([
    ['a name of 100 letters', nameProblem, 'a'.repeat(100), null],
    ['a name of 101 letters', nameProblem, 'a'.repeat(101), 'tooLong'],
    ['a name of 100 letters outside the basic plane', nameProblem, '𝒜'.repeat(100), null],
    ['a name of no-break spaces', nameProblem, '\u00a0\u00a0', 'empty'],
    ['a name of two Hangul fillers', nameProblem, '\u3164\u3164', 'empty'],
    ['a line of 255 characters', addressLineProblem, 'x'.repeat(255), null],
    ['a line of 256 characters', addressLineProblem, 'x'.repeat(256), 'tooLong'],
    ['a line of 5,000 characters', addressLineProblem, '12 Mabini St '.repeat(385), 'tooLong'],
    ['a line of three blanks', addressLineProblem, '   ', 'empty'],
  ] as const)('%s', (_case, problem, text, expected) => {
    expect(problem(text)).toBe(expected);
  });
});
