/*
 * Tests the profile editors' field checks, the update objects built from valid forms, and the
 * address type a stored address opens with. Two complete forms serve as the baseline, and each
 * table row changes a few fields, so the messages expected come from that change alone. The update
 * cases compare the keys handed on, including the ids taken from the picked places.
 */
import { describe, expect, it } from 'vitest';
import type { AddressSelection } from '../ui/AddressPicker';
import {
  businessProfileUpdate,
  checkBusinessProfile,
  checkIndividualProfile,
  individualProfileUpdate,
  type BusinessProfileValues,
  type IndividualProfileValues,
} from './editProfileRules';
import { loadedAddressType } from './profileAddress';

/**
 * The number 912 on the barangay is what an update sends as `postal_code`; the string in
 * `postalCode` is not used for it.
 */
const picked: AddressSelection = {
  state: { id: 47, name: 'Metro Manila' },
  city: { id: 1375, name: 'Quezon City' },
  barangay: { id: 30117, name: 'Bagong Pag-asa', postal: 912 },
  postalCode: '912',
};

const individual: IndividualProfileValues = {
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  email: 'maria.santos@example.com',
  mobile: '9171234501',
  line1: '27 Katipunan Avenue',
  line2: '',
  address: picked,
  addressLabel: 1,
};

/**
 * Address, address type, `email` and `mobile` come from the individual form, so the overrides must
 * follow the spread for the contact person's names to replace Maria Santos.
 */
const business: BusinessProfileValues = {
  ...individual,
  businessName: 'Bayanihan Trading Corporation',
  industry: 'Retail',
  website: '',
  tin: '',
  businessEmail: 'orders@example.com',
  businessMobile: '9201234505',
  firstName: 'Carlos',
  lastName: 'Mendoza',
};

const messagesOf = (errors: object) => Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== ''));

describe('individual profile checks', () => {
  it.each<[string, Partial<IndividualProfileValues>, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['blank names', { firstName: '  ', lastName: '\u3000\u3000' }, { firstName: 'First Name is Required', lastName: 'Last Name is Required' }],
    ['names and a line at their longest, nothing trimmed', { firstName: ` ${'a'.repeat(99)}`, lastName: 'S'.repeat(100), line1: 'x'.repeat(255) }, {}],
    ['one-letter names', { firstName: 'M', lastName: 'S' }, { firstName: 'First Name should be atleast 2 characters', lastName: 'Last Name should be atleast 2 characters' }],
    ['empty last name and no address type, together', { lastName: '', addressLabel: 0 }, { lastName: 'Last Name is Required', addressLabel: 'Choose Address Label' }],
    [
      'a new state picked: city and barangay asked for again',
      { address: { ...picked, city: null, barangay: null } },
      { city: 'Select City/Municipality', barangay: 'Select Barangay' },
    ],
    ['no address line 1 and no state', { line1: '', address: { ...picked, state: null } }, { line1: 'Address Line 1 is Required', state: 'Select State/Province' }],
  ])('%s', (_, change, expected) => {
    // The merge is shallow: a row that changes one place replaces the whole `address`, which is
    // why those rows spread `picked` again.
    expect(messagesOf(checkIndividualProfile({ ...individual, ...change }))).toEqual(expected);
  });

  it('hands the names as typed and the picked ids, with the address type, to the update', () => {
    // The address type is 3 here rather than the baseline's 1, so a fixed value in the update
    // would fail this case.
    expect(individualProfileUpdate({ ...individual, middleName: 'Luz', addressLabel: 3 })).toEqual({
      first_name: 'Maria',
      middle_name: 'Luz',
      last_name: 'Santos',
      addresses: { address_line1: '27 Katipunan Avenue', address_line2: '', state_province: 47, city_municipality: 1375, barangay: 30117, postal_code: 912, address_type: 3 },
    });
  });
});

describe('business profile checks', () => {
  // The industry check looks only at emptiness, so `Shipbuilding` passes; the id to store is a
  // separate argument of `businessProfileUpdate`.
  it.each<[string, Partial<BusinessProfileValues>, Record<string, string>]>([
    ['a complete form; website and TIN may stay empty', {}, {}],
    ['a business name of one blank', { businessName: ' ' }, { businessName: 'Required Company Name' }],
    ['an industry not in the list is no field error', { industry: 'Shipbuilding' }, {}],
    [
      'business name, industry and last name empty, together',
      { businessName: '', industry: '', lastName: '' },
      { businessName: 'Required Company Name', industry: 'Required Company Industry', lastName: 'Last Name is Required' },
    ],
    ['a one-letter contact first name', { firstName: 'C' }, { firstName: 'First Name should be atleast 2 characters' }],
  ])('%s', (_, change, expected) => {
    expect(messagesOf(checkBusinessProfile({ ...business, ...change }))).toEqual(expected);
  });

  it('sends the business keys and the contact person names, never an e-mail or a number', () => {
    // 42 is simply passed through as `business_industry`; nothing here looks it up from the form's
    // `Retail`.
    const update = businessProfileUpdate({ ...business, website: 'https://b.example.com', tin: '123' }, 42);
    // `toEqual` rejects additional keys that hold a value, so an e-mail or number slipping into
    // the update fails the test. The address is matched only on two of its keys.
    expect(update).toEqual({
      business_name: 'Bayanihan Trading Corporation',
      business_industry: 42,
      business_site: 'https://b.example.com',
      business_tin: '123',
      addresses: expect.objectContaining({ state_province: 47, address_type: 1 }),
      cp_first_name: 'Carlos',
      cp_middle_name: '',
      cp_last_name: 'Mendoza',
    });
  });
});

// The stored value goes through `Number`, so the string `'3'` opens as 3. `null` becomes 0 and
// `undefined` becomes NaN; neither is 2 or 3, so both fall back to 1.
it.each([
  [2, 2],
  [3, 3],
  ['3', 3],
  [1, 1],
  [0, 1],
  [undefined, 1],
  [null, 1],
])('a stored address type %j opens as %i', (stored, shown) => {
  expect(loadedAddressType(stored)).toBe(shown);
});
