/*
 * Checks the centimetre conversion for each known unit, for unknown spellings that leave the value
 * unchanged, and for zero and negative lengths.
 */
import { describe, expect, it } from 'vitest';
import { convertToCm } from './cargoMeasures';

describe('convertToCm', () => {
  it.each([
    ['mm', 25, 2.5],
    ['cm', 25, 25],
    ['inches', 100, 254],
    ['m', 2, 200],
    ['ft', 10, 304.8],
    ['yard', 1, 91.44],
    ['Inches', 100, 100],
    ['in', 100, 100],
    ['CM', 7, 7],
    ['', 7, 7],
    ['mm', -30, -3],
    ['ft', 0, 0],
  ])('%s %d → %d cm', (unit, value, cm) => {
    // Compared to ten decimals, since the factors are not exact in binary floating point.
    expect(convertToCm(unit, value)).toBeCloseTo(cm, 10);
  });
});
