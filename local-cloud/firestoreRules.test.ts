// @vitest-environment node
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  serverTimestamp,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { RULES_FILE } from './settings';
import { buildBusinessCustomerRecord, buildCredentialsRecord, buildIndividualCustomerRecord, type IndividualFormMap } from '../src/data/registrationRecords';
import { consigneeEntry, newSlot, type ConsigneeSlot } from '../src/booking/consignee/consigneeSlot';
import { hashPassword } from '../src/data/passwords';
import { BLANK_CONTACT, savedContactDocument } from '../src/profile/contacts/contactRules';
import { signInAddressUpdate } from '../src/data/customerRecord';
import { CONSIGNEE_TEXT_MAX_LENGTH, ITEM_DESCRIPTION_MAX_LENGTH, MOST_CARGO_ROWS, MOST_CONSIGNEES } from '../src/data/formBounds';

/**
 * The database rules as a table: collection × operation → allowed or refused, for a phone that
 * holds the app's configuration and nothing else. Each collection has a document `existing`
 * (written with owner access) that the get, update and delete rows act on.
 */

const HASH = `pbkdf2_sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$${'A'.repeat(43)}=`;
/**
 * Sixty-four lowercase hex digits stand in the `otp` field of the code records. The row "the code
 * in clear" puts '4821' in the same field and must be refused, so the accepted form is a digest
 * and not the code a person types.
 */
const CODE_HASH = 'a'.repeat(64);
/**
 * One million one-byte characters stay below Firestore's limit of 1,048,576 bytes for a document.
 * A record that holds this text once could therefore be stored, and its refusal has to come from
 * the rules and not from the size limit. A longer text would blur that difference.
 */
const MEGABYTE_TEXT = 'x'.repeat(1_000_000);

/** The server's time of the write, as the app stamps a credentials record that takes its identifier. */
const SINCE_NOW = { identifier_since: serverTimestamp() };
/** A time the phone chose itself, before any real account. */
const SINCE_LONG_AGO = { identifier_since: Timestamp.fromDate(new Date(2000, 0, 1)) };

/**
 * The spreads go from weak to strong: the builder's record, then the server's time, then
 * `changes`. That order lets `credentials(SINCE_LONG_AGO)` or a day text displace the server stamp
 * while the other fields stay acceptable. With no argument the result is an e-mail account with a
 * hashed password, which the rules are expected to accept. The sign-up batch relies on that, so a
 * refused sign-up there points at the customer record.
 */
const credentials = (changes: DocumentData = {}): DocumentData => ({
  ...buildCredentialsRecord('email', '+639170000001', 'new@example.com', HASH, '2026-03-01'),
  ...SINCE_NOW,
  ...changes,
});

/**
 * An unspent code for an e-mail address, accepted as it stands. A row changes one field, so its
 * outcome hangs on that field alone: `user` may also be a mobile number, while a `validity_length`
 * of 5000 or an `is_used` of true is refused at creation. The same record is the `existing`
 * document, where turning `is_used` to true is the one change expected to pass.
 */
const codeRecord = (changes: DocumentData = {}): DocumentData => ({
  otp: CODE_HASH,
  date: '2026-03-01',
  time: '10:00:00',
  validity_length: 5,
  is_used: false,
  user: 'new@example.com',
  ...changes,
});

/**
 * Address part of the sign-up form, spread into the individual and the business form alike. The
 * keys are the form's own, `line2` without an underscore beside `line_1`, and have to stay so for
 * the builders to find them. `as const` keeps `address_label` the literal type 1; without it the
 * property would widen to `number`.
 */
const signUpAddress = { line_1: '12 Rizal Street', line2: 'Unit 3', state: 'Cebu', city: 'Cebu City', barangay: 'Lahug', postal: 6000, address_label: 1 as const };
/**
 * Ids that belong to the names Cebu, Cebu City and Lahug. The form carries names only, so the
 * record builders take the ids as a separate argument. The consignee, shipper and contact fixtures
 * pair the same names with the same numbers, and a changed id should be changed there too.
 */
const ADDRESS_IDS = { state: 7, city: 73, barangay: 7301 };

/**
 * `changes` go into the form before the builder runs, so they can only alter what a person may
 * type. A key the form does not have, such as `role` or `padding`, has to be spread over the
 * finished record instead, as the sign-up cases do. The record still needs the `uid` of its
 * credentials document, which the callers set over it.
 */
const individualRecord = (changes: Partial<IndividualFormMap> = {}) =>
  buildIndividualCustomerRecord(
    { ...signUpAddress, first_name: 'Nina', middle_name: 'Reyes', last_name: 'Cruz', email_address: 'nina@example.com', telephone_number: '(032) 123 - 4567', mobile_number: '+639170000002', password: 'x', ...changes },
    ADDRESS_IDS,
    'google',
    { email: 'nina@example.com', display_name: 'Nina Cruz', photo_url: 'https://lh3.googleusercontent.com/a/photo' },
    '2026-03-01',
  );

/** A business's sign-up record whose contact person has `changes` over it. */
const withContactPerson = (changes: DocumentData): DocumentData => {
  // `businessRecord` is a const declared further down. Using it here works because this body runs
  // only when the sign-up table calls it, after the whole module has been evaluated. A call placed
  // at module level above that declaration would throw a ReferenceError.
  const record = businessRecord();
  // The list is rebuilt with its first person and `changes` laid over that person, so the person's
  // other keys keep their accepted values. `withContactPerson({ padding: 'x' })` thus differs from
  // the accepted business record by that single key, and the refusal can be traced to it.
  return { ...record, contact_persons: [{ ...record.contact_persons[0], ...changes }] };
};

/**
 * Builds a new record on each call from fixed inputs, so two calls give equal records that do not
 * share their top-level object. The contact person's middle name and telephone number are left
 * empty on purpose of the case "a business": it is expected to be accepted, which shows that those
 * two may stay blank while the names may not.
 */
const businessRecord = () =>
  buildBusinessCustomerRecord(
    {
      ...signUpAddress,
      business_name: 'Cruz Trading', business_industry: 'Retail', business_link: 'https://cruz.example.com', business_email: 'sales@cruz.example.com',
      business_telephone: '(032) 765 - 4321', business_mobile: '+639170000003', business_tin: '123-456-789-000',
      contact_person_first_name: 'Nina', contact_person_middle_name: '', contact_person_last_name: 'Cruz', contact_person_email_address: 'nina@cruz.example.com',
      contact_person_telephone_number: '', contact_person_mobile_number: '+639170000004', password: 'x',
    },
    ADDRESS_IDS,
    4,
    'email',
    '2026-03-01',
  );

/**
 * Row form that goes with the cargo type 'Norva Box': a quantity, a weight and a named size. The
 * cargo type decides the form, so a consignee of another cargo type needs rows of its own form.
 * Pouch rows, for example, carry a quantity and a size but no weight.
 */
const BOX_ROW = { quantity: 2, weight: 3, size: 'Large' };
/**
 * Row form for 'Own Packaging', with measurements in place of a size and with the large numbers
 * the biggest accepted booking uses. Its `length` has six digits and is still allowed, whereas the
 * row with a weight of 12345678 is refused. Put under a 'Norva Box' consignee, this same row must
 * be refused.
 */
const OWN_PACKAGING_ROW = { quantity: 99999, weight: 99999, length: 253998, width: 99999, height: 99999 };

/**
 * Lays `changes` over a filled-in form slot and then runs `consigneeEntry`, so the result is what
 * the form's own code makes of it. Values the form could not hold, such as a number for a name, go
 * through `consigneeWith`, which writes over the finished entry. `cargo_type` and `row` are not
 * matched here: a caller that changes one must pass the other, as `longestConsignee` does. The
 * `rows` handed over are one object repeated, so do not alter one in place.
 */
const consignee = (changes: Partial<ConsigneeSlot> = {}, rows = 1, row: DocumentData = BOX_ROW) =>
  consigneeEntry(
    {
      ...newSlot(),
      first_name: 'Ana', last_name: 'Santos', email_address: 'ana@example.com', mobile_number: '+639170000005', unit_number_street_name: '5 Mabini Street',
      village_name: 'Villa Sol', state_name: 'Cebu', state_id: 7, city_name: 'Cebu City', municipality_id: 73, barangay_name: 'Lahug', barangay_id: 7301,
      postal_code: '6000', declared_value: '1500', item_description: 'Books', transport_mode: 'Land', service_mode: 'Door - Door', pay_mode: 'Prepaid',
      cargo_type: 'Norva Box', ...changes,
    },
    Array.from({ length: rows }, () => row),
  );

/** A business consignee as the form builds it (the person's own keys emptied by the type switch), with `changes` over it. */
const businessConsignee = (changes: Partial<ConsigneeSlot> = {}) =>
  consignee({
    consignee_type: 'Business', first_name: '', last_name: '', email_address: '', mobile_number: '', business_name: 'Cruz Trading', business_email: 'sales@cruz.example.com',
    business_mobile: '9170000008', contact_person_first_name: 'Nina', contact_person_last_name: 'Cruz', contact_person_email: 'nina@cruz.example.com', contact_person_mobile: '9170000009',
    ...changes,
  });

/** Names that show nothing: empty, blanks, and invisible characters (zero-width, fillers, joiners). */
const BLANK_NAMES = ['', '   ', '\u200B', '\u3164\u3164', '\u034F\u2060', '\u200B\u00A0'];

/** Declared values as typed, and whether the form takes them. */
const DECLARED_VALUES: [string, boolean][] = [
  ['999,999,999,999.99', true],
  ['0.000000000000001', true],
  ['1500.50', true],
  ['007', true],
  ['9'.repeat(900), false],
  ['999999999999.991', false],
  ['1,000,000,000,000', false],
  ['1.0000000000000001', false],
  ['1e3', false],
  ['-5', false],
  ['1.', false],
  ['.5', false],
];

/** A consignee entry with `changes` over the keys the form builds. */
const consigneeWith = (changes: DocumentData): DocumentData => ({ ...consignee(), ...changes });

/** A booking of one consignee whose entry has `changes` over it. */
const bookingOf = (changes: DocumentData): DocumentData => booking({ consignee_details: [consigneeWith(changes)] });

/** The longest texts the consignee form lets through, rows of the largest numbers it keeps. */
const longestConsignee = (rows: number) =>
  consignee(
    {
      first_name: 'F'.repeat(100), middle_name: 'M'.repeat(100), last_name: 'L'.repeat(100), email_address: `${'e'.repeat(308)}@example.com`, mobile_number: '9'.repeat(10),
      unit_number_street_name: 'U'.repeat(255), village_name: 'V'.repeat(255), declared_value: '999,999,999,999.99', item_description: 'D'.repeat(ITEM_DESCRIPTION_MAX_LENGTH),
      cargo_type: 'Own Packaging',
    },
    rows,
    OWN_PACKAGING_ROW,
  );

/**
 * A booking the rules accept, of one consignee. `changes` replace whole top-level parts, so a case
 * that alters one inner field spreads the default part first, as in `{
 * ...booking().general_details, consignee_count: 2 }`; passing only the changed field would drop
 * the others and be refused for that. The parts agree with each other: 'Custom' needs its hours,
 * and 'Single Consignee' goes with a count of 1. The count need not equal the length of
 * `consignee_details`, as the case with three consignees shows.
 */
const booking = (changes: DocumentData = {}): DocumentData => ({
  general_details: { booking_type: 'Standard', vehicle_type: 'Truck', pickup_date: '2026-03-02', time_slot: 'Custom', customer_time_slot: '3:00 PM - 5:00 PM', consignee_category: 'Single Consignee', consignee_count: 1 },
  shipper_details: {
    account_type: 'Individual', company_name: null, first_name: 'Maria', middle_name: '', last_name: 'Santos', email_address: 'maria@example.com', mobile_number: '+639170000006',
    line_1: '1 Colon Street', line_2: '', state: 'Cebu', city: 'Cebu City', barangay: 'Lahug', postal: 6000, address_label: 1, state_id: 7, municipality_id: 73, barangay_id: 7301,
    full_address: '1 Colon Street, Lahug, Cebu City, Cebu, 6000',
  },
  consignee_details: [consignee()],
  booking_reference: 'MOB-0123456789ABCD',
  status: 8,
  date_created: '2026-03-01',
  time_created: '09:00:00',
  shipper_doc_id: 'c1',
  booking_channel: 3,
  ...changes,
});

/** A business shipper as step 2 writes it: its contact person's names, e-mail and number; with `changes` over it. */
const businessShipper = (changes: DocumentData = {}): DocumentData => ({
  ...booking().shipper_details, account_type: 'Business', company_name: 'Cruz Trading', email_address: '', mobile_number: '+63', ...changes,
});

/** A saved contact as the contact form writes it, with `changes` over it. */
const contact = (changes: DocumentData = {}): DocumentData => ({
  ...savedContactDocument(
    {
      ...BLANK_CONTACT,
      firstName: 'Jose', lastName: 'Peña', email: 'jose@example.com', mobile: '9170000007', line1: '9 Osmeña Boulevard',
      address: { state: { id: 7, name: 'Cebu' }, city: { id: 73, name: 'Cebu City' }, barangay: { id: 7301, name: 'Lahug', postal: 6000 }, postalCode: '6000' },
      addressLabel: 2,
    },
    'c1',
  ),
  ...changes,
});

/**
 * A survey reminder as created, still unread. On the stored copy the rows allow `is_read` to
 * become true and refuse a new `notification_text`, so the message is fixed once it is written.
 * This is also the one collection in the table whose `delete` row is allowed.
 */
const notification = (changes: DocumentData = {}): DocumentData => ({
  uid: 'c1', date: '2026-03-01', time: '17:00:00', notification_type: 'booking_survey_ask', notification_text: 'Hey, Buddy! We Value Your Feedback!', has_redirect: true,
  data: 'MOB-0123456789ABCD', is_read: false, ...changes,
});

/**
 * The record starts with `is_survey_answered` false; a create that already says true is refused,
 * and the later change to true is allowed. No document `n1` is written by these tests, and the
 * create is still expected to pass, so the rules cannot demand that the notification it points at
 * exists.
 */
const firstBooking = (changes: DocumentData = {}): DocumentData => ({
  booking_reference: 'MOB-0123456789ABCD', shipper_doc_id: 'c1', date: '2026-03-01', time: '09:00:00', date_to_show_notification: '2026-03-01',
  time_to_show_notification: '17:00:00', is_survey_answered: false, notification_doc_id: 'n1', ...changes,
});

/**
 * The sign-out record of a known user, for whom `is_logged_in` is true. The table also accepts a
 * record of `date`, `time` and `is_logged_in` alone when nobody was signed in, but refuses one
 * that leaves out the date and time.
 */
const signedOut = (changes: DocumentData = {}): DocumentData => ({ method: 'email', document_id: 'c1', email: 'maria@example.com', mobile: '', date: '2026-03-01', time: '10:10:00', is_logged_in: true, ...changes });

/** The answers each survey screen writes. */
const SURVEY_ANSWERS: Record<string, DocumentData> = {
  vrk_booking_survey: { over_all_experience_rate: 5, easy_to_navigate_rate: 2, over_all_experience_text: 'Fast', easy_to_navigate_text: '', shipper_doc_id: 'c1', booking_reference: 'MOB-FIRST000000000', date: '2026-03-01', time: '10:00:00' },
  vrk_pickup_survey: { over_all_experience_rate: 4, challenges_faced_rate: 3, our_team_rate: 5, tell_us_more_text: '', shipper_doc_id: 'c1', booking_reference: 'MOB-FIRST000000000', date: '2026-03-01', time: '10:00:00' },
  vrk_delivery_survey: { over_all_experience_rate: 1, challenges_faced_rate: 5, tell_us_more_text: 'Late', shipper_doc_id: 'c1', waybill: '5002600001', date: '2026-03-01', time: '10:00:00' },
};

/**
 * Taken from the same builder that fills the stored customer record, so it equals the address
 * `existing` holds. An update of `addresses` replaces the whole array, so the rows spread this
 * entry and change only the keys they are about. The remaining keys then count as unchanged. It
 * must stay below `individualRecord`, because it is evaluated at module load.
 */
const storedAddress = individualRecord().addresses[0];

/** What each collection's `existing` document holds before a row runs. */
const EXISTING: Record<string, DocumentData> = {
  vrk_login_credentials: credentials({ identifier: 'old@example.com', identifiers: ['old@example.com'] }),
  vrk_customer_information: { ...individualRecord(), uid: 'existing', operator_note: 'kept by the back office' },
  vrk_otp_details: codeRecord(),
  vrk_notifications: notification(),
  vrk_first_booking_today: firstBooking(),
  vrk_consignee_details: { ...contact(), operator_note: 'kept by the back office' },
  ...SURVEY_ANSWERS,
  vrk_booking_details: booking({ status: 1 }),
};

/**
 * `get` and `list` are separate because security rules can grant reading one known document and
 * querying a collection independently. A new member needs a case in `perform` and an entry in
 * `OPERATIONS`; the compiler does not notice when the array lacks it, and `only` would then leave
 * the operation untested.
 */
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

/**
 * One test of the table: what is attempted on which collection, and whether the rules must let it
 * through. `perform` carries it out and the `it.each` further down turns each row into a test
 * named after these fields.
 */
interface Row {
  collection: string;
  operation: Operation;
  /** The document written by a create, or the fields changed by an update. */
  data?: DocumentData;
  /**
   * The expected outcome, not an input to the operation: true selects `assertSucceeds`, false
   * selects `assertFails`.
   */
  allowed: boolean;
  /** What the row shows, when the operation alone does not say it. */
  case?: string;
}

/**
 * The values of the `Operation` type at run time, which `only` walks through so that the
 * operations a caller leaves out become refused rows.
 */
const OPERATIONS: readonly Operation[] = ['get', 'list', 'create', 'update', 'delete'];

/** Every operation of each collection, allowed exactly for those listed. */
function only(collections: readonly string[], allowed: readonly Operation[]): Row[] {
  // Gives five rows for each collection. `only(['state'], ['get', 'list'])` yields two allowed
  // rows and three refused ones, and an empty `allowed` list yields five refusals. The `{ note:
  // 'x' }` matters to create and update only, since `perform` ignores `data` for the others.
  // Because of this filler, allowing `create` or `update` here would demand that the rules accept
  // a document of any shape; callers with a real shape filter those rows out and add their own.
  return collections.flatMap((name) => OPERATIONS.map((operation) => ({ collection: name, operation, data: { note: 'x' }, allowed: allowed.includes(operation) })));
}

/** The rows of one collection's writes of one operation: [case, data, allowed]. */
function writes(collectionName: string, operation: 'create' | 'update', cases: [string, DocumentData, boolean][]): Row[] {
  // Turns the compact triples into rows. The label ends up in the test's name in parentheses, and
  // it is the only thing that tells apart several rows with the same collection and operation, so
  // keep labels distinct within one call.
  return cases.map(([label, data, allowed]) => ({ collection: collectionName, operation, data, allowed, case: label }));
}

/** Survey answers: created in the screen's shape, written again by a retry, never read back, changed otherwise or removed. */
function surveyRows(): Row[] {
  // The first line keeps the generic get, list, update and delete rows, which are refused, and
  // drops the generic create. That row would expect `{ note: 'x' }` to be accepted, the opposite
  // of the case "a document of another shape". Each survey thus gets 4 generic rows, 8 creates and
  // 3 updates, 15 in all. The accepted update stands for a submission sent again: a rating and the
  // time may change, the customer may not.
  return Object.entries(SURVEY_ANSWERS).flatMap(([name, answers]): Row[] => [
    ...only([name], ['create']).filter((row) => row.operation !== 'create'),
    { collection: name, operation: 'create', data: answers, allowed: true, case: 'the answers as the screen writes them' },
    { collection: name, operation: 'create', data: { note: 'x' }, allowed: false, case: 'a document of another shape' },
    { collection: name, operation: 'create', data: { ...answers, points: 100 }, allowed: false, case: 'a field of its own' },
    { collection: name, operation: 'create', data: { ...answers, over_all_experience_rate: 6 }, allowed: false, case: 'a rating above 5' },
    { collection: name, operation: 'create', data: { ...answers, over_all_experience_rate: '5' }, allowed: false, case: 'a rating as text' },
    { collection: name, operation: 'create', data: { ...answers, shipper_doc_id: 'x'.repeat(1_000_000) }, allowed: false, case: 'a megabyte id' },
    { collection: name, operation: 'create', data: commentOf(answers, 'x'.repeat(2000)), allowed: true, case: 'the longest comment' },
    { collection: name, operation: 'create', data: commentOf(answers, 'x'.repeat(2001)), allowed: false, case: 'a longer comment' },
    { collection: name, operation: 'update', data: { over_all_experience_rate: 3, time: '10:00:07' }, allowed: true, case: 'a retried submission' },
    { collection: name, operation: 'update', data: { shipper_doc_id: 'c2' }, allowed: false, case: 'moving it to another customer' },
    { collection: name, operation: 'update', data: { note: 'x' }, allowed: false, case: 'a field of its own' },
  ]);
}

/**
 * Puts `comment` into a survey's free-text answer, so that one pair of cases can test the length
 * bound on all three surveys: 2,000 characters pass and 2,001 are refused.
 */
function commentOf(answers: DocumentData, comment: string): DocumentData {
  // The pickup and delivery answers have `tell_us_more_text`; the booking answers do not, so they
  // fall to `over_all_experience_text`. The booking survey's second text, `easy_to_navigate_text`,
  // is left as it is.
  const field = 'tell_us_more_text' in answers ? 'tell_us_more_text' : 'over_all_experience_text';
  // The chosen key is already present in `answers`, so the document keeps exactly its set of keys
  // and only the length of the text can decide the outcome.
  return { ...answers, [field]: comment };
}

/**
 * Collections a phone may read but not write. The names have to equal those in the rules letter
 * for letter: a collection the rules do not know is refused for reading too, as the row for
 * `a_collection_the_app_never_uses` expects, so a misspelt entry here shows up as failing get and
 * list tests. None of them has an entry in `EXISTING`, so their stored document is `{ note: 'kept'
 * }`.
 */
const READ_ONLY = [
  'state', 'city', 'barangay', 'quon_zipcode_reference', 'branch_reference', 'vrk_norva_data', 'crm_industry', 'crm_rate_transport_mode_reference',
  'quon_paymode_reference', 'quon_service_mode_reference', 'vrk_estimated_date_of_delivery', 'quon_transaction_entry',
  'quon_transaction_entry_customer_info', 'quon_transaction_entry_customer_address_list', 'quon_transaction_entry_customer_mobile_list',
  'quon_transaction_entry_item_charges', 'quon_transaction_entry_item_details', 'quon_transaction_entry_item_pouceh',
  'quon_transaction_entry_item_box', 'quon_transaction_entry_item_details_summary', 'orders', 'pickup_and_delivery', 'proof_of_pickup',
  'proof_of_delivery', 'vrk_customer_points', 'vrk_advance_notifications',
  'crm_rate_airfreight', 'crm_rate_airfreight_details', 'crm_rate_landfreight', 'crm_rate_landfreight_details', 'crm_rate_seafreight',
  'crm_rate_seafreight_details', 'crm_rate_box_details', 'crm_rate_pouch_details', 'crm_rate_crating', 'crm_ancillary_display_details',
  'crm_ancillary_management',
];

/**
 * Ten consignees with ten box rows each, 100 cargo rows in total. Besides the accepted booking of
 * ten, the list serves as the valid front part of refused ones: with an eleventh entry of another
 * shape, or cut to five with an overfull sixth. Those cases show that the checks reach past the
 * first entries.
 */
const tenConsignees = Array.from({ length: 10 }, () => consignee({}, 10));

/**
 * The table behind most tests. For a collection whose writes depend on their content, the generic
 * `only` rows are filtered down to the operations with one plain answer, and `writes` adds the
 * detailed cases. Refused cases are mostly an accepted document with one thing changed; keep new
 * ones that way, because a document wrong in two places does not show which check refused it. The
 * array is built at module load, so the fixtures it calls must be declared above it.
 */
const ROWS: Row[] = [
  ...only(READ_ONLY, ['get', 'list']),
  ...only(['local_cargo_status', 'a_collection_the_app_never_uses'], []),
  ...surveyRows(),

  ...only(['vrkr_logged_out_users'], ['create']).filter((row) => row.operation !== 'create'),
  ...writes('vrkr_logged_out_users', 'create', [
    ['a signed-in user timed out', signedOut(), true],
    ['nobody signed in', { date: '2026-03-01', time: '10:10:00', is_logged_in: false }, true],
    ['a 1 MB record', { date: '2026-03-01', time: '10:10:00', is_logged_in: false, padding: MEGABYTE_TEXT }, false],
    ['a 1 MB e-mail address', signedOut({ email: MEGABYTE_TEXT }), false],
    ['without the moment', { is_logged_in: false }, false],
  ]),

  ...only(['vrk_booking_details'], ['get', 'list']).filter((row) => row.operation !== 'create' && row.operation !== 'update'),
  ...writes('vrk_booking_details', 'create', [
    ['a booking of one consignee', booking(), true],
    ['ten consignees of ten cargo rows each', booking({ consignee_details: tenConsignees, general_details: { ...booking().general_details, consignee_category: 'Multiple Consignee', consignee_count: 10 } }), true],
    ['a 1 MB document with no booking keys', { padding: MEGABYTE_TEXT }, false],
    ['a booking with a key of its own', booking({ padding: 'x' }), false],
    ['the most consignees, more than the count of step 1', booking({ consignee_details: Array.from({ length: MOST_CONSIGNEES }, () => consignee({}, 10)) }), true],
    ['one consignee past the most', booking({ consignee_details: Array.from({ length: MOST_CONSIGNEES + 1 }, () => consignee()) }), false],
    ['the largest booking the forms let through: the most consignees with the most own packaging rows and the longest texts',
      booking({ consignee_details: Array.from({ length: MOST_CONSIGNEES }, () => longestConsignee(MOST_CARGO_ROWS)) }), true],
    ['three consignees, each checked in full, with the most own packaging rows and the longest texts',
      booking({ consignee_details: Array.from({ length: 3 }, () => longestConsignee(MOST_CARGO_ROWS)) }), true],
    ['an eleventh consignee of its own shape', booking({ consignee_details: [...tenConsignees, { padding: MEGABYTE_TEXT }] }), false],
    ['no consignee', booking({ consignee_details: [] }), false],
    ['a 1 MB item description', bookingOf({ item_description: MEGABYTE_TEXT }), false],
    ['the longest item description', bookingOf({ item_description: 'D'.repeat(ITEM_DESCRIPTION_MAX_LENGTH) }), true],
    ['an item description one character longer', bookingOf({ item_description: 'D'.repeat(ITEM_DESCRIPTION_MAX_LENGTH + 1) }), false],
    ['the longest other text of a consignee', bookingOf({ business_name: 'B'.repeat(CONSIGNEE_TEXT_MAX_LENGTH) }), true],
    ['another text one character longer', bookingOf({ business_name: 'B'.repeat(CONSIGNEE_TEXT_MAX_LENGTH + 1) }), false],
    ['a 1 MB text in the third consignee', booking({ consignee_details: [consignee(), consignee(), consignee({ village_name: MEGABYTE_TEXT })] }), false],
    ['a consignee of its own shape', booking({ consignee_details: [{ padding: MEGABYTE_TEXT }] }), false],
    ['a consignee of 32 invented keys', booking({ consignee_details: [Object.fromEntries(Object.keys(consignee()).map((key, at) => [`key_${at}`, key === 'items' ? [] : 'x']))] }), false],
    ['a copy of the cargo rows under a key of its own', bookingOf({ items_copy: consignee({}, 10).items }), false],
    ['a consignee without its cargo rows', booking({ consignee_details: [Object.fromEntries(Object.entries(consignee()).filter(([key]) => key !== 'items'))] }), false],
    ['a name that is a number', bookingOf({ first_name: 7 }), false],
    ['a name that is a number equal to a place id, beside a text of two lines', bookingOf({ first_name: 7, village_name: 'Villa\nSol' }), false],
    ['a name that is a number no place id equals', bookingOf({ first_name: 8 }), false],
    ['a mobile number holding the cargo rows, beside a text of two lines', bookingOf({ mobile_number: consignee().items, village_name: 'Villa\nSol' }), false],
    ['a mobile number holding a list', bookingOf({ mobile_number: ['+639170000005'] }), false],
    ['a text of 2,001 characters across a line break, beside a name that is a number', bookingOf({ village_name: `${'V'.repeat(1000)}\n${'V'.repeat(1000)}`, middle_name: 7 }), false],
    ['an e-mail address of 321 characters', bookingOf({ email_address: `${'e'.repeat(309)}@example.com` }), false],
    ...BLANK_NAMES.map((blank): [string, DocumentData, boolean] => [`a consignee first name of ${JSON.stringify(blank)}`, bookingOf({ first_name: blank }), false]),
    ['a blank consignee last name', bookingOf({ last_name: '\u200B' }), false],
    ['a business consignee', booking({ consignee_details: [businessConsignee()] }), true],
    ['a blank business name of a consignee', booking({ consignee_details: [businessConsignee({ business_name: '\u3164' })] }), false],
    ["a blank contact person's first name of a consignee", booking({ consignee_details: [businessConsignee({ contact_person_first_name: ' ' })] }), false],
    ["a blank contact person's last name of a consignee", booking({ consignee_details: [businessConsignee({ contact_person_last_name: '\u200B\u00A0' })] }), false],
    ['a blank name in the third consignee', booking({ consignee_details: [consignee(), consignee(), consignee({ first_name: '\u2060' })] }), false],
    ['a type of its own', bookingOf({ consignee_type: 'Robot' }), false],
    ['a mode of its own', bookingOf({ transport_mode: 'Rocket' }), false],
    ['a 1 MB address id', bookingOf({ state_id: MEGABYTE_TEXT }), false],
    ['a place id with a fraction', bookingOf({ state_id: 1.5 }), false],
    ['a place id below 0', bookingOf({ municipality_id: -1 }), false],
    ['a place id of 1e300', bookingOf({ barangay_id: 1e300 }), false],
    ['a place id as text', bookingOf({ barangay_id: '7301' }), false],
    ['a declared value with blanks, commas and a fraction, as typed', bookingOf({ declared_value: ' 15,000.50 ' }), true],
    ['a declared value of -1e309', bookingOf({ declared_value: '-1e309' }), false],
    ['a declared value in words', bookingOf({ declared_value: 'a lot' }), false],
    ...DECLARED_VALUES.map(([value, allowed]): [string, DocumentData, boolean] => [`a declared value of ${JSON.stringify(value.length > 40 ? `${value.slice(0, 12)}… (${value.length} characters)` : value)}`, bookingOf({ declared_value: value }), allowed]),
    ['fifty-one cargo rows', booking({ consignee_details: [consignee({}, MOST_CARGO_ROWS + 1)] }), false],
    ['fifty-one cargo rows in a later consignee', booking({ consignee_details: [...tenConsignees.slice(0, 5), consignee({}, MOST_CARGO_ROWS + 1)] }), false],
    ['cargo rows of any form', bookingOf({ cargo_type: 'Own Packaging', items: [{ quantity: -5, weight: 1e308, length: 'abc', width: 1, height: { a: 1 } }] }), false],
    ['a cargo row below 0', bookingOf({ items: [{ ...BOX_ROW, quantity: -5 }] }), false],
    ['a cargo row of 1e308', bookingOf({ items: [{ ...BOX_ROW, weight: 1e308 }] }), false],
    ['a cargo row with a fraction', bookingOf({ items: [{ ...BOX_ROW, weight: 2.5 }] }), false],
    ['a cargo row of eight digits', bookingOf({ items: [{ ...BOX_ROW, weight: 12345678 }] }), false],
    ['a cargo row with a key of its own', bookingOf({ items: [{ ...BOX_ROW, note: 'x' }] }), false],
    ['a cargo row of another cargo type', bookingOf({ items: [OWN_PACKAGING_ROW] }), false],
    ['a size of its own', bookingOf({ items: [{ ...BOX_ROW, size: 'Huge' }] }), false],
    ['cargo rows as plain text', bookingOf({ items: 'two boxes' }), false],
    ['a cargo row as plain text', bookingOf({ items: ['two boxes'] }), false],
    ['a 900 KB cargo row', bookingOf({ items: [{ ...BOX_ROW, size: 'x'.repeat(900_000) }] }), false],
    ['a second cargo row of its own form', bookingOf({ items: [BOX_ROW, { quantity: 'abc', weight: 1, size: 'Large' }] }), false],
    ['pouch rows', bookingOf({ cargo_type: 'Norva Pouch', items: [{ quantity: 3, size: 'Small' }] }), true],
    ['a 1 MB shipper name', booking({ shipper_details: { ...booking().shipper_details, first_name: MEGABYTE_TEXT } }), false],
    ['a shipper with a key of its own', booking({ shipper_details: { ...booking().shipper_details, padding: 'x' } }), false],
    ['a shipper place id below 0', booking({ shipper_details: { ...booking().shipper_details, barangay_id: -1 } }), false],
    ['a business shipper', booking({ shipper_details: businessShipper() }), true],
    ...[1e308, true, 7, ['Cruz Trading'], null, ' ', '\u200B\u3164'].map((name): [string, DocumentData, boolean] => [`a business shipper's name of ${JSON.stringify(name)}`, booking({ shipper_details: businessShipper({ company_name: name }) }), false]),
    ['an individual shipper with a business name', booking({ shipper_details: { ...booking().shipper_details, company_name: 'Cruz Trading' } }), false],
    ...BLANK_NAMES.map((blank): [string, DocumentData, boolean] => [`a shipper first name of ${JSON.stringify(blank)}`, booking({ shipper_details: { ...booking().shipper_details, first_name: blank } }), false]),
    ["a blank last name of a business shipper's contact person", booking({ shipper_details: businessShipper({ last_name: '\u3164' }) }), false],
    ['a shipper name that is a number', booking({ shipper_details: { ...booking().shipper_details, first_name: 7 } }), false],
    ['a shipper line holding a list', booking({ shipper_details: { ...booking().shipper_details, line_2: ['Unit 3'] } }), false],
    ['a shipper address of two lines', booking({ shipper_details: { ...booking().shipper_details, full_address: 'Lahug\nCebu' } }), false],
    ['a general part of its own shape', booking({ general_details: { padding: 'x' } }), false],
    ['a single consignee with consignees added in the form', booking({ consignee_details: [consignee(), consignee(), consignee()] }), true],
    ['a count of 2 for a single consignee', booking({ general_details: { ...booking().general_details, consignee_count: 2 } }), false],
    ['a count of 11 consignees', booking({ general_details: { ...booking().general_details, consignee_category: 'Multiple Consignee', consignee_count: 11 } }), false],
    ['a custom time slot without its hours', booking({ general_details: { ...booking().general_details, customer_time_slot: null } }), false],
    ['hours for another time slot', booking({ general_details: { ...booking().general_details, time_slot: 'Morning' } }), false],
    ['a pickup day of 9999-99-99', booking({ general_details: { ...booking().general_details, pickup_date: '9999-99-99' } }), false],
    ['a creation day of 9999-99-99', booking({ date_created: '9999-99-99' }), false],
    ['a creation time of 25:61:00', booking({ time_created: '25:61:00' }), false],
    ['a booking moved on already', booking({ status: 5 }), false],
    ['another channel', booking({ booking_channel: 1 }), false],
    ['a reference not of the app', booking({ booking_reference: 'WEB-1' }), false],
  ]),
  ...writes('vrk_booking_details', 'update', [
    ['a retried submission', { booking_reference: 'MOB-RETRY000000000', status: 8, date_created: '2026-03-02', time_created: '09:00:01' }, true],
    ['moving it to another customer', { shipper_doc_id: 'c2' }, false],
    ['moving the booking on', { status: 5 }, false],
    ['rewriting the consignees', { consignee_details: [] }, false],
    ['a 1 MB reference', { booking_reference: MEGABYTE_TEXT }, false],
  ]),

  ...only(['vrk_login_credentials'], ['get', 'list']).filter((row) => row.operation !== 'create' && row.operation !== 'update'),
  ...writes('vrk_login_credentials', 'create', [
    ['e-mail account with a hashed password', credentials(), true],
    ['mobile account without a password', { ...buildCredentialsRecord('mobile', '+639170000001', 'new@example.com', null, '2026-03-01'), ...SINCE_NOW }, true],
    ['Google account', { ...buildCredentialsRecord('google', '+639170000001', 'new@example.com', null, Timestamp.fromDate(new Date(2026, 2, 1))), ...SINCE_NOW }, true],
    ['a record without the time it took its identifier', buildCredentialsRecord('mobile', '+639170000001', 'new@example.com', null, '2026-03-01'), false],
    ['a record dated back by the phone, to come before the account holding its number', credentials(SINCE_LONG_AGO), false],
    ['the time it took its identifier as a day text', credentials({ identifier_since: '2026-03-01' }), false],
    ['password as typed', credentials({ password: 'Secret#123' }), false],
    ['a hash of 1 iteration', credentials({ password: HASH.replace('$600000$', '$1$') }), false],
    ['a hash of 999,999,999 iterations', credentials({ password: HASH.replace('$600000$', '$999999999$') }), false],
    ['a hash with a salt of its own length', credentials({ password: HASH.replace('c2FsdHNhbHRzYWx0c2FsdA==', 'c2FsdA==') }), false],
    ['e-mail account without a password', credentials({ password: null }), false],
    ['Google account with a password', credentials({ method: 'google', is_mobile: false, password: HASH }), false],
    ['unknown method', credentials({ method: 'admin' }), false],
    ['a field of its own', credentials({ role: 'admin' }), false],
    ['a mobile account signing in with an e-mail address', { ...buildCredentialsRecord('mobile', 'new@example.com', 'other@example.com', null, '2026-03-01'), ...SINCE_NOW }, false],
    ['identifiers listing a third address', credentials({ identifiers: ['+639170000001', 'new@example.com', 'someone.else@example.com'] }), false],
    ['a 1 MB identifier', credentials({ identifiers: ['new@example.com', MEGABYTE_TEXT] }), false],
  ]),
  ...writes('vrk_login_credentials', 'update', [
    ['new hashed password', { password: HASH.replace('AAAA', 'BBBB') }, true],
    ['new password as typed', { password: 'Secret#123' }, false],
    ['a hash of 1 iteration', { password: HASH.replace('$600000$', '$1$') }, false],
    ['a hash of 999,999,999 iterations', { password: HASH.replace('$600000$', '$999999999$') }, false],
    ['taking over an address', { identifiers: ['someone.else@example.com'] }, false],
    ['new sign-in address in place of the old', { identifier: 'moved@example.com', identifiers: ['moved@example.com'], ...SINCE_NOW }, true],
    ['new sign-in address keeping the time the record took the old one', { identifier: 'moved@example.com', identifiers: ['moved@example.com'] }, false],
    ['new sign-in address dated back by the phone', { identifier: 'moved@example.com', identifiers: ['moved@example.com'], ...SINCE_LONG_AGO }, false],
    ['dating the record back', SINCE_LONG_AGO, false],
    ['taking the time off the record', { identifier_since: deleteField() }, false],
    ['new sign-in address keeping the old one', { identifier: 'moved@example.com', identifiers: ['old@example.com', 'moved@example.com'], ...SINCE_NOW }, false],
    ['new sign-in address taking another one along', { identifier: 'moved@example.com', identifiers: ['moved@example.com', 'someone.else@example.com'], ...SINCE_NOW }, false],
    ['sign-in address missing from the identifiers', { identifier: 'moved@example.com', identifiers: ['+639170000001'], ...SINCE_NOW }, false],
    ['a mobile number as the sign-in address', { identifier: '+639170000009', identifiers: ['+639170000009'], ...SINCE_NOW }, false],
    ['a 1 MB sign-in address', { identifier: `${MEGABYTE_TEXT}@example.com`, identifiers: [`${MEGABYTE_TEXT}@example.com`], ...SINCE_NOW }, false],
  ]),

  { collection: 'vrk_customer_information', operation: 'get', allowed: true },
  { collection: 'vrk_customer_information', operation: 'list', allowed: true },
  ...writes('vrk_customer_information', 'create', [
    ['for an account that already exists', { ...individualRecord(), uid: 'existing' }, false],
    ['without a credentials record', { ...individualRecord(), uid: 'nobody' }, false],
  ]),
  ...writes('vrk_customer_information', 'update', [
    ['a profile edit', { first_name: 'María', middle_name: '', last_name: 'Cruz', date_updated: '2026-03-02' }, true],
    ['a name of 100 characters', { first_name: 'N'.repeat(100) }, true],
    ['a 1 MB name', { first_name: MEGABYTE_TEXT }, false],
    ['a 1 MB industry', { company_industry: MEGABYTE_TEXT }, false],
    ['moving the record to another account', { uid: 'other' }, false],
    ['changing the account type', { account_type: 2 }, false],
    ['a key of its own', { role: 'admin' }, false],
    ['a thousand addresses', { addresses: Array.from({ length: 1000 }, () => ({ address_line1: 'x' })) }, false],
    ['the default address edited as the profile editor writes it', { addresses: [{ ...storedAddress, address_line1: '7 Osmeña Boulevard', address_line2: '', state_province: 8, city_municipality: 81, barangay: 8101, postal_code: 6014, address_type: 2 }] }, true],
    ['addresses as one 900,000-character text', { addresses: 'x'.repeat(900_000) }, false],
    ['an address of a key of its own', { addresses: [{ ...storedAddress, padding: 'x' }] }, false],
    ['an address line of 5,000 characters', { addresses: [{ ...storedAddress, address_line1: 'L'.repeat(5000) }] }, false],
    ['an address place id below 0', { addresses: [{ ...storedAddress, barangay: -1 }] }, false],
    ['an address added', { addresses: [storedAddress, storedAddress] }, false],
    ['a new sign-in address as the e-mail change writes it', signInAddressUpdate(EXISTING.vrk_customer_information, 'moved@example.com'), true],
    ['e-mails as nested maps', { emails: [{ a: { b: { c: 'x'.repeat(1000) } } }] }, false],
    ['an e-mail entry of a key of its own', { emails: [{ ...EXISTING.vrk_customer_information.emails[0], padding: 'x' }] }, false],
    ['deleting the first name', { first_name: deleteField() }, false],
    ...['', '   ', '\u3164\u3164', '\u034F\u034F\u034F', '\u200B\u00A0'].map((blank): [string, DocumentData, boolean] => [`a first name of ${JSON.stringify(blank)}`, { first_name: blank }, false]),
    ['a blank last name', { last_name: ' ' }, false],
  ]),
  { collection: 'vrk_customer_information', operation: 'delete', allowed: false },

  { collection: 'vrk_otp_details', operation: 'get', allowed: true },
  { collection: 'vrk_otp_details', operation: 'list', allowed: true },
  ...writes('vrk_otp_details', 'create', [
    ['an e-mail code', codeRecord(), true],
    ['an SMS code', codeRecord({ user: '+639181234502' }), true],
    ['the code in clear', codeRecord({ otp: '4821' }), false],
    ['already used', codeRecord({ is_used: true }), false],
    ['a field of its own', codeRecord({ tries: 0 }), false],
    ['a longer validity', codeRecord({ validity_length: 5000 }), false],
    ['a time of its own form', codeRecord({ time: 'noon' }), false],
    ['a 1 MB user', codeRecord({ user: MEGABYTE_TEXT }), false],
  ]),
  ...writes('vrk_otp_details', 'update', [
    ['spending it', { is_used: true }, true],
    ['un-spending it', { is_used: false }, false],
    ['a longer validity', { validity_length: 5000 }, false],
  ]),
  { collection: 'vrk_otp_details', operation: 'delete', allowed: false },

  { collection: 'vrk_notifications', operation: 'get', allowed: true },
  { collection: 'vrk_notifications', operation: 'list', allowed: true },
  ...writes('vrk_notifications', 'create', [
    ['a survey reminder', notification(), true],
    ['the thanks for an answer', notification({ notification_type: 'pickup_survey', has_redirect: false }), true],
    ['a type of its own', notification({ notification_type: 'promo' }), false],
    ['a 1 MB text', notification({ notification_text: MEGABYTE_TEXT }), false],
    ['a key of its own', notification({ link: 'https://attacker.example' }), false],
  ]),
  ...writes('vrk_notifications', 'update', [
    ['reading it', { is_read: true }, true],
    ['rewriting the message', { notification_text: 'Pay here: …' }, false],
  ]),
  { collection: 'vrk_notifications', operation: 'delete', allowed: true },

  { collection: 'vrk_first_booking_today', operation: 'get', allowed: true },
  { collection: 'vrk_first_booking_today', operation: 'list', allowed: true },
  ...writes('vrk_first_booking_today', 'create', [
    ['the first booking of the day', firstBooking(), true],
    ['answered already', firstBooking({ is_survey_answered: true }), false],
    ['a 1 MB reference', firstBooking({ booking_reference: MEGABYTE_TEXT }), false],
    ['a key of its own', firstBooking({ padding: 'x' }), false],
  ]),
  ...writes('vrk_first_booking_today', 'update', [
    ['answering it', { is_survey_answered: true }, true],
    ['moving it to another day', { date: '2026-03-09' }, false],
  ]),
  { collection: 'vrk_first_booking_today', operation: 'delete', allowed: false },

  { collection: 'vrk_consignee_details', operation: 'get', allowed: true },
  { collection: 'vrk_consignee_details', operation: 'list', allowed: true },
  ...writes('vrk_consignee_details', 'create', [
    ['a saved contact', contact(), true],
    ['names of 100 and address lines of 255 characters', contact({ first_name: 'N'.repeat(100), line_1: 'L'.repeat(255), line_2: 'L'.repeat(255) }), true],
    ['a 5,000-character address line', contact({ line_1: 'L'.repeat(5000) }), false],
    ['a 1 MB name', contact({ first_name: MEGABYTE_TEXT }), false],
    ['a key of its own', contact({ padding: 'x' }), false],
    ['a mobile number of its own form', contact({ mobile_number: '0917' }), false],
    ['a place id with a fraction', contact({ state_id: 1.5 }), false],
    ['a postal reference below 0', contact({ postal: -1 }), false],
    ...BLANK_NAMES.map((blank): [string, DocumentData, boolean] => [`a first name of ${JSON.stringify(blank)}`, contact({ first_name: blank }), false]),
    ['a blank last name', contact({ last_name: '\u3164' }), false],
  ]),
  ...writes('vrk_consignee_details', 'update', [
    ['an edit of the whole contact', contact({ first_name: 'Pedro' }), true],
    ['a blank first name', { first_name: '\u200B' }, false],
    ["moving it to another customer's list", { shipper_doc_id: 'c2' }, false],
    ['a 1 MB name', { first_name: MEGABYTE_TEXT }, false],
    ['a key of its own', { padding: 'x' }, false],
  ]),
  { collection: 'vrk_consignee_details', operation: 'delete', allowed: false },
];

/**
 * Starts the operation and returns its promise without awaiting it, so that a refusal reaches
 * `assertSucceeds` or `assertFails` in the caller and does not throw here.
 */
function perform(db: Firestore, row: Row): Promise<unknown> {
  // Building a reference sends nothing to the emulator, so it is harmless for `list` and `create`,
  // which do not use it.
  const existing = doc(db, row.collection, 'existing');
  // The cases cover the whole `Operation` type. An operation without a case would fall out of the
  // switch and hand `undefined` to the assertion in place of a promise.
  switch (row.operation) {
    case 'get':
      return getDoc(existing);
    case 'list':
      // The limit keeps the answer small, however many documents earlier create rows have left in
      // the collection; some of them are large bookings.
      return getDocs(query(collection(db, row.collection), limit(5)));
    case 'create':
      // A fresh id makes sure the rules judge this as a create. `setDoc` on a document that
      // already exists counts as an update and would be measured by other conditions. It also
      // keeps the rows from depending on each other.
      return setDoc(doc(db, row.collection, `new-${randomUUID()}`), row.data ?? {});
    case 'update':
      // Only the named fields change, but the rules see the document as it would be afterwards,
      // with the stored fields included. The document has to exist, or the call ends in not-found,
      // which `assertFails` does not take for a refusal.
      return updateDoc(existing, row.data ?? {});
    case 'delete':
      return deleteDoc(existing);
  }
}

/**
 * Read at module load, because the next statement needs it to choose between running and skipping.
 * The value must have been provided to vitest before this file is loaded; hooks inside the suite
 * would be too late.
 */
const info = inject('localCloud');

// Without a local cloud the suite is reported as skipped instead of failing on connections. The
// describe body itself is still evaluated to collect the tests, so it must not touch `env` or
// `info.firestore` outside hooks and tests.
(info.available ? describe : describe.skip)('database rules', () => {
  // Set by `beforeAll`, and shared by every test of the suite. It is undefined while the tests are
  // being collected.
  let env: RulesTestEnvironment;
  // A function and not a value, because `env` does not exist yet when this line runs. The context
  // has no signed-in user, so `request.auth` is null in the rules, which is the phone the table
  // speaks of. The cast bridges two typings: the testing library declares the older namespaced
  // Firestore type, while the functions used here expect the modular one.
  const app = () => env.unauthenticatedContext().firestore() as unknown as Firestore;

  beforeAll(async () => {
    // Tells the compiler that `info` is the available variant, so `info.firestore` may be read
    // below. The choice between `describe` and `describe.skip` does not narrow the type inside
    // this closure.
    if (!info.available) return;
    // Refused writes are what most rows expect; the SDK would log each one.
    setLogLevel('silent');
    // The random project id keeps these documents and this copy of the rules apart from other
    // projects on the same emulator, including a second run at the same time. The rules are read
    // from the repository's file at each run, so an edit to them is tested without a restart of
    // the emulator.
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${randomUUID().slice(0, 8)}`,
      firestore: { host: info.firestore.host, port: info.firestore.port, rules: readFileSync(RULES_FILE, 'utf8') },
    });
    // The set reduces the rows to their distinct collections, so each `existing` document is
    // written once: the 37 read-only collections account for 185 rows but only 37 writes. The
    // writes go to different documents, so they may run side by side. They have to finish before
    // the first get row.
    await Promise.all([...new Set(ROWS.map((row) => row.collection))].map(resetExisting));
  });
  // If the set-up failed before `env` was assigned, the optional call does nothing, and the report
  // shows the original error without a second one from the clean-up.
  afterAll(() => env?.cleanup());

  // Puts a collection's `existing` document back to its starting content. Tests that store a
  // document of their own under that id call it at their end.
  async function resetExisting(name: string) {
    // Runs with the rules switched off, since they would refuse many of these writes, such as the
    // read-only collections or a booking with status 1. `setDoc` without merge replaces the whole
    // document, so fields added by an earlier update vanish and a deleted document comes back. The
    // credentials record gets a new `identifier_since` from the server each time.
    await env.withSecurityRulesDisabled((owner) =>
      setDoc(doc(owner.firestore() as unknown as Firestore, name, 'existing'), EXISTING[name] ?? { note: 'kept' }),
    );
  }

  // The pair's first element becomes the title through '%s', for example "vrk_otp_details create
  // (an SMS code): allowed", or "state get: allowed" where a row has no case. `as const` keeps
  // each pair a tuple; otherwise the callback's `row` would be typed as string or Row.
  it.each(ROWS.map((row) => [`${row.collection} ${row.operation}${row.case ? ` (${row.case})` : ''}: ${row.allowed ? 'allowed' : 'refused'}`, row] as const))(
    '%s',
    async (_name, row) => {
      if (row.operation === 'update' || row.operation === 'delete') await resetExisting(row.collection);
      const attempt = perform(app(), row);
      // `assertFails` accepts only a permission-denied error. An operation that breaks for another
      // reason, such as a lost connection or a missing document, fails the test and does not pass
      // as a refusal.
      await (row.allowed ? assertSucceeds(attempt) : assertFails(attempt));
    },
  );

  /** The sign-up's write: the credentials record and the customer record in one batch. */
  function signUp(customer: DocumentData) {
    // One instance serves the batch and both references; Firestore rejects a batch that is given a
    // reference from a different instance, so calling `app()` again for each would not do.
    const db = app();
    const batch = writeBatch(db);
    // `doc` without an id generates one on the client, before anything is written. That is how the
    // customer record can name its account in the same batch.
    const account = doc(collection(db, 'vrk_login_credentials'));
    batch.set(account, credentials());
    // `uid` comes last so that it wins over any value in `customer` and points at the credentials
    // document created beside it.
    batch.set(doc(collection(db, 'vrk_customer_information')), { ...customer, uid: account.id });
    // The commit is atomic: when the rules refuse the customer record, the credentials record is
    // not stored either.
    return batch.commit();
  }

  // Each case is one customer record and the expected outcome. Changes passed into
  // `individualRecord` travel through the form builder; those spread over its result reach the
  // rules untouched. In "two thousand e-mail entries" each entry has the accepted form, so only
  // their number can be the ground for refusal.
  it.each([
    ['an individual signing up with Google', individualRecord(), true],
    ['a business', businessRecord(), true],
    ['names of 100 and address lines of 255 characters', buildIndividualCustomerRecord({ ...signUpAddress, line_1: 'L'.repeat(255), line2: 'L'.repeat(255), first_name: 'N'.repeat(100), middle_name: '', last_name: 'C'.repeat(100), email_address: 'n@example.com', telephone_number: '', mobile_number: '+639170000002', password: 'x' }, ADDRESS_IDS, 'email', null, '2026-03-01'), true],
    ['a 5,000-character address line', individualRecord({ line_1: 'L'.repeat(5000) }), false],
    ['a 1 MB name', individualRecord({ first_name: MEGABYTE_TEXT }), false],
    ['a 1 MB note', { ...individualRecord(), notes: MEGABYTE_TEXT }, false],
    ['a key of its own', { ...individualRecord(), role: 'admin' }, false],
    ['two thousand e-mail entries', { ...individualRecord(), emails: Array.from({ length: 2000 }, () => individualRecord().emails[0]) }, false],
    ["a 900 KB contact person's position", withContactPerson({ position: 'x'.repeat(900_000) }), false],
    ['a contact person of a key of its own', withContactPerson({ padding: 'x' }), false],
    ["a blank contact person's name", withContactPerson({ first_name: '  ' }), false],
    ['an e-mail entry of a key of its own', { ...individualRecord(), emails: [{ ...individualRecord().emails[0], padding: 'x' }] }, false],
    ['an address of a key of its own', { ...individualRecord(), addresses: [{ ...storedAddress, padding: 'x' }] }, false],
    ['a blank first name', individualRecord({ first_name: '\u3164\u3164' }), false],
    ['an individual with a filled contact person', { ...individualRecord(), contact_persons: businessRecord().contact_persons }, false],
  ])('lets the sign-up write a customer record together with its new credentials record: %s, allowed %s', async (_case, customer, allowed) => {
    // The write is started inside the chosen branch, so each case commits exactly one batch.
    await (allowed ? assertSucceeds(signUp(customer)) : assertFails(signUp(customer)));
  });

  // Checks that the rules measure the fields an update changes, not the whole stored record.
  // Otherwise a customer whose record was filled in by other systems could no longer edit a
  // profile.
  it('lets a profile edit through on a record whose operator keeps other keys in forms of their own, and still checks what it changes', async () => {
    // `tin` is a number and `date_updated` has slashes, forms that differ from what the sign-up
    // builders and the profile edit write. The edit below leaves `tin` alone and replaces the date
    // with one in the app's form.
    const operatorShaped = { ...individualRecord(), uid: 'existing', tin: 123456789000, company_industry: 'Retail', date_updated: '03/01/2026' };
    await env.withSecurityRulesDisabled((owner) => setDoc(doc(owner.firestore() as unknown as Firestore, 'vrk_customer_information', 'existing'), operatorShaped));
    const record = doc(app(), 'vrk_customer_information', 'existing');
    await assertSucceeds(updateDoc(record, { first_name: 'María', date_updated: '2026-03-02' }));
    // The same key that was tolerated while untouched is checked as soon as the update changes it.
    await assertFails(updateDoc(record, { tin: MEGABYTE_TEXT }));
    // Restores the shared document for whatever runs next. If an assertion above fails, this line
    // is not reached; the other tests that depend on the content of this record write or reset it
    // first.
    await resetExisting('vrk_customer_information');
  });

  // The contact persons form a single array field, so a phone that renames its own person has to
  // send the operator's entries along. This test pins down that those must come back unchanged
  // while the default person may change within its checks.
  it("lets a business's profile edit and new sign-in address rewrite its default contact person among the operator's own, and nothing else of them", async () => {
    // An entry unlike the app's own: it is not the default, its e-mail and number lists are empty,
    // and it has the extra key `crm_id`. It is nevertheless expected to pass as long as it is not
    // altered.
    const operatorPerson = { first_name: 'Back', middle_name: null, last_name: 'Office', position: 'Clerk', emails: [], mobile_numbers: [], telephone_numbers: [], default: 0, crm_id: 42 };
    // The operator's person takes index 0 and the default person index 1, so a rule that looked
    // only at the first entry would not get through this test.
    const stored = { ...businessRecord(), uid: 'existing', contact_persons: [operatorPerson, ...businessRecord().contact_persons] };
    await env.withSecurityRulesDisabled((owner) => setDoc(doc(owner.firestore() as unknown as Firestore, 'vrk_customer_information', 'existing'), stored));
    const record = doc(app(), 'vrk_customer_information', 'existing');
    // Builds the full list for an update, with the operator's entry untouched and `changes` over
    // the default person. It starts from `stored`, not from the document's present state, so after
    // the accepted rename it also carries the earlier names again.
    const renamed = (changes: DocumentData) => [operatorPerson, { ...stored.contact_persons[1], ...changes }];
    const names = { first_name: 'Ana', middle_name: '', last_name: 'Reyes' };
    // A profile edit of a business writes the names twice, at the top level and in its default
    // contact person, together with the company name and the day.
    await assertSucceeds(updateDoc(record, { ...names, company_name: 'Reyes Trading', contact_persons: renamed(names), date_updated: '2026-03-02' }));
    await assertFails(updateDoc(record, { contact_persons: renamed({ position: 'x'.repeat(900_000) }) }));
    // Here the default person is as first stored, and the operator's position changes from 'Clerk'
    // to 'Boss'. That entry belongs to the back office, so the update is refused.
    await assertFails(updateDoc(record, { contact_persons: [{ ...operatorPerson, position: 'Boss' }, stored.contact_persons[1]] }));
    await assertFails(updateDoc(record, { contact_persons: renamed({ first_name: '\u3164' }) }));
    await assertFails(updateDoc(record, { company_name: ' ' }));
    // The rules-disabled call does not pass its callback's result on, so the document is carried
    // out through this variable.
    let current: DocumentData = {};
    await env.withSecurityRulesDisabled(async (owner) => {
      // Reads the record as the accepted edit left it; the refused updates in between stored
      // nothing. The address change is worked out from the record it is given, so feeding it the
      // older `stored` would bring outdated values into the test.
      current = (await getDoc(doc(owner.firestore() as unknown as Firestore, 'vrk_customer_information', 'existing'))).data() ?? {};
    });
    await assertSucceeds(updateDoc(record, signInAddressUpdate(current, 'moved@example.com')));
    // The `email` value is a map where text belongs. The check therefore has to reach into the
    // entries of the person's list, two arrays deep, and not stop at the person's own keys.
    await assertFails(updateDoc(record, { contact_persons: renamed({ emails: [{ id: null, email: { nested: 'map' }, default: 1, is_deleted: null }] }) }));
    await resetExisting('vrk_customer_information');
  });

  // The rules language has no loops and a request may evaluate only a limited number of
  // expressions, beyond which it is denied. A correct edit could thus be refused just because the
  // record is long. This case guards against checks that grow too costly with the number of
  // entries.
  it('lets a profile edit and a new sign-in address through on a record of twenty addresses and twenty contact persons of ten e-mail entries', async () => {
    const business = businessRecord();
    // Repeats an entry `count` times and marks only the last as default: with 20 entries, index 19
    // has `default` 1 and the others 0. A check that finds the default entry by trying positions
    // in turn has to go through the whole list.
    const lastIsDefault = <T extends object>(entry: T, count: number) => Array.from({ length: count }, (_, at) => ({ ...entry, default: at === count - 1 ? 1 : 0 }));
    // Twenty persons with ten e-mail entries each make 200 entries, and again the last of each ten
    // is the default one.
    const persons = lastIsDefault(business.contact_persons[0], 20).map((person) => ({ ...person, emails: lastIsDefault(business.contact_persons[0].emails[0], 10) }));
    const stored: DocumentData = { ...business, uid: 'existing', addresses: lastIsDefault(storedAddress, 20), contact_persons: persons };
    await env.withSecurityRulesDisabled((owner) => setDoc(doc(owner.firestore() as unknown as Firestore, 'vrk_customer_information', 'existing'), stored));
    const names = { first_name: 'Ana', middle_name: '', last_name: 'Reyes' };
    // The whole lists are sent, but only the default address and the default person differ from
    // what is stored; the other entries are passed on as they are.
    const edit = {
      ...names,
      date_updated: '2026-03-02',
      addresses: stored.addresses.map((entry: DocumentData) => (entry.default === 1 ? { ...entry, address_line1: '7 Osmeña Boulevard' } : entry)),
      contact_persons: persons.map((person) => (person.default === 1 ? { ...person, ...names } : person)),
    };
    const record = doc(app(), 'vrk_customer_information', 'existing');
    await assertSucceeds(updateDoc(record, edit));
    // The edit was accepted and holds plain values only, so laying it over `stored` gives the
    // document as it now stands, without reading it back. The address change has to start from
    // that state to keep the new names.
    await assertSucceeds(updateDoc(record, signInAddressUpdate({ ...stored, ...edit }, 'moved@example.com')));
    await resetExisting('vrk_customer_information');
  });

  // Covers a list entry that is plain text and not a map. Code or rules that read a key from each
  // entry without checking its type would stumble on it.
  it("lets a new sign-in address through on a record whose e-mail list holds an operator's entry that is no map, kept in its place", async () => {
    const [entry] = individualRecord().emails;
    // The text entry comes first, so the entry to be changed is not at index 0 and the result
    // shows whether positions are kept.
    const stored = { ...individualRecord(), uid: 'existing', emails: ['legacy@example.com', entry] };
    await env.withSecurityRulesDisabled((owner) => setDoc(doc(owner.firestore() as unknown as Firestore, 'vrk_customer_information', 'existing'), stored));
    const update = signInAddressUpdate(stored, 'moved@example.com');
    // Checked before the write, so that a mistake in the helper that builds the update shows up
    // apart from a refusal by the rules.
    expect(update.emails).toEqual(['legacy@example.com', { ...entry, email: 'moved@example.com' }]);
    await assertSucceeds(updateDoc(doc(app(), 'vrk_customer_information', 'existing'), update));
    await resetExisting('vrk_customer_information');
  });

  // The counterpart of the sign-up batch: a customer record of the accepted form, but written
  // alone.
  it('refuses a customer record written without its credentials record', async () => {
    const db = app();
    // The `uid` is a generated id for which no credentials document is written, so it has the
    // right form and still names no account.
    await assertFails(setDoc(doc(collection(db, 'vrk_customer_information')), { ...individualRecord(), uid: doc(collection(db, 'vrk_login_credentials')).id }));
  });

  // The table uses the fixed `HASH`, which only imitates the form. This test takes a hash from the
  // app's own module, so a change to its iteration count, salt length or layout that the rules do
  // not follow fails here.
  it('takes a password hash made by the password module, on a new account and as a new password', async () => {
    const hash = await hashPassword('Secret#123');
    await assertSucceeds(setDoc(doc(app(), 'vrk_login_credentials', `new-${randomUUID()}`), credentials({ password: hash })));
    // Earlier rows may have changed the stored credentials; the reset makes the update below start
    // from the old hash and touch nothing but the password.
    await resetExisting('vrk_login_credentials');
    await assertSucceeds(updateDoc(doc(app(), 'vrk_login_credentials', 'existing'), { password: hash }));
  });

  // An update of a document that does not exist could also come back as permission-denied if the
  // rules refused it first. The test fixes which of the two the caller gets to see.
  it('answers an update of a missing document with not-found, as the app expects', async () => {
    // The change itself is the one allowed on an existing notification, so only the document's
    // absence can make it fail. `assertFails` would not do here, because it accepts
    // permission-denied alone.
    await expect(updateDoc(doc(app(), 'vrk_notifications', 'missing'), { is_read: true })).rejects.toMatchObject({ code: 'not-found' });
  });
});
