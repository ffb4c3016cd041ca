import { describe, expect, it } from 'vitest';
import { keepCargoNumber } from './cargoNumber';

describe('the cargo number fields', () => {
  it.each([
    ['12', '12'],
    ['12345', '12345'],
    ['0', '1'],
    ['00', '1'],
    ['2.5', '25'],
    ['12a', '12'],
    ['-3', '3'],
    ['-1', '1'],
    ['123456', '12345'],
    ['1234x6', '1234'],
    ['1a23456', '1234'],
    ['', ''],
  ])('keep %j as %j', (typed, kept) => {
    expect(keepCargoNumber(typed)).toBe(kept);
  });
});
