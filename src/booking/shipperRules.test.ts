/*
 * Checks step 2's rules without a cloud: which messages a press of "Next" leaves, which record the
 * inputs become, and what the text filters keep. Each case spreads a small change over a complete
 * individual or business, so a result can be traced to that change alone. The validation cases
 * pass through `shown`, which reduces the messages to the keys that hold text, while the record
 * cases compare the output of `getDetails` directly. The complete inputs must therefore stay
 * valid, or unrelated cases would fail with them.
 */
import { describe, expect, it } from 'vitest';
import type { AddressSelection } from '../ui/AddressPicker';
import { keepMobileDigits, keepShownCharacters } from './bookingFieldRules';
import { EMPTY_SHIPPER_INPUTS, getDetails, NO_SHIPPER_MESSAGES, SHIPPER_MESSAGES, validateDetails, type ShipperInputs } from './shipperRules';

/**
 * The names and the ids are checked separately, so a valid pick needs both: a name that is not
 * empty and an id other than 0.
 */
const PICKED: AddressSelection = {
  state: { id: 13, name: 'Metro Manila' },
  city: { id: 1374, name: 'Quezon City' },
  barangay: { id: 137404, name: 'Bagong Pag-asa', postal: 1105 },
  postalCode: '1105',
};

const ADDRESS: Partial<ShipperInputs> = { addressLine1: '27 Katipunan Ave', address: PICKED, addressTypeChosen: true, addressType: 1 };

const INDIVIDUAL: ShipperInputs = {
  ...EMPTY_SHIPPER_INPUTS,
  ...ADDRESS,
  firstName: 'Maria',
  lastName: 'Santos',
  contactNumber: '9171234501',
  emailAddress: 'maria@example.com',
};

/**
 * Middle name, contact e-mail and contact mobile stay empty from the spread, which a valid
 * business may have.
 */
const BUSINESS: ShipperInputs = {
  ...EMPTY_SHIPPER_INPUTS,
  ...ADDRESS,
  accountType: 'Business',
  businessName: 'Bayanihan Trading',
  businessEmail: 'orders@bayanihan.example.com',
  businessMobile: '9201234505',
  contactFirstName: 'Carlos',
  contactLastName: 'Mendoza',
};

/**
 * The keys come out in the order of `SHIPPER_MESSAGES`, because `NO_SHIPPER_MESSAGES` is built
 * from its keys and copying keeps their order. The expected lists below must follow that order,
 * not the order in which the checks run.
 */
const shown = (inputs: ShipperInputs, previous = NO_SHIPPER_MESSAGES) => {
  const { messages, failed } = validateDetails(inputs, previous);
  return { failed, shown: Object.entries(messages).filter(([, text]) => text !== '').map(([key]) => key) };
};

describe('shipper checks', () => {
  // An individual gets every failing identity message but one address message, so wholly empty
  // inputs list four identity keys and just `addressLine1`. A missing address type has no key of
  // its own and shows under `addressLine1`. The barangay with id 0 passes the name checks and is
  // caught by the id checks that run after them.
  it.each<[string, Partial<ShipperInputs>, string[]]>([
    ['a complete individual', {}, []],
    ['an individual with every input empty', { ...EMPTY_SHIPPER_INPUTS }, ['firstName', 'lastName', 'emailAddress', 'contactNumber', 'addressLine1']],
    ['a 9-digit mobile number', { contactNumber: '917123450' }, ['contactNumber']],
    ['an e-mail address that breaks the rule', { emailAddress: 'maria@example' }, ['emailAddress']],
    ['no address type', { addressTypeChosen: false }, ['addressLine1']],
    ['no state but a city name', { address: { ...PICKED, state: null } }, ['stateName']],
    ['a state looked up without a name', { address: { ...PICKED, state: { id: 13, name: '' } } }, ['stateName']],
    ['a barangay without an id', { address: { ...PICKED, barangay: { id: 0, name: 'Bagong Pag-asa', postal: 1105 } } }, ['barangayName']],
    ['an empty city and no barangay: only the city', { address: { ...PICKED, city: null, barangay: null } }, ['cityName']],
    ['an empty middle name, line 2 and postal code', { middleName: '', addressLine2: '', address: { ...PICKED, postalCode: '' } }, []],
    ['names of blanks and a 256-character address line', { firstName: '\u3000', lastName: '  ', addressLine1: 'x'.repeat(256) }, ['firstName', 'lastName', 'addressLine1']],
  ])('%s', (_case, change, expected) => {
    const result = shown({ ...INDIVIDUAL, ...change });
    expect(result.shown).toEqual(expected);
    // Holds because the previous messages are empty here: any message shown was set by this very
    // press.
    expect(result.failed).toBe(expected.length > 0);
  });

  // A business stops at its first failing identity check, yet the address is still checked apart
  // from it. That is why a missing contact last name and a missing address line give two keys,
  // while a missing business name and e-mail give one.
  it.each<[string, Partial<ShipperInputs>, string[]]>([
    ['a complete business without contact e-mail and mobile', { contactEmail: '', contactMobile: '' }, []],
    ['empty business name and e-mail: only the name', { businessName: '', businessEmail: '' }, ['businessName']],
    ['an invalid business e-mail', { businessEmail: 'orders' }, ['businessEmail']],
    ['a short business mobile', { businessMobile: '920123' }, ['businessMobile']],
    ['no contact first and last name: only the first', { contactFirstName: '', contactLastName: '' }, ['contactFirstName']],
    ['no contact last name and no address line', { contactLastName: '', addressLine1: '' }, ['contactLastName', 'addressLine1']],
    ['a business name of 101 characters', { businessName: 'B'.repeat(101) }, ['businessName']],
  ])('a business: %s', (_case, change, expected) => {
    expect(shown({ ...BUSINESS, ...change }).shown).toEqual(expected);
  });

  it('clears a business and an address message once corrected, and an individual message too', () => {
    // Starts from messages of an earlier press, since `validateDetails` copies the previous ones
    // and has to overwrite them. The business and address keys are blanked before their checks,
    // whereas an individual's keys are each set to a message or to an empty text.
    const stale = { ...NO_SHIPPER_MESSAGES, businessName: SHIPPER_MESSAGES.businessName, stateName: SHIPPER_MESSAGES.stateName };
    expect(shown(BUSINESS, stale)).toEqual({ failed: false, shown: [] });
    const individual = { ...NO_SHIPPER_MESSAGES, firstName: SHIPPER_MESSAGES.firstName };
    expect(shown(INDIVIDUAL, individual)).toEqual({ failed: false, shown: [] });
  });

  it('writes the messages as the customer reads them', () => {
    const { messages } = validateDetails({ ...EMPTY_SHIPPER_INPUTS, accountType: 'Business' }, NO_SHIPPER_MESSAGES);
    expect(messages.businessName).toBe('Invalid business name. Please correct the information and try again.');
    expect(messages.addressLine1).toBe('Invalid address. Please correct the information and try again.');
  });
});

describe('the shipper record', () => {
  it('of an individual', () => {
    // `postal` is the number parsed from the text '1105', while `mobile_number` gains the "+63"
    // that the input leaves out.
    expect(getDetails({ ...INDIVIDUAL, middleName: 'Luz', addressLine2: 'Blue Ridge' })).toEqual({
      account_type: 'Individual',
      company_name: null,
      first_name: 'Maria',
      middle_name: 'Luz',
      last_name: 'Santos',
      email_address: 'maria@example.com',
      mobile_number: '+639171234501',
      line_1: '27 Katipunan Ave',
      line_2: 'Blue Ridge',
      state: 'Metro Manila',
      city: 'Quezon City',
      barangay: 'Bagong Pag-asa',
      postal: 1105,
      address_label: 1,
      state_id: 13,
      municipality_id: 1374,
      barangay_id: 137404,
      full_address: '27 Katipunan Ave Blue Ridge Bagong Pag-asa Quezon City, Metro Manila, 1105',
    });
  });

  it('of a business holds the contact person and only the business name', () => {
    // The first name 'Hidden' must not reach the record, as it belongs to the individual's inputs.
    // The contact mobile is empty, so only the prefix "+63" remains.
    const record = getDetails({ ...BUSINESS, contactMiddleName: 'Ramos', firstName: 'Hidden' });
    expect(record).toMatchObject({ account_type: 'Business', company_name: 'Bayanihan Trading', first_name: 'Carlos', middle_name: 'Ramos', last_name: 'Mendoza', email_address: '', mobile_number: '+63' });
  });

  // The base individual has address type 1 chosen, so each label of 3 comes from the change. An
  // empty second line leaves no double blank in `full_address`, and an empty postal code leaves
  // the closing comma and blank.
  it.each<[string, Partial<ShipperInputs>, Partial<ReturnType<typeof getDetails>>]>([
    ['no address type', { addressTypeChosen: false, addressType: 0 }, { address_label: 3 }],
    ['office', { addressType: 2 }, { address_label: 2 }],
    ['a stored type outside 1 to 3', { addressType: 7 }, { address_label: 3 }],
    ['an empty postal code', { address: { ...PICKED, postalCode: '' } }, { postal: 0, full_address: '27 Katipunan Ave Bagong Pag-asa Quezon City, Metro Manila, ' }],
    ['nothing picked', { address: { state: null, city: null, barangay: null, postalCode: '' } }, { state_id: 0, municipality_id: 0, barangay_id: 0, state: '' }],
  ])('with %s', (_case, change, expected) => {
    expect(getDetails({ ...INDIVIDUAL, ...change })).toMatchObject(expected);
  });
});

describe('the mobile inputs', () => {
  // The text is cut to 10 characters before other characters are dropped: '+639171234501' becomes
  // '+639171234' and then '639171234'. A pasted prefix therefore leaves 9 digits, which the length
  // check of "Next" turns down.
  it.each([
    ['917123450a', '917123450'],
    ['91712345011', '9171234501'],
    ['917 123 45', '91712345'],
    ['+639171234501', '639171234'],
    ['', ''],
  ])('keep %j as %j', (typed, kept) => {
    expect(keepMobileDigits(typed)).toBe(kept);
  });
});

describe('the booking\'s name inputs', () => {
  // Letters of any script, combining marks and outer blanks stay as typed. Characters that show
  // nothing go, such as zero-width and direction marks, the soft hyphen, the Hangul filler and
  // control characters.
  it.each([
    ["Ma. Mary-Ann O'Brien 2nd", "Ma. Mary-Ann O'Brien 2nd"],
    ['De-la Cruz', 'De-la Cruz'],
    ['Pen\u0303a 王芳 Nguyễn', 'Pen\u0303a 王芳 Nguyễn'],
    ['  Juan  ', '  Juan  '],
    ['\u200bMa\u200d.\u00ad Cruz\u202e\ufeff', 'Ma. Cruz'],
    ['\u3164Ana\u034f\ufe0f\u0007', 'Ana'],
  ])('keep %j as %j', (typed, kept) => {
    expect(keepShownCharacters(typed)).toBe(kept);
  });
});
