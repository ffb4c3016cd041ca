/*
 * Checks the two delivery-date calculations against branch and delivery-days records held in a
 * local cloud. One table varies a booking's status, stage and first consignee, the other a
 * waybill's destination and transport mode. Each expected text is the start day plus the days
 * found. Unreadable transaction dates must reject instead of giving a date.
 */
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { clearAddressCache } from '../data/addresses';
import { bookingEstimatedDelivery, waybillEstimatedDelivery } from './estimatedDelivery';

/** Cebu (state 7) is served by branch 3; Atlantis names a branch with no delivery-days record. */
const documents = [
  { collection: 'state', id: 's7', data: { id: 7, name: 'Cebu', island_group_id: 2, branch_reference_id: '3' } },
  { collection: 'state', id: 's8', data: { id: 8, name: 'Atlantis', island_group_id: 2, branch_reference_id: '99' } },
  { collection: 'vrk_estimated_date_of_delivery', id: 'air3', data: { transport_mode: 1, branch_id: 3, pickup: 3, segregation: 2, delivery: 0 } },
  { collection: 'vrk_estimated_date_of_delivery', id: 'surface3', data: { transport_mode: 2, branch_id: 3, pickup: 6, segregation: 5, delivery: 1 } },
];

/**
 * The second consignee is a decoy: Atlantis by sea has no delivery-days record and would give 2
 * days, so reading it instead of the first would show Mar 07 where Mar 08 is expected.
 */
function booking(status: number, change: { velt_status?: string | null; state_id?: number; transport_mode?: string } = {}) {
  // The stage belongs on the booking and the rest on the first consignee. An undefined stage
  // leaves the key out, while null is stored as null, so both forms can be tested.
  const { velt_status, ...consignee } = change;
  return {
    status,
    ...(velt_status !== undefined ? { velt_status } : {}),
    general_details: { pickup_date: '2025-03-05' },
    consignee_details: [{ state_id: 7, transport_mode: 'Air', ...consignee }, { state_id: 8, transport_mode: 'Sea' }],
  };
}

describeWithCloud('estimated delivery dates', (cloud) => {
  beforeAll(async () => {
    // Emptied before the states are loaded, so that no address remembered from earlier answers in
    // their place.
    clearAddressCache();
    await cloud.load(documents);
  });

  it.each([
    ['status 5 without a stage: the pickup days by air', booking(5), 'Mar 08, 2025'],
    ['status 5 with a null stage', booking(5, { velt_status: null }), 'Mar 08, 2025'],
    ['status 5 at a later stage', booking(5, { velt_status: 'segregation' }), 'Mar 07, 2025'],
    ['a sea consignee first: mode 2', booking(5, { transport_mode: 'Sea' }), 'Mar 11, 2025'],
    ['a land consignee first: mode 2 as well', booking(5, { transport_mode: 'Land', velt_status: 'delivery' }), 'Mar 06, 2025'],
    ['a stage without a field: 0 days', booking(5, { velt_status: 'checking' }), 'Mar 05, 2025'],
    ['a branch without a record: 2 days', booking(5, { state_id: 8 }), 'Mar 07, 2025'],
    ['a state with no record: branch 0, 2 days', booking(5, { state_id: 404 }), 'Mar 07, 2025'],
    ['status 4', booking(4), '-'],
    ['status 8', booking(8), '-'],
  ])('of a booking: %s', async (_, stored, expected) => {
    expect(await bookingEstimatedDelivery(stored)).toBe(expected);
  });

  // From May 3, Cebu's pickup days give 3 by air (May 06) and 6 by land (May 09); an unknown
  // destination falls back to 2 (May 05).
  it.each([
    ['Cebu by air', { destination_name: 'Cebu', transport_mode: 'Air' as const, transaction_date: '2024-05-03' }, 'May 06, 2024'],
    ['Cebu by land', { destination_name: 'Cebu', transport_mode: 'Land' as const, transaction_date: '2024-05-03' }, 'May 09, 2024'],
    ['a destination no state names', { destination_name: 'Nowhere', transport_mode: 'Air' as const, transaction_date: '2024-05-03' }, 'May 05, 2024'],
  ])('of a waybill: %s', async (_, summary, expected) => {
    expect(await waybillEstimatedDelivery(summary)).toBe(expected);
  });

  // The message is matched because a failed look-up would reject too, and the date is read only
  // after the look-ups.
  it.each(['', '2024/05/03', 'May 3, 2024'])('of a waybill whose transaction date %j does not read: rejects', async (transaction_date) => {
    await expect(waybillEstimatedDelivery({ destination_name: 'Cebu', transport_mode: 'Air', transaction_date })).rejects.toThrow(/transaction date/);
  });
});
