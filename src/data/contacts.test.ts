// @vitest-environment node
import { doc, getDoc } from 'firebase/firestore/lite';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import {
  addContact,
  checkIfContactEmailExists,
  checkIfContactMobileExists,
  CONTACTS,
  editContact,
  getCustomerContacts,
  getSavedContact,
  getEmailSuggestions,
  getFirstNameSuggestions,
  getLastNameSuggestions,
  getMobileNumberSuggestions,
  handleSelectedSuggestion,
  newContactId,
} from './contacts';

/**
 * These tests run the saved-contact functions against a local cloud, and read stored documents
 * back directly where the written result matters. The fixture is loaded once for the whole block,
 * and later tests add contacts to the same customer. Order therefore counts: the suggestion and
 * duplicate-check tables expect exactly c1, c2 and c3 for this owner, so they have to run before
 * the tests that add to it.
 */
const OWNER = 'customerA';
/**
 * The given fields are spread last so that they override the defaults: c2 replaces the numeric
 * postal 1000 with the text '2000', which gives the integer conversion something to convert.
 */
const contact = (id: string, owner: string, fields: Record<string, unknown>) => ({
  collection: CONTACTS,
  id,
  data: {
    shipper_doc_id: owner,
    middle_name: '',
    line_1: '12 Mabini St.',
    line_2: '',
    state: 'Metro Manila',
    city: 'Quezon City',
    barangay: 'Bagong Pag-asa',
    postal: 1000,
    address_label: 1,
    state_id: 1,
    municipality_id: 10,
    barangay_id: 100,
    full_address: '12 Mabini St., Bagong Pag-asa, Quezon City Metro Manila, 1105',
    ...fields,
  },
});

// Listed by the emulator in id order: c1, c2, c3, then the other customer's.
const CONTACT_FIXTURE = [
  contact('c1', OWNER, { first_name: 'Ana', last_name: 'Reyes', email_address: 'Ana.Reyes@example.com', mobile_number: '+639171110001' }),
  contact('c2', OWNER, { first_name: 'Juana', last_name: 'Santos', email_address: 'juana@example.com', mobile_number: '+639171110002', postal: '2000', address_label: 2 }),
  contact('c3', OWNER, { first_name: 'Mario', last_name: 'Anastacio', email_address: 'mario@example.com', mobile_number: '+639170630003' }),
  contact('x1', 'customerB', { first_name: 'Ana', last_name: 'Other', email_address: 'juana@example.com', mobile_number: '+639171110001' }),
];

describeWithCloud('saved contacts', (cloud) => {
  beforeAll(() => cloud.load(CONTACT_FIXTURE));
  beforeEach(() => {
    // Spying again on an already spied method returns the same spy with its earlier calls, so they
    // are cleared here. Without that, a 'Query is not empty' line from the suggestion table would
    // break the check below that nothing was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
  });
  const ids = (list: { document_id: string }[]) => list.map((entry) => entry.document_id);

  // The query may match anywhere in the value: 'AN' becomes 'an' and is found in 'ana' and 'juana'
  // but not in 'mario'. Numbers are searched with their prefix, so '+63' matches all three
  // contacts, while '063' occurs only inside +639170630003.
  it.each([
    ['first names ignoring case', () => getFirstNameSuggestions('AN', OWNER), [{ document_id: 'c1', first_name: 'Ana' }, { document_id: 'c2', first_name: 'Juana' }]],
    ['last names ignoring case', () => getLastNameSuggestions('aNA', OWNER), [{ document_id: 'c3', last_name: 'Anastacio' }]],
    ['e-mail addresses ignoring case', () => getEmailSuggestions('ana.r', OWNER), [{ document_id: 'c1', email_address: 'Ana.Reyes@example.com' }]],
    ['mobile numbers by their digits', () => getMobileNumberSuggestions('063', OWNER), [{ document_id: 'c3', mobile_number: '+639170630003' }]],
    ['every contact for "+63"', () => getMobileNumberSuggestions('+63', OWNER), ['c1', 'c2', 'c3']],
    ['every contact in database order for an empty query', () => getFirstNameSuggestions('', OWNER), ['c1', 'c2', 'c3']],
    ['nothing for a customer without contacts', () => getEmailSuggestions('', 'customerC'), []],
    ['only the owner\'s contacts', () => getLastNameSuggestions('other', OWNER), []],
  ])('suggests %s', async (_case, suggest, expected) => {
    const list = await suggest();
    // A row expects either bare ids or whole entries. An empty expectation also takes the id
    // branch, because `every` is true for an empty list.
    if (expected.every((entry) => typeof entry === 'string')) expect(ids(list)).toEqual(expected);
    else expect(list).toEqual(expected);
  });

  it('writes "Query is not empty" for the name and number fields only', async () => {
    // The e-mail search has to come first: the spy is not cleared within a test, and the number
    // search does log.
    await getEmailSuggestions('a', OWNER);
    expect(console.log).not.toHaveBeenCalled();
    await getMobileNumberSuggestions('1', OWNER);
    expect(console.log).toHaveBeenCalledWith('Query is not empty');
  });

  it('copies a picked contact with its 10-digit number and its postal reference as an integer', async () => {
    // The stored '+639171110002' loses its '+63' and the text '2000' becomes the number 2000. The
    // owner's id is left out of the copy, so this exact comparison would fail if it were carried
    // along.
    expect(await handleSelectedSuggestion('c2')).toEqual({
      document_id: 'c2',
      first_name: 'Juana',
      middle_name: '',
      last_name: 'Santos',
      email_address: 'juana@example.com',
      mobile_number: '9171110002',
      line_1: '12 Mabini St.',
      line_2: '',
      state: 'Metro Manila',
      city: 'Quezon City',
      barangay: 'Bagong Pag-asa',
      postal: 2000,
      address_label: 2,
      state_id: 1,
      municipality_id: 10,
      barangay_id: 100,
      full_address: '12 Mabini St., Bagong Pag-asa, Quezon City Metro Manila, 1105',
    });
    expect(console.log).toHaveBeenCalledWith("data['address_label'] 2");
    expect(await handleSelectedSuggestion('deleted-meanwhile')).toEqual({});
  });

  // The number +639171110001 is held by c1 and by the other customer's x1. The owner filter leaves
  // only c1, so the answer turns on the contact id: '' or 'c2' makes c1 a duplicate, 'c1' does
  // not.
  it.each([
    ['a new contact with a taken number', checkIfContactMobileExists, '+639171110001', '', true],
    ['the edited contact keeping its own number', checkIfContactMobileExists, '+639171110001', 'c1', false],
    ['another contact taking the number', checkIfContactMobileExists, '+639171110001', 'c2', true],
    ['a number only another customer has', checkIfContactMobileExists, '+639179999999', '', false],
    ['a new contact with a taken address', checkIfContactEmailExists, 'mario@example.com', '', true],
    ['the edited contact keeping its own address', checkIfContactEmailExists, 'mario@example.com', 'c3', false],
    ['an address only another customer uses here', checkIfContactEmailExists, 'Juana@example.com', '', false],
  ])('duplicate check: %s', async (_case, check, value, contactId, expected) => {
    expect(await check(value, OWNER, contactId)).toBe(expected);
  });

  it('counts a second contact with the same number as a duplicate even while editing the first', async () => {
    // The owner now has two contacts with this number. The lookup reads at most two documents,
    // which is enough, since at least one of them is not c1. This contact stays stored for the
    // tests that follow.
    await cloud.load([contact('c4', OWNER, { first_name: 'Twin', mobile_number: '+639171110001', email_address: 'twin@example.com' })]);
    expect(await checkIfContactMobileExists('+639171110001', OWNER, 'c1')).toBe(true);
    expect(console.log).toHaveBeenCalledWith('contactDocumentId c1');
  });

  it('adds a contact as given under its drawn id and edits only the fields passed', async () => {
    const contact = {
      first_name: 'Nena', middle_name: '', last_name: 'Reyes', email_address: 'nena@example.com', mobile_number: '+639175550000', line_1: '3 Luna Street', line_2: '',
      state: 'Metro Manila', city: 'Manila', barangay: 'Ermita', state_id: 13, municipality_id: 1339, barangay_id: 133901, postal: 1000, address_label: 1,
      full_address: '3 Luna Street, Ermita, Manila, Metro Manila, 1000', shipper_doc_id: OWNER,
    };
    // The id is drawn before anything is written, so the add and the edit address the same
    // document.
    const id = newContactId();
    await addContact(contact, id);
    await editContact({ first_name: 'Nenita' }, id);
    // Comparing the whole document shows both that the add stored every key unchanged and that the
    // edit replaced only the first name.
    expect((await getDoc(doc(cloud.db(), CONTACTS, id))).data()).toEqual({ ...contact, first_name: 'Nenita' });
    expect(console.log).toHaveBeenCalledWith(`Contact updated successfully for Document ID: ${id}`);
  });

  it('logs and passes on a failed edit, changing nothing', async () => {
    // The edit logs the error and then throws the same object again, so callers can still read its
    // code.
    await expect(editContact({ first_name: 'Ghost' }, 'no-such-contact')).rejects.toMatchObject({ code: 'not-found' });
    // Errors are logged through `String`, which puts the error's name before its message; the
    // pattern relies on that.
    expect(String(vi.mocked(console.log).mock.calls.at(-1)?.[0])).toMatch(/^Error updating contact: FirebaseError: /);
  });

  it("lists a customer's own contacts with their ids, and reads one back or null once it is gone", async () => {
    const list = await getCustomerContacts(OWNER);
    // Earlier tests of this block add contacts of their own to the same customer.
    expect(list.map((entry) => entry.docId)).toEqual(expect.arrayContaining(['c1', 'c2', 'c3']));
    // The fixture also holds x1 for another customer, so this fails if the owner filter is
    // dropped.
    expect(list.every((entry) => entry.shipper_doc_id === OWNER)).toBe(true);
    expect(list.find((entry) => entry.docId === 'c2')).toMatchObject({ first_name: 'Juana', shipper_doc_id: OWNER });
    expect(await getCustomerContacts('customerC')).toEqual([]);
    expect(await getSavedContact('c3')).toMatchObject({ first_name: 'Mario' });
    // A missing contact reads as null here, whereas picking a missing suggestion gives an empty
    // map.
    expect(await getSavedContact('no-such-contact')).toBeNull();
  });
});
