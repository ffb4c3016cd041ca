import { doc, getDoc, updateDoc } from 'firebase/firestore/lite';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { loseTheNextAnswer } from '../test/lostAnswers';
import { startWithPreferences } from '../test/memoryPreferences';
import { todayText } from './storedDates';
import { getUserDetailsInFirestore, updateProfile } from './userProfile';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...real, updateDoc: vi.fn(real.updateDoc) };
});

const CUSTOMERS = 'vrk_customer_information';

const address = (line1: string, isDefault: number) => ({
  id: null,
  address_type: 1,
  country: 1,
  address_line1: line1,
  address_line2: 'Blue Ridge',
  state_province: 47,
  city_municipality: 1375,
  barangay: 30117,
  postal_code: 912,
  address_label: 1,
  default: isDefault,
  is_deleted: null,
});

const individual = {
  uid: 'cust-maria',
  account_type: 1,
  first_name: 'Maria',
  middle_name: 'Luz',
  last_name: 'Santos',
  company_name: null,
  registered_using: 'email',
  photo_url: null,
  emails: [
    { id: null, email: 'old.maria@example.com', default: 0 },
    { id: null, email: 'maria.santos@example.com', default: 1 },
  ],
  mobile_numbers: [{ id: null, mobile: '+639171234501', default: 1 }],
  telephone_numbers: [{ id: null, telephone: '(028) 123 - 4501', default: 1 }],
  // Two entries marked default (as older records have) around one that is not.
  addresses: [address('27 Katipunan Avenue', 1), address('9 Session Road', 0), address('27 Katipunan Ave.', 1)],
};

const business = {
  uid: 'cust-bayanihan',
  account_type: 2,
  company_name: 'Bayanihan Trading Corporation',
  company_industry: 4,
  company_website_soc_med: 'https://bayanihan-trading.example.com',
  tin: '123-456-789-000',
  first_name: 'Carlos',
  middle_name: 'Ramos',
  last_name: 'Mendoza',
  photo_url: 'https://photos.example.com/bayanihan.png',
  emails: [{ id: null, email: 'orders@bayanihan-trading.example.com', default: 1 }],
  mobile_numbers: [
    { id: null, mobile: '+639209999999', default: 0 },
    { id: null, mobile: '+639201234505', default: 1 },
  ],
  addresses: [address('8751 Paseo de Roxas', 1)],
  contact_persons: [
    { first_name: 'Carlos', middle_name: 'Ramos', last_name: 'Mendoza', email: 'carlos.mendoza@example.com', default: 1 },
    { first_name: 'Liza', middle_name: '', last_name: 'Cruz', email: 'liza.cruz@example.com', default: 0 },
  ],
};

/** A record written before photos existed: no `photo_url` key, no default e-mail. */
const withoutPhotoKey = { uid: 'cust-old', account_type: 1, first_name: 'Juan', last_name: 'Dela Cruz', emails: [], mobile_numbers: [] };

const signIn = (customerId: string) =>
  startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: customerId, email: '', mobile: '' }) });

const newAddress = {
  address_line1: '3F Unit 7, 18 Gorordo Avenue',
  address_line2: 'Lahug',
  state_province: 22,
  city_municipality: 610,
  barangay: 14012,
  postal_code: 380,
  address_type: 2,
};

describeWithCloud('customer profile', (cloud) => {
  beforeEach(async () => {
    await cloud.reset();
    await cloud.load([
      { collection: CUSTOMERS, id: 'rec-maria', data: individual },
      { collection: CUSTOMERS, id: 'rec-bayanihan', data: business },
      { collection: CUSTOMERS, id: 'rec-old', data: withoutPhotoKey },
    ]);
  });
  const stored = async (id: string) => (await getDoc(doc(cloud.db(), CUSTOMERS, id))).data()!;

  it.each([
    ['a customer without a record', 'cust-nobody', { account_type: 1, name: '', email: '', mobile: '', photo_url: '', has_photo: false }],
    [
      'an individual whose photo is null: the default e-mail, not the first',
      'cust-maria',
      { account_type: 1, name: 'Maria Santos', email: 'maria.santos@example.com', mobile: '+639171234501', photo_url: null, has_photo: false },
    ],
    [
      "a business: its company name and its own default entries, not the contact person's",
      'cust-bayanihan',
      {
        account_type: 2,
        name: 'Bayanihan Trading Corporation',
        email: 'orders@bayanihan-trading.example.com',
        mobile: '+639201234505',
        photo_url: 'https://photos.example.com/bayanihan.png',
        has_photo: true,
      },
    ],
    [
      'a record without a photo key or default entries',
      'cust-old',
      { account_type: 1, name: 'Juan Dela Cruz', email: '', mobile: '', photo_url: null, has_photo: false },
    ],
  ])('summarises %s', async (_, customerId, expected) => {
    expect(await getUserDetailsInFirestore(customerId)).toEqual(expected);
  });

  it('updates an individual: every default address, the names and the day, nothing else', async () => {
    signIn('cust-maria');
    const before = await stored('rec-maria');
    const { address_type: _left, ...withoutType } = newAddress;
    expect(
      await updateProfile({ addresses: withoutType, first_name: 'Maria', middle_name: '', last_name: 'Santos-Reyes', business_name: 'ignored' }),
    ).toBe(true);
    const after = await stored('rec-maria');
    const changed = { ...withoutType, address_type: null };
    expect(after.addresses).toEqual([
      { ...before.addresses[0], ...changed },
      before.addresses[1],
      { ...before.addresses[2], ...changed },
    ]);
    expect(after).toEqual({
      ...before,
      addresses: after.addresses,
      first_name: 'Maria',
      middle_name: '',
      last_name: 'Santos-Reyes',
      date_updated: todayText(),
    });
  });

  it("updates a business: its company fields, its names and its default contact person's", async () => {
    signIn('cust-bayanihan');
    const before = await stored('rec-bayanihan');
    const done = await updateProfile({
      addresses: newAddress,
      business_name: 'Bayanihan Logistics Inc.',
      business_industry: 7,
      business_site: 'https://bayanihan.example.com',
      business_tin: '987-654-321-000',
      cp_first_name: 'Carla',
      cp_middle_name: 'Reyes',
      cp_last_name: 'Mendoza',
      first_name: 'not used for a business',
    });
    expect(done).toBe(true);
    expect(await stored('rec-bayanihan')).toEqual({
      ...before,
      date_updated: todayText(),
      addresses: [{ ...before.addresses[0], ...newAddress }],
      company_name: 'Bayanihan Logistics Inc.',
      company_industry: 7,
      company_website_soc_med: 'https://bayanihan.example.com',
      tin: '987-654-321-000',
      first_name: 'Carla',
      middle_name: 'Reyes',
      last_name: 'Mendoza',
      contact_persons: [{ ...before.contact_persons[0], first_name: 'Carla', middle_name: 'Reyes', last_name: 'Mendoza' }, before.contact_persons[1]],
    });
  });

  it('leaves the stored addresses as they are when the edit brings none', async () => {
    signIn('cust-maria');
    const before = await stored('rec-maria');
    expect(await updateProfile({ first_name: 'Maria', middle_name: 'Luz', last_name: 'Santos' })).toBe(true);
    expect(await stored('rec-maria')).toEqual({ ...before, date_updated: todayText() });
  });

  it('keeps stored list elements that are not maps, in their places', async () => {
    const odd = { ...business, addresses: ['legacy text', address('8751 Paseo de Roxas', 1), null], contact_persons: [7, ...business.contact_persons] };
    await cloud.load([{ collection: CUSTOMERS, id: 'rec-bayanihan', data: odd }]);
    signIn('cust-bayanihan');
    await updateProfile({ addresses: newAddress, cp_first_name: 'Carla', cp_middle_name: 'Reyes', cp_last_name: 'Mendoza' });
    const after = await stored('rec-bayanihan');
    expect(after.addresses).toEqual(['legacy text', { ...address('8751 Paseo de Roxas', 1), ...newAddress }, null]);
    expect(after.contact_persons).toEqual([7, { ...business.contact_persons[0], first_name: 'Carla', middle_name: 'Reyes', last_name: 'Mendoza' }, business.contact_persons[1]]);
  });

  it.each([
    ['counts an edit as saved once the record is found holding it', true, (after: Record<string, unknown>) => expect(after).toMatchObject({ last_name: 'Santos-Reyes', date_updated: todayText() })],
    ['rejects an edit that did not land, the record as it was', false, (after: Record<string, unknown>) => expect(after.last_name).toBe('Santos')],
  ])('with the answer lost, %s', async (_, lands, check) => {
    signIn('cust-maria');
    loseTheNextAnswer(updateDoc, lands);
    const saving = updateProfile({ addresses: newAddress, first_name: 'Maria', middle_name: 'Luz', last_name: 'Santos-Reyes' });
    await (lands ? expect(saving).resolves.toBe(true) : expect(saving).rejects.toThrow('connection reset'));
    check(await stored('rec-maria'));
  });

  it.each([
    ['a signed-in customer without a record', () => signIn('cust-nobody')],
    ['nobody signed in', () => startWithPreferences({})],
  ])('answers false for %s and writes nothing', async (_, setUp) => {
    setUp();
    expect(await updateProfile({ addresses: newAddress, first_name: 'X' })).toBe(false);
    expect((await stored('rec-maria')).first_name).toBe('Maria');
  });
});
