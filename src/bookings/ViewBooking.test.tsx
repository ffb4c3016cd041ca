/*
 * Checks the booking details through the real estimate loader, with the branch and delivery-days
 * reads mocked. The shared booking has one shipper and three consignees, whose cargo types and
 * declared values differ so that each card exercises another way of showing them. The remaining
 * cases separate two outcomes that look alike: a status with no estimate shows a dash, while a
 * failed look-up leaves the field empty.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../test/screens';
import { getBranchIdFromStateId } from '../data/addresses';
import { getEstimatedDeliveryDate } from '../data/deliveryDays';
import type { JsonMap } from '../data/preferences';
import { loadBookingEstimate } from './screenLoaders';
import { ViewBooking } from './ViewBooking';

/** The booking details as the app opens them: the estimate's look-up started with the screen. */
const mountBooking = (booking: JsonMap) => mountScreen(<ViewBooking booking={booking} loaded={loadBookingEstimate({ booking })} />);

vi.mock('../data/addresses', () => ({ getBranchIdFromStateId: vi.fn(), getStateId: vi.fn() }));
vi.mock('../data/deliveryDays', () => ({ getEstimatedDeliveryDate: vi.fn() }));

const branchOf = vi.mocked(getBranchIdFromStateId);
const daysOf = vi.mocked(getEstimatedDeliveryDate);

/**
 * Spreads the cargo fields last, so a case can add to the defaults or override them.
 */
const consignee = (first: string, cargo: Record<string, unknown>) => ({
  first_name: first,
  middle_name: '',
  last_name: 'Reyes',
  mobile_number: '9175550101',
  full_address: 'Cebu City',
  state_id: 7,
  transport_mode: 'Air',
  service_mode: 'Door - Door',
  pay_mode: 'Prepaid',
  item_description: 'Clothes',
  ...cargo,
});

/**
 * The created and pickup dates differ on purpose: that reveals which of them the estimate is
 * counted from.
 */
const booking = {
  booking_reference: 'MOB-DETAILS0000001',
  status: 5,
  date_created: '2025-03-05',
  time_created: '14:30:00',
  general_details: { pickup_date: '2025-03-07' },
  shipper_details: { first_name: 'Maria', middle_name: 'Luz', last_name: 'Santos', mobile_number: '+639171234501', full_address: 'Quezon City' },
  consignee_details: [
    consignee('Rosa', { cargo_type: 'Own Packaging', declared_value: '1500.5', items: [{ quantity: 2, length: 30, width: 20, height: 10 }] }),
    consignee('Liza', { cargo_type: 'Norva Box', declared_value: '3500', items: [{ quantity: 1, size: 'Large' }] }),
    consignee('Elena', { cargo_type: 'Norva Pouch', declared_value: 'about 500', items: [{ quantity: 1, size: 'Small' }] }),
  ],
};

/**
 * Queried afresh on every call, so waitFor sees the text change once the look-up resolves.
 */
const estimate = () => screen.getByLabelText('Est. Delivery Date');
const cards = () => within(screen.getByRole('list', { name: 'Consignees' })).getAllByRole('listitem');

beforeEach(() => {
  vi.resetAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  branchOf.mockResolvedValue(3);
  daysOf.mockResolvedValue(2);
});

describe('the booking details', () => {
  it('shows one card per consignee under the same shipper, with its cargo rows and declared value', async () => {
    mountBooking(booking);
    expect(screen.getByText('Booking Date: Mar 05, 2025, 02:30 PM')).toBeInTheDocument();
    // Counted from the pickup date, not the creation date: 2025-03-07 plus 2 days is Mar 09.
    await waitFor(() => expect(estimate()).toHaveTextContent('Mar 09, 2025'));
    // Air is looked up as mode 1, with branch 3 from the mocked answer and the "pickup" stage for
    // status 5.
    expect(daysOf).toHaveBeenCalledWith(1, 3, 'pickup');
    expect(cards()).toHaveLength(3);
    // getByText throws when a card has no such name or has it twice, so the mapping itself is the
    // check.
    expect(cards().map((card) => within(card).getByText('Maria Luz Santos'))).toHaveLength(3);
    const [own, box, pouch] = cards().map((card) => within(card));
    expect(own.getByText('30 X 20 X 10')).toBeInTheDocument();
    // A numeric string gains a thousands separator and two decimals; "about 500" on the third card
    // is no number and is shown as stored.
    expect(own.getByText('1,500.50')).toBeInTheDocument();
    expect(box.getByRole('columnheader', { name: 'Size' })).toBeInTheDocument();
    expect(box.getByText('Large')).toBeInTheDocument();
    expect(pouch.getByText('about 500')).toBeInTheDocument();
  });

  it('shows "Unknown" and no estimate for a status it does not know, and asks nothing', async () => {
    mountBooking({ ...booking, status: 11 });
    expect(screen.getByText('Unknown')).toBeInTheDocument();
    // The dash also arrives through the loader's promise, hence the wait, even though no read is
    // made.
    await waitFor(() => expect(estimate()).toHaveTextContent('-'));
    expect(branchOf).not.toHaveBeenCalled();
  });

  it('leaves the estimate empty when a look-up fails', async () => {
    daysOf.mockRejectedValue(new Error('Delivery-days record x has no whole number of days for "pickup".'));
    mountBooking(booking);
    await waitFor(() => expect(daysOf).toHaveBeenCalled());
    // The field is empty from the start, so an immediate check would prove nothing; the pause lets
    // the rejection work its way through first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(estimate()).toHaveTextContent(/^$/);
    expect(screen.getByText('Pick-up Completed')).toBeInTheDocument();
  });
});
