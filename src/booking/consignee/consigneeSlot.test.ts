/*
 * Pins down how a consignee panel's slot is checked, written to a booking entry, restored from one
 * and filled from a saved contact. Two builders supply a complete individual and a complete
 * business, and each test changes only the fields it is about. Entries produced by consigneeEntry
 * are fed back through slotFromEntry, so writing and restoring are tested against each other. The
 * remaining tests cover the empty template, switching type and contacts with gaps.
 */
import { describe, expect, it } from 'vitest';
import { newConsigneeTemplate } from '../../data/bookingMap';
import { clearedSlot, consigneeEntry, customerNumber, fieldMessages, newSlot, slotFromEntry, withContact, type ConsigneeSlot } from './consigneeSlot';
import { CEBU_PLACE, ROSA } from './consigneeTestFixtures';

const CARGO = { hasSelectedCargoType: true, cargo_type: 'Norva Box' as const, declared_value: '1500', item_description: 'Books', transport_mode: 'Sea', service_mode: 'Door - Door', pay_mode: 'COD' };

/**
 * A complete individual on top of a new slot. The change is spread last so that a case can
 * override any field, and the cases rely on everything else being valid.
 */
const individual = (change: Partial<ConsigneeSlot> = {}): ConsigneeSlot => ({
  ...newSlot(),
  ...ROSA,
  ...CEBU_PLACE,
  hasSelectedAddressLabel: true,
  addressLabel: 1,
  ...CARGO,
  ...change,
});

/**
 * Reuses the individual's address and cargo but blanks the personal fields, so a business that
 * passes also proves those fields are not required of it. The caller's change again comes last.
 */
const business = (change: Partial<ConsigneeSlot> = {}): ConsigneeSlot =>
  individual({
    consignee_type: 'Business',
    first_name: '',
    last_name: '',
    email_address: '',
    mobile_number: '',
    business_name: 'Apas Hardware',
    business_email: 'shop@example.com',
    business_mobile: '9175550999',
    contact_person_first_name: 'Jun',
    contact_person_last_name: 'Tan',
    ...change,
  });

/**
 * Turns the message map into readable lines, dropping fields whose message is empty:
 * error_message_first_name becomes "first_name: ...". The lines keep the order of the map's keys,
 * so the expected lists below also fix that order.
 */
const failing = (slot: ConsigneeSlot) =>
  Object.entries(fieldMessages(slot))
    .filter(([, message]) => message !== '')
    .map(([key, message]) => `${key.replace('error_message_', '')}: ${message}`);

describe('the consignee checks', () => {
  // Both builders must be free of messages here, or the single-fault cases further down would
  // report extra keys. The business case also shows that the contact person's e-mail and mobile
  // may stay empty.
  it('pass a complete individual and a business without contact e-mail and mobile', () => {
    expect(failing(individual())).toEqual([]);
    expect(failing(business({ contact_person_email: '', contact_person_mobile: '' }))).toEqual([]);
  });

  it('give every message of an empty individual', () => {
    expect(failing(newSlot())).toEqual([
      'first_name: Invalid first name. Please correct the information and try again.',
      'last_name: Invalid last name. Please correct the information and try again.',
      'email_address: Invalid email address. Please correct the information and try again.',
      'mobile_number: Invalid mobile number. Please correct the information and try again.',
      'unit_number_street_name: Invalid address. Please correct the information and try again.',
      'state: Invalid state. Please correct the information and try again.',
      'city: Invalid city. Please correct the information and try again.',
      'barangay: Invalid barangay. Please correct the information and try again.',
      'address_label: Invalid address. Please correct the information and try again.',
      'cargo_type: Please select a cargo type',
      'declared_value: Please enter declared value',
      'item_description: Please enter item description',
      'transport_mode: Please select transport mode',
      'service_mode: Please select service mode',
      'pay_mode: Please select pay mode',
    ]);
  });

  // Only business and contact person fields are emptied, so the valid address and cargo add no
  // lines. The message key is business_email_address although the slot's field is business_email.
  it('give every message of an empty business', () => {
    expect(failing(business({ business_name: '', business_email: '', business_mobile: '', contact_person_first_name: '', contact_person_last_name: '' }))).toEqual([
      'business_name: Invalid business name. Please correct the information and try again.',
      'business_email_address: Invalid business email address. Please correct the information and try again.',
      'business_mobile_number: Invalid business mobile number. Please correct the information and try again.',
      'contact_person_first_name: Invalid contact person first name. Please correct the information and try again.',
      'contact_person_last_name: Invalid contact person last name. Please correct the information and try again.',
    ]);
  });

  // Each case spoils a complete individual and lists the keys that must then fail. A place needs
  // both its id and its name: state_id 0 fails with the name still there, and an empty city name
  // fails with the id still there. For the declared value, 12 digits before the point pass with
  // grouping commas, while 13 digits fail; "1e309" is too large for a JavaScript number and would
  // read as Infinity.
  it.each<[string, Partial<ConsigneeSlot>, string[]]>([
    ['9 digits', { mobile_number: '917555010' }, ['mobile_number']],
    ['10 digits', { mobile_number: '9175550101' }, []],
    ['11 digits (a contact stored without "+63")', { mobile_number: '09175550101' }, ['mobile_number']],
    ['an e-mail without a top-level domain', { email_address: 'rosa@example' }, ['email_address']],
    ['a state typed, never picked', { state_id: 0 }, ['state']],
    ['a picked city without its name', { city_name: '' }, ['city']],
    ['no address type', { hasSelectedAddressLabel: false }, ['address_label']],
    ['the cargo block of a template without a cargo type', { cargo_type: '' }, ['cargo_type']],
    ['no cargo type chosen', { hasSelectedCargoType: false }, ['cargo_type']],
    ['names of blanks and a 256-character street', { first_name: '  ', last_name: '\u00a0', unit_number_street_name: 'x'.repeat(256) }, ['first_name', 'last_name', 'unit_number_street_name']],
    ['a negative declared value', { declared_value: '-1000' }, ['declared_value']],
    ['a declared value beyond any amount', { declared_value: '1e309' }, ['declared_value']],
    ['a declared value of 13 digits', { declared_value: '1000000000000' }, ['declared_value']],
    ['a declared value of blanks', { declared_value: '\u00a0 ' }, ['declared_value']],
    ['the largest declared value, grouped', { declared_value: '999,999,999,999.99' }, []],
  ])('an individual with %s', (_case, change, keys) => {
    // Only the part before the first colon is compared, since the wording is already covered by
    // the two tests of empty slots.
    expect(failing(individual(change)).map((line) => line.split(':')[0])).toEqual(keys);
  });

  // The business number follows the same ten-digit rule as the individual's: 11 digits and 9
  // digits both fail.
  it.each([
    ['9175550999', true],
    ['91755509990', false],
    ['917555099', false],
  ])('a business mobile %s passes: %s', (mobile, passes) => {
    expect(failing(business({ business_mobile: mobile })).length === 0).toBe(passes);
  });
});

describe('the consignee entry', () => {
  // Object.keys is compared as a list, so a moved, added or missing key fails even when the values
  // are right. The cargo items are not taken from the slot but passed as the second argument.
  it('holds the 32 keys in order, the individual keys empty for a business', () => {
    const entry = consigneeEntry(business(), [{ quantity: 1, weight: 3, size: 'Small' }]);
    expect(Object.keys(entry)).toEqual([
      'customer_number', 'consignee_type', 'first_name', 'middle_name', 'last_name', 'email_address', 'mobile_number',
      'unit_number_street_name', 'village_name', 'state_name', 'state_id', 'city_name', 'municipality_id', 'barangay_name',
      'barangay_id', 'postal_code', 'full_address', 'business_name', 'business_email', 'business_mobile',
      'contact_person_first_name', 'contact_person_middle_name', 'contact_person_last_name', 'contact_person_email',
      'contact_person_mobile', 'declared_value', 'item_description', 'transport_mode', 'service_mode', 'pay_mode', 'cargo_type', 'items',
    ]);
    expect(entry).toMatchObject({ consignee_type: 'Business', first_name: '', mobile_number: '', business_name: 'Apas Hardware', items: [{ quantity: 1, weight: 3, size: 'Small' }] });
    // A key holding undefined would still satisfy the key list above, so the values are checked
    // separately.
    expect(Object.values(entry).every((value) => value !== undefined)).toBe(true);
    expect(consigneeEntry(individual(), [])).toMatchObject({ business_name: '', contact_person_first_name: '', first_name: 'Rosa' });
  });

  // Street, village, barangay and city are joined by spaces, then state and postal code by commas.
  // A missing village leaves no double space, but an empty postal code keeps the trailing comma
  // and space.
  it.each([
    ['with a village', { village_name: 'Villa Arevalo' }, '18 Gorordo Ave Villa Arevalo Apas Cebu City, Cebu, 2000'],
    ['without a village', {}, '18 Gorordo Ave Apas Cebu City, Cebu, 2000'],
    ['with an empty postal code', { postal_code: '' }, '18 Gorordo Ave Apas Cebu City, Cebu, '],
  ])('joins the full address %s', (_case, change, full) => {
    expect(consigneeEntry(individual(change), []).full_address).toBe(full);
  });

  it('draws a new customer number of "AD-" and 6 letters or digits at each call', () => {
    // Six characters from 62 give about 57 billion combinations, so a repeat within 20 draws
    // points to a number being reused and not to chance.
    const numbers = new Set(Array.from({ length: 20 }, () => consigneeEntry(individual(), []).customer_number));
    expect(numbers.size).toBe(20);
    for (const number of numbers) expect(number).toMatch(/^AD-[A-Za-z0-9]{6}$/);
    // A source that returns 0 picks the first character each time, which makes the result
    // predictable.
    expect(customerNumber(() => 0)).toBe('AD-AAAAAA');
  });
});

describe('a panel restored from the booking', () => {
  // The template yields a slot with hasSelectedCargoType true and an empty cargo_type. The flag
  // alone therefore does not prove a choice, which is why the checks above also reject an empty
  // type.
  it('from the template of a new booking: the cargo block shows with no cargo type', () => {
    const slot = slotFromEntry(newConsigneeTemplate());
    expect(slot).toMatchObject({ consignee_type: 'Individual', hasSelectedCargoType: true, cargo_type: '', hasSelectedAddressLabel: false, state_id: 0, items: [] });
  });

  // The address type is not among the entry's keys, so it cannot come back: the slot had it
  // selected, yet the restored one reports false and the user has to choose again.
  it('from an entry: every field back, business and contact person included, no address type', () => {
    const entry = consigneeEntry(business({ village_name: 'Villa', contact_person_middle_name: 'Cruz' }), [{ quantity: 2, weight: 1, size: 'Medium' }]);
    const slot = slotFromEntry(entry);
    expect(slot).toMatchObject({ ...CEBU_PLACE, ...CARGO, business_name: 'Apas Hardware', business_mobile: '9175550999', contact_person_middle_name: 'Cruz', village_name: 'Villa', hasSelectedAddressLabel: false });
    // toBe demands the very same array, so the slot shares its items with the booking entry.
    // Changing that list in place would change the booking too.
    expect(slot.items).toBe(entry.items);
  });

  // Only an absent or null type falls back to "Own Packaging". An empty string is a real state,
  // that of the new template, and must survive, so a fallback on any falsy value would break the
  // second case.
  it.each([
    ['absent', {}, 'Own Packaging'],
    ['empty', { cargo_type: '' }, ''],
    ['null', { cargo_type: null }, 'Own Packaging'],
  ])('takes a cargo type %s as %j', (_case, map, cargoType) => {
    expect(slotFromEntry(map).cargo_type).toBe(cargoType);
  });

  it('keeps the booking\'s rows when its type is switched: the panel gets a new empty list', () => {
    const template = { ...newConsigneeTemplate(), cargo_type: 'Norva Box', items: [{ quantity: 1, weight: 2, size: 'Small' }] };
    // Because the restored slot shares the booking's array, clearing has to put a new list in its
    // place; emptying the shared one would also wipe template.items, which the check below would
    // catch.
    const cleared = clearedSlot(slotFromEntry(template));
    expect(cleared.items).toEqual([]);
    expect(template.items).toEqual([{ quantity: 1, weight: 2, size: 'Small' }]);
    expect(cleared).toMatchObject({ cargo_type: '', state_id: 0, declared_value: '', hasSelectedCargoType: true });
  });
});

describe('a picked saved contact', () => {
  // A contact with every address part. Its postal code is a number while the slot keeps text, so
  // 5000 must arrive as "5000".
  const contact = {
    document_id: 'c1',
    first_name: 'Liza',
    middle_name: '',
    last_name: 'Fernandez',
    email_address: 'liza@example.com',
    mobile_number: '9175550103',
    line_1: '9 General Luna Street',
    line_2: 'Villa Arevalo',
    state: 'Iloilo',
    city: 'Iloilo City',
    barangay: 'Arsenal Aduana',
    postal: 5000,
    address_label: 2,
    state_id: 6,
    municipality_id: 60,
    barangay_id: 600,
    full_address: 'ignored',
  };

  it('fills names, number, e-mail, the whole address and its type', () => {
    expect(withContact(newSlot(), contact)).toMatchObject({
      first_name: 'Liza',
      last_name: 'Fernandez',
      mobile_number: '9175550103',
      unit_number_street_name: '9 General Luna Street',
      village_name: 'Villa Arevalo',
      state_name: 'Iloilo',
      state_id: 6,
      municipality_id: 60,
      barangay_id: 600,
      postal_code: '5000',
      hasSelectedAddressLabel: true,
      addressLabel: 2,
    });
  });

  // The flags must follow the contact's own values and not what the slot held before. The first
  // contact has a second line but no middle name; the second call swaps the two, and both flags
  // flip.
  it('marks what it fills as filled, the optional middle name and second line only when the contact has them', () => {
    const restored = slotFromEntry({ ...ROSA, ...CEBU_PLACE });
    expect(withContact(restored, contact)).toMatchObject({
      isFirstNameEmpty: false,
      isMiddleNameEmpty: true,
      isLastNameEmpty: false,
      isEmailAddressEmpty: false,
      isMobileNumberEmpty: false,
      isUnitNumberStreetNumberEmpty: false,
      isVillageNameEmpty: false,
      isStateNameEmpty: false,
      isCityNameEmpty: false,
      isBarangayNameEmpty: false,
    });
    expect(withContact(restored, { ...contact, middle_name: 'Cruz', line_2: '' })).toMatchObject({ isMiddleNameEmpty: false, isVillageNameEmpty: true });
  });

  it('writes "" or 0 for what an incomplete contact lacks, and lights no tile for label 0', () => {
    // NaN stands for a postal code that could not be read and must give "" and not the text "NaN".
    // The 11-digit mobile number is kept as stored, although the checks above refuse that length,
    // so the user sees it and can correct it.
    const slot = withContact(newSlot(), { document_id: 'c9', mobile_number: '09171234567', postal: Number.NaN, address_label: 0 });
    expect(slot).toMatchObject({ first_name: '', state_id: 0, postal_code: '', mobile_number: '09171234567', hasSelectedAddressLabel: true, addressLabel: 0 });
    // Gaps in a contact must not reach the booking as undefined, so the slot is carried on into an
    // entry and each value is checked there.
    expect(Object.values(consigneeEntry(slot, [])).every((value) => value !== undefined)).toBe(true);
  });
});
