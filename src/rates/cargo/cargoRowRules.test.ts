/*
 * Checks the text-based quantity stepper, the required-field messages, whole-number reading and
 * picker preselection as plain function calls, with no form rendered. The stepping table runs each
 * text through plus, minus and the icon look together, because the look is worked out separately
 * from the step: "15" still steps up to "16" while plus is drawn unusable.
 */
import { describe, expect, it } from 'vitest';
import {
  decreasedQuantity,
  dimensionsMessage,
  increasedQuantity,
  preselected,
  quantityAndWeightMessages,
  stepperLook,
  toWhole,
  UNITS,
  WholeNumberError,
} from './cargoRowRules';

describe('cargo row rules', () => {
  it.each([
    // text, after plus, after minus, minus drawn usable, plus drawn usable
    ['', '1', '', false, true],
    ['1', '2', '1', false, true],
    ['2', '3', '1', true, true],
    ['9', '10', '8', true, true],
    ['10', '10', '9', true, false],
    ['15', '16', '14', true, false],
    ['99999', '99999', '99998', true, false],
    [' 3 ', '4', '2', true, true],
    ['abc', 'abc', 'abc', false, true],
    ['2.5', '2.5', '2.5', false, true],
  ])('stepping "%s": plus "%s", minus "%s"', (text, plus, minus, minusActive, plusActive) => {
    expect(increasedQuantity(text)).toBe(plus);
    expect(decreasedQuantity(text)).toBe(minus);
    expect(stepperLook(text)).toEqual({ minusActive, plusActive });
  });

  it('climbs from empty to 10 with ten taps of plus and stops there', () => {
    let quantity = '';
    // Twelve taps, two more than needed: the first takes the empty text to "1", the tenth reaches
    // "10", and the last two must leave it there.
    for (let tap = 0; tap < 12; tap++) quantity = increasedQuantity(quantity);
    expect(quantity).toBe('10');
  });

  it.each([
    ['', '', 'Quantity is required.', 'Weight is required'],
    ['2', '', ' ', 'Weight is required'],
    ['', '5', 'Quantity is required.', ' '],
    ['  ', '5', 'Quantity is required.', ' '],
    ['2', '5', '', ''],
  ])('quantity "%s" and weight "%s" give the messages "%s" and "%s"', (quantity, weight, quantityMessage, weightMessage) => {
    expect(quantityAndWeightMessages(quantity, weight)).toEqual({ quantity: quantityMessage, weight: weightMessage });
  });

  it('asks for all three dimensions', () => {
    expect(dimensionsMessage('1', ' ', '1')).toBe('Length, Width and Height is required');
    expect(dimensionsMessage('1', '2', '3')).toBe('');
  });

  it('reads whole numbers with blanks around them and refuses anything else', () => {
    expect(toWhole(' 2', 'quantity')).toBe(2);
    expect(() => toWhole('2.5', 'weight')).toThrow(WholeNumberError);
    // A lone sign has no digit after it, so it is refused like "2.5".
    expect(() => toWhole('-', 'weight')).toThrow(WholeNumberError);
  });

  it('preselects the current option, or the first one', () => {
    expect(preselected(UNITS, 'ft')).toBe(4);
    // The cast gets an unknown unit past the type check; indexOf gives -1, which is raised to 0.
    expect(preselected(UNITS, 'furlong' as never)).toBe(0);
  });
});
