import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Whole booking screens render here; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });
import { mountScreen, pressInDialog } from '../test/screens';
import { getPostalCodeName } from '../data/addresses';
import { newBookingMap, type BookingMap, type ConsigneeEntry } from '../data/bookingMap';
import { BookingSummary } from './BookingSummary';
import { consigneeEntry, newSlot } from './consignee/consigneeSlot';
import { CEBU_PLACE, ROSA } from './consignee/consigneeTestFixtures';
import { ConsigneeCargoDetails, getConsigneeDetails } from './ConsigneeCargoDetails';

// Its call count stands for the number of summaries opened, and its text shows that the push has
// finished.
vi.mock('./BookingSummary', () => ({ BookingSummary: vi.fn(() => <p>Summary</p>) }));
// Empty suggestion lists keep the address fields quiet, so the places already in the entry are
// what the form uses.
vi.mock('../data/addresses', () => ({
  getStateSuggestions: vi.fn(async () => []),
  getMunicipalitySuggestions: vi.fn(async () => []),
  getBarangaySuggestions: vi.fn(async () => []),
  // The consignee's postal reference id 2000 is the code 6000.
  getPostalCodeName: vi.fn(async (id: number) => (id === 2000 ? '6000' : '')),
}));
vi.mock('../data/contacts', () => ({
  getFirstNameSuggestions: vi.fn(async () => []),
  getLastNameSuggestions: vi.fn(async () => []),
  getMobileNumberSuggestions: vi.fn(async () => []),
  getEmailSuggestions: vi.fn(async () => []),
  handleSelectedSuggestion: vi.fn(async () => ({})),
}));

/**
 * Built with the form's own `consigneeEntry`, so it has the shape the form writes and can be
 * compared as a whole. Tests hold it by reference and must not change it.
 */
const ENTRY: ConsigneeEntry = consigneeEntry(
  {
    ...newSlot(),
    ...ROSA,
    ...CEBU_PLACE,
    hasSelectedCargoType: true,
    cargo_type: 'Norva Pouch',
    declared_value: '1500',
    item_description: 'Letters',
    transport_mode: 'Air',
    service_mode: 'Door - Door',
    pay_mode: 'Prepaid',
  },
  [{ quantity: 3, size: 'Small' }],
);

/**
 * Each call gives a new map, so one test's writes do not reach the next, although the entries
 * inside are shared.
 */
function mapWith(consignees: BookingMap['consignee_details']): BookingMap {
  return { ...newBookingMap(), consignee_details: consignees };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls and keeps the implementation, so counts start from zero in each
  // test.
  vi.mocked(BookingSummary).mockClear();
});

function openStep3(map: BookingMap) {
  const navigator = mountScreen(<p>Step 2</p>);
  // The starting value is there for the type checker, which cannot see that `act` runs its
  // callback at once. It is replaced by the promise that settles when step 3 is popped.
  let returned: Promise<BookingMap | undefined> = Promise.resolve(undefined);
  act(() => {
    returned = navigator.push<BookingMap>(<ConsigneeCargoDetails bookingMap={map} customerId="customer1" />);
  });
  return { navigator, returned, user: userEvent.setup() };
}

describe('step 3', () => {
  // The cast further down lets shapes through that the type forbids, since a stored map may hold a
  // single consignee or none.
  it.each<[string, unknown, number]>([
    ['a list', [ENTRY, ENTRY], 2],
    ['a single map', ENTRY, 1],
    ['nothing', undefined, 0],
  ])('starts from %s of consignees', (_case, stored, panels) => {
    expect(getConsigneeDetails({ ...newBookingMap(), consignee_details: stored as BookingMap['consignee_details'] })).toHaveLength(panels);
  });

  it('stays, pushes nothing and keeps the map while a panel fails', async () => {
    const map = mapWith([ENTRY]);
    const { user } = openStep3(map);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(BookingSummary).not.toHaveBeenCalled();
    // The old customer number is part of this comparison, so it would fail if the entries had been
    // written back before validation passed.
    expect(map.consignee_details).toEqual([ENTRY]);
  });

  it('opens one summary however often "Next" is pressed, with fresh entries in the map ending with the postal code the field shows', async () => {
    const map = mapWith([ENTRY]);
    const { user } = openStep3(map);
    await user.click(screen.getByRole('button', { name: 'Consignee 1' }));
    await user.click(within(screen.getByRole('radiogroup', { name: 'Address Type' })).getByRole('radio', { name: 'Home' }));
    const next = screen.getByRole('button', { name: 'Next' });
    // `fireEvent` with no await in between puts the second click inside the first one's
    // validation; awaiting user clicks could let the first finish.
    fireEvent.click(next);
    fireEvent.click(next);
    await screen.findByText('Summary');
    expect(BookingSummary).toHaveBeenCalledTimes(1);
    // The two postal values differ on purpose: `postal_code` keeps the reference id 2000, while
    // the address ends with the code looked up for it, 6000.
    expect(map.consignee_details).toEqual([{ ...ENTRY, customer_number: expect.stringMatching(/^AD-/), postal_code: '2000', full_address: '18 Gorordo Ave Apas Cebu City, Cebu, 6000' }]);
    expect((map.consignee_details[0] as ConsigneeEntry).customer_number).not.toBe(ENTRY.customer_number);
  });

  it('stays and says so when the postal code cannot be read, and goes on at the next press', async () => {
    const map = mapWith([ENTRY]);
    const { user } = openStep3(map);
    await user.click(screen.getByRole('button', { name: 'Consignee 1' }));
    await user.click(within(screen.getByRole('radiogroup', { name: 'Address Type' })).getByRole('radio', { name: 'Home' }));
    // Fails a single lookup. The second "Next" falls back to the default fake and gets 6000.
    vi.mocked(getPostalCodeName).mockRejectedValueOnce(new Error('unavailable'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await pressInDialog('Something went wrong. Please try again.', 'OK');
    expect(BookingSummary).not.toHaveBeenCalled();
    expect(map.consignee_details).toEqual([ENTRY]);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Summary');
    expect((map.consignee_details[0] as ConsigneeEntry).full_address).toBe('18 Gorordo Ave Apas Cebu City, Cebu, 6000');
  });

  it('hands the map back with the entries as they stand when left by its arrow, and stores them on the back gesture too', async () => {
    const map = mapWith([ENTRY]);
    const { returned, user } = openStep3(map);
    await user.click(screen.getByRole('button', { name: 'Consignee 1' }));
    await user.clear(screen.getByRole('textbox', { name: 'Declared Value' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // `toBe` asks for the same object, not a copy: the arrow hands back the very map that step 3
    // was given.
    expect(await returned).toBe(map);
    expect(map.consignee_details[0]).toMatchObject({ declared_value: '', items: [{ quantity: 3, size: 'Small' }] });

    const again = mapWith([ENTRY]);
    const second = openStep3(again);
    // The gesture pops without a value, so the promise gives undefined, yet the map was still
    // updated in place, as the new customer number shows.
    act(() => second.navigator.handleBack());
    expect(await second.returned).toBeUndefined();
    expect((again.consignee_details[0] as ConsigneeEntry).customer_number).toMatch(/^AD-/);
    expect(again.consignee_details[0]).not.toBe(ENTRY);
  });
});
