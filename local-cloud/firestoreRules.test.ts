// @vitest-environment node
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { RULES_FILE } from './settings';

/**
 * The database rules as a table: collection × operation → allowed or refused, for a phone that
 * holds the app's configuration and nothing else. Each collection has a document `existing`
 * (written with owner access) that the get, update and delete rows act on.
 */

const HASH = `pbkdf2_sha256$600000$c2FsdHNhbHRzYWx0c2FsdA==$${'A'.repeat(43)}=`;
const CODE_HASH = 'a'.repeat(64);

const credentials = (changes: DocumentData = {}): DocumentData => ({
  method: 'email',
  identifier: 'new@example.com',
  password: HASH,
  date_created: '2026-03-01',
  date_signed_in: '2026-03-01',
  is_mobile: true,
  identifiers: ['+639170000001', 'new@example.com'],
  ...changes,
});

const codeRecord = (changes: DocumentData = {}): DocumentData => ({
  otp: CODE_HASH,
  date: '2026-03-01',
  time: '10:00',
  validity_length: 5,
  is_used: false,
  user: 'new@example.com',
  ...changes,
});

/** The answers each survey screen writes. */
const SURVEY_ANSWERS: Record<string, DocumentData> = {
  vrk_booking_survey: { over_all_experience_rate: 5, easy_to_navigate_rate: 2, over_all_experience_text: 'Fast', easy_to_navigate_text: '', shipper_doc_id: 'c1', booking_reference: 'MOB-FIRST000000000', date: '2026-03-01', time: '10:00:00' },
  vrk_pickup_survey: { over_all_experience_rate: 4, challenges_faced_rate: 3, our_team_rate: 5, tell_us_more_text: '', shipper_doc_id: 'c1', booking_reference: 'MOB-FIRST000000000', date: '2026-03-01', time: '10:00:00' },
  vrk_delivery_survey: { over_all_experience_rate: 1, challenges_faced_rate: 5, tell_us_more_text: 'Late', shipper_doc_id: 'c1', waybill: '5002600001', date: '2026-03-01', time: '10:00:00' },
};

/** What each collection's `existing` document holds before a row runs. */
const EXISTING: Record<string, DocumentData> = {
  vrk_login_credentials: credentials({ identifier: 'old@example.com', identifiers: ['old@example.com'] }),
  vrk_customer_information: { uid: 'existing', account_type: 1, first_name: 'Maria' },
  vrk_otp_details: codeRecord(),
  vrk_notifications: { is_read: false, message: 'Your booking was received.', shipper_doc_id: 'c1' },
  vrk_first_booking_today: { is_survey_answered: false, shipper_doc_id: 'c1', date: '2026-03-01' },
  vrk_consignee_details: { shipper_doc_id: 'c1', first_name: 'Ana' },
  ...SURVEY_ANSWERS,
  vrk_booking_details: { booking_reference: 'MOB-FIRST000000000', status: 1, date_created: '2026-03-01', time_created: '09:00:00', shipper_doc_id: 'c1', booking_channel: 3 },
};

type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

interface Row {
  collection: string;
  operation: Operation;
  /** The document written by a create, or the fields changed by an update. */
  data?: DocumentData;
  allowed: boolean;
  /** What the row shows, when the operation alone does not say it. */
  case?: string;
}

const OPERATIONS: readonly Operation[] = ['get', 'list', 'create', 'update', 'delete'];

/** Every operation of each collection, allowed exactly for those listed. */
function only(collections: readonly string[], allowed: readonly Operation[]): Row[] {
  return collections.flatMap((name) => OPERATIONS.map((operation) => ({ collection: name, operation, data: { note: 'x' }, allowed: allowed.includes(operation) })));
}

/** Survey answers: created in the screen's shape, written again by a retry, never read back, changed otherwise or removed. */
function surveyRows(): Row[] {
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

function commentOf(answers: DocumentData, comment: string): DocumentData {
  const field = 'tell_us_more_text' in answers ? 'tell_us_more_text' : 'over_all_experience_text';
  return { ...answers, [field]: comment };
}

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

const ROWS: Row[] = [
  ...only(READ_ONLY, ['get', 'list']),
  ...only(['local_cargo_status', 'a_collection_the_app_never_uses'], []),
  ...only(['vrkr_logged_out_users'], ['create']),
  ...surveyRows(),
  ...only(['vrk_booking_details'], ['get', 'list', 'create']).filter((row) => row.operation !== 'update'),
  { collection: 'vrk_booking_details', operation: 'update', data: { booking_reference: 'MOB-RETRY0000000000', status: 8, date_created: '2026-03-02', time_created: '09:00:01' }, allowed: true, case: 'a retried submission' },
  { collection: 'vrk_booking_details', operation: 'update', data: { shipper_doc_id: 'c2' }, allowed: false, case: "moving it to another customer" },
  { collection: 'vrk_booking_details', operation: 'update', data: { status: 5 }, allowed: false, case: 'moving the booking on' },
  { collection: 'vrk_booking_details', operation: 'update', data: { consignee_details: [] }, allowed: false, case: 'rewriting the consignees' },

  ...only(['vrk_login_credentials'], ['get', 'list']).filter((row) => row.operation !== 'create' && row.operation !== 'update'),
  { collection: 'vrk_login_credentials', operation: 'create', data: credentials(), allowed: true, case: 'e-mail account with a hashed password' },
  { collection: 'vrk_login_credentials', operation: 'create', data: credentials({ method: 'mobile', password: null }), allowed: true, case: 'mobile account without a password' },
  { collection: 'vrk_login_credentials', operation: 'create', data: credentials({ password: 'Secret#123' }), allowed: false, case: 'password as typed' },
  { collection: 'vrk_login_credentials', operation: 'create', data: credentials({ password: null }), allowed: false, case: 'e-mail account without a password' },
  { collection: 'vrk_login_credentials', operation: 'create', data: credentials({ method: 'google', password: HASH }), allowed: false, case: 'Google account with a password' },
  { collection: 'vrk_login_credentials', operation: 'create', data: credentials({ method: 'admin' }), allowed: false, case: 'unknown method' },
  { collection: 'vrk_login_credentials', operation: 'create', data: credentials({ role: 'admin' }), allowed: false, case: 'a field of its own' },
  { collection: 'vrk_login_credentials', operation: 'update', data: { password: HASH.replace('AAAA', 'BBBB') }, allowed: true, case: 'new hashed password' },
  { collection: 'vrk_login_credentials', operation: 'update', data: { password: 'Secret#123' }, allowed: false, case: 'new password as typed' },
  { collection: 'vrk_login_credentials', operation: 'update', data: { identifiers: ['someone.else@example.com'] }, allowed: false, case: 'taking over an address' },
  { collection: 'vrk_login_credentials', operation: 'update', data: { identifier: 'moved@example.com', identifiers: ['moved@example.com'] }, allowed: true, case: 'new sign-in address in place of the old' },
  { collection: 'vrk_login_credentials', operation: 'update', data: { identifier: 'moved@example.com', identifiers: ['old@example.com', 'moved@example.com'] }, allowed: false, case: 'new sign-in address keeping the old one' },
  { collection: 'vrk_login_credentials', operation: 'update', data: { identifier: 'moved@example.com', identifiers: ['moved@example.com', 'someone.else@example.com'] }, allowed: false, case: 'new sign-in address taking another one along' },
  { collection: 'vrk_login_credentials', operation: 'update', data: { identifier: 'moved@example.com', identifiers: ['+639170000001'] }, allowed: false, case: 'sign-in address missing from the identifiers' },

  { collection: 'vrk_customer_information', operation: 'get', allowed: true },
  { collection: 'vrk_customer_information', operation: 'list', allowed: true },
  { collection: 'vrk_customer_information', operation: 'create', data: { uid: 'existing', account_type: 1 }, allowed: false, case: 'for an account that already exists' },
  { collection: 'vrk_customer_information', operation: 'create', data: { uid: 'nobody', account_type: 1 }, allowed: false, case: 'without a credentials record' },
  { collection: 'vrk_customer_information', operation: 'update', data: { first_name: 'María', date_updated: '2026-03-02' }, allowed: true },
  { collection: 'vrk_customer_information', operation: 'update', data: { uid: 'other' }, allowed: false, case: 'moving the record to another account' },
  { collection: 'vrk_customer_information', operation: 'update', data: { account_type: 2 }, allowed: false, case: 'changing the account type' },
  { collection: 'vrk_customer_information', operation: 'delete', allowed: false },

  { collection: 'vrk_otp_details', operation: 'get', allowed: true },
  { collection: 'vrk_otp_details', operation: 'list', allowed: true },
  { collection: 'vrk_otp_details', operation: 'create', data: codeRecord(), allowed: true },
  { collection: 'vrk_otp_details', operation: 'create', data: codeRecord({ otp: '4821' }), allowed: false, case: 'the code in clear' },
  { collection: 'vrk_otp_details', operation: 'create', data: codeRecord({ is_used: true }), allowed: false, case: 'already used' },
  { collection: 'vrk_otp_details', operation: 'create', data: codeRecord({ tries: 0 }), allowed: false, case: 'a field of its own' },
  { collection: 'vrk_otp_details', operation: 'update', data: { is_used: true }, allowed: true, case: 'spending it' },
  { collection: 'vrk_otp_details', operation: 'update', data: { is_used: false }, allowed: false, case: 'un-spending it' },
  { collection: 'vrk_otp_details', operation: 'update', data: { validity_length: 5000 }, allowed: false, case: 'a longer validity' },
  { collection: 'vrk_otp_details', operation: 'delete', allowed: false },

  { collection: 'vrk_notifications', operation: 'get', allowed: true },
  { collection: 'vrk_notifications', operation: 'list', allowed: true },
  { collection: 'vrk_notifications', operation: 'create', data: { message: 'x', shipper_doc_id: 'c1', is_read: false }, allowed: true },
  { collection: 'vrk_notifications', operation: 'update', data: { is_read: true }, allowed: true },
  { collection: 'vrk_notifications', operation: 'update', data: { message: 'Pay here: …' }, allowed: false, case: 'rewriting the message' },
  { collection: 'vrk_notifications', operation: 'delete', allowed: true },

  { collection: 'vrk_first_booking_today', operation: 'get', allowed: true },
  { collection: 'vrk_first_booking_today', operation: 'list', allowed: true },
  { collection: 'vrk_first_booking_today', operation: 'create', data: { shipper_doc_id: 'c1', date: '2026-03-01', is_survey_answered: false }, allowed: true },
  { collection: 'vrk_first_booking_today', operation: 'update', data: { is_survey_answered: true }, allowed: true },
  { collection: 'vrk_first_booking_today', operation: 'update', data: { date: '2026-03-09' }, allowed: false },
  { collection: 'vrk_first_booking_today', operation: 'delete', allowed: false },

  { collection: 'vrk_consignee_details', operation: 'get', allowed: true },
  { collection: 'vrk_consignee_details', operation: 'list', allowed: true },
  { collection: 'vrk_consignee_details', operation: 'create', data: { shipper_doc_id: 'c1', first_name: 'Jose' }, allowed: true },
  { collection: 'vrk_consignee_details', operation: 'update', data: { first_name: 'Peña' }, allowed: true },
  { collection: 'vrk_consignee_details', operation: 'update', data: { shipper_doc_id: 'c2' }, allowed: false, case: "moving it to another customer's list" },
  { collection: 'vrk_consignee_details', operation: 'delete', allowed: false },
];

function perform(db: Firestore, row: Row): Promise<unknown> {
  const existing = doc(db, row.collection, 'existing');
  switch (row.operation) {
    case 'get':
      return getDoc(existing);
    case 'list':
      return getDocs(query(collection(db, row.collection), limit(5)));
    case 'create':
      return setDoc(doc(db, row.collection, `new-${randomUUID()}`), row.data ?? {});
    case 'update':
      return updateDoc(existing, row.data ?? {});
    case 'delete':
      return deleteDoc(existing);
  }
}

const info = inject('localCloud');

(info.available ? describe : describe.skip)('database rules', () => {
  let env: RulesTestEnvironment;
  const app = () => env.unauthenticatedContext().firestore() as unknown as Firestore;

  beforeAll(async () => {
    if (!info.available) return;
    // Refused writes are what most rows expect; the SDK would log each one.
    setLogLevel('silent');
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${randomUUID().slice(0, 8)}`,
      firestore: { host: info.firestore.host, port: info.firestore.port, rules: readFileSync(RULES_FILE, 'utf8') },
    });
    await Promise.all([...new Set(ROWS.map((row) => row.collection))].map(resetExisting));
  });
  afterAll(() => env?.cleanup());

  async function resetExisting(name: string) {
    await env.withSecurityRulesDisabled((owner) =>
      setDoc(doc(owner.firestore() as unknown as Firestore, name, 'existing'), EXISTING[name] ?? { note: 'kept' }),
    );
  }

  it.each(ROWS.map((row) => [`${row.collection} ${row.operation}${row.case ? ` (${row.case})` : ''}: ${row.allowed ? 'allowed' : 'refused'}`, row] as const))(
    '%s',
    async (_name, row) => {
      if (row.operation === 'update' || row.operation === 'delete') await resetExisting(row.collection);
      const attempt = perform(app(), row);
      await (row.allowed ? assertSucceeds(attempt) : assertFails(attempt));
    },
  );

  it('lets the sign-up write a customer record only together with its new credentials record', async () => {
    const db = app();
    const batch = writeBatch(db);
    const account = doc(collection(db, 'vrk_login_credentials'));
    batch.set(account, credentials());
    batch.set(doc(collection(db, 'vrk_customer_information')), { uid: account.id, account_type: 1, first_name: 'Nina' });
    await assertSucceeds(batch.commit());

    const alone = doc(collection(db, 'vrk_customer_information'));
    await assertFails(setDoc(alone, { uid: doc(collection(db, 'vrk_login_credentials')).id, account_type: 2 }));
  });

  it('answers an update of a missing document with not-found, as the app expects', async () => {
    await expect(updateDoc(doc(app(), 'vrk_notifications', 'missing'), { is_read: true })).rejects.toMatchObject({ code: 'not-found' });
  });
});
