import { collection, getDocs, query, setDoc, where } from 'firebase/firestore/lite';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { loseTheNextAnswer } from '../test/lostAnswers';
import { consigneeEntry, newSlot } from '../booking/consignee/consigneeSlot';
import { getAllBookings, getBookingDetails, saveBooking, type BookingFilterDetails } from './bookings';
import type { BookingMap } from './bookingMap';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...real, setDoc: vi.fn(real.setDoc) };
});

const CUSTOMER = 'customerAlpha0000001';
const OTHER_CUSTOMER = 'customerBravo0000002';
const NO_BOOKINGS = 'customerCharlie00003';

/** One booking of the customer per status 0–10, status s created on 2026-03-(10+s). */
const reference = (status: number) => `MOB-A${String(status).padStart(13, '0')}`;
const createdOn = (status: number) => `2026-03-${10 + status}`;
const OTHER_REFERENCE = 'MOB-B0000000000013';

const bookings = [
  ...Array.from({ length: 11 }, (_, status) => ({
    collection: 'vrk_booking_details',
    id: `booking-${status}`,
    data: { booking_reference: reference(status), shipper_doc_id: CUSTOMER, status, date_created: createdOn(status) },
  })),
  // Another customer's booking that matches every filter used below.
  {
    collection: 'vrk_booking_details',
    id: 'booking-other',
    data: { booking_reference: OTHER_REFERENCE, shipper_doc_id: OTHER_CUSTOMER, status: 3, date_created: '2026-03-13' },
  },
];

function filter(change: Partial<BookingFilterDetails>): BookingFilterDetails {
  return { button_clicked: 'initial', booking_ref: '', status_name: '', date_range_start: '', date_range_end: '', ...change };
}

const statusesOf = (found: Record<string, unknown>[]) => found.map((booking) => Number(booking.status)).sort((a, b) => a - b);
const ALL = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A booking map as "Book Now" hands it over. */
function submittedBooking(bookingReference: string, customerId: string): BookingMap {
  return {
    general_details: { booking_type: 'Standard', vehicle_type: 'Truck', pickup_date: '2026-03-31', time_slot: 'Morning', customer_time_slot: null, consignee_category: 'Single Consignee', consignee_count: 1 },
    shipper_details: {
      account_type: 'Individual', company_name: null, first_name: 'Maria', middle_name: '', last_name: 'Santos', email_address: 'maria@example.com', mobile_number: '+639170000006',
      line_1: '1 Colon Street', line_2: '', state: 'Cebu', city: 'Cebu City', barangay: 'Lahug', postal: 6000, address_label: 1, state_id: 7, municipality_id: 73,
      barangay_id: 7301, full_address: '1 Colon Street, Lahug, Cebu City, Cebu, 6000',
    },
    consignee_details: [
      {
        ...consigneeEntry(
          { ...newSlot(), first_name: 'Ana', last_name: 'Reyes', declared_value: '500', item_description: 'Papers', transport_mode: 'Air', service_mode: 'Door - Door', pay_mode: 'COD', cargo_type: 'Norva Pouch' },
          [{ quantity: 1, size: 'Large' }],
        ),
        customer_number: 'AD-ABC123',
      },
    ],
    booking_reference: bookingReference,
    status: 8,
    date_created: '2026-03-30',
    time_created: '10:00:00',
    shipper_doc_id: customerId,
    booking_channel: 3,
  };
}

describeWithCloud('booking queries', (cloud) => {
  beforeAll(() => cloud.load(bookings));
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('returns every booking of the customer at start, each with its document id, and no one else’s', async () => {
    const found = await getAllBookings(CUSTOMER, filter({}));
    expect(statusesOf(found)).toEqual(ALL);
    expect(found.find((booking) => booking.status === 4)).toMatchObject({ docId: 'booking-4', booking_reference: reference(4) });
  });

  it.each([
    ['Booking Submitted', [0, 1, 2, 8]],
    ['Confirm for Pickup', [3]],
    ['Ongoing Pickup', [4]],
    ['Pickup Completed', [5]],
    ['Rescheduled', [6, 10]],
    ['Cancelled', [7, 9]],
    ['All', ALL],
    ['Some other text', ALL],
  ])('"Apply Filters" with the status "%s" and no range selects statuses %j', async (status_name, statuses) => {
    const found = await getAllBookings(CUSTOMER, filter({ button_clicked: 'button', status_name }));
    expect(statusesOf(found)).toEqual(statuses);
  });

  it.each([
    ['both days included, the days around them not', '03/12/2026', '03/14/2026', [2, 3, 4]],
    ['a one-day range gives that day’s bookings of any status', '03/15/2026', '03/15/2026', [5]],
    ['an empty start is no lower limit', '', '03/11/2026', [0, 1]],
    ['an empty end is no upper limit', '03/19/2026', '', [9, 10]],
    ['a range confirmed in the picker (yyyy-MM-dd) reads the same', '2026-03-12', '2026-03-14', [2, 3, 4]],
  ])('"Apply Filters" with a date range: %s', async (_road, date_range_start, date_range_end, statuses) => {
    const found = await getAllBookings(CUSTOMER, filter({ button_clicked: 'button', status_name: 'All', date_range_start, date_range_end }));
    expect(statusesOf(found)).toEqual(statuses);
  });

  it('combines the status group with the range', async () => {
    const found = await getAllBookings(
      CUSTOMER,
      filter({ button_clicked: 'button', status_name: 'Booking Submitted', date_range_start: '03/11/2026', date_range_end: '03/18/2026' }),
    );
    expect(statusesOf(found)).toEqual([1, 2, 8]);
  });

  it('refuses a range bound that is not a date, naming it', async () => {
    await expect(
      getAllBookings(CUSTOMER, filter({ button_clicked: 'button', status_name: 'All', date_range_start: '13/45/2026' })),
    ).rejects.toThrow('The date range start "13/45/2026" is not a date in the form MM/dd/yyyy.');
  });

  it('finds a booking by its exact reference with the search icon, and never another customer’s', async () => {
    const byReference = (booking_ref: string, status_name = '') =>
      getAllBookings(CUSTOMER, filter({ button_clicked: 'icon', booking_ref, status_name }));
    expect((await byReference(reference(7))).map((booking) => booking.docId)).toEqual(['booking-7']);
    expect(await byReference(OTHER_REFERENCE)).toEqual([]);
    expect(await byReference(reference(7).toLowerCase())).toEqual([]);
    expect(await byReference(reference(7).slice(0, 10))).toEqual([]);
    expect(statusesOf(await byReference(''))).toEqual(ALL);
  });

  it('after "Apply Filters" the search icon finds the typed reference even outside the applied filters', async () => {
    const found = await getAllBookings(
      CUSTOMER,
      filter({ button_clicked: 'icon', booking_ref: reference(7), status_name: 'Pickup Completed', date_range_start: '03/15/2026', date_range_end: '03/15/2026' }),
    );
    expect(found.map((booking) => booking.docId)).toEqual(['booking-7']);
  });

  it('after "Apply Filters" the search icon without a reference keeps the filters, in either date form', async () => {
    for (const [date_range_start, date_range_end] of [
      ['03/12/2026', '03/18/2026'],
      ['2026-03-12', '2026-03-18'],
      ['', ''],
    ]) {
      const found = await getAllBookings(
        CUSTOMER,
        filter({ button_clicked: 'icon', booking_ref: '', status_name: 'Booking Submitted', date_range_start, date_range_end }),
      );
      expect(statusesOf(found)).toEqual(date_range_start === '' ? [0, 1, 2, 8] : [2, 8]);
    }
  });

  it('gives a customer without bookings an empty list on every road', async () => {
    for (const change of [
      {},
      { button_clicked: 'button', status_name: 'All', date_range_start: 'not a date' },
      { button_clicked: 'icon', booking_ref: reference(1) },
      { button_clicked: 'icon' },
      { button_clicked: 'icon', status_name: 'All' },
    ]) {
      expect(await getAllBookings(NO_BOOKINGS, filter(change))).toEqual([]);
    }
  });

  it('stores a booking unchanged and reads it back by reference, without a document id', async () => {
    const booking = submittedBooking('MOB-SAVED000000001', 'customerDelta0000004');
    expect(await saveBooking(booking)).toBe('MOB-SAVED000000001');
    const stored = await getBookingDetails('MOB-SAVED000000001');
    const { document_id: documentId, ...sent } = booking;
    expect(documentId).toEqual(expect.any(String));
    expect(stored).toEqual(sent);
    expect(stored).not.toHaveProperty('docId');
    expect(await getBookingDetails('MOB-NOSUCHBOOKING01')).toEqual({});
  });

  it('answers the stored reference of a booking whose answer was lost, and of every later press of the same map', async () => {
    const booking = submittedBooking('MOB-LOST0000000001', 'customerEcho00000005');
    loseTheNextAnswer(setDoc);
    expect(await saveBooking(booking)).toBe('MOB-LOST0000000001');
    // A later press: the summary gave it a reference of its own, the booking stands as stored.
    booking.booking_reference = 'MOB-LOST0000000002';
    expect(await saveBooking(booking)).toBe('MOB-LOST0000000001');
    const stored = await getDocs(query(collection(cloud.db(), 'vrk_booking_details'), where('shipper_doc_id', '==', booking.shipper_doc_id)));
    expect(stored.docs.map((entry) => [entry.id, entry.get('booking_reference')])).toEqual([[booking.document_id, 'MOB-LOST0000000001']]);
  });
});
