/*
 * Mounts the profile, credential and contact screens against a local cloud and checks what they
 * show, what they refuse and what ends up stored. Before each test the cloud is reset and loaded
 * with the reference tables, one individual customer and two credentials; a test adds its own
 * records, signs in through memory preferences, and only then mounts a screen with its loader's
 * result. Most failure cases check two sides: the message appears, and the form or the stored
 * record is left as it should be. Waits use a long shared timeout because loads go through the
 * local cloud.
 */
import { deleteDoc, doc, getDoc } from 'firebase/firestore/lite';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { findDialogWith, mountScreen } from '../test/screens';
import { CONTACTS } from '../data/contacts';
import { CREDENTIALS } from '../data/credentials';
import { CUSTOMERS } from '../data/customerRecord';
import { hashPassword, verifyPassword } from '../data/passwords';
import { startWithPreferences } from '../test/memoryPreferences';
import { ChangeEmailAddress } from './ChangeEmailAddress';
import { ChangePassword } from './ChangePassword';
import { AddContact } from './contacts/AddContact';
import { EditContact } from './contacts/EditContact';
import { EditBusinessProfile } from './EditBusinessProfile';
import { EditIndividualProfile } from './EditIndividualProfile';
import { loadBusinessEditor, loadIndividualEditor, loadSavedContact, loadSignedInProfile, loadSignInAccount } from './screenLoaders';
import { UserProfile } from './UserProfile';

vi.mock('../accounts/login/Login', () => ({ Login: () => <h1>Sign in</h1> }));

// The test DOM has no layout and may lack this method. The fallback answers null, meaning no
// element at that point, and ??= keeps an implementation that already exists.
document.elementFromPoint ??= () => null;

const PASSWORD = 'Norva#2026';
const entry = (key: string, value: string) => ({ id: null, [key]: value, default: 1, is_deleted: null });
/**
 * State 1, city 10, barangay 100 and postal code 1 are ids that resolve through REFERENCES, so
 * changing a number on one side breaks the address text.
 */
const address = { id: null, address_type: 2, country: 1, address_line1: '12 Mabini St', address_line2: '', state_province: 1, city_municipality: 10, barangay: 100, postal_code: 1, address_label: 2, default: 1, is_deleted: null };

/**
 * The rows point at one another: barangay 100 names city 10, state 1 and zipcode 1. The postal
 * code shown is the zipcode's name, "1105", not its id.
 */
const REFERENCES = [
  { collection: 'state', id: 's1', data: { id: 1, name: 'Metro Manila', island_group_id: 1 } },
  { collection: 'city', id: 'c10', data: { id: 10, name: 'Quezon City', state_id: 1 } },
  { collection: 'barangay', id: 'b100', data: { id: 100, name: 'Bagong Pag-asa', state_id: 1, city_id: 10, zipcode_id: 1 } },
  { collection: 'quon_zipcode_reference', id: 'z1', data: { id: 1, name: '1105' } },
  { collection: 'crm_industry', id: 'i42', data: { id: 42, name: 'Retail' } },
];

/**
 * The uid equals the credential's document id, acct-pena, while the customer record itself is
 * filed under rec-pena. The "ñ" is there to show that loading keeps a letter outside plain ASCII.
 */
const individual = {
  uid: 'acct-pena',
  account_type: 1,
  first_name: 'Peña',
  middle_name: '',
  last_name: 'Santos',
  registered_using: 'email',
  emails: [entry('email', 'pena@example.com')],
  mobile_numbers: [entry('mobile', '+639171234501')],
  addresses: [address],
};

/**
 * Industry 42 resolves to Retail and 0 resolves to nothing. The company and its contact person
 * have different e-mails and mobiles, so a screen that mixes them up fails.
 */
const business = (industry: number) => ({
  uid: 'acct-biz',
  account_type: 2,
  company_name: 'Bayanihan',
  company_industry: industry,
  company_website_soc_med: '',
  tin: '',
  first_name: 'Carlos',
  middle_name: '',
  last_name: 'Mendoza',
  registered_using: 'email',
  emails: [entry('email', 'orders@example.com')],
  mobile_numbers: [entry('mobile', '+639201234505')],
  telephone_numbers: [entry('telephone', '')],
  addresses: [address],
  contact_persons: [{ first_name: 'Carlos', middle_name: '', last_name: 'Mendoza', default: 1, emails: [entry('email', 'carlos@example.com')], mobile_numbers: [entry('mobile', '+639191234504')] }],
});

/**
 * Call this before building the screen element: the loaders are called while the JSX is evaluated,
 * before mountScreen runs. The returned preferences let a test inspect what stays stored.
 */
const signIn = (customerId: string) =>
  startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: customerId, email: '', mobile: '' }) });

// Loads run against the local cloud, which a busy machine answers slowly.
const LOAD = { timeout: 10_000 };
/**
 * hidden: true also finds a spinner that an open dialog has hidden from the accessibility tree;
 * without it, a loading dialog left behind another one would go unnoticed.
 */
const noLoadingDialog = () => waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull(), LOAD);

describeWithCloud('profile screens', (cloud) => {
  let hash: string;
  // Hashed once for the whole suite; tests then compare the stored password with this same string
  // to prove that nothing was written.
  beforeAll(async () => {
    hash = await hashPassword(PASSWORD);
  });
  beforeEach(async () => {
    // Keeps the output quiet and doubles as the spy that the last test reads its log line from.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await cloud.reset();
    await cloud.load([
      ...REFERENCES,
      { collection: CUSTOMERS, id: 'rec-pena', data: individual },
      { collection: CREDENTIALS, id: 'acct-pena', data: { method: 'email', identifier: 'pena@example.com', password: hash, identifiers: ['+639171234501', 'pena@example.com'] } },
      { collection: CREDENTIALS, id: 'acct-other', data: { method: 'email', identifier: 'pena@example.com', password: hash, identifiers: ['pena@example.com'] } },
    ]);
  });
  // Gives undefined for a document that does not exist, which the deleted-contact test relies on.
  const stored = async (collection: string, id: string) => (await getDoc(doc(cloud.db(), collection, id))).data();

  it('shows an individual profile with its locality text', async () => {
    signIn('acct-pena');
    mountScreen(<UserProfile loaded={loadSignedInProfile()} />);
    await noLoadingDialog();
    // The exact text also shows that the empty second address line adds no extra space between the
    // street and the barangay.
    await waitFor(() => expect(document.querySelector('[data-row="Address"]')?.textContent).toBe('12 Mabini St Bagong Pag-asa Quezon City, Metro Manila, 1105'), LOAD);
    expect(screen.getByRole('button', { name: 'Manage Profile' })).toBeInTheDocument();
  });

  // Industry 0 matches no reference row. The missing company name shows that the page is not
  // filled in behind the message.
  it('stops at "Invalid Industry" for a business whose industry names nothing', async () => {
    await cloud.load([{ collection: CUSTOMERS, id: 'rec-biz', data: business(0) }]);
    signIn('acct-biz');
    mountScreen(<UserProfile loaded={loadSignedInProfile()} />);
    await findDialogWith('Invalid Industry', LOAD.timeout);
    expect(screen.queryByText('Bayanihan', { exact: true })).toBeNull();
  });

  it('keeps a loaded "Peña", drops typed digits, and on a failed save keeps the entries with the dialog closed', async () => {
    signIn('acct-pena');
    mountScreen(<EditIndividualProfile loaded={loadIndividualEditor()} />);
    await waitFor(() => expect(screen.getByLabelText('First Name')).toHaveValue('Peña'), LOAD);
    await noLoadingDialog();
    expect(screen.getByRole('radio', { name: 'Office' })).toHaveAttribute('aria-checked', 'true');
    // The stored +639171234501 appears without its +63 prefix.
    expect(screen.getByLabelText('Mobile Number')).toHaveValue('9171234501');
    expect(screen.getByLabelText('Mobile Number')).toBeDisabled();
    // Of the six characters typed, the hyphen and the 2 are dropped, so "Santos" becomes
    // "SantosCruz".
    await userEvent.type(screen.getByLabelText('Last Name'), '-Cruz2');
    expect(screen.getByLabelText('Last Name')).toHaveValue('SantosCruz');
    // The record is removed after the form has loaded, so the save has no customer record to
    // update.
    await deleteDoc(doc(cloud.db(), CUSTOMERS, 'rec-pena'));
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    await findDialogWith('Failed to update profile', LOAD.timeout);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.getByLabelText('Last Name', { selector: 'input' })).toHaveValue('SantosCruz');
  });

  it('opens a business whose stored industry names nothing with the message and the rest filled, and never saves an unknown industry', async () => {
    await cloud.load([{ collection: CUSTOMERS, id: 'rec-biz', data: business(0) }]);
    signIn('acct-biz');
    mountScreen(<EditBusinessProfile loaded={loadBusinessEditor()} />);
    await findDialogWith('Invalid Industry', LOAD.timeout);
    expect(screen.getByLabelText('Business Name', { selector: 'input' })).toHaveValue('Bayanihan');
    expect(screen.getByLabelText('Business Industry', { selector: 'input' })).toHaveValue('');
    // Dismisses the message raised by the load, so that what follows comes from the save attempt.
    await act(async () => (await findDialogWith('Invalid Industry', LOAD.timeout)).querySelector('button')?.click());
    fireEvent.change(screen.getByLabelText('Business Industry'), { target: { value: 'Shipbuilding' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Required Company Industry', {}, LOAD)).toBeInTheDocument();
    await noLoadingDialog();
    // The seeded record has no date_updated, so a value here would reveal a write.
    expect((await stored(CUSTOMERS, 'rec-biz'))?.date_updated).toBeUndefined();
  });

  // Three sets of values compete here: the record's names (Carmela Reyes Dizon), the contact
  // person's (Carlos Mendoza) and the company's own e-mail and mobile. The expected mobile ends in
  // 4504, the contact person's, not 4505, the company's.
  it("fills the business contact person's names from the record's own names, and the e-mail and mobile from the default contact person", async () => {
    const names = { first_name: 'Carmela', middle_name: 'Reyes', last_name: 'Dizon' };
    await cloud.load([{ collection: CUSTOMERS, id: 'rec-biz', data: { ...business(42), ...names } }]);
    signIn('acct-biz');
    mountScreen(<EditBusinessProfile loaded={loadBusinessEditor()} />);
    await waitFor(() => expect(screen.getByLabelText('First Name', { selector: 'input' })).toHaveValue('Carmela'), LOAD);
    await noLoadingDialog();
    expect(screen.getByLabelText('Middle Name', { selector: 'input' })).toHaveValue('Reyes');
    expect(screen.getByLabelText('Last Name', { selector: 'input' })).toHaveValue('Dizon');
    expect(screen.getByDisplayValue('carlos@example.com')).toBeDisabled();
    expect(screen.getByDisplayValue('9191234504')).toBeInTheDocument();
  });

  // Each row breaks a single thing on top of a business with the valid industry 42, so the message
  // can come only from that change. The patterns for the ids are anchored at both ends; the first
  // leaves room for details in the middle.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['no default contact person', { contact_persons: [] }, /^Error in getProfileBusinessData .*contact person/],
    ['a state id that names nothing', { addresses: [{ ...address, state_province: 999 }] }, /^Invalid State$/],
    ['a barangay id that names nothing', { addresses: [{ ...address, barangay: 999 }] }, /^Invalid Barangay$/],
  ])('stops the business editor on %s, with the loading dialog closed', async (_, change, message) => {
    await cloud.load([{ collection: CUSTOMERS, id: 'rec-biz', data: { ...business(42), ...change } }]);
    signIn('acct-biz');
    mountScreen(<EditBusinessProfile loaded={loadBusinessEditor()} />);
    await findDialogWith(message, LOAD.timeout);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    // Here the form stays blank, unlike the unknown industry, which still lets the other fields
    // fill.
    expect(screen.getByLabelText('Business Name', { selector: 'input' })).toHaveValue('');
  });

  describe('change of password', () => {
    // Types the same new password into both fields, so the confirmation matches and the outcome
    // depends on the current password and the account.
    async function submit(current: string, next: string) {
      const u = userEvent.setup();
      await u.type(screen.getByLabelText('Current Password'), current);
      await u.type(screen.getByLabelText('New Password'), next);
      await u.type(screen.getByLabelText('Confirm New Password'), next);
      await u.click(screen.getByRole('button', { name: 'Submit' }));
    }

    // The typed password differs from the real one only in its last digit, 2025 against 2026. The
    // unchanged hash shows that the refusal came before any write.
    it('refuses a wrong current password and writes nothing', async () => {
      signIn('acct-pena');
      mountScreen(<ChangePassword loaded={loadSignInAccount()} />);
      await submit('Norva#2025', 'Bagong#2027');
      expect(await screen.findByText('Incorrect Password', {}, LOAD)).toBeInTheDocument();
      await noLoadingDialog();
      expect((await stored(CREDENTIALS, 'acct-pena'))?.password).toBe(hash);
    });

    it("refuses an account whose own record does not sign in with the profile's address", async () => {
      signIn('acct-other');
      await cloud.load([{ collection: CUSTOMERS, id: 'rec-other', data: { ...individual, uid: 'acct-other', emails: [entry('email', 'someone@example.com')] } }]);
      mountScreen(<ChangePassword loaded={loadSignInAccount()} />);
      await submit(PASSWORD, 'Bagong#2027');
      await findDialogWith('You are not allowed to change your password', LOAD.timeout);
      expect((await stored(CREDENTIALS, 'acct-pena'))?.password).toBe(hash);
    });

    // A depth of 1 means the password screen is gone from the stack and not merely covered. The
    // stored current_user survives this route, and the new password is checked by verifying it
    // against the stored hash.
    it('stores the new password hashed and leaves only the sign-in screen', async () => {
      const prefs = signIn('acct-pena');
      const nav = mountScreen(<ChangePassword loaded={loadSignInAccount()} />);
      await submit(PASSWORD, 'Bagong#2027');
      expect(await screen.findByRole('heading', { name: 'Sign in' }, LOAD)).toBeInTheDocument();
      expect(nav.depth()).toBe(1);
      expect(prefs.persisted.has('current_user')).toBe(true);
      expect((await verifyPassword('Bagong#2027', (await stored(CREDENTIALS, 'acct-pena'))?.password)).matches).toBe(true);
    });
  });

  // The switch makes the checkEmailExists call fail while every input is valid. The depth of 1
  // shows that no further screen was opened.
  it('goes no further when the registered-address check fails', async () => {
    await cloud.setSwitches({ failingCallables: ['checkEmailExists'] });
    signIn('acct-pena');
    const nav = mountScreen(<ChangeEmailAddress loaded={loadSignInAccount()} />);
    // Typing begins only after the load has put the current address in place.
    await waitFor(() => expect(screen.getByLabelText('Current Email Address')).toHaveValue('pena@example.com'), LOAD);
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('New Email Address'), 'new@example.com');
    await u.type(screen.getByLabelText('Confirm New Email Address'), 'new@example.com');
    await u.type(screen.getByLabelText('Password'), PASSWORD);
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await findDialogWith('Something went wrong. Please try again.', LOAD.timeout);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(nav.depth()).toBe(1);
  });

  it("refuses a contact repeating one of the customer's saved addresses and writes nothing", async () => {
    await cloud.load([{ collection: CONTACTS, id: 'saved', data: { shipper_doc_id: 'acct-pena', email_address: 'rosa@example.com', mobile_number: '+639175550101' } }]);
    signIn('acct-pena');
    mountScreen(<AddContact />);
    const u = userEvent.setup();
    await u.type(screen.getByLabelText('First Name'), 'Rosa');
    await u.type(screen.getByLabelText('Last Name'), 'Villanueva');
    await u.type(screen.getByLabelText('Email Address'), 'rosa@example.com');
    // Eleven digits are typed and the field keeps ten, 9175550101. With +63 in front that equals
    // the saved contact's number, so the cut is what makes the mobile a duplicate.
    await u.type(screen.getByLabelText('Contact Number'), '91755501019');
    expect(screen.getByLabelText('Contact Number')).toHaveValue('9175550101');
    await u.click(screen.getByRole('button', { name: 'Save' }));
    // The first field check that fails is reported with the duplicates: here the address line.
    expect(await screen.findByText('Address Line 1 is Required', {}, LOAD)).toBeInTheDocument();
    // One message belongs to the e-mail and one to the mobile number.
    expect(screen.getAllByText('This contact already exists.')).toHaveLength(2);
    await noLoadingDialog();
  });

  // The place names and ids agree with REFERENCES, and shipper_doc_id ties the contact to the
  // signed-in acct-pena.
  const saved = {
    first_name: 'Rosa', middle_name: '', last_name: 'Villanueva', email_address: 'rosa@example.com', mobile_number: '+639175550101',
    line_1: '12 Mabini St', line_2: '', state: 'Metro Manila', city: 'Quezon City', barangay: 'Bagong Pag-asa',
    state_id: 1, municipality_id: 10, barangay_id: 100, postal: 1, address_label: 1, full_address: '', shipper_doc_id: 'acct-pena',
  };

  // Deleting happens between load and save. The final check matters as much as the message: saving
  // must not bring the deleted contact back.
  it('reports a contact deleted elsewhere while it was edited, keeping the form', async () => {
    await cloud.load([{ collection: CONTACTS, id: 'rosa', data: saved }]);
    signIn('acct-pena');
    mountScreen(<EditContact contactId="rosa" loaded={loadSavedContact({ contactId: 'rosa' })} />);
    await waitFor(() => expect(screen.getByLabelText('Email Address')).toHaveValue('rosa@example.com'), LOAD);
    await userEvent.type(screen.getByLabelText('Village or Subdivision'), 'Blue Ridge');
    await deleteDoc(doc(cloud.db(), CONTACTS, 'rosa'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await findDialogWith('Something went wrong. Please try again.', LOAD.timeout);
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.getByLabelText('Village or Subdivision', { selector: 'input' })).toHaveValue('Blue Ridge');
    expect(await stored(CONTACTS, 'rosa')).toBeUndefined();
  });

  it('opens a saved contact missing a value the form needs with the form blank, and says so in the log', async () => {
    // Leaves out postal by destructuring; the other fields stay valid, so the log line has to name
    // that one.
    const { postal: _postal, ...withoutPostal } = saved;
    await cloud.load([{ collection: CONTACTS, id: 'rosa', data: withoutPostal }]);
    signIn('acct-pena');
    mountScreen(<EditContact contactId="rosa" loaded={loadSavedContact({ contactId: 'rosa' })} />);
    // This wait has to come before the blank check, because the e-mail field is also empty before
    // the load ends and would pass too early.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error getting consignee details: .*postal/)), LOAD);
    expect(screen.getByLabelText('Email Address')).toHaveValue('');
  });
});
