import {
  checkIfItemsHasForCrating,
  getChargeableWeight,
  getChargeableWeightSea,
  getCubicMeterOfCrated,
  getTotalQuantity,
  getTotalWeight,
  getTotalWeightTonnes,
  readRowNumber,
  type CargoRow,
} from '../data/cargoMeasures';
import type { RateHandOffMap } from '../data/rateHandOffMap';
import { isDeclaredValueDigits } from '../ui/declaredValue';
import { NumberFormatError, readDecimal, readInteger, roundTo } from '../data/rateNumbers';

/** A stored document of a rate table, as a look-up returned it. */
export type TableRow = Readonly<Record<string, unknown>>;

export type RateMode = 'air' | 'land' | 'sea';

/** What the look-ups found for one estimate; the pricing needs nothing else of the database. */
export interface EstimateRows {
  transportModeId: number;
  serviceModeId: number;
  payModeId: number;
  /** The first document of each member of the ancillary group, in the group's order; none for group 0. */
  charges: readonly TableRow[];
  /** The route's last details document (rate, box or pouch table of the cargo type); undefined when none. */
  route: TableRow | undefined;
  /** The crating rates; read only when a row is marked for crating. */
  crating: readonly TableRow[];
}

/** The fee keys in the order the record lists them, between the freight and the totals. */
const FEES = [
  'awb_fee',
  'valuation',
  'cod_charge',
  'insurance',
  'handling_fee',
  'doc_fee',
  'opa_fee',
  'oda_fee',
  'crating_fee',
  'equip_rental',
  'lashing_fee',
  'manpower_fee',
  'dangerous_goods_fee',
  'trucking_fee',
  'perishable_fee',
  'packaging_fee',
] as const;

type Fee = (typeof FEES)[number];
type Fees = Record<Fee, number>;

export type RateResultRecord = {
  origin_id: number;
  destination_id: number;
  transport_mode_id: number;
  service_mode_id: number;
  pay_mode_id: number;
  declared_value: number;
  chargeable_weight: number;
} & Fees & {
    subtotal: number;
    evat: number;
    grand_total: number;
  };

export const NO_RATES_MESSAGE = 'No rates available for the selected Origin and Destination.';

export type RateErrorResult = { error_message: typeof NO_RATES_MESSAGE };
export type RateResult = RateResultRecord | RateErrorResult;

const NO_RATE: RateErrorResult = { error_message: NO_RATES_MESSAGE };

/** How a mode prices a cargo type: by the rows' dimensions, per container, per box or pouch, or not at all. */
export type FreightBasis = 'dimensioned' | 'containers' | 'boxes' | 'pouches' | null;

const PRICED: Record<RateMode, Readonly<Record<string, FreightBasis>>> = {
  air: { 'Own Packaging': 'dimensioned', 'Norva Box': 'boxes', 'Norva Pouch': 'pouches' },
  land: { 'Own Packaging Land': 'dimensioned', 'FCL Land': 'containers', 'Norva Box': 'boxes', 'Norva Pouch': 'pouches' },
  sea: { 'Own Packaging Sea': 'dimensioned', 'RCL Sea': 'dimensioned', 'FCL Sea': 'containers', 'Norva Box': 'boxes' },
};

export function freightBasis(mode: RateMode, cargoType: string): FreightBasis {
  return Object.hasOwn(PRICED[mode], cargoType) ? PRICED[mode][cargoType] : null;
}

/** The cargo measures a mode's charges and freight depend on; zero where the cargo type has none. */
interface Measures {
  /** Air and land: kilograms. Sea: tonnes. */
  weight: number;
  /** Air and land: chargeable kilograms. Sea: revenue tons. */
  charged: number;
  /** Full containers. */
  quantity: number;
  cratingBase: number;
}

function measure(mode: RateMode, map: RateHandOffMap, declaredValue: number, crating: boolean): Measures {
  const none: Measures = { weight: 0, charged: 0, quantity: 0, cratingBase: 0 };
  const items: readonly CargoRow[] = map.items;
  const basis = freightBasis(mode, map.cargo_type);
  if (basis === 'containers') return { ...none, quantity: getTotalQuantity(items) };
  if (basis !== 'dimensioned') return none;
  const crated = crating ? getCubicMeterOfCrated(items) : 0;
  if (mode === 'sea') {
    const tonnes = getTotalWeightTonnes(items);
    const cubicMetres = getChargeableWeightSea(items);
    return { ...none, weight: tonnes, charged: tonnes > cubicMetres ? tonnes : cubicMetres, cratingBase: crated };
  }
  const weight = getTotalWeight(items);
  const charged = getChargeableWeight(items, declaredValue);
  // Air crates on the kilograms when they exceed the crated cubic metres, as the operator's tariff has it.
  const cratingBase = mode === 'air' && weight > crated ? weight : crated;
  return { ...none, weight, charged, cratingBase };
}

interface ChargeContext {
  mode: RateMode;
  amount: number;
  declaredValue: number;
  payModeId: number;
  islandGroup: number;
  measures: Measures;
}

/** Sets the fee a charge kind stands for; false for a kind the mode does not list. */
function applyCharge(fees: Fees, kind: number, c: ChargeContext): boolean {
  const { mode, amount, measures } = c;
  const heavier = measures.weight > measures.charged ? measures.weight : measures.charged;
  // Air handling: by total weight, only above 5 chargeable kilograms, and only for its island group.
  const airHandling = () => (measures.charged > 5 ? amount * measures.weight : 0);
  switch (kind) {
    case 1:
      fees.awb_fee = amount;
      return true;
    case 2:
      fees.valuation = mode === 'sea' ? c.declaredValue * 0.005 : amount * c.declaredValue;
      return true;
    case 3:
      fees.cod_charge = c.payModeId === 2 ? amount : 0;
      return true;
    case 4:
      fees.insurance = amount * heavier;
      return true;
    case 5:
      if (mode === 'air') {
        if (c.islandGroup !== 2) return false;
        fees.handling_fee = airHandling();
      } else if (mode === 'land') {
        fees.handling_fee = amount * measures.weight;
      } else {
        fees.handling_fee = measures.weight > 50 ? amount * measures.weight : 0;
      }
      return true;
    case 6:
      fees.opa_fee = amount;
      return true;
    case 7:
      fees.oda_fee = amount;
      return true;
    case 8:
      fees.crating_fee = amount;
      return true;
    case 9:
      if (mode === 'land') fees.dangerous_goods_fee = amount;
      return true;
    case 10:
      fees.trucking_fee = amount;
      return true;
    case 11:
      if (mode === 'land') fees.perishable_fee = amount;
      return true;
    case 12:
      if (mode !== 'air' || c.islandGroup !== 3) return false;
      fees.handling_fee = airHandling();
      return true;
    default:
      return false;
  }
}

/** A rate column: a positive stored number; missing, null or 0 is no rate, and any other value is a fault. */
function rateColumn(route: TableRow, column: string): number | null {
  const value = route[column];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`${column} is not a number: ${JSON.stringify(value)}`);
  return value === 0 ? null : value;
}

/**
 * The weight bracket's column. Brackets are bounded for whole kilograms; a weight with a fraction
 * between two of them takes the bracket of the next whole kilogram (5.2 kg is charged as 6 kg).
 * Land has no bracket for nothing: 0 kg and below fall in the last one.
 */
export function weightBracketColumn(mode: 'air' | 'land', weight: number): string {
  if (mode === 'land' && weight <= 0) return 'amount_weight_5';
  if (weight <= 5) return 'amount_weight_1';
  const kilograms = Math.ceil(weight);
  if (kilograms <= 49) return 'amount_weight_2';
  if (kilograms <= 249) return 'amount_weight_3';
  if (kilograms <= 999) return 'amount_weight_4';
  return 'amount_weight_5';
}

/** Sea routes carry one column per service mode: 5 to 7 their own, 8 and any other id the fourth. */
export function seaServiceModeColumn(serviceModeId: number): string {
  const column = { 5: 1, 6: 2, 7: 3 }[serviceModeId] ?? 4;
  return `amount_weight_${column}`;
}

function sizeColumn(size: string): string {
  if (size === 'Small') return 'amount_small';
  if (size === 'Medium') return 'amount_medium';
  return 'amount_large';
}

/** Boxes or pouches row by row from one route document; null when any row has no rate. */
function pricePackages(items: readonly CargoRow[], route: TableRow | undefined): number | null {
  let freight = 0;
  for (const row of items) {
    const quantity = readRowNumber(row, 'quantity');
    const amount = route ? rateColumn(route, sizeColumn(String(row.size))) : null;
    if (amount === null) return null;
    freight += amount * quantity;
  }
  return freight;
}

/** The freight of the cargo type in pesos; null when the route has no rate for it. */
function priceFreight(mode: RateMode, map: RateHandOffMap, rows: EstimateRows, measures: Measures): number | null {
  const { route } = rows;
  switch (freightBasis(mode, map.cargo_type)) {
    case 'boxes':
    case 'pouches':
      return pricePackages(map.items, route);
    case 'dimensioned': {
      if (!route) return null;
      if (mode === 'sea') {
        const rate = rateColumn(route, seaServiceModeColumn(rows.serviceModeId));
        return rate === null ? null : Math.max(rate * roundTo(measures.charged, 2), 550);
      }
      const rate = rateColumn(route, weightBracketColumn(mode, measures.charged));
      if (rate === null) return null;
      // Air charges small parcels a flat rate; land always by the kilogram.
      if (mode === 'air' && measures.charged <= 5) return rate;
      return rate * roundTo(measures.charged, 2);
    }
    case 'containers': {
      if (!route) return null;
      // Every container counts once, whatever its size: land at the 250–999 kg bracket, sea at its service mode's.
      const rate = rateColumn(route, mode === 'land' ? 'amount_weight_4' : seaServiceModeColumn(rows.serviceModeId));
      return rate === null ? null : rate * measures.quantity;
    }
    default:
      return 0;
  }
}

function cratingFee(rows: EstimateRows, base: number): number | null {
  const [first] = rows.crating;
  if (!first) return null;
  const fee = base * readDecimal(String(first.amount_per_cbm), 'amount_per_cbm');
  return fee <= 300 ? 300 : fee;
}

/** Does the estimate carry cargo that may be crated, so that the crating rates must be read? */
export function needsCratingRates(mode: RateMode, map: RateHandOffMap): boolean {
  return freightBasis(mode, map.cargo_type) === 'dimensioned' && checkIfItemsHasForCrating(map.items);
}

/**
 * The declared value as the computations read it. A text that is not a number, a negative value and
 * one too large to price exactly fail the estimate.
 */
export function readDeclaredValue(map: RateHandOffMap): number {
  const text = String(map.declared_value);
  const plain = text.trim().replace(/^\+/, '');
  if (!isDeclaredValueDigits(plain)) throw new NumberFormatError('declared_value', text);
  return Number(plain);
}

/**
 * Prices an estimate from the hand-off map and the rows the look-ups found: the freight of the cargo
 * type, the ancillary charges of the group under the mode's rules, the crating fee, the 5-peso
 * document fee and 12 % EVAT. Nothing is rounded but the measures and the multiplied weights.
 */
export function priceEstimate(mode: RateMode, map: RateHandOffMap, rows: EstimateRows): RateResult {
  const declaredValue = readDeclaredValue(map);
  const measures = measure(mode, map, declaredValue, checkIfItemsHasForCrating(map.items));

  const fees = Object.fromEntries(FEES.map((fee) => [fee, fee === 'doc_fee' ? 5 : 0])) as Fees;
  for (const charge of rows.charges) {
    const amount = readDecimal(String(charge.charges_amount), 'charges_amount');
    const kind = readInteger(String(charge.te_charge_id), 'te_charge_id');
    const context = { mode, amount, declaredValue, payModeId: rows.payModeId, islandGroup: map.destination_island_group, measures };
    if (!applyCharge(fees, kind, context)) console.log('May walang ID');
  }

  const freight = priceFreight(mode, map, rows, measures);
  if (freight === null) return NO_RATE;
  if (needsCratingRates(mode, map)) {
    const fee = cratingFee(rows, measures.cratingBase);
    if (fee !== null) fees.crating_fee = fee;
  }

  const firstSum = freight + fees.awb_fee + fees.valuation + fees.cod_charge + fees.insurance + fees.handling_fee + fees.doc_fee;
  const otherFees = FEES.slice(FEES.indexOf('opa_fee')).reduce((sum, fee) => sum + fees[fee], 0);
  const subtotal = firstSum + otherFees;
  const evat = subtotal * 0.12;
  return {
    origin_id: map.origin_id,
    destination_id: map.destination_id,
    transport_mode_id: rows.transportModeId,
    service_mode_id: rows.serviceModeId,
    pay_mode_id: rows.payModeId,
    declared_value: declaredValue,
    chargeable_weight: freight,
    ...fees,
    subtotal,
    evat,
    grand_total: subtotal + evat,
  };
}
