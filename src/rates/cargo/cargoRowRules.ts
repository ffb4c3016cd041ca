import type { ContainerSize, LengthUnit, MeasurementType, PackageSize } from '../../data/rateHandOffMap';
import { keepCargoNumber } from '../../ui/cargoNumber';

/**
 * The rules every cargo sub-form shares: how a text reads as a whole number, the quantity stepper
 * and the presence checks (an edit itself follows the booking's cargo number rule). Pure functions
 * of the texts, so the forms only keep their rows.
 */

/** A whole number: an optional sign and decimal digits, blanks around it allowed. */
const WHOLE = /^\s*[+-]?\d+\s*$/;

export function readsAsWhole(text: string): boolean {
  return WHOLE.test(text);
}

/** The value of a whole-number text; 0 for any other text. */
export function wholeValue(text: string): number {
  return readsAsWhole(text) ? Number.parseInt(text.trim(), 10) : 0;
}

/** A quantity or weight that is filled but not a whole number: the item list cannot be made. */
export class WholeNumberError extends Error {
  constructor(field: string, text: string) {
    super(`${field} is not a whole number: "${text}"`);
    this.name = 'WholeNumberError';
  }
}

export function toWhole(text: string, field: string): number {
  if (!readsAsWhole(text)) throw new WholeNumberError(field, text);
  return Number.parseInt(text.trim(), 10);
}

export const STEPPER_MAX = 10;

/**
 * Plus: an empty quantity counts as 0; nothing happens at exactly 10, on a text that is not a whole
 * number, or where one more would take more digits than a cargo number holds (at 99999).
 */
export function increasedQuantity(text: string): string {
  const counted = text === '' ? '0' : text;
  if (!readsAsWhole(counted) || wholeValue(counted) === STEPPER_MAX) return text;
  const next = String(wholeValue(counted) + 1);
  return keepCargoNumber(next) === next ? next : text;
}

/** Minus: nothing happens at 1, on an empty quantity or on a text that is not a whole number. */
export function decreasedQuantity(text: string): string {
  if (!readsAsWhole(text) || wholeValue(text) === 1) return text;
  const value = wholeValue(text);
  return String(value > 0 ? value - 1 : value);
}

/** Whether the minus and plus icons are drawn as usable (they stay tappable either way). */
export function stepperLook(text: string): { minusActive: boolean; plusActive: boolean } {
  const value = wholeValue(text);
  return { minusActive: value > 1, plusActive: value < STEPPER_MAX };
}

const isBlank = (text: string) => text.trim() === '';

export const QUANTITY_REQUIRED = 'Quantity is required.';
export const WEIGHT_REQUIRED = 'Weight is required';
export const DIMENSIONS_REQUIRED = 'Length, Width and Height is required';
/** Keeps two fields of a row level when only the other one has a message. */
const FILLER = ' ';

/** The quantity and weight messages of a row, each side filled with a blank when only the other has one. */
export function quantityAndWeightMessages(quantity: string, weight: string): { quantity: string; weight: string } {
  const messages = { quantity: isBlank(quantity) ? QUANTITY_REQUIRED : '', weight: isBlank(weight) ? WEIGHT_REQUIRED : '' };
  if (messages.quantity === '' && messages.weight !== '') messages.quantity = FILLER;
  else if (messages.quantity !== '' && messages.weight === '') messages.weight = FILLER;
  return messages;
}

export function quantityMessage(quantity: string): string {
  return isBlank(quantity) ? QUANTITY_REQUIRED : '';
}

export function dimensionsMessage(length: string, width: string, height: string): string {
  return [length, width, height].some(isBlank) ? DIMENSIONS_REQUIRED : '';
}

export const UNITS: readonly LengthUnit[] = ['mm', 'cm', 'inches', 'm', 'ft', 'yard'];
export const MEASUREMENT_TYPES: readonly MeasurementType[] = ['Per Piece', 'Lot'];
export const PACKAGE_SIZES: readonly PackageSize[] = ['Small', 'Medium', 'Large'];
export const CONTAINERS: readonly ContainerSize[] = ['10', '20', '40'];

/** The index to preselect in a picker: the current value's, or the first when it is none of them. */
export function preselected<T>(options: readonly T[], current: T): number {
  return Math.max(options.indexOf(current), 0);
}
