/*
 * Runs `saveContact` against a local cloud with the real duplicate look-ups, then reads the stored
 * documents back. Each case draws its contact id once and gives that same id to `saveContact` and
 * to the write callback. The two cases use different e-mail addresses and mobile numbers for the
 * one customer, so neither case's look-ups can match the other's contact.
 */
import { collection, doc, getDoc, getDocs, query, where } from 'firebase/firestore/lite';
import { screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { mountScreen, pressInDialog } from '../../test/screens';
import { addContact, CONTACTS, newContactId } from '../../data/contacts';
import type { ContactFormValues } from './contactRules';
import { saveContact } from './saveContact';

const CUSTOMER = 'saveContactCustomer';
const values: ContactFormValues = {
  firstName: 'Rosa',
  middleName: '',
  lastName: 'Villanueva',
  mobile: '9175550177',
  email: 'rosa.lost@example.com',
  line1: '12 Rizal St',
  line2: '',
  address: { state: { id: 47, name: 'Metro Manila' }, city: { id: 1380, name: 'Pasig' }, barangay: { id: 30500, name: 'San Roque', postal: 512 }, postalCode: '512' },
  addressLabel: 1,
};

describeWithCloud('saving a new contact', (cloud) => {
  // The postal reference id 512 is the code 1600.
  beforeAll(() => cloud.load([{ collection: 'quon_zipcode_reference', id: '512', data: { id: 512, name: '1600' } }]));

  it('counts a retry that finds the record of a write whose answer was lost as saved, storing the contact once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    mountScreen(<h1>Add Contact</h1>);
    const contactId = newContactId();
    const shown = vi.fn();
    // The document is stored before the throw, so `saveContact` sees a rejected write although the
    // record exists.
    const lostAnswer = async (contact: Record<string, unknown>) => {
      await addContact(contact, contactId);
      throw new Error('offline');
    };

    expect(await saveContact(values, CUSTOMER, contactId, shown, lostAnswer)).toBe(false);
    await pressInDialog('Something went wrong. Please try again.', 'OK');

    // With the same `contactId` the look-ups leave out the record stored by the first press; a
    // freshly drawn id would make that record a duplicate by e-mail and mobile.
    expect(await saveContact(values, CUSTOMER, contactId, shown, (contact) => addContact(contact, contactId))).toBe(true);
    expect(Object.values(shown.mock.lastCall?.[0] ?? {})).not.toContain('This contact already exists.');
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    const stored = await getDocs(query(collection(cloud.db(), CONTACTS), where('shipper_doc_id', '==', CUSTOMER)));
    // Comparing the whole list also proves the count: a second document for this customer would
    // add a second pair.
    expect(stored.docs.map((contact) => [contact.id, contact.get('email_address')])).toEqual([[contactId, 'rosa.lost@example.com']]);
  });

  it('stores the postal reference id and ends the full address with the code its field shows', async () => {
    mountScreen(<h1>Add Contact</h1>);
    const contactId = newContactId();
    const contact = { ...values, email: 'rosa.pasig@example.com', mobile: '9175550178' };
    expect(await saveContact(contact, CUSTOMER, contactId, vi.fn(), (document) => addContact(document, contactId))).toBe(true);
    const stored = (await getDoc(doc(cloud.db(), CONTACTS, contactId))).data();
    // `postal` keeps the id 512, while the text ends with 1600, the name in the reference row
    // loaded before the tests. The empty second address line adds no extra blank.
    expect(stored).toMatchObject({ postal: 512, full_address: '12 Rizal St San Roque Pasig, Metro Manila, 1600' });
  });
});
