/*
 * Runs the tracking screen together with its real loader, while the data reads beneath them are
 * mocked. The defaults set before each test describe a delivered waybill with a four-day estimate,
 * and a case then replaces one answer or some summary fields before mounting. The timeline starts
 * with a single row, so waiting for five or six rows is how a test knows the tracking answer has
 * been applied. Two cases hold a promise open to pin down the order in which estimate and timeline
 * appear.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findDialogWith, mountScreen } from '../test/screens';
import { getBranchIdFromStateId, getStateId } from '../data/addresses';
import { getEstimatedDeliveryDate } from '../data/deliveryDays';
import { getProofOfPickupInFirestore } from '../data/proofs';
import { trackWaybill, type TrackSummary } from '../data/tracking';
import type { WaybillSummary } from '../data/waybillSummary';
import { loadTracking } from './screenLoaders';
import { TrackWaybill } from './TrackWaybill';

/** The tracking screen of waybill 5002600001, opened as the app opens it: its reads started with it. */
const mountTracking = (summary: WaybillSummary) =>
  mountScreen(<TrackWaybill waybillNumber="5002600001" summary={summary} loaded={loadTracking({ waybillNumber: '5002600001', summary })} />);

// Vitest hoists vi.mock above the imports, so the screen and its loader receive these functions
// although the calls stand below the import lines.
vi.mock('../data/addresses', () => ({ getStateId: vi.fn(), getBranchIdFromStateId: vi.fn() }));
vi.mock('../data/deliveryDays', () => ({ getEstimatedDeliveryDate: vi.fn() }));
vi.mock('../data/tracking', () => ({ trackWaybill: vi.fn() }));
// The delivery read needs an entry even though no test sets an answer for it: the screen imports
// both names, and Vitest throws when a name absent from the factory's result is accessed.
vi.mock('../data/proofs', () => ({ getProofOfPickupInFirestore: vi.fn(), getProofOfDeliveryInFirestore: vi.fn() }));
vi.mock('./ViewWaybill', () => ({ ViewWaybill: ({ bookingReference, waybillNumber }: { bookingReference: string; waybillNumber: string }) => <h1>Summary of {waybillNumber} in {bookingReference}</h1> }));
vi.mock('./surveys/DeliverySurvey', () => ({ DeliverySurvey: ({ waybill }: { waybill: string }) => <h1>Delivery survey of {waybill}</h1> }));

/**
 * vi.mocked changes the type alone; these are the same functions the loader and the screen call.
 */
const track = vi.mocked(trackWaybill);
const stateId = vi.mocked(getStateId);
const branchId = vi.mocked(getBranchIdFromStateId);
const deliveryDays = vi.mocked(getEstimatedDeliveryDate);
const pickupPhotos = vi.mocked(getProofOfPickupInFirestore);

const summary = {
  waybill_number: '5002600001',
  booking_reference: 'MOB-PICKEDUP000001',
  transaction_date: '2024-05-03',
  transaction_time: '00:00',
  origin_name: 'Norva Manila',
  destination_name: 'Cebu',
  transport_mode: 'Sea',
  is_current_user_owner: true,
} as WaybillSummary;

/**
 * Out for delivery has no date although later stages do, so the timeline must cope with a gap. The
 * status_id of 9 is the stage whose row carries the delivery links on the screen.
 */
const delivered: TrackSummary = {
  pickedup_date: '2024-05-03 10:15:00',
  processing_date: '2024-05-03 16:40:00',
  loading_date: '2024-05-04 08:30:00',
  shipped_date: '2024-05-04 18:05:00',
  arrived_date: '2024-05-05 07:20:00',
  retrieved_date: '2024-05-05 13:10:00',
  checking_date: '2024-05-05 15:45:00',
  out_for_delivery_date: '',
  delivered_date: '2024-05-06 11:05:00',
  current_status: 'delivery',
  status_id: 9,
  status_display: 'Delivered',
};

/**
 * A function rather than a stored result, so that each retry inside waitFor queries the current
 * DOM.
 */
const rows = () => within(screen.getByRole('list', { name: 'Timeline' })).getAllByRole('listitem');
const estimate = () => screen.getByLabelText('Est. Delivery Date');

beforeEach(() => {
  // Clears call counts and answers left by the previous test, which is why every default answer
  // has to be set again below.
  vi.resetAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The defaults form a chain: the destination name gives state 7, state 7 gives branch 3, and
  // branch 3 gives 4 days.
  stateId.mockResolvedValue(7);
  branchId.mockResolvedValue(3);
  deliveryDays.mockResolvedValue(4);
  track.mockResolvedValue(delivered);
});

describe('the tracking screen', () => {
  it('shows the estimate from the pickup days of the destination branch, and the delivered timeline', async () => {
    mountTracking(summary);
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Counted from the transaction date: 2024-05-03 plus 4 days is May 07.
    expect(estimate()).toHaveTextContent('May 07, 2024');
    expect(stateId).toHaveBeenCalledWith('Cebu');
    expect(branchId).toHaveBeenCalledWith(7);
    // Sea and land both look up mode 2; the stage is always "pickup" here.
    expect(deliveryDays).toHaveBeenCalledWith(2, 3, 'pickup');
    // The booking reference comes first here, whereas the pickup photo read takes the waybill
    // number first; both are strings, so the compiler would not notice a swap.
    expect(track).toHaveBeenCalledWith('MOB-PICKEDUP000001', '5002600001');
    // The latest stage is on top: the first row is the current one and shows the delivered date.
    expect(rows()[0]).toHaveAttribute('aria-current', 'step');
    expect(within(rows()[0]).getByText('May 6 at 11:05 AM')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute('aria-valuetext', '100%');
    await userEvent.click(screen.getByRole('button', { name: /Rate Us!/ }));
    expect(await screen.findByRole('heading', { name: 'Delivery survey of 5002600001' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('asks for the tracking without waiting for the estimate, and shows both once the estimate is there', async () => {
    let giveDays: (days: number) => void = () => undefined;
    // The Promise constructor runs its callback at once, so giveDays is already the real resolver
    // before the screen mounts.
    deliveryDays.mockReturnValue(new Promise((resolve) => (giveDays = resolve)));
    mountTracking(summary);
    await waitFor(() => expect(track).toHaveBeenCalledWith('MOB-PICKEDUP000001', '5002600001'));
    // The tracking answer is ready by now. The pause gives it time to render, so the single row
    // that follows shows the timeline being held back until the estimate arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toHaveLength(1);
    giveDays(4);
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(estimate()).toHaveTextContent('May 07, 2024');
  });

  // The reverse of the case above: the estimate does not wait for the tracking, and it stays in
  // place when the timeline fills in.
  it('shows the estimate while a slow cargo-status answer is still on its way, then the timeline', async () => {
    let giveTrack: (tracked: TrackSummary) => void = () => undefined;
    track.mockReturnValue(new Promise((resolve) => (giveTrack = resolve)));
    mountTracking(summary);
    await waitFor(() => expect(estimate()).toHaveTextContent('May 07, 2024'));
    expect(rows()).toHaveLength(1);
    giveTrack(delivered);
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(estimate()).toHaveTextContent('May 07, 2024');
  });

  // Each arrange step is a callback because this table is built before beforeEach runs; a
  // rejection set directly here would be wiped by the reset.
  it.each([
    ['an empty transaction date', () => undefined, ''],
    ['a transaction date in another form', () => undefined, '05/03/2024'],
    ['a failed delivery-days look-up', () => deliveryDays.mockRejectedValue(new Error('no whole number of days')), '2024-05-03'],
  ])('still tracks the waybill after %s, and leaves the estimate empty', async (_, arrange, transactionDate) => {
    arrange();
    mountTracking({ ...summary, transaction_date: transactionDate });
    await waitFor(() => expect(rows()).toHaveLength(6));
    // The anchored pattern matches only when the element has no text at all.
    expect(estimate()).toHaveTextContent(/^$/);
    expect(screen.getByRole('button', { name: /Rate Us!/ })).toBeInTheDocument();
  });

  it('offers no rating of someone else’s delivered waybill, and shows only "Picked - Up" without dates', async () => {
    // Without a delivered date the row holding both delivery links drops out, taking the count
    // from six to five.
    track.mockResolvedValue({ ...delivered, delivered_date: '' });
    mountTracking({ ...summary, is_current_user_owner: false });
    // Waiting for the rows comes first, since the absence checks below would also pass on the
    // untouched initial screen.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByRole('button', { name: /Rate Us!/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'View Proof of Delivery' })).not.toBeInTheDocument();
  });

  it('closes the loading dialog and tells when the photos cannot be read', async () => {
    pickupPhotos.mockRejectedValue(new Error('Proof record p1 has no base64_image.'));
    mountTracking(summary);
    await waitFor(() => expect(rows()).toHaveLength(6));
    await userEvent.click(screen.getByRole('button', { name: 'View Proof of Pick-Up' }));
    await findDialogWith('Something went wrong. Please try again.');
    expect(pickupPhotos).toHaveBeenCalledWith('5002600001', 'MOB-PICKEDUP000001');
    // With hidden set, the query also finds a loading dialog that sits behind the error dialog and
    // is hidden from the accessibility tree.
    expect(screen.queryByRole('progressbar', { name: 'Loading', hidden: true })).not.toBeInTheDocument();
  });

  it('opens the waybill summary from its menu', async () => {
    mountTracking(summary);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'View Waybill' }));
    expect(await screen.findByRole('heading', { name: 'Summary of 5002600001 in MOB-PICKEDUP000001' }, { timeout: 5000 })).toBeInTheDocument();
  });
});
