import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { beforeEach, expect, it, vi } from 'vitest';

// Whole booking screens render here; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { findDialogWith, mountScreen } from '../test/screens';
import { saveBooking } from '../data/bookings';
import { todayText } from '../data/storedDates';
import type { BookingMap, ConsigneeEntry, ShipperRecord } from '../data/bookingMap';
import { BookingSuccess } from './BookingSuccess';
import { BookingSummary } from './BookingSummary';

vi.mock('./BookingSuccess', () => ({ BookingSuccess: vi.fn(() => <p>Booked</p>) }));
vi.mock('../data/bookings', async (importOriginal) => {
  const original = await importOriginal<typeof import('../data/bookings')>();
  return { ...original, saveBooking: vi.fn(original.saveBooking) };
});

const SHIPPER: ShipperRecord = {
  account_type: 'Individual',
  company_name: null,
  first_name: 'Maria',
  middle_name: '',
  last_name: 'Santos',
  email_address: 'maria@example.com',
  mobile_number: '+639171234501',
  line_1: '27 Katipunan Ave',
  line_2: '',
  state: 'Metro Manila',
  city: 'Quezon City',
  barangay: 'Bagong Pag-asa',
  postal: 1000,
  address_label: 1,
  state_id: 1,
  municipality_id: 10,
  barangay_id: 100,
  full_address: '27 Katipunan Ave Bagong Pag-asa Quezon City, Metro Manila, 1000',
};

const BLANK_ENTRY: ConsigneeEntry = {
  customer_number: 'AD-abc123',
  consignee_type: 'Individual',
  first_name: '',
  middle_name: '',
  last_name: '',
  email_address: '',
  mobile_number: '',
  unit_number_street_name: '18 Gorordo Ave',
  village_name: '',
  state_name: 'Cebu',
  state_id: 2,
  city_name: 'Cebu City',
  municipality_id: 20,
  barangay_name: 'Apas',
  barangay_id: 200,
  postal_code: '2000',
  full_address: '18 Gorordo Ave Apas Cebu City, Cebu, 2000',
  business_name: '',
  business_email: '',
  business_mobile: '',
  contact_person_first_name: '',
  contact_person_middle_name: '',
  contact_person_last_name: '',
  contact_person_email: '',
  contact_person_mobile: '',
  declared_value: '15000',
  item_description: 'Books',
  transport_mode: 'Sea',
  service_mode: 'Door - Door',
  pay_mode: 'Prepaid',
  cargo_type: 'Own Packaging',
  items: [{ quantity: 2, weight: 5, length: 10, width: 20, height: 30 }],
};

const ROSA: ConsigneeEntry = { ...BLANK_ENTRY, first_name: 'Rosa', last_name: 'Villanueva', mobile_number: '9175550101', email_address: 'rosa@example.com' };
const SHOP: ConsigneeEntry = {
  ...BLANK_ENTRY,
  customer_number: 'AD-xyz789',
  consignee_type: 'Business',
  business_name: 'Apas Hardware',
  business_email: 'shop@example.com',
  business_mobile: '9175550999',
  contact_person_first_name: 'Jun',
  contact_person_last_name: 'Tan',
  cargo_type: 'Norva Box',
  items: [{ quantity: 1, weight: 3, size: 'Medium' }],
};

let customerNumber = 0;
function bookingMap(consignees: ConsigneeEntry[], pickupDate = todayText()): BookingMap {
  return {
    general_details: { booking_type: 'Standard', vehicle_type: 'Truck', pickup_date: pickupDate, time_slot: 'Within the Day', customer_time_slot: null, consignee_category: 'Single Consignee', consignee_count: 1 },
    shipper_details: SHIPPER,
    consignee_details: consignees,
  };
}

describeWithCloud('the booking summary', (cloud) => {
  let customerId = '';
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.mocked(BookingSuccess).mockClear();
    vi.mocked(saveBooking).mockClear();
    customerId = `customer${++customerNumber}`;
  });

  const storedBookings = async () =>
    (await getDocs(query(collection(cloud.db(), 'vrk_booking_details'), where('shipper_doc_id', '==', customerId)))).docs.map((d) => d.data());

  function openSummary(map: BookingMap) {
    mountScreen(<BookingSummary bookingMap={map} customerId={customerId} />);
    return userEvent.setup();
  }

  it('stores the booking map with its submission keys and opens the success screen with the reference', async () => {
    const map = bookingMap([ROSA]);
    const user = openSummary(map);
    await user.click(screen.getByRole('button', { name: 'Book Now' }));
    await screen.findByText('Booked', undefined, { timeout: 15_000 });
    const [stored] = await storedBookings();
    const reference = vi.mocked(BookingSuccess).mock.calls[0][0].bookingReference;
    expect(reference).toMatch(/^MOB-[0-9A-Z]{14}$/);
    expect(stored).toEqual({
      general_details: map.general_details,
      shipper_details: SHIPPER,
      consignee_details: [ROSA],
      booking_reference: reference,
      status: 1,
      date_created: todayText(),
      time_created: expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      shipper_doc_id: customerId,
      booking_channel: 3,
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows one page per consignee, a business by its name and number, and arrows that follow the page', async () => {
    const user = openSummary(bookingMap([ROSA, SHOP, ROSA]));
    const indicator = () => screen.getByLabelText('Page').textContent;
    const back = screen.getByRole('button', { name: 'Previous consignee' });
    const forward = screen.getByRole('button', { name: 'Next consignee' });
    expect([indicator(), back, forward]).toEqual(['1 / 3', expect.any(HTMLElement), expect.any(HTMLElement)]);
    expect(back).toBeDisabled();
    await user.click(forward);
    expect(indicator()).toBe('2 / 3');
    expect(back).toBeEnabled();
    await user.click(forward);
    expect(indicator()).toBe('3 / 3');
    expect(forward).toBeDisabled();
    const rosa = within(screen.getByRole('group', { name: 'Consignee 1' }));
    expect(rosa.getByText('Rosa Villanueva')).toBeInTheDocument();
    expect(rosa.getByText('10 X 20 X 30')).toBeInTheDocument();
    expect(rosa.getByText('Dimensions (L x W x H)')).toBeInTheDocument();
    expect(rosa.getByText('15,000.00')).toBeInTheDocument();
    expect(rosa.getByText('Maria Santos')).toBeInTheDocument();
    const shop = within(screen.getByRole('group', { name: 'Consignee 2' }));
    expect(shop.getByText('Apas Hardware')).toBeInTheDocument();
    expect(shop.getByText('9175550999')).toBeInTheDocument();
    expect(shop.getByText('Size')).toBeInTheDocument();
    expect(shop.getByText('Medium')).toBeInTheDocument();
  });

  it('with one consignee reads 1 / 1 with both arrows off', () => {
    openSummary(bookingMap([SHOP]));
    expect(screen.getByLabelText('Page')).toHaveTextContent('1 / 1');
    expect(screen.getByRole('button', { name: 'Previous consignee' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next consignee' })).toBeDisabled();
  });

  it('after a press whose outcome was unknown, a press on the summary opened again finds the booking stored and shows its reference', async () => {
    const original = vi.mocked(saveBooking).getMockImplementation()!;
    // The write lands and its answer is lost, and so is the read back: the press cannot tell.
    vi.mocked(saveBooking).mockImplementationOnce(async (booking) => {
      await original(booking);
      throw new Error('deadline-exceeded');
    });
    const map = bookingMap([ROSA]);
    const user = openSummary(map);
    await user.click(screen.getByRole('button', { name: 'Book Now' }));
    await findDialogWith('Something went wrong. Please try again.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    const firstReference = map.booking_reference;
    // Back to step 3 and forward again: a new summary of the same booking map.
    cleanup();
    const again = openSummary(map);
    await again.click(screen.getByRole('button', { name: 'Book Now' }));
    await screen.findByText('Booked', undefined, { timeout: 15_000 });
    const stored = await storedBookings();
    expect(stored).toHaveLength(1);
    expect(stored[0].booking_reference).toBe(firstReference);
    expect(stored[0]).not.toHaveProperty('document_id');
    expect(vi.mocked(BookingSuccess).mock.calls[0][0].bookingReference).toBe(firstReference);
  });

  it('stores one booking however often "Book Now" is pressed, and a later pickup as booked ahead', async () => {
    const tomorrow = todayText(new Date(Date.now() + 24 * 3600 * 1000));
    openSummary(bookingMap([ROSA], tomorrow));
    const bookNow = screen.getByRole('button', { name: 'Book Now' });
    fireEvent.click(bookNow);
    fireEvent.click(bookNow);
    await screen.findByText('Booked', undefined, { timeout: 15_000 });
    await waitFor(async () => expect(await storedBookings()).toHaveLength(1));
    expect((await storedBookings())[0].status).toBe(8);
    expect(saveBooking).toHaveBeenCalledTimes(1);
    expect(BookingSuccess).toHaveBeenCalledTimes(1);
  });

  it('moves a pickup date that went by while the summary stood open past midnight to the day of booking', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 11, 26, 23, 58));
      const user = openSummary(bookingMap([ROSA], '2026-12-26'));
      vi.setSystemTime(new Date(2026, 11, 27, 0, 5));
      await user.click(screen.getByRole('button', { name: 'Book Now' }));
      await screen.findByText('Booked', undefined, { timeout: 15_000 });
      const [stored] = await storedBookings();
      expect(stored).toMatchObject({ general_details: { pickup_date: '2026-12-27' }, status: 1, date_created: '2026-12-27', time_created: '00:05:00' });
    } finally {
      vi.useRealTimers();
    }
  });
});
