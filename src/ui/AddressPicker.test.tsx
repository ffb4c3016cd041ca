/*
 * Exercises the address picker against mocked place look-ups, so each test decides what is
 * suggested and when the answer arrives. A small stateful form owns the selection and feeds it
 * back as a real form would, while a spy records what the picker reports. The tests rely on the
 * gap between a field's text and its pick: typing changes the first, and the spy shows that the
 * second was left alone. Every mock is reset before each test, so answers set up in one do not
 * reach the next.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getBarangaySuggestions, getMunicipalitySuggestions, getPostalCodeName, getStateSuggestions } from '../data/addresses';
import { AddressPicker, type AddressSelection } from './AddressPicker';

// Vitest hoists this call above the imports, so the picker gets these mocks too. They return
// undefined until `beforeEach` gives them answers, and the picker calls `.then` on the suggestion
// results.
vi.mock('../data/addresses', () => ({
  getStateSuggestions: vi.fn(),
  getMunicipalitySuggestions: vi.fn(),
  getBarangaySuggestions: vi.fn(),
  getPostalCodeName: vi.fn(),
}));

const STATES = [
  { id: 1, name: 'Metro Manila', island_group_id: 1 },
  { id: 2, name: 'Cebu', island_group_id: 2 },
];
/**
 * `postalCode` is the barangay's `postal` as text, a reference id: the field shows the looked-up
 * "6000", not "453".
 */
const PICKED: AddressSelection = {
  state: { id: 2, name: 'Cebu' },
  city: { id: 20, name: 'Cebu City' },
  barangay: { id: 200, name: 'Apas', postal: 453 },
  postalCode: '453',
};

const states = vi.mocked(getStateSuggestions);
const changes = vi.fn();

function Form({ start }: { start: AddressSelection }) {
  const [address, setAddress] = useState(start);
  return (
    <>
      <AddressPicker
        value={address}
        onChange={(next) => {
          changes(next);
          setAddress(next);
        }}
      />
      <input aria-label="Elsewhere" />
    </>
  );
}

const place = (hint: string) => screen.getByRole<HTMLInputElement>('combobox', { name: hint });
const listed = () => screen.queryAllByRole('option').map((option) => option.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  changes.mockClear();
  // The reset also drops the hand-resolved promises of the last test. An empty query matches both
  // states, "Ceb" only Cebu, and "Cebx" neither.
  states.mockReset().mockImplementation(async (query) => STATES.filter((state) => state.name.toLowerCase().includes(query.toLowerCase())));
  vi.mocked(getMunicipalitySuggestions).mockReset().mockResolvedValue([]);
  vi.mocked(getBarangaySuggestions).mockReset().mockResolvedValue([]);
  vi.mocked(getPostalCodeName).mockReset().mockResolvedValue('6000');
});

describe('a place field', () => {
  // The first click on a field selects its whole text, so one Backspace empties "Cebu" and typing
  // replaces "Cebu City". `{End}` drops that selection first, so two Backspaces turn "Apas" into
  // "Ap".
  it.each([
    ['erasing the state', 'Select State/Province', '{Backspace}', '', 'Cebu'],
    ['typing over the city', 'Select City/Municipality', 'Mandaue', 'Mandaue', 'Cebu City'],
    ['erasing part of the barangay', 'Select Barangay', '{End}{Backspace}{Backspace}', 'Ap', 'Apas'],
  ])('changes only its own text: %s keeps the picks, the fields below and the postal code', async (_case, hint, keys, typed, picked) => {
    render(<Form start={PICKED} />);
    const user = userEvent.setup();
    // The postal field stays empty until its look-up answers; waiting here lets the later check
    // compare a settled value.
    expect(await screen.findByDisplayValue('6000')).toBeInTheDocument();
    await user.click(place(hint));
    await user.keyboard(keys);
    expect(place(hint)).toHaveValue(typed);
    expect(changes).not.toHaveBeenCalled();
    for (const [other, name] of [
      ['Select State/Province', 'Cebu'],
      ['Select City/Municipality', 'Cebu City'],
      ['Select Barangay', 'Apas'],
    ]) {
      if (other !== hint) expect(place(other)).toHaveValue(name);
    }
    expect(place('Select Barangay')).toBeEnabled();
    expect(screen.getByLabelText('Postal Code')).toHaveValue('6000');
    // Moving the focus away makes the field put its picked name back, again without reporting a
    // change.
    await user.click(screen.getByLabelText('Elsewhere'));
    expect(place(hint)).toHaveValue(picked);
    expect(changes).not.toHaveBeenCalled();
  });

  it('has no clear button, only the down arrow', async () => {
    render(<Form start={PICKED} />);
    const user = userEvent.setup();
    await user.hover(place('Select State/Province'));
    await user.click(place('Select State/Province'));
    const row = place('Select State/Province').closest<HTMLElement>('.MuiAutocomplete-root')!;
    expect(within(row).getAllByRole('button', { hidden: true }).map((button) => button.getAttribute('aria-label'))).toEqual([expect.stringMatching(/^(Open|Close)$/)]);
  });

  it('lists the suggestions for the text now in the field, also after a text that found none', async () => {
    render(<Form start={{ state: null, city: null, barangay: null, postalCode: '' }} />);
    const user = userEvent.setup();
    await user.type(place('Select State/Province'), 'Cebx');
    expect(listed()).toEqual([]);
    await user.keyboard('{Backspace}');
    expect(await screen.findByRole('option', { name: 'Cebu' })).toBeInTheDocument();
    await user.keyboard('u');
    expect(listed()).toEqual(['Cebu']);
  });

  it('never shows a late answer for an older text over the answer for the newer one', async () => {
    const answers = new Map<string, (list: typeof STATES) => void>();
    states.mockImplementation((query) => new Promise((resolve) => answers.set(query, resolve)));
    render(<Form start={{ state: null, city: null, barangay: null, postalCode: '' }} />);
    const user = userEvent.setup();
    await user.type(place('Select State/Province'), 'Cebu');
    await act(async () => answers.get('Cebu')!([STATES[1]]));
    expect(listed()).toEqual(['Cebu']);
    // This answer would list both states, but its query "C" no longer equals the field's "Cebu",
    // so it is dropped.
    await act(async () => answers.get('C')!(STATES));
    await act(async () => answers.get('')!(STATES));
    expect(listed()).toEqual(['Cebu']);
  });
});
