import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BLANK_CONTACT, NO_CONTACT_ERRORS } from './contactRules';
import { ContactForm } from './ContactForm';

vi.mock('../../data/addresses', () => ({
  getStateSuggestions: vi.fn(async () => []),
  getMunicipalitySuggestions: vi.fn(async () => []),
  getBarangaySuggestions: vi.fn(async () => []),
  getPostalCodeName: vi.fn(async () => ''),
}));

function Form({ mobile }: { mobile: string }) {
  const [values, setValues] = useState({ ...BLANK_CONTACT, mobile });
  return <ContactForm heading="Contact Details" values={values} errors={NO_CONTACT_ERRORS} onChange={(change) => setValues((current) => ({ ...current, ...change }))} />;
}

describe('the contact number keeps digits only, never more than ten', () => {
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
    const field = screen.getByRole('textbox', { name: new RegExp(`^${label}`) });
    await user.click(field);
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
