/*
 * Runs the shipper step on a real navigator, above a placeholder for step 1, with the customer
 * record, the address lookups and step 3 mocked. The tests follow the data from the prefill into
 * the fields, from there into the booking map, and back from step 3. They also fix what differs
 * between leaving by Next, by the arrow and by the back gesture. The mocks are shared by the whole
 * module, so they are set up afresh before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Whole booking screens render here; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });
import { findDialogWith, mountScreen } from '../test/screens';
import { getStateSuggestions } from '../data/addresses';
import { startWithPreferences } from '../test/memoryPreferences';
import { newBookingMap, newConsigneeTemplate, type BookingMap } from '../data/bookingMap';
import { ConsigneeCargoDetails } from './ConsigneeCargoDetails';
import { loadShipperOpening } from './screenLoaders';
import { fillFromCustomerRecord } from './shipperPrefill';
import { ShipperDetails } from './ShipperDetails';
import type { ShipperInputs } from './shipperRules';

vi.mock('./shipperPrefill', () => ({ fillFromCustomerRecord: vi.fn() }));
// A stub with a visible text is enough to see that step 3 opened, and as a mock it records the
// props it was given.
vi.mock('./ConsigneeCargoDetails', () => ({ ConsigneeCargoDetails: vi.fn(() => <p>Step 3</p>) }));
vi.mock('../data/addresses', () => ({
  getStateSuggestions: vi.fn(async () => []),
  getMunicipalitySuggestions: vi.fn(async () => []),
  getBarangaySuggestions: vi.fn(async () => []),
  // The prefilled postal reference id 1000 is the code 1105.
  getPostalCodeName: vi.fn(async (id: number) => (id === 1000 ? '1105' : '')),
}));

/**
 * postalCode holds the reference id as text, not the code people read: id 1000 stands for 1105 in
 * the address mock above. Tests that confuse the two would fail on full_address.
 */
const PREFILL: Partial<ShipperInputs> = {
  accountType: 'Individual',
  firstName: 'Maria',
  lastName: 'Santos',
  emailAddress: 'maria@example.com',
  contactNumber: '9171234501',
  addressLine1: '27 Katipunan Ave',
  address: { state: { id: 1, name: 'Metro Manila' }, city: { id: 10, name: 'Quezon City' }, barangay: { id: 100, name: 'Bagong Pag-asa', postal: 1000 }, postalCode: '1000' },
  addressTypeChosen: true,
  addressType: 1,
};

// mockClear empties the recorded calls but keeps the stub, so calls[0] and not.toHaveBeenCalled
// speak of the current test alone. mockReset also drops the overrides that single tests install
// before the default fill is set again.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(ConsigneeCargoDetails).mockClear();
  vi.mocked(fillFromCustomerRecord).mockReset().mockImplementation(async (_id, apply) => {
    apply(PREFILL);
    return true;
  });
  // Signs in a user whose document_id, customer1, is expected again as the id of the record to
  // read and as the customerId given to step 3.
  startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: 'customer1', email: 'maria@example.com', mobile: '' }) });
});

/**
 * Pushes step 2 above step 1, so that leaving it has somewhere to go and the promise from push
 * yields what it was popped with. The promise is assigned inside act, hence the starting value
 * that satisfies the type.
 */
function openStep2(map: BookingMap) {
  const navigator = mountScreen(<p>Step 1</p>);
  let returned: Promise<BookingMap | undefined> = Promise.resolve(undefined);
  act(() => {
    returned = navigator.push<BookingMap>(<ShipperDetails bookingMap={map} bookingFor="Myself" loaded={loadShipperOpening({ bookingFor: 'Myself' })} />);
  });
  return { navigator, returned: () => returned, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Computed styles report colours as rgb, so the constants are written that way; 232, 236, 244 is
 * #E8ECF4.
 */
const LIGHT = 'rgb(232, 236, 244)';
const PRIMARY = 'rgb(0, 51, 153)';
/**
 * Blurs first, since a focused outlined input draws another border. MUI puts the outline on a
 * fieldset beside the input, so that element is measured.
 */
const restingBorder = (input: HTMLElement) => {
  act(() => input.blur());
  return getComputedStyle(input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!).borderTopColor;
};

describe('step 2', () => {
  it('for "Myself" fills and locks the identity, keeps the address editable and the account type fixed', async () => {
    const { user } = openStep2(newBookingMap());
    await waitFor(() => expect(field('First Name')).toHaveValue('Maria'));
    expect(fillFromCustomerRecord).toHaveBeenCalledWith('customer1', expect.any(Function));
    expect(screen.queryByRole('progressbar')).toBeNull();
    for (const name of ['First Name', 'Middle Name', 'Last Name', 'Contact Number', 'Email Address']) expect(field(name)).toBeDisabled();
    expect(field('Unit No., Bldg. Name, Street Name')).toBeEnabled();
    // The tap on Business has to be without effect, which is why the next line looks at
    // Individual.
    await user.click(screen.getByRole('radio', { name: 'Business' }));
    expect(screen.getByRole('radio', { name: 'Individual' })).toHaveAttribute('aria-checked', 'true');
  });

  it('closes the loading dialog and tells the user when the record cannot be read, keeping the screen', async () => {
    vi.mocked(fillFromCustomerRecord).mockRejectedValue(new Error('unavailable'));
    openStep2(newBookingMap());
    await findDialogWith('Something went wrong. Please try again.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Placeholder queries don't respect aria-hidden, so they find the field even while an open
    // modal dialog hides the page from role queries.
    expect(screen.getByPlaceholderText('Enter your first name')).toHaveValue('');
  });

  it('keeps the part of the fill read before the record turned out unreadable', async () => {
    // Applies one field before it throws, as a record read in parts would; the address must
    // survive and the name stay empty.
    vi.mocked(fillFromCustomerRecord).mockImplementation(async (_id, apply) => {
      apply({ addressLine1: '27 Katipunan Ave' });
      throw new Error('The customer record has no default e-mail address');
    });
    openStep2(newBookingMap());
    await findDialogWith('Something went wrong. Please try again.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByPlaceholderText('Enter your Address Line 1')).toHaveValue('27 Katipunan Ave');
    expect(screen.getByPlaceholderText('Enter your first name')).toHaveValue('');
  });

  it('stores the shipper record, its address ending with the postal code the field shows, and opens step 3, then takes back the consignees step 3 returns', async () => {
    const map = newBookingMap();
    const { navigator, user } = openStep2(map);
    await waitFor(() => expect(field('First Name')).toHaveValue('Maria'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Step 3');
    expect(vi.mocked(ConsigneeCargoDetails).mock.calls[0][0]).toEqual({ bookingMap: map, customerId: 'customer1' });
    // Shows the two conversions: 9171234501 gains the prefix +63, and postal keeps the reference
    // id 1000 while full_address below carries the code 1105.
    expect(map.shipper_details).toMatchObject({ account_type: 'Individual', first_name: 'Maria', mobile_number: '+639171234501', address_label: 1, postal: 1000 });
    expect(map.shipper_details?.full_address).toBe('27 Katipunan Ave Bagong Pag-asa Quezon City, Metro Manila, 1105');
    // A different map object comes back on purpose. Finding Rosa in the original map proves that
    // the consignees were copied into it.
    const returned = { ...newBookingMap(), consignee_details: [{ ...newConsigneeTemplate(), first_name: 'Rosa' }] };
    act(() => navigator.pop(returned));
    await waitFor(() => expect(map.consignee_details[0].first_name).toBe('Rosa'));
  });

  it('shows the messages and stays when the address is incomplete', async () => {
    vi.mocked(fillFromCustomerRecord).mockImplementation(async (_id, apply) => {
      // Everything but the address type is valid, so this one gap has to produce the message.
      apply({ ...PREFILL, addressTypeChosen: false });
      return true;
    });
    const map = newBookingMap();
    const { user } = openStep2(map);
    await waitFor(() => expect(field('First Name')).toHaveValue('Maria'));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Invalid address. Please correct the information and try again.')).toBeVisible();
    expect(ConsigneeCargoDetails).not.toHaveBeenCalled();
    expect(map.shipper_details).toBeNull();
  });

  it('stores the record unchecked when left by its arrow or by the back gesture', async () => {
    // Resolves without calling apply, so the form starts out empty.
    vi.mocked(fillFromCustomerRecord).mockResolvedValue(false);
    const map = newBookingMap();
    const first = openStep2(map);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await first.user.type(field('Unit No., Bldg. Name, Street Name'), 'Lot 5');
    await first.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await first.returned()).toBe(map);
    expect(map.shipper_details).toMatchObject({ first_name: '', line_1: 'Lot 5', address_label: 3, postal: 0, full_address: 'Lot 5  , , ' });

    const other = newBookingMap();
    const second = openStep2(other);
    await waitFor(() => expect(within(document.body).queryByRole('progressbar')).toBeNull());
    act(() => second.navigator.handleBack());
    // The gesture returns no map, unlike the arrow, but the record has been written into the map
    // all the same.
    expect(await second.returned()).toBeUndefined();
    expect(other.shipper_details).toMatchObject({ account_type: 'Individual', company_name: null });
  });

  it('keeps the light border on prefilled inputs until the user edits or picks them', async () => {
    vi.mocked(getStateSuggestions).mockResolvedValue([{ id: 2, name: 'Cebu', island_group_id: 2 }]);
    const { user } = openStep2(newBookingMap());
    await waitFor(() => expect(field('First Name')).toHaveValue('Maria'));
    const line1 = field('Unit No., Bldg. Name, Street Name');
    const place = (name: string) => screen.getByRole('combobox', { name });
    for (const input of [field('First Name'), field('Contact Number'), line1, place('Select State/Province'), place('Select City/Municipality')]) expect(restingBorder(input)).toBe(LIGHT);
    // Typing and deleting one letter leaves the text as it was; the border changes because an edit
    // took place, not because the value differs.
    await user.type(line1, 'x{Backspace}');
    expect(line1).toHaveValue('27 Katipunan Ave');
    expect(restingBorder(line1)).toBe(PRIMARY);
    await user.clear(line1);
    expect(restingBorder(line1)).toBe(LIGHT);
    await user.click(place('Select State/Province'));
    await user.click(await screen.findByRole('option', { name: 'Cebu' }));
    // Picking Cebu marks the state as filled by the user, while the city, which no longer carries
    // a pick of its own, stays light.
    expect([restingBorder(place('Select State/Province')), restingBorder(place('Select City/Municipality'))]).toEqual([PRIMARY, LIGHT]);
  });
});
