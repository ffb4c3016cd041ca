/*
 * Checks the pure rules behind the contact form, from the messages of a Save to the stored
 * document and back again. One valid contact, `filled`, serves as the base, and each case changes
 * just what it is about, so a failure points to that change.
 */
import { describe, expect, it } from 'vitest';
import { checkContact, CONTACT_EXISTS, contactFormValues, contactFullAddress, requiredFieldsFilled, savedContactDocument, type ContactFormValues } from './contactRules';

const filled: ContactFormValues = {
  firstName: 'Rosa',
  middleName: '',
  lastName: 'Villanueva',
  mobile: '9175550101',
  email: 'rosa.villanueva@example.com',
  line1: '12 Rizal St',
  line2: '',
  address: { state: { id: 47, name: 'Metro Manila' }, city: { id: 1380, name: 'Pasig' }, barangay: { id: 30500, name: 'San Roque', postal: 512 }, postalCode: '512' },
  addressLabel: 1,
};
const none = { email: false, mobile: false };
/**
 * Drops the empty messages, so a case lists only the fields that show one, and an unexpected
 * message on another field still fails it.
 */
const messagesOf = (errors: object) => Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== ''));

describe('contact checks', () => {
  // At most one field check reports, since the search stops at the first that fails, whereas both
  // duplicate messages can stand together. With "rosa@" and two duplicates, both fields first get
  // the duplicate message; then "Invalid Email" overwrites the one on the e-mail, and the number
  // keeps its own.
  it.each<[string, Partial<ContactFormValues>, { email: boolean; mobile: boolean }, Record<string, string>]>([
    ['an empty form reports only its first field', { firstName: '', lastName: '', email: '', mobile: '', line1: '', addressLabel: 0 }, none, { firstName: 'First Name is Required' }],
    ['a first name of one blank', { firstName: ' ' }, none, { firstName: 'First Name is Required' }],
    ['an address line of 256 characters', { line1: 'x'.repeat(256) }, none, { line1: 'Address Line 1 should be at most 255 characters' }],
    ['the e-mail is checked before the number', { email: 'rosa@', mobile: '917' }, none, { email: 'Invalid Email' }],
    ['an empty e-mail', { email: '' }, none, { email: 'Email is Required' }],
    ['a 9-digit number', { mobile: '917555010' }, none, { mobile: 'Invalid Mobile Number' }],
    ['no number', { mobile: '' }, none, { mobile: 'Mobile Number is Required' }],
    ['a state typed and never picked', { address: { ...filled.address, state: null, city: null, barangay: null } }, none, { state: 'Select State/Province' }],
    ['a new state picked', { address: { ...filled.address, city: null, barangay: null } }, none, { city: 'Select City/Municipality' }],
    ['the chosen tile tapped again', { addressLabel: 0 }, none, { addressLabel: 'Choose Address Label' }],
    ['a saved e-mail address', {}, { email: true, mobile: false }, { email: CONTACT_EXISTS }],
    ['a saved e-mail address and number', {}, { email: true, mobile: true }, { email: CONTACT_EXISTS, mobile: CONTACT_EXISTS }],
    ['a field error replaces the duplicate message on its own field', { email: 'rosa@' }, { email: true, mobile: true }, { email: 'Invalid Email', mobile: CONTACT_EXISTS }],
    ['a duplicate shows beside the first field error', { lastName: '' }, { email: true, mobile: false }, { lastName: 'Last Name is Required', email: CONTACT_EXISTS }],
  ])('%s', (_, change, duplicates, expected) => {
    const check = checkContact({ ...filled, ...change }, duplicates);
    expect(messagesOf(check.errors)).toEqual(expected);
    // `passed` has to agree with the messages: one of either kind, a duplicate alone included,
    // forbids the write.
    expect(check.passed).toBe(Object.keys(expected).length === 0);
  });

  it('takes the ready look only with every required field and a tile', () => {
    expect(requiredFieldsFilled(filled)).toBe(true);
    expect(requiredFieldsFilled({ ...filled, middleName: '', line2: '' })).toBe(true);
    expect(requiredFieldsFilled({ ...filled, addressLabel: 0 })).toBe(false);
    expect(requiredFieldsFilled({ ...filled, address: { ...filled.address, barangay: null } })).toBe(false);
  });
});

describe('saved contact document', () => {
  it('holds the 17 keys, the number with "+63" and the full address without a doubled blank', () => {
    const saved = savedContactDocument(filled, 'customer-1');
    // `Object.keys` follows the order of insertion, so this fixes the order of the keys as well as
    // their names.
    expect(Object.keys(saved)).toEqual([
      'first_name', 'middle_name', 'last_name', 'email_address', 'mobile_number', 'line_1', 'line_2', 'state', 'city', 'barangay',
      'state_id', 'municipality_id', 'barangay_id', 'postal', 'address_label', 'full_address', 'shipper_doc_id',
    ]);
    // The postal code is text in the form and a number in the document: "512" becomes 512. The
    // mobile number goes the other way and gains its "+63".
    expect(saved).toMatchObject({ mobile_number: '+639175550101', line_2: '', postal: 512, state_id: 47, barangay_id: 30500, shipper_doc_id: 'customer-1' });
    expect(saved.full_address).toBe('12 Rizal St San Roque Pasig, Metro Manila, 512');
  });

  it.each([
    ['Village', '12 Rizal St Village San Roque Pasig, Metro Manila, 512'],
    ['', '12 Rizal St San Roque Pasig, Metro Manila, 512'],
  ])('full address with line 2 %j', (line2, expected) => {
    expect(contactFullAddress('12 Rizal St', line2, 'San Roque', 'Pasig', 'Metro Manila', '512')).toBe(expected);
  });

  it('refuses a postal code that is no decimal integer', () => {
    // All places are picked here, so the earlier check for an incomplete address passes and the
    // error must come from the postal code.
    expect(() => savedContactDocument({ ...filled, address: { ...filled.address, postalCode: '' } }, 'c')).toThrow(/postal/);
  });

  it('loads a stored contact back into the form it was saved from', () => {
    // Null and a missing key are the two ways an optional text can be absent; both must load as an
    // empty text.
    const stored = { ...savedContactDocument(filled, 'customer-1'), middle_name: null };
    delete (stored as Record<string, unknown>).line_2;
    // The round trip undoes each conversion: "+639175550101" returns to "9175550101", and 512
    // fills both the barangay's `postal` as a number and `postalCode` as text.
    expect(contactFormValues(stored)).toEqual(filled);
  });

  it('refuses a stored contact without a value the form needs', () => {
    // The id is a text, so it is refused as no integer, even though it begins with digits. The
    // error names the key, which the pattern looks for.
    const stored = { ...savedContactDocument(filled, 'c'), state_id: '47x' };
    expect(() => contactFormValues(stored)).toThrow(/state_id/);
  });
});
