/*
 * Exercises the My Bookings tab as a customer would, with the booking and waybill reads replaced
 * by mocks and the two screens it opens reduced to headings. Each test queues the answers it
 * needs, opens the tab through `openTab`, taps by role and label, and then checks both the screen
 * and the arguments the reads received. Answers are used up in the order they were queued, so the
 * opening list has to be taken before the answer to a later query is queued.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { mountScreen, findDialogWith } from '../test/screens';
import { getAllBookings, getBookingDetails, type BookingWithId } from '../data/bookings';
import { getWaybills, getWaybillsWithStatus } from '../data/waybills';
import { startWithPreferences } from '../test/memoryPreferences';
import { MyBookings } from './MyBookings';
import { loadMyBookings } from './screenLoaders';

// Vitest hoists these `vi.mock` calls above the imports, so the tab and its loader get the mocks
// too.
vi.mock('../data/bookings', () => ({ getAllBookings: vi.fn(), getBookingDetails: vi.fn() }));
vi.mock('../data/waybills', () => ({ getWaybills: vi.fn(), getWaybillsWithStatus: vi.fn() }));
// A heading with the reference is enough to prove which screen opened and for which booking.
vi.mock('./ViewBooking', () => ({ ViewBooking: ({ booking }: { booking: { booking_reference: string } }) => <h1>Details of {booking.booking_reference}</h1> }));
vi.mock('./surveys/PickupSurvey', () => ({ PickupSurvey: ({ reference }: { reference: string }) => <h1>Pickup survey of {reference}</h1> }));

const allBookings = vi.mocked(getAllBookings);
const bookingDetails = vi.mocked(getBookingDetails);
const waybills = vi.mocked(getWaybills);
const waybillsWithStatus = vi.mocked(getWaybillsWithStatus);

/**
 * Builds a booking with as many numbered consignees as asked: 3 gives First0 Last0 to First2
 * Last2. The dates are fixed so that tests can compare the formatted text.
 */
function booking(reference: string, status: number, consignees = 1): BookingWithId {
  return {
    docId: `doc-${reference}`,
    booking_reference: reference,
    status,
    date_created: '2025-03-05',
    time_created: '14:30:00',
    general_details: { pickup_date: '2025-03-07' },
    consignee_details: Array.from({ length: consignees }, (_, index) => ({ first_name: `First${index}`, last_name: `Last${index}` })),
  };
}

/**
 * One booking on each side of the status check: 4 leaves the card's links inactive, 5 turns them
 * on.
 */
const SUBMITTED = booking('MOB-SUBMITTED00001', 4);
const PICKED_UP = booking('MOB-PICKEDUP000001', 5, 3);
/**
 * `hidden` also finds a loading dialog that another open dialog has hidden from assistive
 * technology, so its absence really means it closed.
 */
const loadingDialog = () => screen.queryByRole('progressbar', { name: 'Loading', hidden: true });
const card = (reference: string) => screen.getByRole('listitem', { name: reference });

/** The tab's opening read, started as the table of screens starts it: a failure is the screen's to report. */
function opening() {
  const loaded = loadMyBookings();
  // Marks the rejection as handled, so the test run does not report it as unhandled. The original
  // promise is returned, not the caught one, so the screen still sees the failure.
  loaded.catch(() => undefined);
  return loaded;
}

/** The tab after its first load, which lists `list`. */
async function openTab(list: BookingWithId[] = [SUBMITTED, PICKED_UP]) {
  // Queued before `opening()` runs, because that call starts the read before the tab is mounted.
  allBookings.mockResolvedValueOnce(list);
  const nav = mountScreen(<MyBookings loaded={opening()} />);
  // Waits for the read first: the loading dialog is also absent before it has opened, so the next
  // wait alone could pass too early.
  await waitFor(() => expect(allBookings).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(loadingDialog()).not.toBeInTheDocument());
  return nav;
}

beforeEach(() => {
  // The `document_id` is the customer id that the list read is expected to receive.
  startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: 'cust-1', email: 'm@example.com', mobile: '' }) });
  // Drops answers a test queued but never used, which would otherwise feed the next test's reads.
  vi.resetAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the booking list', () => {
  it('loads every booking of the signed-in customer, with the consignee line and the booking and pickup dates', async () => {
    await openTab();
    expect(allBookings).toHaveBeenCalledWith('cust-1', expect.objectContaining({ button_clicked: 'initial', booking_ref: '', status_name: '' }));
    const picked = within(card(PICKED_UP.booking_reference as string));
    // Three consignees: the first is named and the other 3 - 1 = 2 are counted.
    expect(picked.getByText('First0 Last0 +2 more')).toBeInTheDocument();
    expect(picked.getByText('Mar 05, 2025, 02:30 PM')).toBeInTheDocument();
    expect(picked.getByText('Mar 07, 2025')).toBeInTheDocument();
    // The chip spells this status "Pick-up Completed", while the filter's option further down is
    // "Pickup Completed"; the two texts are not interchangeable.
    expect(picked.getByText('Pick-up Completed')).toBeInTheDocument();
  });

  it('draws a screenful of a long list, and the cards further down as they are scrolled to', async () => {
    // jsdom lays nothing out: every card is given a real card's height.
    const cardHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(180);
    onTestFinished(() => cardHeight.mockRestore());
    // The padded index makes each reference unique and lets the test read a card's position back
    // from its label; `index % 11` spreads the statuses over 0 to 10.
    const many = Array.from({ length: 500 }, (_, index) => booking(`MOB-MANY${String(index).padStart(10, '0')}`, index % 11));
    await openTab(many);
    const drawn = screen.getAllByRole('listitem');
    expect(drawn[0]).toHaveAccessibleName('MOB-MANY0000000000');
    // At 180 px plus the 8 px gap, jsdom's default window height of 768 px holds about four cards;
    // the limit of 20 leaves room for some drawn beyond the edge.
    expect(drawn.length).toBeLessThan(20);

    const page = document.documentElement;
    // 250 cards of 180 + 8 px put the page at 47,000 px. Cards not yet measured count with the
    // screen's estimate of 168 + 8 px, and 47,000 / 176 is about 267, hence the wide bounds of 200
    // and 300 below.
    const scrolled = vi.spyOn(page, 'scrollTop', 'get').mockReturnValue(250 * 188);
    onTestFinished(() => scrolled.mockRestore());
    // The spy only changes what `scrollTop` reads, so the event that announces the scroll has to
    // be sent by hand.
    act(() => void page.dispatchEvent(new Event('scroll')));
    // About 250 cards down (the cards not drawn yet are placed by an estimate of their height).
    const drawnIndexes = () => screen.getAllByRole('listitem').map((item) => Number(item.getAttribute('aria-label')!.slice('MOB-MANY'.length)));
    await waitFor(() => expect(Math.min(...drawnIndexes())).toBeGreaterThan(200));
    expect(Math.max(...drawnIndexes())).toBeLessThan(300);
    expect(drawnIndexes().length).toBeLessThan(20);
    // Scrolling draws more of the list already held; it must not read again.
    expect(allBookings).toHaveBeenCalledTimes(1);
  });

  it('says "No Bookings Found" for a customer without bookings', async () => {
    await openTab([]);
    expect(screen.getByText('No Bookings Found')).toBeInTheDocument();
  });

  it('closes the loading dialog and tells when the first load fails', async () => {
    allBookings.mockRejectedValueOnce(new Error('unavailable'));
    mountScreen(<MyBookings loaded={opening()} />);
    await findDialogWith('Something went wrong. Please try again.');
    // The failure message is open at this point, so this relies on the `hidden` option in
    // `loadingDialog`.
    expect(loadingDialog()).not.toBeInTheDocument();
  });
});

describe('a card', () => {
  it('opens the booking read again by its reference', async () => {
    await openTab();
    // The answer comes from the second read, not from the card, so the details screen shows what
    // was just fetched.
    bookingDetails.mockResolvedValueOnce({ booking_reference: 'MOB-SUBMITTED00001', status: 4 });
    // The caption has no handler of its own; the click bubbles up to the card.
    await userEvent.click(within(card('MOB-SUBMITTED00001')).getByText('Booking Date'));
    expect(await screen.findByRole('heading', { name: 'Details of MOB-SUBMITTED00001' })).toBeInTheDocument();
    expect(bookingDetails).toHaveBeenCalledWith('MOB-SUBMITTED00001');
  });

  // An empty object is how the read reports an unknown reference. It resolves normally, so the
  // card has to turn it into a failure itself, and both cases must end in the same message.
  it.each([
    ['finds no booking', () => bookingDetails.mockResolvedValueOnce({})],
    ['fails', () => bookingDetails.mockRejectedValueOnce(new Error('offline'))],
  ])('stays on the tab and tells when the fetch %s', async (_, arrange) => {
    const nav = await openTab();
    arrange();
    await userEvent.click(within(card('MOB-SUBMITTED00001')).getByText('Booking Date'));
    await findDialogWith('Something went wrong. Please try again.');
    // A depth of 1 is the tab alone, so no details screen was opened.
    expect(nav.depth()).toBe(1);
  });

  it('ignores taps while its booking is being read', async () => {
    const nav = await openTab();
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    // Keeps the read pending until `answer` is called, which holds the card in its busy state for
    // the second tap.
    bookingDetails.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const target = within(card('MOB-SUBMITTED00001')).getByText('Booking Date');
    await userEvent.click(target);
    await userEvent.click(target);
    expect(bookingDetails).toHaveBeenCalledTimes(1);
    await act(async () => answer({ booking_reference: 'MOB-SUBMITTED00001' }));
    await screen.findByRole('heading', { name: 'Details of MOB-SUBMITTED00001' });
    // Two is the tab plus one details screen; a second tap let through would have read twice.
    expect(nav.depth()).toBe(2);
  });

  it('at a status other than 5 has grey links that fetch nothing and open nothing', async () => {
    const nav = await openTab();
    const links = within(card('MOB-SUBMITTED00001'));
    // The colour is read from a data attribute on the row around the links, not from computed
    // styles.
    expect(links.getByText('Track Here').closest('[data-link-colour]')).toHaveAttribute('data-link-colour', '#6A707C');
    await userEvent.click(links.getByRole('button', { name: 'View Waybills/s' }));
    await userEvent.click(links.getByRole('button', { name: /Rate us!/ }));
    await userEvent.click(links.getByRole('button', { name: 'Track Here' }));
    // The waybill link goes through `fetchThen` even when it has nothing to fetch, so any loading
    // dialog it shows must be gone before the final check for dialogs.
    await waitFor(() => expect(loadingDialog()).not.toBeInTheDocument());
    expect(waybills).not.toHaveBeenCalled();
    expect(waybillsWithStatus).not.toHaveBeenCalled();
    // Also proves that a tap on a link does not reach the card, whose own click would read the
    // booking.
    expect(bookingDetails).not.toHaveBeenCalled();
    expect(nav.depth()).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('at status 5 opens the waybill lists, an empty one with its header alone, and the pickup survey', async () => {
    await openTab();
    const links = within(card('MOB-PICKEDUP000001'));
    waybills.mockResolvedValueOnce([]);
    await userEvent.click(links.getByRole('button', { name: 'View Waybills/s' }));
    // The dialogs' module is imported on the first tap, which can take longer than the default
    // wait of one second.
    const list = await screen.findByRole('dialog', { name: 'Waybills' }, { timeout: 5000 });
    // The single row is the header.
    expect(within(list).getAllByRole('row')).toHaveLength(1);
    await userEvent.click(within(list).getByRole('button', { name: 'Close' }));

    waybillsWithStatus.mockResolvedValueOnce([
      { waybill_number: '5002600001', status: 'Delivered' },
      { waybill_number: '5002600002', status: '' },
    ]);
    await userEvent.click(links.getByRole('button', { name: 'Track Here' }));
    const tracked = await screen.findByRole('dialog', { name: 'Waybills' }, { timeout: 5000 });
    // Drops the header row, then compares all cells at once, so row order and the running number
    // are checked along with the blank status.
    const rows = within(tracked).getAllByRole('row').slice(1).map((row) => within(row).getAllByRole('cell').map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['1', '5002600001', 'Delivered'],
      ['2', '5002600002', ''],
    ]);
    await userEvent.click(within(tracked).getByRole('button', { name: 'Close' }));

    await userEvent.click(links.getByRole('button', { name: /Rate us!/ }));
    expect(await screen.findByRole('heading', { name: 'Pickup survey of MOB-PICKEDUP000001' }, { timeout: 5000 })).toBeInTheDocument();
    expect(bookingDetails).not.toHaveBeenCalled();
  });
});

describe('search and filters', () => {
  it('searches by the reference exactly as typed, and says when it finds nothing', async () => {
    await openTab();
    // Queued only after `openTab` has used up the opening answer.
    allBookings.mockResolvedValueOnce([]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search here' }), ' mob-x ');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText(/Invalid Booking Reference Number\./)).toBeInTheDocument();
    // The spaces and lower case must arrive unchanged. The `icon` mark also selects the text for
    // an empty result, which differs from the "No Bookings Found" of the opening list.
    expect(allBookings).toHaveBeenLastCalledWith('cust-1', expect.objectContaining({ button_clicked: 'icon', booking_ref: ' mob-x ' }));
    expect(loadingDialog()).not.toBeInTheDocument();
  });

  it('applies the shown status and range, then a search keeps them and clearing starts over with the panel hidden', async () => {
    await openTab();
    await userEvent.click(screen.getByRole('button', { name: 'Filters' }));
    await userEvent.click(screen.getByRole('button', { name: 'Status: All' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Pickup Completed' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Submitting the status sheet only changes what is shown; still just the opening read has run.
    expect(allBookings).toHaveBeenCalledTimes(1);

    allBookings.mockResolvedValueOnce([PICKED_UP]);
    await userEvent.click(screen.getByRole('button', { name: 'Apply Filters' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'MOB-SUBMITTED00001' })).not.toBeInTheDocument());
    const applied = allBookings.mock.lastCall![1];
    expect(applied).toMatchObject({ button_clicked: 'button', status_name: 'Pickup Completed', booking_ref: '' });
    // Only the shape is checked, because the range defaults to the day the test runs.
    expect(applied.date_range_start).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    allBookings.mockResolvedValueOnce([PICKED_UP]);
    await userEvent.type(screen.getByRole('textbox', { name: 'Search here' }), 'MOB-OTHER');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The opening, the applied filters and this search make three reads.
    await waitFor(() => expect(allBookings).toHaveBeenCalledTimes(3));
    // Spreading the applied filter demands that status and both dates stay as they were, with only
    // the button and the reference changed.
    expect(allBookings.mock.lastCall![1]).toEqual({ ...applied, button_clicked: 'icon', booking_ref: 'MOB-OTHER' });

    allBookings.mockResolvedValueOnce([SUBMITTED, PICKED_UP]);
    await userEvent.click(screen.getByRole('button', { name: 'Clear Filters' }));
    // The panel closes only after the cleared query has succeeded, so the new list is in place
    // once it is gone.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Filter panel' })).not.toBeInTheDocument());
    expect(allBookings.mock.lastCall![1]).toMatchObject({ button_clicked: 'initial', status_name: '', booking_ref: '' });
    expect(screen.getByRole('textbox', { name: 'Search here' })).toHaveValue('');
    // The button's accessible name stays "Filters"; the chosen status is its visible text.
    expect(screen.getByRole('button', { name: 'Filters' })).toHaveTextContent('All');
    expect(card('MOB-SUBMITTED00001')).toBeInTheDocument();
  });

  it('shows the latest query’s result when an earlier one answers later', async () => {
    await openTab();
    let answerFirst: (list: BookingWithId[]) => void = () => undefined;
    // The first search hangs on this promise while the second takes the answer queued next.
    allBookings.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    allBookings.mockResolvedValueOnce([PICKED_UP]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.queryByRole('listitem', { name: 'MOB-SUBMITTED00001' })).not.toBeInTheDocument());
    // The older answer arrives last. By then the newest query is number 2, so the result of number
    // 1 must be dropped.
    await act(async () => answerFirst([SUBMITTED]));
    expect(screen.queryByRole('listitem', { name: 'MOB-SUBMITTED00001' })).not.toBeInTheDocument();
    expect(card('MOB-PICKEDUP000001')).toBeInTheDocument();
  });

  it('keeps the list and the search text when a query fails', async () => {
    await openTab();
    allBookings.mockRejectedValueOnce(new Error('offline'));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search here' }), 'MOB-X');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await findDialogWith('Something went wrong. Please try again.');
    // The open message hides the page behind it from role queries, hence `hidden` here and on the
    // field below.
    expect(screen.getByRole('listitem', { name: 'MOB-SUBMITTED00001', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search here', hidden: true })).toHaveValue('MOB-X');
  });
});
