/**
 * The rows of the three cargo editors as plain data: what a field keeps of a keystroke, the
 * quantity stepper, a row built from a stored cargo item, the checks and the items they answer.
 */
import type { CargoItem } from '../../data/bookingMap';
import { keepCargoNumber } from '../../ui/cargoNumber';

export type PackageSize = 'Small' | 'Medium' | 'Large';
export const SIZES: PackageSize[] = ['Small', 'Medium', 'Large'];

export type OwnPackagingRow = {
  quantity: string;
  weight: string;
  length: string;
  width: string;
  height: string;
  error_message_quantity: string;
  error_message_weight: string;
  error_message_length_width_height: string;
};

export type BoxRow = { quantity: string; weight: string; size: string; error_message_quantity: string; error_message_weight: string };
export type PouchRow = { quantity: string; size: string; error_message_quantity: string };

/** The text form of a stored number; a missing, zero or non-whole value gives an empty field. */
export function fieldText(value: unknown): string {
  return typeof value === 'number' && Number.isInteger(value) && value !== 0 ? String(value) : '';
}

function sizeOf(value: unknown): string {
  return typeof value === 'string' ? value : 'Large';
}

/** A field text as the whole number a cargo item holds: 0 for an empty text. */
export function wholeNumber(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number.parseInt(trimmed, 10);
}

const readQuantity = (text: string): number | null => {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : Number.NaN;
};

/**
 * Plus: an empty quantity becomes "1"; 10 stays, and so does a quantity where one more would take
 * more digits than a cargo number holds (99999); any other whole number grows by one.
 */
export function increaseQuantity(text: string): string {
  const value = readQuantity(text);
  if (value === null) return '1';
  if (Number.isNaN(value) || value === 10) return text;
  const next = String(value + 1);
  return keepCargoNumber(next) === next ? next : text;
}

/** Minus: 1 and an empty quantity stay; any other whole number shrinks by one, never below 0. */
export function decreaseQuantity(text: string): string {
  const value = readQuantity(text);
  if (value === null || Number.isNaN(value) || value === 1) return text;
  return String(Math.max(value - 1, 0));
}

/** The stepper colours: minus lit above 1, plus lit below 10 (an unreadable quantity counts as 0). */
export function stepperLit(text: string): { minus: boolean; plus: boolean } {
  const value = readQuantity(text);
  const count = value === null || Number.isNaN(value) ? 0 : value;
  return { minus: count > 1, plus: count < 10 };
}

export const newOwnPackagingRow = (): OwnPackagingRow => ({
  quantity: '',
  weight: '',
  length: '',
  width: '',
  height: '',
  error_message_quantity: '',
  error_message_weight: '',
  error_message_length_width_height: '',
});
export const newBoxRow = (): BoxRow => ({ quantity: '', weight: '', size: 'Large', error_message_quantity: '', error_message_weight: '' });
export const newPouchRow = (): PouchRow => ({ quantity: '', size: 'Large', error_message_quantity: '' });

/** The editor's first rows: one blank row for no items, else one row per item (of whatever shape). */
export function ownPackagingRows(items: readonly CargoItem[]): OwnPackagingRow[] {
  if (items.length === 0) return [newOwnPackagingRow()];
  return items.map((item) => ({
    ...newOwnPackagingRow(),
    quantity: fieldText(item.quantity),
    weight: fieldText(item.weight),
    length: fieldText(item.length),
    width: fieldText(item.width),
    height: fieldText(item.height),
  }));
}

export function boxRows(items: readonly CargoItem[]): BoxRow[] {
  if (items.length === 0) return [newBoxRow()];
  return items.map((item) => ({ ...newBoxRow(), quantity: fieldText(item.quantity), weight: fieldText(item.weight), size: sizeOf(item.size) }));
}

export function pouchRows(items: readonly CargoItem[]): PouchRow[] {
  if (items.length === 0) return [newPouchRow()];
  return items.map((item) => ({ ...newPouchRow(), quantity: fieldText(item.quantity), size: sizeOf(item.size) }));
}

const isEmpty = (text: string) => text.trim() === '';

/** Both columns of a row show a message line when either does. */
function aligned<R extends { error_message_quantity: string; error_message_weight: string }>(row: R): R {
  if (row.error_message_quantity === '' && row.error_message_weight !== '') return { ...row, error_message_quantity: ' ' };
  if (row.error_message_quantity !== '' && row.error_message_weight === '') return { ...row, error_message_weight: ' ' };
  return row;
}

export function validateOwnPackagingRows(rows: readonly OwnPackagingRow[]): { rows: OwnPackagingRow[]; failed: boolean } {
  let failed = false;
  const checked = rows.map((row) => {
    const quantity = isEmpty(row.quantity);
    const weight = isEmpty(row.weight);
    const dimensions = isEmpty(row.length) || isEmpty(row.width) || isEmpty(row.height);
    failed ||= quantity || weight || dimensions;
    return aligned({
      ...row,
      error_message_quantity: quantity ? 'Please enter quantity' : '',
      error_message_weight: weight ? 'Please enter weight' : '',
      error_message_length_width_height: dimensions ? 'Please enter length, width and height' : '',
    });
  });
  return { rows: checked, failed };
}

/** A box row's message, once set, stays while the row lives; the answer looks only at the fields. */
export function validateBoxRows(rows: readonly BoxRow[]): { rows: BoxRow[]; failed: boolean } {
  let failed = false;
  const checked = rows.map((row) => {
    const quantity = isEmpty(row.quantity);
    const weight = isEmpty(row.weight);
    failed ||= quantity || weight;
    return aligned({
      ...row,
      error_message_quantity: quantity ? 'Quantity is required.' : row.error_message_quantity,
      error_message_weight: weight ? 'Weight is required' : row.error_message_weight,
    });
  });
  return { rows: checked, failed };
}

export function validatePouchRows(rows: readonly PouchRow[]): { rows: PouchRow[]; failed: boolean } {
  let failed = false;
  const checked = rows.map((row) => {
    const quantity = isEmpty(row.quantity);
    failed ||= quantity;
    return { ...row, error_message_quantity: quantity ? 'Quantity is required.' : row.error_message_quantity };
  });
  return { rows: checked, failed };
}

export const ownPackagingItems = (rows: readonly OwnPackagingRow[]): CargoItem[] =>
  rows.map((row) => ({
    quantity: wholeNumber(row.quantity),
    weight: wholeNumber(row.weight),
    length: wholeNumber(row.length),
    width: wholeNumber(row.width),
    height: wholeNumber(row.height),
  }));
export const boxItems = (rows: readonly BoxRow[]): CargoItem[] =>
  rows.map((row) => ({ quantity: wholeNumber(row.quantity), weight: wholeNumber(row.weight), size: row.size }));
export const pouchItems = (rows: readonly PouchRow[]): CargoItem[] => rows.map((row) => ({ quantity: wholeNumber(row.quantity), size: row.size }));
