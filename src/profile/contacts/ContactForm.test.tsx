/*
 * Drives the contact form through real typing, pasting and picking, with the address lookups
 * replaced by stubs. Small wrapper components hold the values as the add and edit screens do,
 * because the form is controlled and shows just what is fed back to it. The groups cover the
 * ten-digit number, the length limits, the name filter, and the colours of a contact that was
 * loaded and not typed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { getStateSuggestions } from '../../data/addresses';
import { BLANK_CONTACT, NO_CONTACT_ERRORS, type ContactFormValues } from './contactRules';
import { ContactForm } from './ContactForm';

// Vitest hoists this call above the imports, so the form already receives the stubs. They answer
// with empty results, and a test that needs a suggestion sets its own.
vi.mock('../../data/addresses', () => ({
  getStateSuggestions: vi.fn(async () => []),
  getMunicipalitySuggestions: vi.fn(async () => []),
  getBarangaySuggestions: vi.fn(async () => []),
  getPostalCodeName: vi.fn(async () => ''),
}));

function Form({ mobile }: { mobile: string }) {
  // The wrapper must keep the changed number, since `keepContactDigits` compares new text with the
  // number now standing in the values.
  const [values, setValues] = useState({ ...BLANK_CONTACT, mobile });
  return <ContactForm heading="Contact Details" values={values} errors={NO_CONTACT_ERRORS} onChange={(change) => setValues((current) => ({ ...current, ...change }))} />;
}

describe('the contact number keeps digits only, never more than ten', () => {
  // Two rules meet in these rows. With ten digits standing, an insertion that makes more is
  // refused whole: "12" pasted into "9175550101" changes nothing. With fewer standing, the paste
  // is cut: "91755" plus "501019" makes eleven digits, and the first ten stay.
  it.each([
    ['an eleventh digit typed at the end', '9175550101', 10, 'type', '9', '9175550101'],
    ['an eleventh digit typed in front', '9175550101', 0, 'type', '5', '9175550101'],
    ['digits pasted into a full number', '9175550101', 3, 'paste', '12', '9175550101'],
    ['a paste that would pass ten digits', '91755', 5, 'paste', '501019', '9175550101'],
    ['a long paste into an empty field', '', 0, 'paste', '917555010199', '9175550101'],
    ['letters and signs', '917', 3, 'paste', '-55a 5', '917555'],
    ['a number pasted with its "+63"', '', 0, 'paste', '+63 917 555 0101', '9175550101'],
    ['a number pasted with its "0"', '', 0, 'paste', '0917-555-0101', '9175550101'],
    ['a "+63" number pasted over the whole of a full one', '9175550101', 0, 'select-all paste', '+63 918 555 0202', '9185550202'],
  ])('%s', async (_case, start, cursor, how, input, kept) => {
    render(<Form mobile={start} />);
    const user = userEvent.setup();
    const field = screen.getByLabelText<HTMLInputElement>('Contact Number');
    await user.click(field);
    // With everything selected the paste replaces the old number, so the new text is "+63 918 555
    // 0202" alone. Without its prefix it has ten digits and is taken, although the field was full
    // before.
    if (how === 'select-all paste') field.setSelectionRange(0, start.length);
    else field.setSelectionRange(cursor, cursor);
    if (how === 'type') await user.keyboard(input);
    else await user.paste(input);
    expect(field).toHaveValue(kept);
  });
});

describe('the optional fields, which have no message of their own, take no more than the records hold', () => {
  it.each([
    ['Middle Name', 100],
    ['Village or Subdivision', 255],
  ])('%s keeps the first %i characters of a longer paste', async (label, max) => {
    render(<Form mobile="" />);
    const user = userEvent.setup();
    // The pattern is tied to the start of the name only, because the field's marker can follow the
    // label.
    const field = screen.getByRole('textbox', { name: new RegExp(`^${label}`) });
    await user.click(field);
    // The paste is 40 characters over the limit, so for Middle Name 140 go in and 100 stay.
    await user.paste('a'.repeat(max + 40));
    expect(field).toHaveValue('a'.repeat(max));
  });
});

describe('the name fields follow the one name rule of the app', () => {
  it.each(['First Name', 'Middle Name', 'Last Name'])('%s keeps letters and blanks, and drops emoji, direction marks and invisible letters', async (label) => {
    render(<Form mobile="" />);
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: new RegExp(`^${label}`) });
    await user.click(field);
    await user.paste('\u202eMa\u200fria😀 \u3164\u3164Pen\u0303a\u034f');
    expect(field).toHaveValue('Maria Peña');
  });
});

/** A saved contact as the editor loads it, after the form was first drawn empty. */
const SAVED: ContactFormValues = {
  ...BLANK_CONTACT,
  firstName: 'Rosa',
  lastName: 'Villanueva',
  mobile: '9175550101',
  email: 'rosa@example.com',
  line1: '12 Rizal St',
  address: { state: { id: 47, name: 'Metro Manila' }, city: { id: 1380, name: 'Pasig' }, barangay: { id: 30500, name: 'San Roque', postal: 512 }, postalCode: '512' },
  addressLabel: 1,
};

function LoadedForm() {
  const [values, setValues] = useState(BLANK_CONTACT);
  useEffect(() => {
    // The resolved promise delays the values until after the first draw, so the place fields are
    // mounted empty and filled later.
    void Promise.resolve().then(() => setValues(SAVED));
  }, []);
  return <ContactForm heading="Consignee Details" values={values} errors={NO_CONTACT_ERRORS} onChange={(change) => setValues((current) => ({ ...current, ...change }))} />;
}

/**
 * Computed styles report colours in rgb() form, so the expected ones are written that way; 232,
 * 236, 244 is #E8ECF4.
 */
const LIGHT = 'rgb(232, 236, 244)';
const PRIMARY = 'rgb(0, 51, 153)';
const GREY_ARROW = 'rgb(106, 112, 124)';
const PLACES = ['Select State/Province', 'Select City/Municipality', 'Select Barangay'];
const place = (name: string) => screen.getByRole('combobox', { name });
/**
 * Material UI draws an outlined field's border on a fieldset next to the input, so the helper
 * climbs to the field's root and looks down from there.
 */
const border = (input: HTMLElement) => getComputedStyle(input.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!).borderTopColor;
const arrow = (input: HTMLElement) => getComputedStyle(input.closest('.MuiAutocomplete-root')!.querySelector('.MuiAutocomplete-popupIndicator svg')!).color;

describe('a loaded contact', () => {
  it('shows its texts with the primary border but its places light, with grey arrows, until a suggestion is chosen', async () => {
    vi.mocked(getStateSuggestions).mockResolvedValue([{ id: 2, name: 'Cebu', island_group_id: 2 }]);
    render(<LoadedForm />);
    await waitFor(() => expect(place('Select State/Province')).toHaveValue('Metro Manila'));
    // The field is enabled, so the light look checked below is not that of a disabled field.
    expect(place('Select Barangay')).toBeEnabled();
    expect([border(screen.getByRole('textbox', { name: /^First Name/ })), border(screen.getByRole('textbox', { name: /^Unit No\./ }))]).toEqual([PRIMARY, PRIMARY]);
    expect(PLACES.map((name) => [border(place(name)), arrow(place(name))])).toEqual(PLACES.map(() => [LIGHT, GREY_ARROW]));

    const user = userEvent.setup();
    await user.click(place('Select State/Province'));
    await user.click(await screen.findByRole('option', { name: 'Cebu' }));
    // Only the field in which a suggestion was chosen turns primary; the two below it had no pick
    // of their own and stay light.
    expect(PLACES.map((name) => [border(place(name)), arrow(place(name))])).toEqual([[PRIMARY, PRIMARY], [LIGHT, GREY_ARROW], [LIGHT, GREY_ARROW]]);
  });
});
