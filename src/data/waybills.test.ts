/*
 * Runs the waybill, booking-reference, proof-photo and delivery-days queries against a local cloud
 * and checks their exact answers. One set of documents is loaded before the first test, and the
 * tests only read it, so they need no order among themselves. The booking's consignees supply the
 * waybill numbers, which in turn select the cargo status records and proof photos. Beside the
 * matching records lie near misses, which show where a query answers with an empty result and
 * where it throws.
 */
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { CARGO_STATUS_COLLECTION } from '../../local-cloud/services/cargoStatus';
import { getEstimatedDeliveryDate } from './deliveryDays';
import { getBookingReference } from './orders';
import { getAllProofOfPickupInFirestore, getProofOfDeliveryInFirestore, getProofOfPickupInFirestore } from './proofs';
import { getWaybills, getWaybillsWithStatus } from './waybills';

const BOOKING = 'MOB-WAYBILLS000001';
/**
 * This booking is seeded without consignee_details, so getWaybills meets a value that is not an
 * array and skips the booking.
 */
const WAITING = 'MOB-WAYBILLS000002';

/**
 * Order 9002 lacks its reference, delivery proof 8100000003 lacks its image, and the mode 2 record
 * holds a text in pickup. The rejection tests depend on these gaps, so filling them in would break
 * those tests.
 */
const documents = [
  {
    collection: 'vrk_booking_details',
    data: {
      booking_reference: BOOKING,
      shipper_doc_id: 'customerAlpha0000001',
      status: 5,
      // The second consignee has no waybill yet, the fourth one a null the operator left.
      consignee_details: [{ waybill: '8100000001' }, { first_name: 'Ben' }, { waybill: '8100000002' }, { waybill: null }],
    },
  },
  { collection: 'vrk_booking_details', data: { booking_reference: WAITING, shipper_doc_id: 'customerAlpha0000001', status: 1 } },
  { collection: CARGO_STATUS_COLLECTION, id: '8100000001', data: { pickupdate: '2026-03-01 09:00:00', shippeddate: '2026-03-02 20:00:00' } },
  { collection: CARGO_STATUS_COLLECTION, id: '8100000002', data: { pickupdate: '2026-03-01 09:00:00', delivereddate: '2026-03-04 16:00:00' } },
  { collection: 'orders', data: { booking_id: 9001, booking_reference_no_2: BOOKING } },
  { collection: 'orders', data: { booking_id: 9002 } },
  { collection: 'proof_of_pickup', data: { waybill_number: '8100000001', booking_reference: BOOKING, base64_image: 'cGlja3VwLTE=' } },
  { collection: 'proof_of_pickup', data: { waybill_number: '8100000002', booking_reference: BOOKING, base64_image: 'cGlja3VwLTI=' } },
  { collection: 'proof_of_pickup', data: { waybill_number: '8100000001', booking_reference: 'MOB-ELSEWHERE00001', base64_image: 'b3RoZXI=' } },
  { collection: 'proof_of_delivery', data: { waybill_number: '8100000002', base64_image: 'ZGVsaXZlcnk=' } },
  { collection: 'proof_of_delivery', data: { waybill_number: '8100000003' } },
  {
    collection: 'vrk_estimated_date_of_delivery',
    data: { transport_mode: 1, branch_id: 11, pickup: 4, segregation: 3, loading: 3, transferring: 2, departure: 2, arrival: 1, retrieval: 1, delivery: 0 },
  },
  {
    collection: 'vrk_estimated_date_of_delivery',
    data: { transport_mode: 2, branch_id: 11, pickup: 'five', segregation: 6, loading: 5, transferring: 4, departure: 3, arrival: 2, retrieval: 1, delivery: 0 },
  },
];

describeWithCloud('waybill, order, proof and delivery-days queries', (cloud) => {
  beforeAll(() => cloud.load(documents));
  // The void matters: Vitest runs a function returned from beforeEach as cleanup, and the spy is
  // itself callable.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('lists a booking’s waybills in consignee order, leaving out consignees without one', async () => {
    expect(await getWaybills(BOOKING)).toEqual(['8100000001', '8100000002']);
    expect(await getWaybills(WAITING)).toEqual([]);
    expect(await getWaybills('MOB-NOSUCHBOOKING01')).toEqual([]);
  });

  it('gives each waybill with the stage the cargo system reports', async () => {
    // The first waybill has pickup and shipped dates and reads as Shipped; the second has a
    // delivered date without a shipped one and still reads as Delivered.
    expect(await getWaybillsWithStatus(BOOKING)).toEqual([
      { waybill_number: '8100000001', status: 'Shipped' },
      { waybill_number: '8100000002', status: 'Delivered' },
    ]);
    expect(await getWaybillsWithStatus('MOB-NOSUCHBOOKING01')).toEqual([]);
  });

  it('turns the operations booking id into the booking reference', async () => {
    expect(await getBookingReference(9001)).toBe(BOOKING);
    // An id without an order gives an empty text, whereas order 9002 exists without a reference
    // and makes the call reject.
    expect(await getBookingReference(9999)).toBe('');
    await expect(getBookingReference(9002)).rejects.toThrow('has no booking_reference_no_2');
  });

  it('finds the proof photos by waybill and booking', async () => {
    // Waybill 8100000001 also has a photo under another booking, so a single result proves that
    // both values filter.
    expect(await getProofOfPickupInFirestore('8100000001', BOOKING)).toEqual(['cGlja3VwLTE=']);
    // Sorted because the order of the returned photos is not part of what is checked.
    expect((await getAllProofOfPickupInFirestore(BOOKING)).sort()).toEqual(['cGlja3VwLTE=', 'cGlja3VwLTI=']);
    expect(await getProofOfDeliveryInFirestore('8100000002')).toEqual(['ZGVsaXZlcnk=']);
    expect(await getProofOfPickupInFirestore('8100000002', 'MOB-ELSEWHERE00001')).toEqual([]);
    await expect(getProofOfDeliveryInFirestore('8100000003')).rejects.toThrow('has no base64_image');
  });

  // Columns are mode, branch, stage and expected days. Without a record for the mode and branch
  // the answer is 2 for any stage tried here; with a record, a stage it has no field for gives 0.
  // So "processing" yields 2 for branch 12 but 0 for branch 11.
  it.each([
    ['a stage field', 1, 11, 'pickup', 4],
    ['the last stage', 1, 11, 'delivery', 0],
    ['no record for the mode and branch', 1, 99, 'pickup', 2],
    ['no record, whatever the stage', 2, 12, 'processing', 2],
    ['a stage word without a field of its own', 1, 11, 'processing', 0],
    ['the tracking stage of an out-for-delivery waybill', 1, 11, 'out_for_delivery_date', 0],
  ])('delivery days: %s', async (_road, mode, branch, stage, days) => {
    expect(await getEstimatedDeliveryDate(mode, branch, stage)).toBe(days);
  });

  it('refuses a delivery-days field that is not a whole number', async () => {
    await expect(getEstimatedDeliveryDate(2, 11, 'pickup')).rejects.toThrow('no whole number of days for "pickup"');
    // The same record still answers for segregation, so a bad pickup value spoils only requests
    // for pickup.
    expect(await getEstimatedDeliveryDate(2, 11, 'segregation')).toBe(6);
  });
});
