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
    ['', ''],
  ])('keep %j typed into an empty field as %j', (typed, kept) => {
    expect(keepCargoNumber(typed)).toBe(kept);
  });

  it.each([
    ['in front', '912345'],
    ['in the middle', '123945'],
    ['at the end', '123459'],
  ])('refuse a sixth digit typed %s of a full field', (_, typed) => {
    expect(keepCargoNumber(typed, '12345')).toBe('12345');
  });

  it.each([
    // A paste into a field with room is cut to the first five digits.
    ['123456', '', '12345'],
    ['12' + '34567', '12', '12345'],
    // A letter takes no digit's place.
    ['1a23456', '', '12345'],
    ['a12345', '12345', '12345'],
    // A full field still takes an edit that keeps five digits (a digit typed over a selected one).
    ['92345', '12345', '92345'],
    ['1234', '12345', '1234'],
    // A longer number the field was filled with (a handed-over length in centimetres) takes a backspace, and no further digit.
    ['914390', '9143908', '914390'],
    ['91439089', '9143908', '9143908'],
    ['000000', '1000000', '1'],
    // A paste over a selection of a full field replaces it, cut as into an empty field.
    ['987654', '12345', '98765'],
    ['1' + '987654', '12345', '19876'],
  ])('keep %j over %j as %j', (typed, before, kept) => {
    expect(keepCargoNumber(typed, before)).toBe(kept);
  });
});
