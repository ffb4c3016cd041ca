import { NumberFormatError, readDecimal, roundTo } from './rateNumbers';

/** A cargo row as the measures read it: the sub-forms' rows, or whatever a caller hands in. */
export type CargoRow = Readonly<Record<string, unknown>>;

/**
 * A length in centimetres. The unit is compared exactly: "cm", and any other text (capitals,
 * abbreviations such as "in"), leaves the value unchanged.
 */
export function convertToCm(unit: string, value: number): number {
  switch (unit) {
    case 'mm':
      return value / 10;
    case 'inches':
      return value * 2.54;
    case 'm':
      return value * 100;
    case 'ft':
      return value * 30.48;
    case 'yard':
      return value * 91.44;
    default:
      return value;
  }
}

/** A number field of a row: "" counts as 0; missing, null or not a number is a format error. */
export function readRowNumber(row: CargoRow, key: string): number {
  const value = row[key];
  if (value === undefined || value === null) throw new NumberFormatError(key, String(value));
  const text = String(value);
  return text === '' ? 0 : readDecimal(text, key);
}

function unitOf(row: CargoRow): string {
  const unit = row.unit_of_measurement;
  if (unit === undefined) return 'cm';
  if (typeof unit !== 'string') throw new TypeError(`unit_of_measurement is not a text: ${String(unit)}`);
  return unit;
}

/** Length × width × height of a row in cubic centimetres. */
function cubicCentimetres(row: CargoRow): number {
  const unit = unitOf(row);
  const length = convertToCm(unit, readRowNumber(row, 'length'));
  const width = convertToCm(unit, readRowNumber(row, 'width'));
  const height = convertToCm(unit, readRowNumber(row, 'height'));
  return length * width * height;
}

/**
 * How many times a row counts: its quantity when it is measured "Per Piece" (each piece has the
 * row's weight and dimensions), once for a "Lot" row or a row without a measurement type.
 */
function piecesOf(row: CargoRow): number {
  return row.measurement_type === 'Per Piece' ? readRowNumber(row, 'quantity') : 1;
}

/** Kilograms: the rows' weights, rounded to 3 decimals. */
export function getTotalWeight(items: readonly CargoRow[]): number {
  return roundTo(
    items.reduce((sum, row) => sum + readRowNumber(row, 'weight') * piecesOf(row), 0),
    3,
  );
}

/** Tonnes: the kilograms, rounded to 3 decimals, divided by 1000 (not rounded again). */
export function getTotalWeightTonnes(items: readonly CargoRow[]): number {
  return getTotalWeight(items) / 1000;
}

/**
 * Kilograms charged: per row the greater of its weight and its volumetric weight (cubic centimetres
 * over 2800 when the declared value is 50000 or more, else over 3300), each rounded to 3 decimals;
 * the sum rounded to 3 decimals.
 */
export function getChargeableWeight(items: readonly CargoRow[], declaredValue: number): number {
  const divisor = declaredValue >= 50000 ? 2800 : 3300;
  const sum = items.reduce((total, row) => {
    const volumetric = cubicCentimetres(row) / divisor;
    const weight = readRowNumber(row, 'weight');
    const contribution = weight < volumetric ? roundTo(volumetric, 3) : roundTo(weight, 3);
    return total + contribution * piecesOf(row);
  }, 0);
  return roundTo(sum, 3);
}

/** Cubic metres: per row rounded to 3 decimals, the sum rounded to 3 decimals. */
export function getChargeableWeightSea(items: readonly CargoRow[]): number {
  const sum = items.reduce((total, row) => total + roundTo(cubicCentimetres(row) / 1_000_000, 3) * piecesOf(row), 0);
  return roundTo(sum, 3);
}

/** Cubic metres of the rows marked for crating, unrounded per row; every row's lengths must still read. */
export function getCubicMeterOfCrated(items: readonly CargoRow[]): number {
  const sum = items.reduce((total, row) => {
    const volume = cubicCentimetres(row) / 1_000_000;
    return row.for_crating === true ? total + volume * piecesOf(row) : total;
  }, 0);
  return roundTo(sum, 3);
}

/** The rows' quantities added up, rounded to a whole number (full containers). */
export function getTotalQuantity(items: readonly CargoRow[]): number {
  return roundTo(
    items.reduce((sum, row) => sum + readRowNumber(row, 'quantity'), 0),
    0,
  );
}

export function checkIfItemsHasForCrating(items: readonly CargoRow[]): boolean {
  return items.some((row) => row.for_crating === true);
}
