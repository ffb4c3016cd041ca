/*
 * Runs the rate look-ups and the air computation against a local cloud holding a small set of
 * documents, chosen so that duplicates, ids stored as text and missing links each change a result.
 * The set is loaded once and the tests only read it. The first tests call single look-ups; the
 * later ones send a whole map through airComputation, where the same documents have to join up
 * from mode ids to card, charges and route.
 */
import { afterEach, beforeAll, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import type { SeedDocument } from '../../local-cloud/firestore';
import { clearAddressCache } from '../data/addresses';
import { airComputation } from './rateComputations';
import type { RateHandOffMap } from '../data/rateHandOffMap';
import { cargoRow, rateHandOff } from './rateTestFixtures';
import {
  getAirRateRoute,
  getAncillariesChargeId,
  getAncillaryManagement,
  getBoxRateRoute,
  getIdOfDropdownUsingName,
  getIdOfServiceModeUsingName,
  getPelkAirRateCard,
  getRateCrating,
} from '../data/rateTables';
import { NO_RATES_MESSAGE, type RateResultRecord } from './ratePricing';

/**
 * The document id and the `id` field inside the data are separate: document card-a holds id '7'.
 * Look-ups match on the fields, and the document id settles which of several matches counts.
 */
const doc = (collection: string, id: string, data: Record<string, unknown>): SeedDocument => ({ collection, id, data });

/** States 1 and 2 in branches 1 and 11; state 3 is in no branch (0), and there is no state 4. */
const documents: SeedDocument[] = [
  doc('state', '1', { id: 1, name: 'Metro Manila', island_group_id: 1, branch_reference_id: 1 }),
  doc('state', '2', { id: 2, name: 'Cebu', island_group_id: 2, branch_reference_id: '11' }),
  doc('state', '3', { id: 3, name: 'Nowhere', island_group_id: 1, branch_reference_id: 0 }),
  doc('crm_rate_transport_mode_reference', 'a', { id: 1, name: 'Air' }),
  doc('crm_rate_transport_mode_reference', 'b', { id: 9, name: 'Air' }),
  doc('crm_rate_transport_mode_reference', 'c', { id: '3', name: 'Land' }),
  doc('quon_paymode_reference', '1', { id: 1, name: 'Prepaid' }),
  doc('quon_service_mode_reference', '4', { id: 4, name: 'Door to Door', transport_mode_id: 1 }),
  doc('quon_service_mode_reference', '12', { id: 12, name: 'Door to Door', transport_mode_id: 3 }),
  // Two "Pelk" cards for service mode 4: the lower document id wins. The id is a digit text.
  doc('crm_rate_airfreight', 'card-a', { id: '7', name: 'Pelk', service_mode_id: 4, transport_mode_id: 1, ancillary_charge_id: 30 }),
  doc('crm_rate_airfreight', 'card-b', { id: 8, name: 'Pelk', service_mode_id: 4, transport_mode_id: 1, ancillary_charge_id: 31 }),
  doc('crm_rate_airfreight', 'card-c', { id: 9, name: 'Pelk', service_mode_id: 4, transport_mode_id: '1', ancillary_charge_id: 32 }),
  // Two details documents for one route: the higher document id wins.
  doc('crm_rate_airfreight_details', 'route-1', { rate_id: 7, origin_id: 1, destination_id: 11, amount_weight_2: 999 }),
  doc('crm_rate_airfreight_details', 'route-2', { rate_id: 7, origin_id: 1, destination_id: 11, amount_weight_2: 100 }),
  doc('crm_rate_airfreight_details', 'route-text', { rate_id: 7, origin_id: 11, destination_id: 1, amount_weight_2: '100' }),
  doc('crm_rate_airfreight_details', 'route-zero', { rate_id: 7, origin_id: 0, destination_id: 11, amount_weight_2: 100 }),
  doc('crm_rate_box_details', 'box-1', { rate_id: 1, origin_id: 1, destination_id: 11, amount_small: 150 }),
  doc('crm_rate_crating', 'crate', { crating_type_id: 1, amount_per_cbm: '1200' }),
  // Group 30: charges 1 (two documents, the first counts), 2 (no document) and 3 (kind 13).
  doc('crm_ancillary_display_details', 'g30-1', { ancillary_display_id: 30, ancillary_charge_id: 1 }),
  doc('crm_ancillary_display_details', 'g30-2', { ancillary_display_id: 30, ancillary_charge_id: 2 }),
  doc('crm_ancillary_display_details', 'g30-3', { ancillary_display_id: 30, ancillary_charge_id: 3 }),
  doc('crm_ancillary_display_details', 'g31-1', { ancillary_display_id: 31, ancillary_charge_id: 1 }),
  doc('crm_ancillary_display_details', 'g31-2', { ancillary_display_id: 31, ancillary_charge_id: '2' }),
  doc('crm_ancillary_management', 'charge-1a', { id: 1, charges_amount: '50', te_charge_id: 1 }),
  doc('crm_ancillary_management', 'charge-1b', { id: 1, charges_amount: 80, te_charge_id: 1 }),
  doc('crm_ancillary_management', 'charge-3', { id: 3, charges_amount: 10, te_charge_id: '13' }),
];

/**
 * The change is spread last and replaces whole top-level fields, so an items list passed here
 * would drop the 50 × 40 × 30 cm row rather than add to it.
 */
const map = (change: Partial<RateHandOffMap> = {}): RateHandOffMap => ({ ...rateHandOff({ items: [cargoRow(50, 40, 30, 10)] }), ...change });

describeWithCloud('rate look-ups', (cloud) => {
  let log: MockInstance<typeof console.log>;
  beforeAll(() => cloud.load(documents));
  beforeEach(() => {
    clearAddressCache();
    // Keeps the output quiet while recording the calls. Each test needs a new spy because
    // restoreAllMocks removes it afterwards.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  // A function rather than a value, since `log` is set anew before each test.
  const lines = () => log.mock.calls.map((call) => call.join(' '));

  it('find mode ids by name from the first document, 0 for an unknown name, and refuse an id stored as text', async () => {
    expect(await getIdOfDropdownUsingName('Air', 'crm_rate_transport_mode_reference')).toBe(1);
    expect(await getIdOfDropdownUsingName('Rail', 'crm_rate_transport_mode_reference')).toBe(0);
    expect(await getIdOfServiceModeUsingName('Door to Door', 3)).toBe(12);
    // The stored spelling must match exactly; gatherRows turns ' - ' into ' to ' before it calls
    // this look-up.
    expect(await getIdOfServiceModeUsingName('Door - Door', 1)).toBe(0);
    // The name does match here, so the text id '3' has to reject: a 0 would pass for an unknown
    // name.
    await expect(getIdOfDropdownUsingName('Land', 'crm_rate_transport_mode_reference')).rejects.toThrow(TypeError);
  });

  it('take the card of the lowest document id and the route of the highest, matching ids only as integers', async () => {
    expect(await getPelkAirRateCard(4)).toMatchObject({ id: '7', ancillary_charge_id: 30 });
    expect(await getPelkAirRateCard(1)).toBeUndefined();
    // States 1 and 2 are first turned into their branches 1 and 11; then route-2 with 100 beats
    // route-1 with 999.
    expect(await getAirRateRoute(7, 1, 2)).toEqual({ rate_id: 7, origin_id: 1, destination_id: 11, amount_weight_2: 100 });
    // Branch 0 has to end the look-up. The document route-zero, from origin 0 to destination 11,
    // would be found if 0 were searched for like any other branch.
    expect(await getAirRateRoute(7, 3, 2)).toBeUndefined();
    expect(await getAirRateRoute(7, 4, 2)).toBeUndefined();
    expect(await getBoxRateRoute(1, 2)).toMatchObject({ amount_small: 150 });
    // Direction matters: box-1 runs from branch 1 to 11, not back.
    expect(await getBoxRateRoute(2, 1)).toBeUndefined();
  });

  it('read the crating rates, and a group’s charges with the first document of each', async () => {
    expect(await getRateCrating()).toEqual([{ crating_type_id: 1, amount_per_cbm: '1200' }]);
    expect(await getAncillariesChargeId(30)).toEqual([1, 2, 3]);
    expect(await getAncillariesChargeId(99)).toEqual([]);
    const charges = await getAncillaryManagement([1, 2, 3]);
    // Charge 2 belongs to the group but has no document, so it has no entry here, and
    // chargesOfGroup leaves it out of the estimate.
    expect([...charges.keys()].sort()).toEqual([1, 3]);
    expect(charges.get(1)).toMatchObject({ charges_amount: '50' });
  });

  // One bad member costs the whole group: charge 1 is a valid member of group 31, yet the result
  // is empty and only the log tells why.
  it('empty a group with a member that is not an integer, and log why', async () => {
    expect(await getAncillariesChargeId(31)).toEqual([]);
    expect(lines().filter((line) => line.startsWith('Error getting ancillary charge id: '))).toHaveLength(1);
  });

  // The result's chargeable_weight holds the freight price, not kilograms. With the document fee
  // of 5, the subtotal is 1818 + 50 + 5 = 1873.
  it('price an air estimate: the digit-text card id finds its route, the first charge counts, kind 13 is logged', async () => {
    const result = (await airComputation(map())) as RateResultRecord;
    // 18.182 kg at 100 (the later route document) = 1818; waybill 50 from the first charge document.
    expect(result).toMatchObject({ transport_mode_id: 1, service_mode_id: 4, pay_mode_id: 1, chargeable_weight: 1818, awb_fee: 50, subtotal: 1873 });
    expect(lines()).toContain('May walang ID');
  });

  it('give the error result for a state without a branch (branch 0), and fail on an amount stored as text', async () => {
    expect(await airComputation(map({ origin_id: 3 }))).toEqual({ error_message: NO_RATES_MESSAGE });
    expect(await airComputation(map({ destination_id: 4 }))).toEqual({ error_message: NO_RATES_MESSAGE });
    // States 2 and 1 lead to route-text, from branch 11 to 1, whose amount is '100'. A route that
    // exists with a bad amount throws, unlike a route that is not found.
    await expect(airComputation(map({ origin_id: 2, destination_id: 1 }))).rejects.toThrow(TypeError);
  });

  // gatherRows reads the declared value ahead of its look-ups. The field name on the error is what
  // estimateFailureMessage uses to pick its message.
  it('fail before any read on a declared value that is not a number', async () => {
    await expect(airComputation(map({ declared_value: '1,000' }))).rejects.toMatchObject({ field: 'declared_value' });
  });
});
