/*
 * Checks the cargo arithmetic on plain rows, without a database: unit conversion first, then the
 * weights, volumes and quantities derived from it. One table runs the same rows through four
 * measures, so each case shows how unit, quantity and declared value affect them differently. The
 * closing cases pin which unreadable fields throw instead of counting as 0.
 */
import { describe, expect, it } from 'vitest';
import {
  checkIfItemsHasForCrating,
  convertToCm,
  getChargeableWeight,
  getChargeableWeightSea,
  getCubicMeterOfCrated,
  getTotalQuantity,
  getTotalWeight,
  getTotalWeightTonnes,
} from './cargoMeasures';
import { NumberFormatError } from './rateNumbers';
import { cargoRow } from '../rates/rateTestFixtures';

describe('convertToCm', () => {
  // Units match exactly, so "Inches", "in" and "CM" return the value as given; a negative length
  // is converted, not refused.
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
    expect(convertToCm(unit, value)).toBeCloseTo(cm, 10);
  });
});

/**
 * Takes length, width, height and weight in that order, then an optional map of further fields.
 */
const row = cargoRow;

describe('cargo measures', () => {
  const box = row(50, 40, 30, 10);
  const threePieces = row(50, 40, 30, 10, { quantity: 3, measurement_type: 'Per Piece', for_crating: true });
  const threeAsLot = row(50, 40, 30, 10, { quantity: 3, for_crating: true });

  // 50 × 40 × 30 is 60000 cm³: over 3300 that is 18.182 kg, over 2800 it is 21.429, both above the
  // 10 kg weighed. Rounding comes before the quantity, so three pieces charge 3 × 18.182 = 54.546,
  // not 54.545.
  it.each([
    // name, items, declared value, total kg, chargeable kg, m³, crated m³
    ['50 × 40 × 30 cm, 10 kg, declared below 50000', [box], 1000, 10, 18.182, 0.06, 0],
    ['the same declared at 50000', [box], 50000, 10, 21.429, 0.06, 0],
    ['"Per Piece" × 3 counts each piece', [threePieces], 1000, 30, 54.546, 0.18, 0.18],
    ['"Lot" × 3 counts once', [threeAsLot], 1000, 10, 18.182, 0.06, 0.06],
    ['100 in per side converts before the product', [row(100, 100, 100, 1, { unit_of_measurement: 'inches' })], 1000, 1, 4965.777, 16.387, 0],
    ['a unit in capitals stays unconverted', [row(100, 100, 100, 1, { unit_of_measurement: 'Inches' })], 1000, 1, 303.03, 1, 0],
    ['a row without a unit counts in cm', [{ weight: 2, length: 100, width: 10, height: 10 }], 1000, 2, 3.03, 0.01, 0],
    ['an empty weight text counts as 0', [row(10, 10, 10, '')], 1000, 0, 0.303, 0.001, 0],
    ['no rows', [], 1000, 0, 0, 0, 0],
  ])('%s', (_name, items, declared, kilograms, chargeable, cubicMetres, crated) => {
    expect(getTotalWeight(items)).toBeCloseTo(kilograms, 9);
    expect(getChargeableWeight(items, declared)).toBeCloseTo(chargeable, 9);
    expect(getChargeableWeightSea(items)).toBeCloseTo(cubicMetres, 9);
    expect(getCubicMeterOfCrated(items)).toBeCloseTo(crated, 9);
  });

  it('gives tonnes from the rounded kilograms, one row or several', () => {
    expect(getTotalWeightTonnes([row(60, 50, 20, 1234)])).toBeCloseTo(1.234, 12);
    expect(getTotalWeightTonnes([row(1, 1, 1, 1000), row(1, 1, 1, 234)])).toBeCloseTo(1.234, 12);
  });

  it('adds container quantities and tells whether any row is crated', () => {
    expect(getTotalQuantity([{ quantity: 2, container: '20' }, { quantity: 3, container: '40' }])).toBe(5);
    // The text "true" does not mark a row as crated; only the boolean does.
    expect(checkIfItemsHasForCrating([box, row(1, 1, 1, 1, { for_crating: 'true' })])).toBe(false);
    expect(checkIfItemsHasForCrating([box, threeAsLot])).toBe(true);
    expect(checkIfItemsHasForCrating([])).toBe(false);
  });

  // Each measure is wrapped in a function so that it throws inside `expect`. The first row fails
  // although it is not crated, because its volume is computed before the mark is looked at.
  it.each([
    ['an unmarked row with a length that is not a number, for the crated volume', () => getCubicMeterOfCrated([row('abc', 1, 1, 1)])],
    ['a missing height', () => getChargeableWeightSea([{ weight: 1, length: 1, width: 1 }])],
    ['a null weight', () => getTotalWeight([row(1, 1, 1, null)])],
    ['a "Per Piece" row without a readable quantity', () => getTotalWeight([row(1, 1, 1, 1, { quantity: 'x', measurement_type: 'Per Piece' })])],
  ])('fails with a format error on %s', (_name, measure) => {
    expect(measure).toThrow(NumberFormatError);
  });

  it('fails with a type error on a unit that is not a text', () => {
    // A missing unit falls back to cm, but one of another type throws before any length is read.
    expect(() => getChargeableWeightSea([row(1, 1, 1, 1, { unit_of_measurement: 3 })])).toThrow(TypeError);
  });
});
