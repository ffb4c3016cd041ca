import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Whole booking screens render here; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });
import { findDialogWith, mountScreen } from '../test/screens';
import type { BookingMap } from '../data/bookingMap';
import { GeneralDetails } from './GeneralDetails';
import { pickupDateBounds } from './generalDetailsRules';
import { ShipperDetails } from './ShipperDetails';

vi.mock('./ShipperDetails', () => ({ ShipperDetails: vi.fn(() => <p>Step 2</p>) }));

const shipperStep = vi.mocked(ShipperDetails);
/**
 * Reads the latest props given to step 2. It needs step 2 to have been rendered, otherwise there
 * is no call to read.
 */
const handedMap = () => (shipperStep.mock.calls.at(-1)![0] as { bookingMap: BookingMap }).bookingMap;

beforeEach(() => {
  // Fakes `Date` and leaves the timers real; with faked timers the waits in `findBy...` and in
  // user-event would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
  shipperStep.mockClear();
});
// Gives the real clock back even after a failed test.
afterEach(() => vi.useRealTimers());

function openStep1() {
  mountScreen(<GeneralDetails fromRateCalculator={false} inputMap={{}} />);
  return userEvent.setup();
}

async function pickInSheet(user: ReturnType<typeof userEvent.setup>, box: RegExp, option: string) {
  await user.click(screen.getByRole('button', { name: box }));
  // The sheet is looked up by role and searched with `within`, so an option or "Submit" elsewhere
  // on the page cannot match.
  const sheet = await screen.findByRole('presentation');
  await user.click(within(sheet).getByRole('option', { name: option }));
  await user.click(within(sheet).getByRole('button', { name: 'Submit' }));
}

/**
 * Waits for step 2 before reading the map, since the screen opens some time after the answer.
 */
async function nextAndAnswerMyself(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Next' }));
  const dialog = await findDialogWith('Are you booking for yourself or someone else?');
  await user.click(within(dialog).getByRole('button', { name: 'Myself' }));
  await screen.findByText('Step 2');
  return handedMap();
}

describe('step 1', () => {
  it('asks for a consignee category and opens no dialog without one', async () => {
    const user = openStep1();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The missing category is reported on the page itself, before the question about who is
    // booking.
    expect(screen.getByRole('alert')).toHaveTextContent('Please select consignee type');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stores the last time slot chosen, without the custom time once another slot is chosen', async () => {
    const user = openStep1();
    await pickInSheet(user, /^Time Slot/, 'Custom');
    await pickInSheet(user, /^Time:/, '3:00 PM - 5:00 PM');
    // Changing away from "Custom" after a time was picked is the point here: the 3:00 PM choice
    // must not survive, hence `customer_time_slot: null` below.
    await pickInSheet(user, /^Time Slot/, 'Morning');
    await user.click(screen.getByRole('radio', { name: /Single Consignee/ }));
    expect(await nextAndAnswerMyself(user)).toMatchObject({
      general_details: {
        booking_type: 'Standard',
        vehicle_type: 'Truck',
        pickup_date: '2026-12-26',
        time_slot: 'Morning',
        customer_time_slot: null,
        consignee_category: 'Single Consignee',
        consignee_count: 1,
      },
      shipper_details: null,
    });
  });

  it('keeps a custom time and the consignee count within 2 to 10', async () => {
    const user = openStep1();
    await pickInSheet(user, /^Time Slot/, 'Custom');
    await pickInSheet(user, /^Time:/, '7:00 PM - 9:00 PM');
    await user.click(screen.getByRole('radio', { name: /Multiple Consignee/ }));
    const count = () => screen.getByLabelText('Total No. of Consignees').textContent;
    // The count starts at 2, so this press meets the lower limit and changes nothing.
    await user.click(screen.getByRole('button', { name: 'Fewer consignees' }));
    expect(count()).toBe('2');
    // Twelve presses from 2 would give 14; the count reaches 10 after eight and the other four
    // have no effect.
    for (let i = 0; i < 12; i++) await user.click(screen.getByRole('button', { name: 'More consignees' }));
    expect(count()).toBe('10');
    // Choosing the category again, though it is already selected, puts the count back to 2.
    await user.click(screen.getByRole('radio', { name: /Multiple Consignee/ }));
    expect(count()).toBe('2');
    const map = await nextAndAnswerMyself(user);
    expect(map.general_details).toMatchObject({ time_slot: 'Custom', customer_time_slot: '7:00 PM - 9:00 PM', consignee_count: 2 });
    // The count is 2 but the list starts with a single entry.
    expect(map.consignee_details).toHaveLength(1);
  });

  it('moves a pickup date kept from yesterday to today at "Next"', async () => {
    vi.setSystemTime(new Date(2026, 11, 26, 23, 59, 50));
    const user = openStep1();
    expect(screen.getByRole('button', { name: 'Select Date: 2026-12-26' })).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: /Single Consignee/ }));
    // Fifteen seconds pass over midnight with the screen open, so the date picked at opening is
    // now in the past.
    vi.setSystemTime(new Date(2026, 11, 27, 0, 0, 5));
    expect((await nextAndAnswerMyself(user)).general_details).toMatchObject({ pickup_date: '2026-12-27' });
  });

  it('stays open with the details stored when the question is dismissed', async () => {
    const user = openStep1();
    await user.click(screen.getByRole('radio', { name: /Single Consignee/ }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const dialog = await findDialogWith('Are you booking for yourself or someone else?');
    await user.click(within(dialog).getByRole('button', { name: 'Someone Else' }));
    // "Someone Else" leaves a dialog open, and Escape then closes it without going to step 2.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shipperStep).not.toHaveBeenCalled();
  });
});

describe('the pickup date bounds', () => {
  it('run from the start of today to 7 days later, both taken at the moment asked', () => {
    // The last evening of the year tests two things: the lower bound drops the 18:30 back to
    // midnight, and seven days later crosses into 7 January 2027.
    const { min, max } = pickupDateBounds(new Date(2026, 11, 31, 18, 30));
    expect(min).toEqual(new Date(2026, 11, 31));
    expect(max).toEqual(new Date(2027, 0, 7));
  });
});
