/*
 * Checks the border colours of a consignee panel by rendering the whole form with one stored
 * consignee and reading computed styles. The address and contact lookups are mocked, so
 * suggestions are fixed and nothing is fetched through them. Each test opens the panel through the
 * same helper, edits or picks something, and compares borders with two colours: light for a
 * restored or emptied field, primary for an edited one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../../test/screens';
import { getBarangaySuggestions, getMunicipalitySuggestions, getStateSuggestions } from '../../data/addresses';
import { ConsigneeAndCargoDetails } from './ConsigneeAndCargoDetails';
import { CEBU_PLACE, ROSA } from './consigneeTestFixtures';

// Whole consignee panels render here; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });

// Vitest hoists vi.mock above the imports, so the panel gets these functions too. They have no
// result of their own until beforeEach gives them one.
vi.mock('../../data/addresses', () => ({ getStateSuggestions: vi.fn(), getMunicipalitySuggestions: vi.fn(), getBarangaySuggestions: vi.fn() }));
vi.mock('../../data/contacts', () => ({
  getFirstNameSuggestions: vi.fn(async () => []),
  getLastNameSuggestions: vi.fn(async () => []),
  getMobileNumberSuggestions: vi.fn(async () => []),
  getEmailSuggestions: vi.fn(async () => []),
  handleSelectedSuggestion: vi.fn(async () => ({})),
}));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Bohol is the one state on offer, so the pick test can find its option by name; cities and
  // barangays have no suggestions.
  vi.mocked(getStateSuggestions).mockResolvedValue([{ id: 3, name: 'Bohol', island_group_id: 2 }]);
  vi.mocked(getMunicipalitySuggestions).mockResolvedValue([]);
  vi.mocked(getBarangaySuggestions).mockResolvedValue([]);
});

/**
 * The form's #E8ECF4 written the way computed styles report it: E8 is 232, EC is 236, F4 is 244.
 */
const LIGHT = 'rgb(232, 236, 244)';
const PRIMARY = 'rgb(0, 51, 153)';

/** Step 3 restored from one stored individual consignee with every identity and address text, opened. */
function openRestoredPanel() {
  mountScreen(<ConsigneeAndCargoDetails customerId="customer1" initialConsigneeCargoDetails={[{ ...ROSA, middle_name: 'Santos', village_name: 'Villa Verde', ...CEBU_PLACE, cargo_type: 'Norva Box' }]} />);
  // The form starts with its panels closed, so the click is needed before role queries can find
  // the fields inside.
  fireEvent.click(screen.getByRole('button', { name: 'Consignee 1' }));
  // Queries are bound to this accordion, which leaves out the form's own controls such as the add
  // button.
  return within(screen.getByRole('button', { name: 'Consignee 1' }).closest('.MuiAccordion-root') as HTMLElement);
}

/**
 * Fields with contact suggestions have the combobox role, plain ones are textboxes. The anchors
 * matter: "Middle Name" must not match and falls through to textbox.
 */
const field = (panel: ReturnType<typeof openRestoredPanel>, name: string) => panel.getByRole(/^(First|Last) Name$|^Contact Number$|^Email Address$/.test(name) ? 'combobox' : 'textbox', { name });
/**
 * Material UI draws an outlined input's border on a fieldset beside the input, so the input's own
 * style would not show the colour.
 */
const border = (input: HTMLElement) => getComputedStyle(input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!).borderTopColor;

const INDIVIDUAL_FIELDS = ['First Name', 'Middle Name', 'Last Name', 'Contact Number', 'Email Address', 'Unit No., Bldg. Name, Street Name', 'Village or Subdivision'];
const PLACES = ['Select State/Province', 'Select City/Municipality', 'Select Barangay'];

describe('the consignee panel’s borders', () => {
  it('stay light on every restored identity and address field until that field is edited', async () => {
    const panel = openRestoredPanel();
    expect(field(panel, 'First Name')).toHaveValue('Rosa');
    // Seven text fields and three place pickers give ten borders, compared in one go so that a
    // failure shows which of them differ.
    expect([...INDIVIDUAL_FIELDS.map((name) => border(field(panel, name))), ...PLACES.map((name) => border(panel.getByRole('combobox', { name })))]).toEqual(
      Array(INDIVIDUAL_FIELDS.length + PLACES.length).fill(LIGHT),
    );
    fireEvent.change(field(panel, 'Middle Name'), { target: { value: 'Santo' } });
    fireEvent.change(field(panel, 'Unit No., Bldg. Name, Street Name'), { target: { value: '18 Gorordo Avenue' } });
    expect([border(field(panel, 'Middle Name')), border(field(panel, 'Unit No., Bldg. Name, Street Name')), border(field(panel, 'Last Name'))]).toEqual([PRIMARY, PRIMARY, LIGHT]);
    // Emptying an edited field by typing turns its border light again, unlike the clearing done by
    // the type switch.
    fireEvent.change(field(panel, 'Middle Name'), { target: { value: '' } });
    expect(border(field(panel, 'Middle Name'))).toBe(LIGHT);
  });

  it('follow a state pick, which empties the city and barangay below it', async () => {
    const panel = openRestoredPanel();
    const state = panel.getByRole('combobox', { name: 'Select State/Province' });
    await userEvent.click(state);
    await userEvent.click(await screen.findByRole('option', { name: 'Bohol' }));
    // The pick settles asynchronously, so the state's border is awaited before the two fields
    // below it are read.
    await waitFor(() => expect(border(state)).toBe(PRIMARY));
    expect(PLACES.slice(1).map((name) => border(panel.getByRole('combobox', { name })))).toEqual([LIGHT, LIGHT]);
  });

  it('survive the type switch: an edited field keeps its border through the clearing, a restored one its light border', async () => {
    const panel = openRestoredPanel();
    fireEvent.change(field(panel, 'Middle Name'), { target: { value: 'Santo' } });
    // Choosing Business unmounts the individual fields, so the border can come back only if its
    // state is kept outside them, in the slot.
    fireEvent.click(panel.getByRole('radio', { name: 'Business' }));
    fireEvent.click(panel.getByRole('radio', { name: 'Individual' }));
    expect(field(panel, 'Middle Name')).toHaveValue('');
    expect(field(panel, 'First Name')).toHaveValue('');
    // Both fields are empty by now yet differ in colour: the border follows the slot's record of
    // editing, not the text shown.
    expect([border(field(panel, 'Middle Name')), border(field(panel, 'First Name'))]).toEqual([PRIMARY, LIGHT]);
  });
});
