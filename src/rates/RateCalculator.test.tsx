/*
 * Drives the whole rate calculator through simulated typing and taps, with the state lookup, the
 * three computations and the booking screen replaced by mocks. The helpers at the top fill the
 * form the way a user would, tap "Compute" and wait for the loading dialog to go. The tests then
 * read either the messages on the page or the map handed to the mocked computation, so the pricing
 * itself is not exercised here. The first group covers the calculator's own fields, results and
 * mode changes; the second covers the rows, steppers and pickers of the cargo forms. Mock calls
 * are cleared before each test, because several checks look at the last call or expect none.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findDialogWith, mountScreen } from '../test/screens';
import { GeneralDetails } from '../booking/GeneralDetails';
import { getStateSuggestions, type StateSuggestion } from '../data/addresses';
import { airComputation, landComputation, seaComputation } from './rateComputations';
import { NumberFormatError } from '../data/rateNumbers';
import { NO_RATES_MESSAGE, type RateResultRecord } from './ratePricing';
import { RateCalculator } from './RateCalculator';

// The factory gives a bare mock; its filtering behaviour is set again before each test.
vi.mock('../data/addresses', () => ({ getStateSuggestions: vi.fn() }));
// With the computations mocked, a test decides the outcome (a total, an error result or a
// rejection) and can inspect the map that was passed in.
vi.mock('./rateComputations', () => ({ airComputation: vi.fn(), landComputation: vi.fn(), seaComputation: vi.fn() }));
// A one-line paragraph replaces the booking screen: its text shows that the screen opened, and the
// mock records the props it got.
vi.mock('../booking/GeneralDetails', () => ({ GeneralDetails: vi.fn(() => <p>Booking step 1</p>) }));

// Most tests fill the whole calculator by simulated taps; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The ids and island groups differ from state to state, so a mixed-up origin and destination would
 * show in the hand-off map.
 */
const STATES: StateSuggestion[] = [
  { id: 25, name: 'Cebu', island_group_id: 2 },
  { id: 29, name: 'Davao del Sur', island_group_id: 3 },
  { id: 50, name: 'Metro Manila', island_group_id: 1 },
];

/**
 * The cast lets a test give only `grand_total`, the one field of a successful result that the
 * calculator reads.
 */
const total = (grand_total: number) => ({ grand_total }) as RateResultRecord;

beforeEach(() => {
  // Clearing must come first: `handedMap` takes the last recorded call, and other checks expect no
  // call at all, so calls from an earlier test would mislead both.
  vi.clearAllMocks();
  vi.mocked(getStateSuggestions).mockImplementation(async (typed) => STATES.filter((state) => state.name.toLowerCase().includes(typed.toLowerCase())));
  // The modes resolve to different totals (1234.5, 0 and 100), so a total on the page also tells
  // which computation ran.
  vi.mocked(airComputation).mockResolvedValue(total(1234.5));
  vi.mocked(seaComputation).mockResolvedValue(total(0));
  vi.mocked(landComputation).mockResolvedValue(total(100));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts the calculator in the given mode and returns the simulated user that the other helpers
 * need.
 */
function open(transportMode: 'Air' | 'Sea' | 'Land' = 'Air') {
  mountScreen(<RateCalculator transportMode={transportMode} />);
  return userEvent.setup();
}

type User = ReturnType<typeof open>;

/**
 * Typing alone gives no id; the tap on the suggestion does. The suggestions arrive asynchronously,
 * hence the waiting `findByRole` before the tap.
 */
async function pickState(user: User, field: 'Origin' | 'Destination', typed: string, name: string) {
  await user.type(screen.getByRole('combobox', { name: field }), typed);
  await user.click(await screen.findByRole('option', { name }));
}

/**
 * Sets the whole text in one change event, which is much quicker than typing key by key. The last
 * argument narrows the search to one cargo row, since every row repeats the same labels.
 */
const paste = (label: string, text: string, within_: HTMLElement = document.body) => fireEvent.change(within(within_).getByRole('textbox', { name: label }), { target: { value: text } });

/** Fills the calculator's own fields: Manila → Cebu, declared 1000, Door - Door, Prepaid. */
async function fillFields(user: User, declared = '1000') {
  // "Man" matches only Metro Manila and "ceb" only Cebu, because the mocked lookup compares in
  // lower case.
  await pickState(user, 'Origin', 'Man', 'Metro Manila');
  await pickState(user, 'Destination', 'ceb', 'Cebu');
  paste('Declared Value', declared);
  await user.click(screen.getByRole('radio', { name: 'Door - Door' }));
  await user.click(screen.getByRole('radio', { name: 'Prepaid' }));
}

/**
 * The values are taken by position: quantity, weight, length, width, height.
 */
function fillDimensionedRow(row: HTMLElement, [quantity, weight, length, width, height]: string[]) {
  paste('Quantity', quantity, row);
  paste('Weight', weight, row);
  paste('Length', length, row);
  paste('Width', width, row);
  paste('Height', height, row);
}

/**
 * Finds one cargo row by its accessible name and throws when there is none or more than one.
 */
const row = (name: RegExp | string) => screen.getByRole('group', { name });
/**
 * The texts come in page order, and the list is empty when no message is shown, so a test can
 * compare it with [] directly.
 */
const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * Waits for the loading dialog to disappear, which happens on success, on failure and when a check
 * stops the computation, so it suits all of these cases.
 */
async function compute(user: User) {
  await user.click(screen.getByRole('button', { name: 'Compute' }));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * Returns the first argument of the latest call. It throws if the computation was never called,
 * which fails the test at that point.
 */
const handedMap = (computation: typeof airComputation) => vi.mocked(computation).mock.calls.at(-1)![0];

/**
 * The button's name is the box's label followed by its current value, as in "Container: 20", so
 * the pattern matches only the start. The helper waits for the sheet to leave, because a second
 * sheet opened too early would make the next lookup ambiguous.
 */
async function pickInSheet(user: User, box: string, option: string, submit = true) {
  await user.click(screen.getByRole('button', { name: new RegExp(`^${box}:`) }));
  const sheet = await screen.findByRole('presentation');
  await user.click(within(sheet).getByRole('option', { name: option }));
  await user.click(within(sheet).getByRole('button', { name: submit ? 'Submit' : 'Close' }));
  await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
}

describe('the rate calculator', () => {
  // The two route fields share one message, which is why the untouched form shows five messages.
  // The computation must not have been reached.
  it('shows the five messages on an untouched form, opens no dialog and closes the loading dialog', async () => {
    const user = open();
    await compute(user);
    expect(messages()).toEqual([
      'Origin and Destination is required',
      'Declared Value is required',
      'Please select a service mode',
      'Please select a pay mode',
      'Please select a cargo type',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(airComputation).not.toHaveBeenCalled();
  });

  it.each([
    ['typed, not picked', async (user: User) => {
      // The text equals a real state's name here, yet no suggestion was tapped, so there is no id
      // and the route still counts as missing.
      await user.type(screen.getByRole('combobox', { name: 'Origin' }), 'Metro Manila');
      await pickState(user, 'Destination', 'Ceb', 'Cebu');
    }],
    ['picked, then edited to another name', async (user: User) => {
      await pickState(user, 'Origin', 'Man', 'Metro Manila');
      await pickState(user, 'Destination', 'Ceb', 'Cebu');
      // The added letter turns "Cebu" into "Cebux", which no longer equals the picked name, so the
      // id from the pick is dropped.
      await user.type(screen.getByRole('combobox', { name: 'Destination' }), 'x');
    }],
    ['one side empty', async (user: User) => {
      await pickState(user, 'Origin', 'Man', 'Metro Manila');
    }],
  ])('asks for the route when the origin or destination is %s', async (_case, route) => {
    const user = open();
    await route(user);
    await compute(user);
    expect(messages()).toContain('Origin and Destination is required');
  });

  // Two blanks are not an empty text, so the field passes the check, and the map must carry them
  // untrimmed.
  it('counts a declared value of blanks as filled and hands it over as typed', async () => {
    const user = open();
    await fillFields(user, '  ');
    await user.click(screen.getByRole('radio', { name: 'Norva Box' }));
    paste('Quantity', '2', row('Box row 1'));
    paste('Weight', '3', row('Box row 1'));
    await compute(user);
    expect(messages()).toEqual([]);
    expect(handedMap(airComputation).declared_value).toBe('  ');
  });

  it('builds the hand-off map with its keys in order, the picked ids and the rows as typed', async () => {
    const user = open();
    await fillFields(user, '1,000');
    vi.mocked(airComputation).mockResolvedValue(total(1234.5));
    await user.click(screen.getByRole('radio', { name: "Shipper's Own Packaging" }));
    fillDimensionedRow(row('Cargo row 1'), ['2', '15', '30', '20', '10']);
    await pickInSheet(user, 'Unit of Measurement', 'inches');
    await pickInSheet(user, 'Measurement Type', 'Lot');
    await user.click(screen.getByLabelText('For Crating'));
    await compute(user);
    const map = handedMap(airComputation);
    // `toEqual` ignores the order of an object's keys, so the order is checked separately on the
    // list of key names.
    expect(Object.keys(map)).toEqual([
      'origin', 'origin_id', 'destination', 'destination_id', 'destination_island_group', 'declared_value', 'item_description',
      'transport_mode', 'service_mode', 'pay_mode', 'cargo_type', 'items',
    ]);
    // The declared value stays text with its comma, while the row's figures become numbers. The
    // tile's label also differs from the stored cargo type: "Shipper's Own Packaging" goes out as
    // "Own Packaging". The item description is "" because the calculator has no field for it.
    expect(map).toEqual({
      origin: 'Metro Manila',
      origin_id: 50,
      destination: 'Cebu',
      destination_id: 25,
      destination_island_group: 2,
      declared_value: '1,000',
      item_description: '',
      transport_mode: 'Air',
      service_mode: 'Door - Door',
      pay_mode: 'Prepaid',
      cargo_type: 'Own Packaging',
      items: [{ quantity: 2, weight: 15, length: 30, width: 20, height: 10, unit_of_measurement: 'inches', measurement_type: 'Lot', for_crating: true }],
    });
    expect(Object.keys(map.items[0])).toEqual(['quantity', 'weight', 'length', 'width', 'height', 'unit_of_measurement', 'measurement_type', 'for_crating']);
    // 1234.5 is kept as "1234.50" and shown with a thousands separator.
    expect(screen.getByLabelText('Grand Total')).toHaveTextContent('1,234.50');
  });

  // The same "Full Container Load" tile stands for a different cargo type in each mode: "FCL Sea"
  // by sea and "FCL Land" by land. Container rows carry no weight, whereas a box row has a weight
  // and a size.
  it.each([
    ['Sea', 'Full Container Load', 'FCL Sea', [{ quantity: 4, container: '40' }]],
    ['Land', 'Full Container Load', 'FCL Land', [{ quantity: 4, container: '40' }]],
    ['Sea', 'Norva Box', 'Norva Box', [{ quantity: 4, weight: 3, size: 'Medium' }]],
  ] as const)('hands %s "%s" rows over as %s items', async (mode, tile, cargoType, items) => {
    const user = open(mode);
    await fillFields(user);
    await user.click(screen.getByRole('radio', { name: tile }));
    // The pattern leaves out the start of the row's name, so it finds the first row of either
    // cargo form.
    const first = screen.getByRole('group', { name: /row 1/ });
    paste('Quantity', '4', first);
    if (cargoType === 'Norva Box') {
      paste('Weight', '3', first);
      await user.click(within(first).getByRole('radio', { name: 'Medium' }));
    } else {
      await pickInSheet(user, 'Container', '40');
    }
    await compute(user);
    // The table holds only Sea and Land cases, so anything other than Sea means the land
    // computation.
    const map = handedMap(mode === 'Sea' ? seaComputation : landComputation);
    expect(map).toMatchObject({ transport_mode: mode, cargo_type: cargoType, items });
  });

  // The row fields keep digits only. Twenty nines are cut to 99999, "1e308" becomes 1308, "2.5"
  // becomes 25 and "-5" becomes 5, so no exponent, fraction or sign reaches the computation.
  it('computes from at most five digits of a quantity and a weight, as a booking row holds', async () => {
    const user = open();
    await fillFields(user);
    await user.click(screen.getByRole('radio', { name: "Shipper's Own Packaging" }));
    fillDimensionedRow(row('Cargo row 1'), ['9'.repeat(20), '9'.repeat(20), '1e308', '2.5', '-5']);
    await compute(user);
    expect(handedMap(airComputation).items).toEqual([expect.objectContaining({ quantity: 99999, weight: 99999, length: 1308, width: 25, height: 5 })]);
  });

  it('keeps the form and tells why when the declared value does not read as a number', async () => {
    const user = open();
    await fillFields(user, '1,000');
    await user.click(screen.getByRole('radio', { name: 'Norva Box' }));
    paste('Quantity', '2', row('Box row 1'));
    paste('Weight', '3', row('Box row 1'));
    // The rejection is set for one call only. Its error names the declared value, which is what
    // leads to the specific message instead of the general one.
    vi.mocked(airComputation).mockRejectedValueOnce(new NumberFormatError('declared_value', '1,000'));
    await compute(user);
    await findDialogWith('Please enter a valid declared value.');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // A failed computation must leave the user's entries alone, both in the calculator's own
    // fields and in the cargo row, which keeps its state separately.
    expect(screen.getByRole('textbox', { name: 'Declared Value' })).toHaveValue('1,000');
    expect(within(row('Box row 1')).getByRole('textbox', { name: 'Weight' })).toHaveValue('3');
    expect(screen.queryByRole('region', { name: 'Estimate' })).toBeNull();
  });

  it('shows the error result in a dialog and no panel; a failed read says the computation failed', async () => {
    const user = open();
    await fillFields(user);
    await user.click(screen.getByRole('radio', { name: 'Norva Box' }));
    paste('Quantity', '1', row('Box row 1'));
    paste('Weight', '1', row('Box row 1'));
    // An error result resolves normally and its text is shown as it stands. The later rejection
    // takes the other path, through the catch block, and yields the general message.
    vi.mocked(airComputation).mockResolvedValueOnce({ error_message: NO_RATES_MESSAGE });
    await compute(user);
    await findDialogWith(NO_RATES_MESSAGE);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    vi.mocked(airComputation).mockRejectedValueOnce(new Error('unavailable'));
    await compute(user);
    await findDialogWith('Computation failed');
    expect(screen.queryByRole('region', { name: 'Estimate' })).toBeNull();
  });

  it('shows 0.00 for a total of 0, "Close" brings "Compute" back and "Book Now" pushes step 1 with the map', async () => {
    const user = open('Sea');
    await fillFields(user);
    await user.click(screen.getByRole('radio', { name: 'Rolling Container Load' }));
    fillDimensionedRow(row('Cargo row 1'), ['1', '500', '4', '3', '2']);
    await compute(user);
    // A total of 0 is a valid result and must open the panel, so a plain truth test on the total
    // would break this case.
    expect(screen.getByLabelText('Grand Total')).toHaveTextContent('0.00');
    // The note has two spaces after "given". The default normalizer would collapse them into one
    // and the pattern would not match, so collapsing is switched off.
    expect(screen.getByText(/based on the given {2}information above/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('region', { name: 'Estimate' })).toBeNull();
    // Closing the panel brought "Compute" back, so the form has to be computed again before "Book
    // Now" can be tapped.
    await compute(user);
    await user.click(screen.getByRole('button', { name: 'Book Now' }));
    await screen.findByText('Booking step 1');
    // The booking screen must get the same map the computation got, along with the flag that says
    // where the user came from.
    expect(vi.mocked(GeneralDetails).mock.calls.at(-1)![0]).toEqual({ fromRateCalculator: true, inputMap: handedMap(seaComputation) });
  });

  it('clears the cargo type and its rows when the mode changes, and keeps everything on a tap of the current mode', async () => {
    const user = open('Sea');
    // Transport modes, service modes and pay modes are radios too, so the pattern keeps only the
    // cargo tiles. Sea offers all four of them in this order.
    expect(screen.getAllByRole('radio', { name: /Packaging|Box|Container Load/ }).map((tile) => tile.getAttribute('aria-label'))).toEqual([
      "Shipper's Own Packaging", 'Norva Box', 'Rolling Container Load', 'Full Container Load',
    ]);
    await user.click(screen.getByRole('radio', { name: 'Norva Box' }));
    paste('Quantity', '7', row('Box row 1'));
    // Sea is already the mode, so this tap must not clear the row.
    await user.click(screen.getByRole('radio', { name: 'Sea' }));
    expect(row('Box row 1')).toBeInTheDocument();
    // A real change of mode clears the cargo type, although Air offers a "Norva Box" tile as well.
    await user.click(screen.getByRole('radio', { name: 'Air' }));
    expect(screen.queryByRole('group', { name: /row 1/ })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Norva Box' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('radio', { name: 'Norva Box' }));
    // Choosing the type again starts a new form: the 7 typed under Sea must not come back.
    expect(within(row('Box row 1')).getByRole('textbox', { name: 'Quantity' })).toHaveValue('');
  });

  // On an untouched form the transport mode is the only radio checked, so the list must still hold
  // "Air" alone after the tap.
  it('never chooses "Online"', async () => {
    const user = open();
    await user.click(screen.getByRole('radio', { name: 'Online' }));
    expect(screen.getAllByRole('radio', { checked: true }).map((radio) => radio.getAttribute('aria-label'))).toEqual(['Air']);
  });
});

describe('the cargo rows', () => {
  // Row names follow position, so after the middle row is removed the former row 3 answers to
  // "Cargo row 2". It must still hold its 3, which shows that the right row went and that the
  // values moved with their rows.
  it('add and remove rows: Remove from two rows on, Add on the last row only; a removal keeps the other rows', async () => {
    const user = open();
    await user.click(screen.getByRole('radio', { name: "Shipper's Own Packaging" }));
    expect(screen.queryByRole('button', { name: 'Remove Packaging' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add Packaging' }));
    await user.click(screen.getByRole('button', { name: 'Add Packaging' }));
    expect(screen.getAllByRole('button', { name: 'Remove Packaging' })).toHaveLength(3);
    expect(within(row('Cargo row 3')).getByRole('button', { name: 'Add Packaging' })).toBeInTheDocument();
    paste('Quantity', '1', row('Cargo row 1'));
    paste('Quantity', '3', row('Cargo row 3'));
    await user.click(within(row('Cargo row 2')).getByRole('button', { name: 'Remove Packaging' }));
    expect([1, 2].map((at) => within(row(`Cargo row ${at}`)).getByRole('textbox', { name: 'Quantity' }))).toEqual([
      expect.objectContaining({ value: '1' }),
      expect.objectContaining({ value: '3' }),
    ]);
    await user.click(within(row('Cargo row 1')).getByRole('button', { name: 'Remove Packaging' }));
    // Back at one row, "Remove Packaging" is gone again, so the form cannot be left without a row.
    expect(screen.queryByRole('button', { name: 'Remove Packaging' })).toBeNull();
    expect(console.log).toHaveBeenCalledWith('removePackaging called');
  });

  // Decreasing a blank quantity leaves it blank. Eleven increases from blank end at 10, not 11, so
  // one of the taps does not add to the count. A typed 0 turns into 1.
  it('steps the quantity, corrects 0 and refuses a sixth digit of a dimension', async () => {
    const user = open();
    await user.click(screen.getByRole('radio', { name: "Shipper's Own Packaging" }));
    const first = row('Cargo row 1');
    const quantity = within(first).getByRole('textbox', { name: 'Quantity' });
    await user.click(within(first).getByRole('button', { name: 'Decrease quantity' }));
    expect(quantity).toHaveValue('');
    for (let tap = 0; tap < 11; tap++) await user.click(within(first).getByRole('button', { name: 'Increase quantity' }));
    expect(quantity).toHaveValue('10');
    await user.clear(quantity);
    await user.type(quantity, '0');
    expect(quantity).toHaveValue('1');
    const length = within(first).getByRole('textbox', { name: 'Length' });
    // The sixth digit and the letter are both refused, leaving the first five digits.
    await user.type(length, '123456x');
    expect(length).toHaveValue('12345');
  });

  it('opens the pickers on the row’s value, logs the choice, and changes nothing when closed without Submit', async () => {
    const user = open('Land');
    await user.click(screen.getByRole('radio', { name: 'Full Container Load' }));
    await pickInSheet(user, 'Container', '20');
    // The container picker logs its choice under the wording "Selected Unit" too, so the check
    // expects that text.
    expect(console.log).toHaveBeenCalledWith('Selected Unit: 20');
    await user.click(screen.getByRole('button', { name: 'Container: 20' }));
    const sheet = await screen.findByRole('presentation');
    expect(within(sheet).getByRole('option', { selected: true })).toHaveTextContent('20');
    // This selects 40 inside the open sheet only; the row keeps 20 because the sheet is left
    // through "Close".
    await user.click(within(sheet).getByRole('option', { name: '40' }));
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(screen.getByRole('button', { name: 'Container: 20' })).toBeInTheDocument();
  });

  it('shows each row its own messages, blank fillers keeping the fields level, and stops before the computation', async () => {
    const user = open();
    await fillFields(user);
    await user.click(screen.getByRole('radio', { name: "Shipper's Own Packaging" }));
    await user.click(screen.getByRole('button', { name: 'Add Packaging' }));
    fillDimensionedRow(row('Cargo row 1'), ['2', '', '1', '1', '1']);
    await compute(user);
    // The row also contains other paragraphs, so only the blank fillers and the "required" lines
    // are kept. Row 1 lacks just its weight: the quantity beside it gets a filler, and the
    // complete dimensions get no line.
    const firstRowLines = [...row('Cargo row 1').querySelectorAll('p')].map((line) => line.textContent).filter((text) => text === ' ' || text?.includes('required'));
    expect(firstRowLines).toEqual([' ', 'Weight is required']);
    expect(within(row('Cargo row 2')).getAllByRole('alert').map((line) => line.textContent)).toEqual([
      'Quantity is required.',
      'Weight is required',
      'Length, Width and Height is required',
    ]);
    // Row messages appear in the rows alone: no dialog opens for them, and the computation is not
    // called.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(airComputation).not.toHaveBeenCalled();
  });
});
