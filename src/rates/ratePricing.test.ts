/*
 * Checks the pricing step alone: plain rows go straight into priceEstimate, so no cloud or look-up
 * is involved. Small builders fill in defaults, and each case states only the fields and rows that
 * matter to it. A table of worked estimates runs through one shared test that compares freight,
 * fees and totals. The other tests cover the record's key order, the log lines, and the difference
 * between a missing rate, which returns an error result, and malformed data, which throws. The
 * last group checks the column choosers directly at their limits.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NumberFormatError } from '../data/rateNumbers';
import { cargoRow, rateHandOff } from './rateTestFixtures';
import {
  NO_RATES_MESSAGE,
  priceEstimate,
  seaServiceModeColumn,
  weightBracketColumn,
  type EstimateRows,
  type RateMode,
  type RateResultRecord,
  type TableRow,
} from './ratePricing';

/**
 * Golden estimates: every figure below was worked out by hand from the tariff rules (volumetric
 * divisors, brackets, charge kinds, crating floor, document fee and 12 % EVAT) before the code ran.
 */

const cm = cargoRow;
/**
 * Fields a case leaves out come from this fixture, so changing its defaults shifts expected
 * figures throughout the table.
 */
const handOff = rateHandOff;

/**
 * Pricing goes by te_charge_id; the id is only filler, and two charges of one kind share it. The
 * amount may be a number or a digit text, as in charge(4, '0.5').
 */
const charge = (kind: number, amount: number | string): TableRow => ({ id: 100 + kind, charges_amount: amount, te_charge_id: kind });

/**
 * Without a change there is no route, which gives the error result for a cargo type the mode
 * prices. A type it does not price needs no route: the sea case with pouches still gets freight 0
 * plus its fees.
 */
function found(change: Partial<EstimateRows>): EstimateRows {
  return { transportModeId: 1, serviceModeId: 4, payModeId: 1, charges: [], route: undefined, crating: [], ...change };
}

/**
 * One worked estimate: `map` and `rows` hold only what differs from the defaults of handOff and
 * found, and the rest is the expected outcome.
 */
interface Golden {
  name: string;
  mode: RateMode;
  map: Parameters<typeof handOff>[0];
  rows: Partial<EstimateRows>;
  /**
   * Compared with the result's chargeable_weight, which holds the freight price rather than a
   * weight.
   */
  freight: number;
  /** Fees other than 0, the document fee of 5 aside. */
  fees?: Partial<RateResultRecord>;
  /**
   * Freight plus the listed fees plus the document fee of 5. In the first case that is 2143 + 50 +
   * 500 + 10.7145 + 5 = 2708.7145.
   */
  subtotal: number;
  /**
   * 12 % of the subtotal, not of the freight alone: 1823 × 0.12 = 218.76.
   */
  evat: number;
  grand_total: number;
}

/**
 * For air the first column is a flat price and the others are per kilogram: 4 kg cost 300 in all,
 * while 5.2 kg cost 5.2 × 100 = 520. The values all differ, so a wrong bracket shows up in the
 * freight.
 */
const AIR_ROUTE = { amount_weight_1: 300, amount_weight_2: 100, amount_weight_3: 90, amount_weight_4: 80, amount_weight_5: 70 };
/**
 * Prices per box, with no weight involved: two small and one large make 2 × 150 + 400 = 700.
 */
const BOXES = { amount_small: 150, amount_medium: 250, amount_large: 400 };

/**
 * A row counts with the larger of its actual and volumetric weight. The figures depend on two
 * roundings: volumetric kilograms to three decimals, then the total to two decimals before the
 * rate is applied. So 60000 / 3300 becomes 18.182, and 18.18 × 100 = 1818; three pieces make
 * 54.546, then 54.55 × 90 = 4909.5. Insurance uses the three-decimal weight: 21.429 × 0.5 =
 * 10.7145. Sea freight by the ton or cubic metre has a floor: 1.234 × 400 = 493.6 is raised to
 * 550.
 */
const golden: Golden[] = [
  {
    name: 'air Door - Door, declared 50000: divisor 2800, valuation, insurance on the chargeable weight',
    mode: 'air',
    map: { declared_value: '50000', destination_island_group: 1, items: [cm(50, 40, 30, 10)] },
    rows: { route: AIR_ROUTE, charges: [charge(1, 50), charge(2, 0.01), charge(4, '0.5')] },
    // 60000 / 2800 = 21.429 kg → bracket 2: 100 × 21.43
    freight: 2143,
    fees: { awb_fee: 50, valuation: 500, insurance: 10.7145 },
    subtotal: 2708.7145,
    evat: 325.04574,
    grand_total: 3033.76024,
  },
  {
    name: 'air declared below 50000: divisor 3300',
    mode: 'air',
    map: { items: [cm(50, 40, 30, 10)] },
    rows: { route: AIR_ROUTE },
    freight: 1818,
    subtotal: 1823,
    evat: 218.76,
    grand_total: 2041.76,
  },
  {
    name: 'air flat charge at 5 kg or less',
    mode: 'air',
    map: { items: [cm(20, 20, 20, 4)] },
    rows: { route: AIR_ROUTE },
    freight: 300,
    subtotal: 305,
    evat: 36.6,
    grand_total: 341.6,
  },
  {
    name: 'air bracket gap: 5.2 kg takes the 6–49 kg column',
    mode: 'air',
    map: { items: [cm(10, 10, 10, 5.2)] },
    rows: { route: AIR_ROUTE },
    freight: 520,
    subtotal: 525,
    evat: 63,
    grand_total: 588,
  },
  {
    name: 'air in inches: 20 × 10 × 10 in is 9.932 kg',
    mode: 'air',
    map: { items: [cm(20, 10, 10, 1, { unit_of_measurement: 'inches' })] },
    rows: { route: AIR_ROUTE },
    freight: 993,
    subtotal: 998,
    evat: 119.76,
    grand_total: 1117.76,
  },
  {
    name: 'air "Per Piece" counts the quantity: 3 × 18.182 kg',
    mode: 'air',
    map: { items: [cm(50, 40, 30, 10, { quantity: 3, measurement_type: 'Per Piece' })] },
    rows: { route: AIR_ROUTE },
    freight: 4909.5,
    subtotal: 4914.5,
    evat: 589.74,
    grand_total: 5504.24,
  },
  {
    name: 'air "Lot" counts the row once whatever its quantity',
    mode: 'air',
    map: { items: [cm(50, 40, 30, 10, { quantity: 3 })] },
    rows: { route: AIR_ROUTE },
    freight: 1818,
    subtotal: 1823,
    evat: 218.76,
    grand_total: 2041.76,
  },
  {
    name: 'air crating on the kilograms, raised to 300',
    mode: 'air',
    map: { items: [cm(50, 40, 30, 12, { for_crating: true })] },
    rows: { route: AIR_ROUTE, crating: [{ crating_type_id: 1, amount_per_cbm: 20 }] },
    // 12 kg exceed 0.06 crated m³: 12 × 20 = 240 → 300
    freight: 1818,
    fees: { crating_fee: 300 },
    subtotal: 2123,
    evat: 254.76,
    grand_total: 2377.76,
  },
  {
    name: 'air crating above 300, replacing a kind-8 charge',
    mode: 'air',
    map: { items: [cm(50, 40, 30, 12, { for_crating: true })] },
    rows: { route: AIR_ROUTE, charges: [charge(8, 75)], crating: [{ crating_type_id: 1, amount_per_cbm: '30' }] },
    freight: 1818,
    fees: { crating_fee: 360 },
    subtotal: 2183,
    evat: 261.96,
    grand_total: 2444.96,
  },
  {
    name: 'air kind 5 on island group 2: by total weight above 5 chargeable kg',
    mode: 'air',
    // 6 kg, plus a weightless row of 2 volumetric kg: chargeable 8, total 6
    map: { items: [cm(10, 10, 10, 6), cm(66, 10, 10, 0)] },
    rows: { route: AIR_ROUTE, charges: [charge(5, 10)] },
    freight: 800,
    fees: { handling_fee: 60 },
    subtotal: 865,
    evat: 103.8,
    grand_total: 968.8,
  },
  {
    name: 'air kind 12 on island group 3 applies the same rule',
    mode: 'air',
    map: { destination_island_group: 3, items: [cm(10, 10, 10, 6), cm(66, 10, 10, 0)] },
    rows: { route: AIR_ROUTE, charges: [charge(12, 10)] },
    freight: 800,
    fees: { handling_fee: 60 },
    subtotal: 865,
    evat: 103.8,
    grand_total: 968.8,
  },
  {
    name: 'air kind 5 on island group 1, kinds 9 and 11: no fee',
    mode: 'air',
    map: { destination_island_group: 1, items: [cm(10, 10, 10, 6), cm(66, 10, 10, 0)] },
    rows: { route: AIR_ROUTE, charges: [charge(5, 10), charge(9, 40), charge(11, 45)] },
    freight: 800,
    subtotal: 805,
    evat: 96.6,
    grand_total: 901.6,
  },
  {
    name: 'air boxes, with no weight for insurance and handling',
    mode: 'air',
    map: { cargo_type: 'Norva Box', items: [{ quantity: 2, weight: 3, size: 'Small' }, { quantity: 1, weight: 9, size: 'Large' }] },
    rows: { route: BOXES, charges: [charge(4, 10), charge(5, 10)] },
    freight: 700,
    subtotal: 705,
    evat: 84.6,
    grand_total: 789.6,
  },
  {
    name: 'group 0 (no charges): a freight of 100',
    mode: 'air',
    map: { cargo_type: 'Norva Box', items: [{ quantity: 1, weight: 1, size: 'Small' }] },
    rows: { route: { amount_small: 100 } },
    freight: 100,
    subtotal: 105,
    evat: 12.6,
    grand_total: 117.6,
  },
  {
    name: 'two charges of one kind: the later one decides',
    mode: 'air',
    map: { cargo_type: 'Norva Box', items: [{ quantity: 10, weight: 1, size: 'Small' }] },
    rows: { route: { amount_small: 100 }, charges: [charge(1, 50), charge(1, 30)] },
    freight: 1000,
    fees: { awb_fee: 30 },
    subtotal: 1035,
    evat: 124.2,
    grand_total: 1159.2,
  },
  {
    name: 'COD charge with pay mode 2',
    mode: 'air',
    map: { pay_mode: 'COD', cargo_type: 'Norva Box', items: [{ quantity: 1, weight: 1, size: 'Small' }] },
    rows: { payModeId: 2, route: { amount_small: 100 }, charges: [charge(3, 25)] },
    freight: 100,
    fees: { cod_charge: 25 },
    subtotal: 130,
    evat: 15.6,
    grand_total: 145.6,
  },
  {
    name: 'land pouches: a size in lower case is priced as Large',
    mode: 'land',
    map: { transport_mode: 'Land', cargo_type: 'Norva Pouch', items: [{ quantity: 3, size: 'Medium' }, { quantity: 1, size: 'small' }] },
    rows: { route: { amount_small: 50, amount_medium: 80, amount_large: 120 } },
    freight: 360,
    subtotal: 365,
    evat: 43.8,
    grand_total: 408.8,
  },
  {
    name: 'land by the kilogram, no flat charge; handling on total weight; kinds 9 and 11 set their fees',
    mode: 'land',
    map: { transport_mode: 'Land', cargo_type: 'Own Packaging Land', destination_island_group: 1, items: [cm(20, 20, 20, 4)] },
    rows: { route: { amount_weight_1: 300 }, charges: [charge(5, 2), charge(9, 40), charge(11, 45)] },
    // 300 × 4; handling 2 × 4
    freight: 1200,
    fees: { handling_fee: 8, dangerous_goods_fee: 40, perishable_fee: 45 },
    subtotal: 1298,
    evat: 155.76,
    grand_total: 1453.76,
  },
  {
    name: 'land crating on the crated cubic metres, above 300',
    mode: 'land',
    map: { transport_mode: 'Land', cargo_type: 'Own Packaging Land', items: [cm(100, 100, 100, 50, { for_crating: true })] },
    rows: { route: { amount_weight_4: 20 }, crating: [{ amount_per_cbm: 500 }] },
    // 1 m³ = 303.03 volumetric kg → bracket 4: 20 × 303.03
    freight: 6060.6,
    fees: { crating_fee: 500 },
    subtotal: 6565.6,
    evat: 787.872,
    grand_total: 7353.472,
  },
  {
    name: 'land crating below 300 is raised to 300',
    mode: 'land',
    map: { transport_mode: 'Land', cargo_type: 'Own Packaging Land', items: [cm(100, 100, 100, 50, { for_crating: true })] },
    rows: { route: { amount_weight_4: 20 }, crating: [{ amount_per_cbm: 250 }] },
    freight: 6060.6,
    fees: { crating_fee: 300 },
    subtotal: 6365.6,
    evat: 763.872,
    grand_total: 7129.472,
  },
  {
    name: 'land full containers: per container from the fourth column, whatever the size',
    mode: 'land',
    map: { transport_mode: 'Land', cargo_type: 'FCL Land', items: [{ quantity: 1, container: '10' }, { quantity: 2, container: '40' }] },
    rows: { route: { amount_weight_1: 1, amount_weight_4: 15000 } },
    freight: 45000,
    subtotal: 45005,
    evat: 5400.6,
    grand_total: 50405.6,
  },
  {
    name: 'sea minimum 550: 1.234 revenue tons at 400',
    mode: 'sea',
    map: { transport_mode: 'Sea', cargo_type: 'Own Packaging Sea', items: [cm(60, 50, 20, 1234)] },
    rows: { serviceModeId: 8, route: { amount_weight_4: 400 }, charges: [charge(4, 10)] },
    freight: 550,
    fees: { insurance: 12.34 },
    subtotal: 567.34,
    evat: 68.0808,
    grand_total: 635.4208,
  },
  {
    name: 'sea rolling container load in feet: 0.68 m³ at 1000',
    mode: 'sea',
    map: { transport_mode: 'Sea', cargo_type: 'RCL Sea', service_mode: 'Port - Port', items: [cm(4, 3, 2, 500, { unit_of_measurement: 'ft' })] },
    rows: { serviceModeId: 5, route: { amount_weight_1: 1000, amount_weight_4: 1 } },
    freight: 680,
    subtotal: 685,
    evat: 82.2,
    grand_total: 767.2,
  },
  {
    name: 'sea crating on the crated cubic metres; valuation 0.5 % of the declared value',
    mode: 'sea',
    map: { transport_mode: 'Sea', cargo_type: 'Own Packaging Sea', declared_value: '20000', items: [cm(200, 100, 100, 300, { for_crating: true })] },
    rows: { serviceModeId: 8, route: { amount_weight_4: 1500 }, charges: [charge(2, 3)], crating: [{ amount_per_cbm: 200 }] },
    freight: 3000,
    fees: { valuation: 100, crating_fee: 400 },
    subtotal: 3505,
    evat: 420.6,
    grand_total: 3925.6,
  },
  {
    name: 'sea handling above 50 tonnes',
    mode: 'sea',
    map: { transport_mode: 'Sea', cargo_type: 'Own Packaging Sea', items: [cm(100, 100, 100, 60000)] },
    rows: { serviceModeId: 7, route: { amount_weight_3: 10 }, charges: [charge(5, 3)] },
    freight: 600,
    fees: { handling_fee: 180 },
    subtotal: 785,
    evat: 94.2,
    grand_total: 879.2,
  },
  {
    name: 'sea handling at exactly 50 tonnes: none',
    mode: 'sea',
    map: { transport_mode: 'Sea', cargo_type: 'Own Packaging Sea', items: [cm(100, 100, 100, 50000)] },
    rows: { serviceModeId: 7, route: { amount_weight_3: 10 }, charges: [charge(5, 3)] },
    freight: 550,
    subtotal: 555,
    evat: 66.6,
    grand_total: 621.6,
  },
  {
    name: 'sea full containers at the service mode column, no minimum',
    mode: 'sea',
    map: { transport_mode: 'Sea', cargo_type: 'FCL Sea', items: [{ quantity: 2, container: '20' }] },
    rows: { serviceModeId: 9, route: { amount_weight_4: 30000 } },
    freight: 60000,
    subtotal: 60005,
    evat: 7200.6,
    grand_total: 67205.6,
  },
  {
    name: 'a cargo type the mode does not price: freight 0 plus the fees',
    mode: 'sea',
    map: { transport_mode: 'Sea', cargo_type: 'Norva Pouch', items: [{ quantity: 1, size: 'Small' }] },
    rows: { charges: [charge(1, 50)] },
    freight: 0,
    fees: { awb_fee: 50 },
    subtotal: 55,
    evat: 6.6,
    grand_total: 61.6,
  },
];

/**
 * The document fee is left out because it is checked on its own. The order matters: the key order
 * test puts doc_fee after the first five names and cuts the list there, so a new fee has to go in
 * at its place in the record.
 */
const ALL_FEES = [
  'awb_fee', 'valuation', 'cod_charge', 'insurance', 'handling_fee', 'opa_fee', 'oda_fee', 'crating_fee', 'equip_rental',
  'lashing_fee', 'manpower_fee', 'dangerous_goods_fee', 'trucking_fee', 'perishable_fee', 'packaging_fee',
] as const;

describe('priceEstimate', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // `fees` defaults to an empty object, so a case without fees asserts that there are none.
  it.each(golden)('$name', ({ mode, map, rows, freight, fees = {}, subtotal, evat, grand_total }) => {
    const result = priceEstimate(mode, handOff(map), found(rows)) as RateResultRecord;
    // Six decimals allow for binary fractions in sums such as 2708.7145, where exact equality
    // could fail on the last bits.
    expect(result.chargeable_weight).toBeCloseTo(freight, 6);
    // A fee the case does not list must be 0, so a charge landing in the wrong field fails the
    // test. Pairing the name with the value makes the failure say which fee is off.
    for (const fee of ALL_FEES) expect([fee, result[fee]]).toEqual([fee, expect.closeTo(fees[fee] ?? 0, 6)]);
    expect(result.doc_fee).toBe(5);
    expect(result.subtotal).toBeCloseTo(subtotal, 6);
    expect(result.evat).toBeCloseTo(evat, 6);
    expect(result.grand_total).toBeCloseTo(grand_total, 6);
  });

  // Object.keys keeps the order in which the fields were added, and comparing arrays is sensitive
  // to order, which an object comparison would not be.
  it('writes the record keys in their fixed order, with the ids of the modes and the declared value read', () => {
    // Blanks around the number are accepted and removed, so ' 1500.50 ' is read as 1500.5. A value
    // of blanks alone is refused, as the format error cases show.
    const map = handOff({ declared_value: ' 1500.50 ', cargo_type: 'Norva Box', items: [{ quantity: 1, weight: 1, size: 'Small' }] });
    const result = priceEstimate('air', map, found({ transportModeId: 1, serviceModeId: 4, payModeId: 2, route: BOXES }));
    expect(Object.keys(result)).toEqual([
      'origin_id', 'destination_id', 'transport_mode_id', 'service_mode_id', 'pay_mode_id', 'declared_value', 'chargeable_weight',
      'awb_fee', 'valuation', 'cod_charge', 'insurance', 'handling_fee', 'doc_fee', ...ALL_FEES.slice(5), 'subtotal', 'evat', 'grand_total',
    ]);
    expect(result).toMatchObject({ origin_id: 1, destination_id: 2, transport_mode_id: 1, service_mode_id: 4, pay_mode_id: 2, declared_value: 1500.5 });
  });

  // The four lines come from kind 13 for air, kind 12 for land, and kinds 11 and 12 for sea. Kind
  // 9 for air, and kind 5 for air on island group 3, are known but not charged, so they add no
  // line.
  it('logs "May walang ID" for each kind the mode does not list, and skips the kinds it ignores silently', () => {
    // `as const` keeps the cargo type a literal, so that the object still fits the map's type when
    // it is spread or passed on.
    const box = { cargo_type: 'Norva Box' as const, items: [{ quantity: 1, weight: 1, size: 'Small' }] };
    priceEstimate('air', handOff({ ...box, destination_island_group: 3 }), found({ route: BOXES, charges: [charge(5, 1), charge(13, 1), charge(9, 1)] }));
    priceEstimate('land', handOff(box), found({ route: BOXES, charges: [charge(12, 1)] }));
    priceEstimate('sea', handOff(box), found({ route: BOXES, charges: [charge(11, 1), charge(12, 1)] }));
    expect(log.mock.calls.filter(([line]) => line === 'May walang ID')).toHaveLength(4);
  });

  // A rate that is missing, null or 0 counts as no rate, never as free freight. One row without a
  // rate is enough to refuse the whole estimate: the last case has a small box at 150, but no
  // price for the large one.
  it.each([
    ['no route document', 'air', {}, undefined],
    ['a route document with an empty map', 'air', {}, {}],
    ['the bracket column missing', 'air', {}, { amount_weight_1: 300 }],
    ['the bracket column null', 'land', { transport_mode: 'Land', cargo_type: 'Own Packaging Land' }, { amount_weight_2: null }],
    ['the bracket column 0', 'land', { transport_mode: 'Land', cargo_type: 'Own Packaging Land' }, { amount_weight_2: 0 }],
    ['full containers without the fourth column', 'land', { cargo_type: 'FCL Land', items: [{ quantity: 2, container: '20' }] }, { amount_weight_1: 10 }],
    ['sea full containers at 0', 'sea', { cargo_type: 'FCL Sea', items: [{ quantity: 2, container: '20' }] }, { amount_weight_4: 0 }],
    ['sea own packaging without its column', 'sea', { cargo_type: 'Own Packaging Sea' }, { amount_weight_1: 400 }],
    ['boxes on an empty route map', 'air', { cargo_type: 'Norva Box', items: [{ quantity: 1, weight: 1, size: 'Small' }] }, {}],
    [
      'one box row of a size without a rate',
      'land',
      { cargo_type: 'Norva Box', items: [{ quantity: 1, weight: 1, size: 'Small' }, { quantity: 1, weight: 1, size: 'Large' }] },
      { amount_small: 150 },
    ],
  ] as const)('gives the error result for %s', (_name, mode, map, route) => {
    // The default row weighs 18.182 volumetric kg and so needs the second column for air and land.
    // Service mode 8 makes sea read the fourth, so a route with only amount_weight_1 has no rate
    // there. `map` is spread last, so a case's own items replace the default row.
    const result = priceEstimate(mode, handOff({ items: [cm(50, 40, 30, 10)], ...map }), found({ serviceModeId: 8, route }));
    // The strict comparison also proves that no partial figures come along with the message.
    expect(result).toEqual({ error_message: NO_RATES_MESSAGE });
  });

  // Plain number conversion would accept several of these: blanks become 0 and '1e3' becomes 1000.
  // Blanks matter because checkEstimateFields counts them as filled, so they do reach the pricing.
  // A number of 20 digits is beyond what a double holds exactly. The last column is the field the
  // error must name.
  it.each([
    ['a declared value with a separator', { declared_value: '1,000' }, [], 'declared_value'],
    ['a declared value of blanks', { declared_value: '  ' }, [], 'declared_value'],
    ['a declared value with an exponent', { declared_value: '1e3' }, [], 'declared_value'],
    ['a negative declared value', { declared_value: '-1000000' }, [], 'declared_value'],
    ['a declared value of 20 digits', { declared_value: '12345678901234567890' }, [], 'declared_value'],
    ['a charge amount that is not a number', {}, [charge(1, 'fifty')], 'charges_amount'],
    ['a charge kind with a fraction', {}, [{ charges_amount: 5, te_charge_id: '1.5' }], 'te_charge_id'],
    ['a row weight that is missing', { items: [{ quantity: 1, length: 1, width: 1, height: 1 }] }, [], 'weight'],
  ])('fails with a format error for %s', (_name, map, charges, field) => {
    // The route has all its rates, so the error result for missing rates cannot hide the format
    // error. A function is needed because each toThrow below calls it again.
    const run = () => priceEstimate('air', handOff({ items: [cm(50, 40, 30, 10)], ...map }), found({ route: AIR_ROUTE, charges }));
    expect(run).toThrow(NumberFormatError);
    expect(run).toThrow(expect.objectContaining({ field }));
  });

  // Text is accepted for charge and crating amounts, such as '0.5' and '30', but not for rate
  // columns. The row's 18.182 kg select amount_weight_2, so the '100' is really reached.
  it('fails on a rate column stored as text rather than pricing it', () => {
    const run = () => priceEstimate('air', handOff({ items: [cm(50, 40, 30, 10)] }), found({ route: { amount_weight_2: '100' } }));
    expect(run).toThrow(TypeError);
  });
});

describe('rate columns', () => {
  // Each row gives kilograms, then the column for air and for land. The upper limits 5, 49, 249
  // and 999 belong to their bracket, and any fraction above goes to the next, so 5.2 takes the
  // second column and no weight falls between two. The modes part only at 0 or less, where air
  // takes the first column and land the last.
  it.each([
    [-3, 'amount_weight_1', 'amount_weight_5'],
    [0, 'amount_weight_1', 'amount_weight_5'],
    [4.2, 'amount_weight_1', 'amount_weight_1'],
    [5, 'amount_weight_1', 'amount_weight_1'],
    [5.2, 'amount_weight_2', 'amount_weight_2'],
    [6, 'amount_weight_2', 'amount_weight_2'],
    [49, 'amount_weight_2', 'amount_weight_2'],
    [49.3, 'amount_weight_3', 'amount_weight_3'],
    [50, 'amount_weight_3', 'amount_weight_3'],
    [249, 'amount_weight_3', 'amount_weight_3'],
    [249.5, 'amount_weight_4', 'amount_weight_4'],
    [250, 'amount_weight_4', 'amount_weight_4'],
    [999, 'amount_weight_4', 'amount_weight_4'],
    [999.1, 'amount_weight_5', 'amount_weight_5'],
    [1000, 'amount_weight_5', 'amount_weight_5'],
  ])('%d kg: air %s, land %s', (kilograms, air, land) => {
    expect(weightBracketColumn('air', kilograms)).toBe(air);
    expect(weightBracketColumn('land', kilograms)).toBe(land);
  });

  // Only 5, 6 and 7 have columns of their own; the other ids tried here take the fourth. That
  // includes 0, the id the look-up gives for an unknown service mode, so such an estimate is still
  // priced when the route has that column.
  it.each([
    [5, 'amount_weight_1'],
    [6, 'amount_weight_2'],
    [7, 'amount_weight_3'],
    [8, 'amount_weight_4'],
    [9, 'amount_weight_4'],
    [0, 'amount_weight_4'],
  ])('sea service mode %d takes %s', (serviceModeId, column) => {
    expect(seaServiceModeColumn(serviceModeId)).toBe(column);
  });
});
