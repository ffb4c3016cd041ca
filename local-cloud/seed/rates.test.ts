// @vitest-environment node
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { airComputation, landComputation, seaComputation } from '../../src/rates/rateComputations';
import type { CargoTypeName, RateHandOffMap, RateItem, ServiceModeName, TransportModeName } from '../../src/data/rateHandOffMap';
import { NO_RATES_MESSAGE, type RateResult, type RateResultRecord } from '../../src/rates/ratePricing';
import { describeWithCloud } from '../harness/localCloud';
import { addressDocuments, buildAddressTables, type StateRow } from './addresses';
import { AIR_ROUTES, BRANCHES, LAND_ROUTES, MISSING_ROUTES, ROUTE_WITHOUT_POUCHES, SEA_ROUTES, rateDocuments, type Branch } from './rates';
import { referenceDocuments } from './references';

/**
 * Keyed by the transport mode names, so that one mode value picks both the computation and the
 * map's transport_mode.
 */
const computations = { Air: airComputation, Land: landComputation, Sea: seaComputation };

/**
 * Its 50 × 40 × 30 cm make it bulky for 10 kg: the tests below expect it charged at about 18.18
 * kg, by size and not by actual weight.
 */
const parcel = { quantity: 1, weight: 10, length: 50, width: 40, height: 30, unit_of_measurement: 'cm', measurement_type: 'Lot', for_crating: false } as const;
const boxes = [{ quantity: 2, weight: 3, size: 'Small' }, { quantity: 1, weight: 8, size: 'Large' }] as const;
const pouches = [{ quantity: 3, size: 'Medium' }] as const;
const containers = [{ quantity: 1, container: '20' }] as const;

/** The cargo types of each mode, with rows that every seeded route of the mode prices. */
const CARGO: Record<TransportModeName, [CargoTypeName, readonly RateItem[]][]> = {
  Air: [['Own Packaging', [parcel]], ['Norva Box', boxes], ['Norva Pouch', pouches]],
  Land: [['Own Packaging Land', [parcel]], ['FCL Land', containers], ['Norva Box', boxes], ['Norva Pouch', pouches]],
  Sea: [['Own Packaging Sea', [parcel]], ['RCL Sea', [parcel]], ['FCL Sea', containers], ['Norva Box', boxes]],
};

const ROUTES = { Air: AIR_ROUTES, Land: LAND_ROUTES, Sea: SEA_ROUTES };

describeWithCloud('seeded rate tables', (cloud) => {
  let states: StateRow[];
  // Reads the state rows when called, so it works only after beforeAll has filled them; a province
  // name missing from the tables gives undefined despite the assertion.
  const stateOf = (branch: Branch) => states.find((state) => state.name === BRANCHES[branch].province)!;

  // Turns two branch keys into their state rows, builds the hand-off map from them and runs the
  // computation of the mode. The declared value stays at 1000, which is where the expected
  // valuation of 10 comes from.
  function estimate(mode: TransportModeName, from: Branch, to: Branch, cargoType: CargoTypeName, items: readonly RateItem[], serviceMode: ServiceModeName = 'Door - Door'): Promise<RateResult> {
    const origin = stateOf(from);
    const destination = stateOf(to);
    const map: RateHandOffMap = {
      origin: origin.name,
      origin_id: origin.id,
      destination: destination.name,
      destination_id: destination.id,
      destination_island_group: destination.island_group_id,
      declared_value: '1000',
      item_description: '',
      transport_mode: mode,
      service_mode: serviceMode,
      pay_mode: 'Prepaid',
      cargo_type: cargoType,
      items: [...items],
    };
    return computations[mode](map);
  }

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const tables = buildAddressTables();
    states = tables.states;
    // Of the address tables only the state documents are loaded. They come from the same tables as
    // the rows kept for estimate, so the ids in the map match the stored ones.
    await cloud.load([...addressDocuments(tables).filter((document) => document.collection === 'state'), ...referenceDocuments(), ...rateDocuments()]);
  });
  afterAll(() => vi.restoreAllMocks());

  it('put each named place in the branch its routes use', () => {
    // The branch name sits on both sides of the comparison so that a failure shows which branch is
    // wrong.
    for (const [branch, { id }] of Object.entries(BRANCHES)) expect([branch, stateOf(branch as Branch).branch_reference_id]).toEqual([branch, id]);
  });

  // The cases are listed while tests are being registered, before beforeAll runs, so they carry
  // branch keys and leave the state lookup to estimate.
  it.each((['Air', 'Land', 'Sea'] as const).flatMap((mode) => ROUTES[mode].map((route) => [mode, route.from, route.to] as const)))(
    '%s prices %s → %s for every cargo type of the mode',
    async (mode, from, to) => {
      // Direction counts: the same two branches the other way round still have their pouches
      // priced.
      const withoutPouches = from === ROUTE_WITHOUT_POUCHES.from && to === ROUTE_WITHOUT_POUCHES.to;
      const cargo = CARGO[mode].filter(([cargoType]) => !(withoutPouches && cargoType === 'Norva Pouch'));
      const results = await Promise.all(cargo.map(([cargoType, items]) => estimate(mode, from, to, cargoType, items)));
      // More than the document fee and its EVAT: a freight was found.
      expect(results.map((result) => 'grand_total' in result && result.grand_total > 5.6)).toEqual(cargo.map(() => true));
    },
  );

  it.each((['Air', 'Land', 'Sea'] as const).flatMap((mode) => MISSING_ROUTES[mode].map((route) => [mode, route.from, route.to] as const)))(
    '%s has no rate for %s → %s',
    async (mode, from, to) => {
      // The first cargo type of each mode is its own-packaging one, the kind that takes the parcel
      // row; reordering CARGO would break this pairing.
      expect(await estimate(mode, from, to, CARGO[mode][0][0], [parcel])).toEqual({ error_message: NO_RATES_MESSAGE });
    },
  );

  it('has no pouch rate on the one route left without', async () => {
    const { from, to } = ROUTE_WITHOUT_POUCHES;
    // These are the same pouch rows that the other land routes price, so the error comes from the
    // route and not from the items.
    expect(await estimate('Land', from, to, 'Norva Pouch', pouches)).toEqual({ error_message: NO_RATES_MESSAGE });
  });

  it('prices Manila → Cebu by air, Door - Door, with the whole Door - Door group', async () => {
    const result = (await estimate('Air', 'manila', 'cebu', 'Own Packaging', [parcel])) as RateResultRecord;
    // 18.182 kg at 85 × 1.2 = 102 per kg; waybill 150, valuation 1 % of 1000, insurance 2 per kg,
    // Visayas handling 3 × 10 kg, pick-up and delivery 200 each, trucking 250.
    expect(result).toMatchObject({ chargeable_weight: 1854.36, awb_fee: 150, valuation: 10, handling_fee: 30, opa_fee: 200, oda_fee: 200, trucking_fee: 250 });
    // Insurance uses the weight to three decimals, 2 × 18.182 = 36.364, whereas the freight above
    // uses two, 102 × 18.18 = 1854.36.
    expect(result.insurance).toBeCloseTo(36.364, 9);
    // The charges above add up to 2730.724; with the document fee of 5 that is 2735.724, and 12 %
    // EVAT on top gives 3064.01088.
    expect(result.grand_total).toBeCloseTo(3064.01088, 6);
  });

  // The subtotal must be freight plus 5 alone: 45 × 18.18 = 818.10, then 823.10. Any pick-up,
  // delivery or handling charge slipping into this service mode would break the match, as would a
  // weight of 18.182.
  it('charges land Port - Port nothing but the document fee', async () => {
    const result = (await estimate('Land', 'manila', 'baguio', 'Own Packaging Land', [parcel], 'Port - Port')) as RateResultRecord;
    // 18.182 kg in the 6–49 kg bracket at 45
    expect(result.subtotal).toBeCloseTo(45 * 18.18 + 5, 9);
  });
});
