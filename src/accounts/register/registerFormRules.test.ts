/*
 * Exercises the pure form rules without rendering anything: the checks that produce messages, the
 * maps handed on for registration, and the industry suggestions. `individual` and `business` build
 * a form that passes, and a case overrides just the fields it is about, so a message that appears
 * comes from that change. The message tables compare the complete set of non-empty messages, which
 * means an unexpected extra message fails a case just as a missing one does.
 */
import { EMPTY_ADDRESS_SELECTION, type AddressSelection } from '../../ui/AddressPicker';
import { businessIndustryListSuggestions } from '../../ui/nameAddressRules';
import { businessFormMap, checkBusinessForm, checkIndividualForm, individualFormMap, passwordErrors, type BusinessFormValues, type IndividualFormValues } from './registerFormRules';

/**
 * The postal code appears twice, as the barangay's number and as the field's text. `postalOf`
 * reads only the text, and the postal cases further down vary the two separately.
 */
const PICKED: AddressSelection = {
  state: { id: 1, name: 'Metro Manila' },
  city: { id: 10, name: 'Quezon City' },
  barangay: { id: 100, name: 'Bagong Pag-asa', postal: 1000 },
  postalCode: '1000',
};

/**
 * `change` is spread last, so it wins over the defaults. The defaults sit inside the limits: 10
 * mobile digits, a label other than 0, matching passwords and consent ticked.
 */
const individual = (change: Partial<IndividualFormValues> = {}): IndividualFormValues => ({
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  email: 'maria@example.com',
  telephone: '',
  mobile: '9171234501',
  line1: '27 Katipunan Avenue',
  line2: '',
  address: PICKED,
  addressLabel: 1,
  password: 'Norva#2026',
  confirmPassword: 'Norva#2026',
  consent: true,
  ...change,
});

/**
 * The company's and the contact person's e-mail addresses and mobile numbers differ on purpose of
 * the mapping test: swapped keys would show up there.
 */
const business = (change: Partial<BusinessFormValues> = {}): BusinessFormValues => ({
  businessName: 'Bayanihan Trading',
  industry: 'Retail',
  website: '',
  businessEmail: 'sales@bayanihan.example',
  telephone: '',
  businessMobile: '9181112222',
  tin: '',
  line1: '12 Rizal Street',
  line2: '',
  address: PICKED,
  addressLabel: 2,
  firstName: 'Ana',
  middleName: '',
  lastName: 'Reyes',
  email: 'ana@bayanihan.example',
  mobile: '9183334444',
  password: 'Norva#2026',
  confirmPassword: 'Norva#2026',
  consent: true,
  ...change,
});

/**
 * A password without characters gets the "required" line and fails all five conditions too. The
 * order is that of `PASSWORD_CONDITIONS`, with "required" in front.
 */
const SIX_PASSWORD_LINES = [
  'Password is required',
  'The password must be at least one upper case letter',
  'The password must be at least one lower case letter',
  'The password must be at least one numerical character',
  'The password must be at least one special character',
  'The password must be at least 8 characters',
].join('\n');

/**
 * `as const` keeps the label's type at the literal 0; a plain property would widen to number.
 */
const EMPTY_COMMON = {
  line1: '',
  line2: '',
  address: EMPTY_ADDRESS_SELECTION,
  addressLabel: 0 as const,
  telephone: '',
  password: '',
  confirmPassword: '',
  consent: false,
};

describe('individual form rules', () => {
  it('an empty e-mail sign-up form shows every required message and the consent message', () => {
    const check = checkIndividualForm(
      { ...EMPTY_COMMON, firstName: '', middleName: '', lastName: '', email: '', mobile: '' },
      'email',
    );
    // `confirmPassword` stays without a message because both password fields hold the same text,
    // and only a difference between them counts as a mismatch.
    expect(check.errors).toEqual({
      firstName: 'First Name is Required',
      lastName: 'Last Name is Required',
      email: 'Email is Required',
      mobile: 'Mobile Number is Required',
      line1: 'Address Line 1 is Required',
      state: 'Select State/Province',
      city: 'Select City/Municipality',
      barangay: 'Select Barangay',
      addressLabel: 'Choose Address Label',
      password: SIX_PASSWORD_LINES,
      confirmPassword: '',
    });
    expect(check.consentMissing).toBe(true);
    expect(check.passed).toBe(false);
  });

  // Each row names the change and every message it must cause. A missing state brings three
  // messages, since city and barangay are unpicked as well, while a missing barangay brings one.
  it.each<[string, Partial<IndividualFormValues>, Partial<Record<string, string>>]>([
    ['one-letter first name', { firstName: 'M' }, { firstName: 'First Name should be atleast 2 characters' }],
    ['first name of two blanks is no name', { firstName: '  ' }, { firstName: 'First Name is Required' }],
    ['last name of two no-break spaces is no name', { lastName: '\u00a0\u00a0' }, { lastName: 'Last Name is Required' }],
    ['address line 1 of three blanks is no line', { line1: '   ' }, { line1: 'Address Line 1 is Required' }],
    ['a 101-letter first name and a 256-character address line', { firstName: 'a'.repeat(101), line1: 'x'.repeat(256) }, { firstName: 'First Name should be at most 100 characters', line1: 'Address Line 1 should be at most 255 characters' }],
    ['one-letter last name', { lastName: 'S' }, { lastName: 'Last Name should be atleast 2 characters' }],
    ['e-mail without a domain', { email: 'maria@example' }, { email: 'Invalid Email' }],
    ['nine mobile digits', { mobile: '917123450' }, { mobile: 'Invalid Mobile Number' }],
    ['empty address line 1', { line1: '' }, { line1: 'Address Line 1 is Required' }],
    ['no label tile chosen', { addressLabel: 0 }, { addressLabel: 'Choose Address Label' }],
    ['confirmation differs', { confirmPassword: 'Norva#2027' }, { confirmPassword: 'Password and Confirm Password must match' }],
    ['empty confirmation of a typed password', { confirmPassword: '' }, { confirmPassword: 'Password and Confirm Password must match' }],
    // A place counts only when a suggestion was picked: a typed name has no pick.
    ['state never picked', { address: EMPTY_ADDRESS_SELECTION }, { state: 'Select State/Province', city: 'Select City/Municipality', barangay: 'Select Barangay' }],
    ['barangay never picked', { address: { ...PICKED, barangay: null } }, { barangay: 'Select Barangay' }],
  ])('%s', (_case, change, expected) => {
    const check = checkIndividualForm(individual(change), 'email');
    const shown = Object.fromEntries(Object.entries(check.errors).filter(([, message]) => message !== ''));
    expect(shown).toEqual(expected);
    // Consent is ticked in the defaults, so `passed` depends on the messages alone.
    expect(check.passed).toBe(Object.keys(expected).length === 0);
  });

  // `summarise` keeps consent apart from the field messages: nothing failed, yet `passed` needs
  // consent as well and comes out false.
  it('without consent every field passes but the form does not go on', () => {
    const check = checkIndividualForm(individual({ consent: false }), 'email');
    expect(Object.values(check.errors).every((message) => message === '')).toBe(true);
    expect(check).toMatchObject({ consentMissing: true, passed: false });
  });

  it.each(['google', 'mobile'] as const)('a %s sign-up tests no password and hands on an empty one', (method) => {
    // The two fields differ, which an e-mail sign-up would report as a mismatch; for the other
    // methods `passwordErrorsFor` skips the comparison.
    const values = individual({ password: '', confirmPassword: 'leftover' });
    const check = checkIndividualForm(values, method);
    expect(check.passed).toBe(true);
    // Even a typed password is dropped, because the map looks at the method and not at the field.
    expect(individualFormMap({ ...values, password: 'typed' }, method).password).toBe('');
  });

  it('hands on the form map with the picked names, the postal id and "+63"', () => {
    // The half-filled telephone "(123) " must come through unchanged: no check tests it and the
    // map does not trim it.
    const map = individualFormMap(individual({ telephone: '(123) ', line2: 'Blue Ridge' }), 'email');
    expect(map).toEqual({
      first_name: 'Maria',
      middle_name: '',
      last_name: 'Santos',
      email_address: 'maria@example.com',
      telephone_number: '(123) ',
      mobile_number: '+639171234501',
      line_1: '27 Katipunan Avenue',
      line2: 'Blue Ridge',
      state: 'Metro Manila',
      city: 'Quezon City',
      barangay: 'Bagong Pag-asa',
      postal: 1000,
      address_label: 1,
      password: 'Norva#2026',
    });
  });

  // The first row forces a text into the numeric `postal` to mimic such table data; the result 453
  // comes from the field's text. In the second row the state and city change while the barangay
  // and "1000" stay, and 1000 is handed on, because `addressMap` checks that places are picked,
  // not that they belong together.
  it.each([
    ['a digit text from the barangay table', { barangay: { id: 100, name: 'Bagong Pag-asa', postal: '453' as unknown as number }, postalCode: '453' }, 453],
    ['the field as a new state left it', { state: { id: 2, name: 'Cebu' }, city: { id: 20, name: 'Cebu City' }, postalCode: '1000' }, 1000],
  ])('hands on the postal field read as a whole number: %s', (_, change, postal) => {
    expect(individualFormMap(individual({ address: { ...PICKED, ...change } }), 'email').postal).toBe(postal);
  });

  // Throwing keeps a NaN out of the map, which is what `parseInt` would return for text without
  // digits.
  it('refuses to hand on a postal field that is not a whole number', () => {
    expect(() => individualFormMap(individual({ address: { ...PICKED, postalCode: '' } }), 'email')).toThrow(/postal code/);
  });
});

describe('password lines', () => {
  const line = (tail: string) => `The password must be at least ${tail}`;
  // "abc" has a lower case letter but only 3 characters, so four lines remain, in condition order.
  // "Abcdefg1" has exactly 8 characters, which is enough. In "ÑORVA 2026x" only Ñ and the blank go
  // beyond plain letters and digits, so at least one of them satisfies the special-character
  // condition.
  it.each([
    ['abc', [line('one upper case letter'), line('one numerical character'), line('one special character'), line('8 characters')]],
    ['Norva#2026', []],
    ['ÑORVA 2026x', []],
    ['Abcdefg1', [line('one special character')]],
  ])('%s', (password, lines) => {
    // Passing the password as its own confirmation rules out a mismatch.
    expect(passwordErrors(password, password).password).toBe(lines.join('\n'));
  });
});

describe('business form rules', () => {
  it('an empty e-mail sign-up form shows every message, including both mobile numbers', () => {
    const check = checkBusinessForm(
      {
        ...EMPTY_COMMON,
        businessName: '',
        industry: '',
        website: '',
        businessEmail: '',
        businessMobile: '',
        tin: '',
        firstName: '',
        middleName: '',
        lastName: '',
        email: '',
        mobile: '',
      },
      'email',
    );
    // Unlike the individual form, a blank mobile number is "Invalid" here, not "Required":
    // `checkBusinessForm` tests only for fewer than 10 digits.
    expect(check.errors).toEqual({
      businessName: 'Required Company Name',
      industry: 'Required Company Industry',
      businessEmail: 'Required Company Email',
      businessMobile: 'Invalid Mobile Number',
      line1: 'Address Line 1 is Required',
      state: 'Select State/Province',
      city: 'Select City/Municipality',
      barangay: 'Select Barangay',
      addressLabel: 'Choose Address Label',
      firstName: 'First Name is Required',
      lastName: 'Last Name is Required',
      mobile: 'Invalid Mobile Number',
      email: 'Email is Required',
      password: SIX_PASSWORD_LINES,
      confirmPassword: '',
    });
    expect(check.consentMissing).toBe(true);
  });

  // The company e-mail and the industry are tested only for being filled in, so "sales" passes as
  // the company's address but fails as the contact person's, which goes through `isValidEmail`.
  it.each<[string, Partial<BusinessFormValues>, Partial<Record<string, string>>]>([
    ['business e-mail without an at sign passes', { businessEmail: 'sales' }, {}],
    ['the same text as contact e-mail fails', { email: 'sales' }, { email: 'Invalid Email' }],
    ['industry typed and never picked passes', { industry: 'Shipbuilding' }, {}],
    ['business name of one blank is no name', { businessName: ' ' }, { businessName: 'Required Company Name' }],
    ['business name of 101 characters', { businessName: 'B'.repeat(101) }, { businessName: 'Company Name should be at most 100 characters' }],
    ['nine business mobile digits', { businessMobile: '918111222' }, { businessMobile: 'Invalid Mobile Number' }],
    ['one-letter contact last name', { lastName: 'R' }, { lastName: 'Last Name should be atleast 2 characters' }],
    ['city never picked', { address: { ...PICKED, city: null, barangay: null } }, { city: 'Select City/Municipality', barangay: 'Select Barangay' }],
  ])('%s', (_case, change, expected) => {
    const check = checkBusinessForm(business(change), 'email');
    const shown = Object.fromEntries(Object.entries(check.errors).filter(([, message]) => message !== ''));
    expect(shown).toEqual(expected);
  });

  it('hands the one telephone on under both keys and the contact person as the account', () => {
    // With method "mobile" the filled-in default password must not reach the map.
    const map = businessFormMap(business({ telephone: '(028) 123 - 4501' }), 'mobile');
    expect(map).toMatchObject({
      business_telephone: '(028) 123 - 4501',
      contact_person_telephone_number: '(028) 123 - 4501',
      business_mobile: '+639181112222',
      contact_person_mobile_number: '+639183334444',
      contact_person_email_address: 'ana@bayanihan.example',
      business_industry: 'Retail',
      address_label: 2,
      password: '',
    });
    // `toMatchObject` ignores extra keys, so the count guards the full shape: 7 company keys, 7
    // address keys, 6 contact keys and the password make 21.
    expect(Object.keys(map)).toHaveLength(21);
  });

  // The query matches anywhere in a name and regardless of case: "log" is found inside
  // "Technology" as well as at the start of "Logistics". The order of the names is checked too.
  it.each([
    ['log', ['Consumer Technology And Electronics Industry', 'Information And Communication Technology', 'Transport And Logistics']],
    ['PHARM', ['Biopharmaceutical', 'Pharmaceutical']],
    ['zzz', []],
  ])('industry suggestions for %s', (query, names) => {
    expect(businessIndustryListSuggestions(query).map((row) => row.name)).toEqual(names);
  });

  it('an empty industry query offers all 49', () => {
    expect(businessIndustryListSuggestions('')).toHaveLength(49);
  });
});
