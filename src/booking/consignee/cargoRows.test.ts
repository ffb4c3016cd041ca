/*
 * Exercises the cargo rows along their whole path: stepping a quantity, building rows from stored
 * items, checking them and turning them back into items. Quantities and sizes are given as text,
 * the way the fields hold them. The later tests build their input with the row builders, so a
 * fault there also shows up in the validation results. Some checks feed the rows of one validation
 * into the next, because messages left in a row are part of the behaviour.
 */
import { describe, expect, it } from 'vitest';
import {
  boxItems,
  boxRows,
  decreaseQuantity,
  increaseQuantity,
  ownPackagingItems,
  ownPackagingRows,
  pouchRows,
  stepperLit,
  validateBoxRows,
  validateOwnPackagingRows,
  validatePouchRows,
} from './cargoRows';

describe('the quantity stepper', () => {
  // The press is compared only with "+", so the minus cases run decreaseQuantity whatever dash
  // they use. The pair 10 and 12 shows that 10 is a single stopping value and not a ceiling: 12
  // still grows to 13.
  it.each([
    ['+', '', '1'],
    ['+', '10', '10'],
    ['+', '12', '13'],
    ['+', '3', '4'],
    ['+', '99998', '99999'],
    ['+', '99999', '99999'],
    ['−', '1', '1'],
    ['−', '5', '4'],
    ['−', '', ''],
    ['−', '0', '0'],
  ])('%s on %j gives %j', (press, quantity, result) => {
    expect((press === '+' ? increaseQuantity : decreaseQuantity)(quantity)).toBe(result);
  });

  // Both limits are strict: 1 is not above 1, so minus stays dark, and 10 is not below 10, so plus
  // does.
  it.each([
    ['', { minus: false, plus: true }],
    ['1', { minus: false, plus: true }],
    ['5', { minus: true, plus: true }],
    ['10', { minus: true, plus: false }],
  ])('lights for %j: %j', (quantity, lit) => {
    expect(stepperLit(quantity)).toEqual(lit);
  });
});

describe('rows built from stored items', () => {
  it('start with one blank row for no items, and fill 0 or a missing value as an empty field', () => {
    expect(ownPackagingRows([])).toEqual([expect.objectContaining({ quantity: '', weight: '', length: '' })]);
    expect(ownPackagingRows([{ quantity: 2, weight: 0, length: 10, width: 20, height: 30 }])[0]).toMatchObject({ quantity: '2', weight: '', length: '10', width: '20', height: '30' });
  });

  // Items of one cargo type are read by the builder of another, so fields may be missing or of the
  // wrong kind. A weight of 2.5 is not whole and becomes an empty field, and a missing size
  // becomes "Large". Each build is a function so that different row types fit one table.
  it.each([
    ['a calculator container row as own packaging', () => ownPackagingRows([{ quantity: 1, container: '20' }])[0], { quantity: '1', weight: '', length: '', width: '', height: '' }],
    ['a box row as own packaging', () => ownPackagingRows([{ quantity: 2, weight: 5, size: 'Medium' }])[0], { quantity: '2', weight: '5', length: '' }],
    ['an own-packaging row as a box', () => boxRows([{ quantity: 2, weight: 2.5, length: 10 }])[0], { quantity: '2', weight: '', size: 'Large' }],
    ['a box row as a pouch', () => pouchRows([{ quantity: 4, weight: 5, size: 'Small' }])[0], { quantity: '4', size: 'Small' }],
  ])('take %s without "undefined"', (_case, build, expected) => {
    expect(build()).toMatchObject(expected);
  });

  it('answer whole numbers, 0 for an empty field, and never NaN', () => {
    // The container item has no weight or dimensions: they become empty fields first and then 0,
    // where parsing an empty text directly would give NaN.
    const items = [...ownPackagingItems(ownPackagingRows([{ quantity: 1, container: '20' }])), ...boxItems(boxRows([{ quantity: 3 }]))];
    expect(items).toEqual([
      { quantity: 1, weight: 0, length: 0, width: 0, height: 0 },
      { quantity: 3, weight: 0, size: 'Large' },
    ]);
  });
});

describe('the row checks', () => {
  // Starts from a blank row, so a field left out of a case is an empty text.
  const row = (fields: Partial<Record<'quantity' | 'weight' | 'length' | 'width' | 'height', string>>) => ({ ...ownPackagingRows([])[0], ...fields });

  // The messages are listed as quantity, weight, dimensions. A single space is the filler that
  // keeps the quantity and weight columns level when just one of them has a message; the
  // dimensions message never causes one.
  it.each([
    ['a full row', { quantity: '1', weight: '2', length: '3', width: '4', height: '5' }, false, ['', '', '']],
    ['no weight', { quantity: '1', length: '3', width: '4', height: '5' }, true, [' ', 'Please enter weight', '']],
    ['no quantity', { weight: '2', length: '3', width: '4', height: '5' }, true, ['Please enter quantity', ' ', '']],
    ['no height', { quantity: '1', weight: '2', length: '3', width: '4' }, true, ['', '', 'Please enter length, width and height']],
    ['blanks only', { quantity: '  ', weight: '2', length: '3', width: '4', height: '5' }, true, ['Please enter quantity', ' ', '']],
  ])('own packaging: %s', (_case, fields, failed, messages) => {
    const checked = validateOwnPackagingRows([row(fields)]);
    expect(checked.failed).toBe(failed);
    const [first] = checked.rows;
    expect([first.error_message_quantity, first.error_message_weight, first.error_message_length_width_height]).toEqual(messages);
  });

  it('own packaging clears its messages once filled; box and pouch keep theirs while the answer turns false', () => {
    const own = validateOwnPackagingRows([row({ weight: '2', length: '3', width: '4', height: '5' })]).rows;
    // Own packaging works out each message afresh, so filling the quantity replaces the old text
    // with "".
    expect(validateOwnPackagingRows([{ ...own[0], quantity: '1' }]).rows[0].error_message_quantity).toBe('');

    const box = validateBoxRows(boxRows([{ weight: 3 }]));
    expect(box.failed).toBe(true);
    expect([box.rows[0].error_message_quantity, box.rows[0].error_message_weight]).toEqual(['Quantity is required.', ' ']);
    // The row goes back in with its old message still set. It passes because the answer depends on
    // the fields alone, so callers must read failed and not the presence of a message.
    const again = validateBoxRows([{ ...box.rows[0], quantity: '2' }]);
    expect(again.failed).toBe(false);
    expect(again.rows[0].error_message_quantity).toBe('Quantity is required.');

    const pouch = validatePouchRows(pouchRows([]));
    expect(pouch.rows[0].error_message_quantity).toBe('Quantity is required.');
    expect(validatePouchRows([{ ...pouch.rows[0], quantity: '1' }])).toMatchObject({ failed: false, rows: [{ error_message_quantity: 'Quantity is required.' }] });
  });
});
