/*
 * Runs the consignee step through the screen: panels are opened, edited, added and removed, and
 * the outcome is read back through the form's handle. Address and contact lookups are mocked, so
 * no server is needed. openForm mounts the form and returns its ref, while header, panel and
 * isOpen find a consignee by its number at the time of the call. The check is asynchronous and
 * answers true for a failure, so the tests await it inside act before they look for messages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Whole consignee panels render here; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });
import { findDialogWith, mountScreen } from '../../test/screens';
import { getBarangaySuggestions, getMunicipalitySuggestions, getStateSuggestions } from '../../data/addresses';
import { newConsigneeTemplate, type ConsigneeEntry } from '../../data/bookingMap';
import { ConsigneeAndCargoDetails, type ConsigneeAndCargoDetailsState } from './ConsigneeAndCargoDetails';
import { consigneeEntry, newSlot } from './consigneeSlot';
import { CEBU_PLACE, ROSA } from './consigneeTestFixtures';
import { ITEM_DESCRIPTION_MAX_LENGTH, MOST_CARGO_ROWS, MOST_CONSIGNEES } from '../../data/formBounds';
import { ITEM_DESCRIPTION_TOO_LONG, TOO_MANY_CARGO_ROWS, TOO_MANY_CONSIGNEES } from './boundMessages';

// Vitest lifts vi.mock above the imports, so the form already loads with these mocks. The three
// suggestion functions get their answers in beforeEach. Only postal id 2000, the one the mocked
// barangay carries, has a code.
vi.mock('../../data/addresses', () => ({
  getStateSuggestions: vi.fn(),
  getMunicipalitySuggestions: vi.fn(),
  getBarangaySuggestions: vi.fn(),
  getPostalCodeName: vi.fn(async (id: number) => (id === 2000 ? '6000' : '')),
}));
// No contact is ever suggested, so what stands in the name and number fields comes from the entry
// or from the test itself.
vi.mock('../../data/contacts', () => ({
  getFirstNameSuggestions: vi.fn(async () => []),
  getLastNameSuggestions: vi.fn(async () => []),
  getMobileNumberSuggestions: vi.fn(async () => []),
  getEmailSuggestions: vi.fn(async () => []),
  handleSelectedSuggestion: vi.fn(async () => ({})),
}));

// The places hang together by id: Cebu is 2, Cebu City 20, Apas 200, and its postal id 2000 is
// turned into "6000" by the mock above. Each lookup gives the same single answer whatever is
// asked.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(getStateSuggestions).mockResolvedValue([{ id: 2, name: 'Cebu', island_group_id: 2 }]);
  vi.mocked(getMunicipalitySuggestions).mockResolvedValue([{ id: 20, name: 'Cebu City' }]);
  vi.mocked(getBarangaySuggestions).mockResolvedValue([{ id: 200, name: 'Apas', postal: 2000 }]);
});

/** A complete entry as the form would have stored it. */
const ENTRY: ConsigneeEntry = consigneeEntry(
  {
    ...newSlot(),
    ...ROSA,
    ...CEBU_PLACE,
    hasSelectedCargoType: true,
    cargo_type: 'Norva Box',
    declared_value: '1500',
    item_description: 'Books',
    transport_mode: 'Sea',
    service_mode: 'Door - Door',
    pay_mode: 'COD',
  },
  [{ quantity: 2, weight: 5, size: 'Medium' }],
);

/**
 * The handle exists only once the form is mounted, so tests read form.current after this call.
 */
function openForm(initial: Record<string, unknown>[]) {
  const form = createRef<ConsigneeAndCargoDetailsState>();
  mountScreen(<ConsigneeAndCargoDetails ref={form} customerId="customer1" initialConsigneeCargoDetails={initial} />);
  return { form };
}

/**
 * A name given as a string has to match in full, so number 1 does not also find "Consignee 10".
 */
const header = (number: number) => screen.getByRole('button', { name: `Consignee ${number}` });
/**
 * Climbs from the header to its accordion, which leaves out fields of the same name in other
 * panels. It is looked up anew at each call because a removal renumbers the panels.
 */
const panel = (number: number) => within(header(number).closest('.MuiAccordion-root') as HTMLElement);
const isOpen = (number: number) => header(number).getAttribute('aria-expanded') === 'true';

describe('the consignee panels', () => {
  it('start from the template as one closed panel with the cargo block and no cargo type', async () => {
    openForm([newConsigneeTemplate()]);
    expect(screen.getAllByRole('button', { name: /^Consignee \d/ })).toHaveLength(1);
    expect(isOpen(1)).toBe(false);
    fireEvent.click(header(1));
    expect(isOpen(1)).toBe(true);
    expect(panel(1).getByText('Cargo Details')).toBeVisible();
    // This looks at all the radios of the panel, so it also shows that no cargo type, mode or
    // payment is chosen in advance.
    expect(panel(1).getAllByRole('radio', { checked: true }).map((tile) => tile.textContent)).toEqual(['Individual']);
    // Each cargo editor is a list, so finding none means that no editor is mounted before a cargo
    // type is chosen.
    expect(panel(1).queryByRole('list')).toBeNull();
  });

  it('keep every visible character of a name, dropping only what shows nothing, and store the name as typed', async () => {
    const { form } = openForm([ENTRY]);
    fireEvent.click(header(1));
    const kept = "Ma. Mary-Ann O'Brien 2nd";
    // The same name with five characters that show nothing: a zero-width space, a Hangul filler, a
    // zero-width joiner, a direction mark and a byte-order mark. The ordinary blanks beside them
    // have to stay.
    const typed = "Ma.\u200b Mary-Ann\u3164 O\u200d'Brien\u202e 2nd\ufeff";
    // A name field can be a combobox or a plain text box, so both roles are searched, and the
    // combobox part may come back empty. For a person the comboboxes come first, which makes
    // names()[0] the first name.
    const names = () => [
      ...panel(1).queryAllByRole('combobox', { name: /^(First|Last) Name$/ }),
      ...panel(1).getAllByRole('textbox', { name: /^(First|Middle|Last) Name$/ }),
    ];
    for (const field of names()) fireEvent.change(field, { target: { value: typed } });
    expect(names().map((field) => (field as HTMLInputElement).value)).toEqual([kept, kept, kept]);
    fireEvent.change(names()[0], { target: { value: 'De-la Peñá 王芳' } });
    expect(names()[0]).toHaveValue('De-la Peñá 王芳');
    fireEvent.change(names()[0], { target: { value: kept } });
    // The check refuses ENTRY as restored until this choice is made; a later test shows the
    // address message that appears without it.
    fireEvent.click(panel(1).getByRole('radio', { name: 'Home' }));
    let failed: boolean | undefined;
    await act(async () => {
      failed = await form.current!.validateConsigneeCargoDetails();
    });
    expect(failed).toBe(false);
    expect(form.current!.getConsigneeCargoDetailsList()[0]).toMatchObject({ first_name: kept, middle_name: kept, last_name: kept });

    // After the switch the three names belong to the contact person. The list is read here without
    // a new check, so the hidden characters must already be dropped on input.
    fireEvent.click(panel(1).getByRole('radio', { name: 'Business' }));
    for (const field of names()) fireEvent.change(field, { target: { value: typed } });
    expect(names().map((field) => (field as HTMLInputElement).value)).toEqual([kept, kept, kept]);
    expect(form.current!.getConsigneeCargoDetailsList()[0]).toMatchObject({ contact_person_first_name: kept, contact_person_middle_name: kept, contact_person_last_name: kept });
  });

  it('add beyond any count, open one at a time, and keep the open position when one is removed', async () => {
    openForm([ENTRY]);
    fireEvent.click(screen.getByRole('button', { name: 'Add Consignee' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Consignee' }));
    expect(screen.getAllByRole('button', { name: /^Consignee \d/ })).toHaveLength(3);
    fireEvent.click(header(2));
    // Opening panel 1 closes panel 2, and a click on an open header closes it, which leaves none
    // open.
    fireEvent.click(header(1));
    expect([isOpen(1), isOpen(2)]).toEqual([true, false]);
    fireEvent.click(header(1));
    expect(isOpen(1)).toBe(false);
    fireEvent.click(header(2));
    // The open state belongs to the position. When panel 2 of 3 goes, the former third moves up to
    // 2 and is shown open. Removing that one too leaves nothing at position 2, so the remaining
    // panel 1 is closed.
    fireEvent.click(panel(2).getByRole('button', { name: 'Remove Consignee' }));
    expect(screen.getAllByRole('button', { name: /^Consignee \d/ })).toHaveLength(2);
    expect(isOpen(2)).toBe(true);
    fireEvent.click(panel(2).getByRole('button', { name: 'Remove Consignee' }));
    expect(isOpen(1)).toBe(false);
    fireEvent.click(header(1));
    fireEvent.click(panel(1).getByRole('button', { name: 'Remove Consignee' }));
    expect(screen.queryAllByRole('button', { name: /^Consignee \d/ })).toHaveLength(0);
  });

  it('restore an entry with its rows, and a type switch empties the panel but not the booking\'s rows', async () => {
    const { form } = openForm([ENTRY]);
    fireEvent.click(header(1));
    expect(panel(1).getByRole('combobox', { name: 'First Name' })).toHaveValue('Rosa');
    expect(panel(1).getByRole('textbox', { name: 'Quantity' })).toHaveValue('2');
    expect(panel(1).getByRole('radio', { name: 'Medium' })).toHaveAttribute('aria-checked', 'true');
    // The switch clears the cargo type along with the fields, so the editor and its "Quantity"
    // field disappear. ENTRY was handed to the form as it is and is shared by the tests, so its
    // own items have to stay unchanged.
    fireEvent.click(panel(1).getByRole('radio', { name: 'Business' }));
    expect(panel(1).getByRole('textbox', { name: 'Business Name' })).toHaveValue('');
    expect(panel(1).queryByRole('textbox', { name: 'Quantity' })).toBeNull();
    expect(ENTRY.items).toEqual([{ quantity: 2, weight: 5, size: 'Medium' }]);
    const [entry] = form.current!.getConsigneeCargoDetailsList();
    expect(entry).toMatchObject({ consignee_type: 'Business', cargo_type: '', items: [], state_id: 0, declared_value: '' });
  });
});

describe('step 3 checks', () => {
  it('ask for a consignee when there is none', async () => {
    const { form } = openForm([]);
    let failed: boolean | undefined;
    await act(async () => {
      failed = await form.current!.validateConsigneeCargoDetails();
    });
    expect(failed).toBe(true);
    // With no panel there is no field to carry a message, hence a dialog.
    await findDialogWith('Please Add Consignee Details');
  });

  // Neither name is an empty string, so a plain comparison with "" would let both pass. The first
  // holds blanks, among them a no-break and an ideographic space; the second holds characters that
  // show nothing.
  it.each([
    ['blanks', ' \u00a0\u3000'],
    ['invisible characters', '\u200b\u3164\ufeff'],
  ])('refuse names of %s with the fields\' messages, for a person and for a business\'s contact person', async (_case, name) => {
    // The person's own names are emptied here, and the name under test goes to the business and
    // its contact person instead.
    const business = { ...ENTRY, consignee_type: 'Business', first_name: '', last_name: '', business_name: name, business_email: 'shop@example.com', business_mobile: '9175550999', contact_person_first_name: name, contact_person_last_name: name };
    const { form } = openForm([{ ...ENTRY, first_name: name, last_name: name }, business]);
    let failed: boolean | undefined;
    await act(async () => {
      failed = await form.current!.validateConsigneeCargoDetails();
    });
    expect(failed).toBe(true);
    fireEvent.click(header(1));
    for (const field of ['first name', 'last name']) expect(panel(1).getByText(`Invalid ${field}. Please correct the information and try again.`)).toBeVisible();
    // The second panel has its messages as well, so failing fields in the first did not end the
    // check. Failing cargo rows do end it, as the next test shows.
    fireEvent.click(header(2));
    for (const field of ['business name', 'contact person first name', 'contact person last name']) {
      expect(panel(2).getByText(`Invalid ${field}. Please correct the information and try again.`)).toBeVisible();
    }
  });

  it('stop at a consignee whose rows fail, leaving the next one unchecked', async () => {
    // A quantity of 0 makes the rows fail. The template behind it has no cargo type, so it would
    // show a message of its own if the check went on to it.
    const incomplete = { ...ENTRY, items: [{ quantity: 0, weight: 3, size: 'Small' }] };
    const { form } = openForm([incomplete, newConsigneeTemplate()]);
    let failed: boolean | undefined;
    await act(async () => {
      failed = await form.current!.validateConsigneeCargoDetails();
    });
    expect(failed).toBe(true);
    fireEvent.click(header(1));
    expect(panel(1).getByText('Quantity is required.')).toBeVisible();
    fireEvent.click(header(2));
    expect(panel(2).queryByText('Please select a cargo type')).toBeNull();
  });

  it('pass a complete panel however it is left open, and take the editor\'s rows even while closed', async () => {
    const { form } = openForm([ENTRY]);
    fireEvent.click(header(1));
    fireEvent.change(panel(1).getByRole('textbox', { name: 'Quantity' }), { target: { value: '4' } });
    fireEvent.click(panel(1).getByRole('radio', { name: 'Small' }));
    // The panel is closed before the first check. The edits made in its editor have to outlast
    // that, as the list at the end shows.
    fireEvent.click(header(1));
    let failed: boolean | undefined;
    await act(async () => {
      failed = await form.current!.validateConsigneeCargoDetails();
    });
    // This refusal is about the address and not the cargo. Once "Home" is chosen, the same panel
    // passes.
    expect(failed).toBe(true);
    fireEvent.click(header(1));
    expect(panel(1).getByText('Invalid address. Please correct the information and try again.')).toBeVisible();
    fireEvent.click(panel(1).getByRole('radio', { name: 'Home' }));
    await act(async () => {
      failed = await form.current!.validateConsigneeCargoDetails();
    });
    expect(failed).toBe(false);
    // The quantity went from 2 to 4 and the size from Medium to Small, while the weight of 5 was
    // not touched.
    expect(form.current!.getConsigneeCargoDetailsList()[0].items).toEqual([{ quantity: 4, weight: 5, size: 'Small' }]);
  });
});

describe('the cargo fields', () => {
  it('take the keyboard\'s "next" key from one number field to the next, on to the declared value and the description', async () => {
    // An empty list still gives one row to fill in, so a single press of "Add Packaging" makes
    // two.
    openForm([{ ...ENTRY, cargo_type: 'Own Packaging', items: [] }]);
    fireEvent.click(header(1));
    fireEvent.click(panel(1).getByRole('button', { name: 'Add Packaging' }));
    const [firstRow, secondRow] = panel(1).getAllByRole('listitem').map((row) => within(row));
    const declaredValue = panel(1).getByRole('textbox', { name: 'Declared Value' });
    // Two rows of five fields and the two fields after them make 12, so "Enter" is pressed 11
    // times. The description is left out of the loop as the end of the chain.
    const order = [
      ...[firstRow, secondRow].flatMap((row) => ['Quantity', 'Weight', 'Length', 'Width', 'Height'].map((name) => row.getByRole('textbox', { name }))),
      declaredValue,
      panel(1).getByRole('textbox', { name: 'Description of Goods' }),
    ];
    expect(declaredValue).toHaveAttribute('inputmode', 'numeric');
    order[0].focus();
    for (const [index, field] of order.slice(0, -1).entries()) {
      expect(field).toHaveAttribute('enterkeyhint', 'next');
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(document.activeElement).toBe(order[index + 1]);
    }
  });

  it('keep the light border on a restored declared value and description until they are edited', async () => {
    openForm([ENTRY]);
    fireEvent.click(header(1));
    // MUI draws the outline on a fieldset inside the input's root, so the colour is read there and
    // not on the input.
    const border = (name: string) => getComputedStyle(panel(1).getByRole('textbox', { name }).closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!).borderTopColor;
    // rgb(232, 236, 244) is the light border, rgb(0, 51, 153) that of a filled field. Both fields
    // hold text at this point, which shows that the colour does not follow the text alone.
    expect([border('Declared Value'), border('Description of Goods')]).toEqual(['rgb(232, 236, 244)', 'rgb(232, 236, 244)']);
    fireEvent.change(panel(1).getByRole('textbox', { name: 'Declared Value' }), { target: { value: '15000' } });
    expect([border('Declared Value'), border('Description of Goods')]).toEqual(['rgb(0, 51, 153)', 'rgb(232, 236, 244)']);
    fireEvent.change(panel(1).getByRole('textbox', { name: 'Declared Value' }), { target: { value: '' } });
    expect(border('Declared Value')).toBe('rgb(232, 236, 244)');
  });
});

describe('the bounds a booking takes', () => {
  it(`refuse a consignee past ${MOST_CONSIGNEES} with a message that names the bound, and take one again once one is removed`, async () => {
    // Starts one short of the bound, so the first press fills the last place without a message and
    // the second is refused.
    const { form } = openForm(Array.from({ length: MOST_CONSIGNEES - 1 }, () => ENTRY));
    const add = screen.getByRole('button', { name: 'Add Consignee' });
    fireEvent.click(add);
    expect(screen.queryByText(TOO_MANY_CONSIGNEES)).toBeNull();
    fireEvent.click(add);
    expect(screen.getAllByRole('button', { name: /^Consignee \d/ })).toHaveLength(MOST_CONSIGNEES);
    expect(screen.getByText(TOO_MANY_CONSIGNEES)).toBeVisible();
    expect(TOO_MANY_CONSIGNEES).toContain(String(MOST_CONSIGNEES));
    fireEvent.click(header(1));
    fireEvent.click(panel(1).getByRole('button', { name: 'Remove Consignee' }));
    expect(screen.queryByText(TOO_MANY_CONSIGNEES)).toBeNull();
    fireEvent.click(add);
    expect(screen.getAllByRole('button', { name: /^Consignee \d/ })).toHaveLength(MOST_CONSIGNEES);
    expect(form.current!.getConsigneeCargoDetailsList()).toHaveLength(MOST_CONSIGNEES);
  });

  it.each([
    ['Norva Pouch', 'Pouch', { quantity: 1, size: 'Small' }],
    ['Own Packaging', 'Packaging', { quantity: 1, weight: 2, length: 3, width: 4, height: 5 }],
  ])(`refuse a %s row past ${MOST_CARGO_ROWS} with a message that names the bound`, async (cargoType, what, row) => {
    const { form } = openForm([{ ...ENTRY, cargo_type: cargoType, items: Array.from({ length: MOST_CARGO_ROWS }, () => row) }]);
    fireEvent.click(header(1));
    // A single match is enough although the panel is full of rows, since "Add" is on the last row
    // only. "Remove" is on each of them, hence the [0] further down.
    fireEvent.click(panel(1).getByRole('button', { name: `Add ${what}` }));
    expect(panel(1).getAllByRole('listitem')).toHaveLength(MOST_CARGO_ROWS);
    expect(panel(1).getByText(TOO_MANY_CARGO_ROWS)).toBeVisible();
    expect(TOO_MANY_CARGO_ROWS).toContain(String(MOST_CARGO_ROWS));
    expect(form.current!.getConsigneeCargoDetailsList()[0].items).toHaveLength(MOST_CARGO_ROWS);
    fireEvent.click(panel(1).getAllByRole('button', { name: `Remove ${what}` })[0]);
    expect(panel(1).queryByText(TOO_MANY_CARGO_ROWS)).toBeNull();
  });

  it(`keep a description to ${ITEM_DESCRIPTION_MAX_LENGTH} characters and say so in the field's own message`, async () => {
    const { form } = openForm([ENTRY]);
    fireEvent.click(header(1));
    const description = panel(1).getByRole('textbox', { name: 'Description of Goods' });
    // One character under the bound gives no message yet.
    fireEvent.change(description, { target: { value: 'B'.repeat(ITEM_DESCRIPTION_MAX_LENGTH - 1) } });
    expect(panel(1).queryByText(ITEM_DESCRIPTION_TOO_LONG)).toBeNull();
    // A change event sets the value past the field's maxLength, so the cut has to come from the
    // form's own code. The stored text is then exactly as long as the bound, and that brings up
    // the message.
    fireEvent.change(description, { target: { value: 'B'.repeat(9600) } });
    expect(description).toHaveValue('B'.repeat(ITEM_DESCRIPTION_MAX_LENGTH));
    expect(panel(1).getByText(ITEM_DESCRIPTION_TOO_LONG)).toBeVisible();
    expect(ITEM_DESCRIPTION_TOO_LONG).toContain(String(ITEM_DESCRIPTION_MAX_LENGTH));
    expect(form.current!.getConsigneeCargoDetailsList()[0].item_description).toHaveLength(ITEM_DESCRIPTION_MAX_LENGTH);
  });
});
