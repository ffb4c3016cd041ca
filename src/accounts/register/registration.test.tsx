/*
 * Runs account creation end to end against a database, from a submitted form to the stored
 * credentials and customer records. A form goes through individualRegistration or
 * businessRegistration; e-mail and mobile sign-ups then stop at a code screen, which a recording
 * navigator captures and acceptCode completes, while Google sign-ups write at once. The tests then
 * read both records back and compare them with literal expected shapes. Records stay in the
 * database from one test to the next, so each test uses addresses and numbers of its own.
 */
import type { ReactElement } from 'react';
import { FIXTURE } from '../../../local-cloud/seed/fixtures';
import { collection, doc, getDoc, getDocs, query, Timestamp, where } from 'firebase/firestore/lite';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { verifyPassword } from '../../data/passwords';
import { getCurrentUser } from '../../data/preferences';
import { todayText } from '../../data/storedDates';
import { navigatorKey, type NavigatorApi } from '../../ui/navigator';
import { startWithPreferences } from '../../test/memoryPreferences';
import { OtpRegister } from '../otp/OtpRegister';
import { RegisterEmailOtp } from '../otp/RegisterEmailOtp';
import { AccountTakenError, businessRegistration, commitRegistration, finishRegistration, individualRegistration } from './registration';
import type { BusinessFormMap, IndividualFormMap, RegistrationMethod, RegistrationUserInfo } from '../../data/registrationRecords';
import { SuccessfulRegister } from './SuccessfulRegister';

const PASSWORD = 'Norva#2026';
/**
 * Tests spread their own email over this object, so only the display name and photo are shared.
 * Both are expected in the customer record of an individual Google sign-up.
 */
const GOOGLE_USER: RegistrationUserInfo = { email: '', display_name: 'Maria Santos', photo_url: 'https://photos.example/maria.png' };

/**
 * Builds an individual's form whose email and mobile become the account's identifiers. A password
 * is filled in for the e-mail method alone, since registerCredentialsInFirestore hashes one only
 * there.
 */
const individualForm = (email: string, mobile: string, method: RegistrationMethod): IndividualFormMap => ({
  first_name: 'Maria',
  middle_name: '',
  last_name: 'Santos',
  email_address: email,
  telephone_number: '(028) 123 - 4501',
  mobile_number: mobile,
  line_1: 'Unit 4B, 27 Katipunan Avenue',
  line2: '',
  state: 'Metro Manila',
  city: 'Quezon City',
  barangay: 'Bagong Pag-asa',
  postal: 1000,
  address_label: 1,
  password: method === 'email' ? PASSWORD : '',
});

/**
 * The email and mobile arguments go into the contact person's fields, because businessRegistration
 * takes the account's identifiers from there. The business's own address and number stay fixed and
 * differ from them, so a mix-up of the two shows in the comparison.
 */
const businessForm = (email: string, mobile: string, method: RegistrationMethod): BusinessFormMap => ({
  business_name: 'Bayanihan Trading',
  business_industry: 'Retail',
  business_link: 'https://bayanihan.example',
  business_email: 'sales@bayanihan.example',
  business_telephone: '(032) 555 - 0100',
  business_mobile: '+639180000000',
  business_tin: '123-456-789',
  line_1: '18 Gorordo Avenue',
  line2: 'Lahug',
  state: 'Cebu',
  city: 'Cebu City',
  barangay: 'Apas',
  postal: 2000,
  address_label: 3,
  contact_person_first_name: 'Ana',
  contact_person_middle_name: 'Cruz',
  contact_person_last_name: 'Reyes',
  contact_person_email_address: email,
  contact_person_telephone_number: '(032) 555 - 0100',
  contact_person_mobile_number: mobile,
  password: method === 'email' ? PASSWORD : '',
});

/**
 * Fields expected with the same values in every customer record, whatever the account type or
 * sign-up method. They are written out here rather than imported, so a change in the record
 * builders fails the comparison.
 */
const CONSTANTS = {
  customer_number: '',
  is_mother_account: 1,
  associate_with: '',
  company_anniversary: '',
  life_stage: 1,
  contact_owner: 60,
  marketing_channel: 26,
  notes: '',
  con_per_life_stage: 1,
  con_per_contact_owner: 60,
  con_per_marketing_channel: 26,
  con_per_notes: 1,
  rate_selected: [],
  registered_via: 'norva-app',
  data_from: 'external-mobile',
};

const entry = (key: string, value: string) => ({ id: null, [key]: value, default: 1, is_deleted: null });

/**
 * The customer record an individual form must produce, without its uid, which is known only after
 * the write. The company fields are null, and the contact person is a single placeholder whose
 * fields are all null. Province, city and barangay appear as the ids looked up from the form's
 * names, here 1, 10 and 100. Only a Google sign-up carries a display name and photo; the other
 * methods store null there.
 */
function expectedIndividual(method: RegistrationMethod, email: string, mobile: string) {
  return {
    ...CONSTANTS,
    account_type: 1,
    company_name: null,
    company_industry: null,
    company_website_soc_med: null,
    tin: null,
    first_name: 'Maria',
    middle_name: '',
    last_name: 'Santos',
    emails: [entry('email', email)],
    mobile_numbers: [entry('mobile', mobile)],
    telephone_numbers: [entry('telephone', '(028) 123 - 4501')],
    addresses: [
      {
        id: null,
        address_type: 1,
        country: 1,
        address_line1: 'Unit 4B, 27 Katipunan Avenue',
        address_line2: '',
        state_province: 1,
        city_municipality: 10,
        barangay: 100,
        postal_code: 1000,
        address_label: 1,
        city_municipal_references: null,
        barangay_references: null,
        default: 1,
        is_deleted: null,
      },
    ],
    contact_persons: [
      {
        first_name: null,
        middle_name: null,
        last_name: null,
        position: null,
        emails: [{ id: null, email: null, default: null, is_deleted: null }],
        telephone_numbers: [{ id: null, telephone: null, default: null, is_deleted: null }],
        mobile_numbers: [{ id: null, mobile: null, default: null, is_deleted: null, status: null }],
      },
    ],
    registered_using: method,
    date_registered: todayText(),
    display_name: method === 'google' ? GOOGLE_USER.display_name : null,
    photo_url: method === 'google' ? GOOGLE_USER.photo_url : null,
  };
}

/**
 * The customer record a business form must produce, again without its uid. The industry is stored
 * as an id: "Retail" becomes 42, the row loaded before the tests. The contact person's name also
 * fills the record's own name fields. Unlike the individual record it has no display_name or
 * photo_url keys, because businessRegistration receives no user info.
 */
function expectedBusiness(method: RegistrationMethod, email: string, mobile: string) {
  return {
    ...CONSTANTS,
    account_type: 2,
    company_name: 'Bayanihan Trading',
    company_industry: 42,
    company_website_soc_med: 'https://bayanihan.example',
    tin: '123-456-789',
    first_name: 'Ana',
    middle_name: 'Cruz',
    last_name: 'Reyes',
    // The business's own contacts; the contact person's are the account's.
    emails: [entry('email', 'sales@bayanihan.example')],
    mobile_numbers: [entry('mobile', '+639180000000')],
    telephone_numbers: [entry('telephone', '(032) 555 - 0100')],
    addresses: [
      {
        id: null,
        address_type: 1,
        country: 1,
        address_line1: '18 Gorordo Avenue',
        address_line2: 'Lahug',
        state_province: 2,
        city_municipality: 20,
        barangay: 200,
        postal_code: 2000,
        address_label: 3,
        city_municipal_references: null,
        barangay_references: null,
        default: 1,
        is_deleted: null,
      },
    ],
    contact_persons: [
      {
        first_name: 'Ana',
        middle_name: 'Cruz',
        last_name: 'Reyes',
        position: null,
        emails: [entry('email', email)],
        mobile_numbers: [entry('mobile', mobile)],
        telephone_numbers: [entry('telephone', '(032) 555 - 0100')],
        default: 1,
      },
    ],
    registered_using: method,
    date_registered: todayText(),
  };
}

/** A navigator that records what account creation opens. */
function recordingNavigator() {
  const pushed: ReactElement[] = [];
  const replacedAll: ReactElement[] = [];
  const nav = {
    push: async (screen: ReactElement) => {
      pushed.push(screen);
      return undefined;
    },
    replaceAll: async (screen: ReactElement) => {
      replacedAll.push(screen);
      return undefined;
    },
    // Stands in for the navigator's two-step opening: land passes the screen to push or replaceAll
    // by its mode, so a screen opened this way ends in the same two arrays.
    beginOpen: () => ({ land: (screen: ReactElement, mode: 'push' | 'replaceAll') => nav[mode](screen), drop: () => undefined, settled: Promise.resolve(), landedOn: () => 1 }),
  } as unknown as NavigatorApi;
  // Screens open by name through the app's navigator: this one records them.
  navigatorKey.current = nav;
  return { nav, pushed, replacedAll };
}

/** What a sign-up code screen does once the code is accepted, with the props it was opened with. */
async function acceptCode(screen: ReactElement, nav: NavigatorApi) {
  // OtpRegister is opened without a password, so the prop is undefined for the mobile method and
  // becomes the null that finishRegistration expects. For e-mail it already holds the hash.
  const props = screen.props as { mobile: string; method: string; email: string; password?: string; customerRecord: never };
  await finishRegistration({ method: props.method, mobile: props.mobile, email: props.email, passwordHash: props.password ?? null, customerRecord: props.customerRecord }, nav);
}

describeWithCloud('account creation', (cloud) => {
  beforeAll(async () => {
    await cloud.loadFixtures();
    // Gives the business form's "Retail" an id to resolve to; an industry that isn't found is
    // stored as 0.
    await cloud.load([{ collection: 'crm_industry', id: '42', data: { id: 42, name: 'Retail' } }]);
  });
  beforeEach(() => {
    startWithPreferences();
  });

  // The order matters: a case's position becomes the last digits of its mobile number.
  const cases: [RegistrationMethod, 'individual' | 'business'][] = [
    ['email', 'individual'],
    ['mobile', 'individual'],
    ['google', 'individual'],
    ['email', 'business'],
    ['mobile', 'business'],
    ['google', 'business'],
  ];

  it.each(cases)('%s sign-up of an %s stores both records with the shapes and constants', async (method, type) => {
    // The address is made from method and type, so no two cases share one and the check for taken
    // accounts lets each of them through.
    const email = `${method}.${type}@example.com`;
    // A number of its own per case: the sign-up refuses a number another case already registered.
    const mobile = `+63927${String(cases.findIndex(([m, t]) => m === method && t === type)).padStart(7, '0')}`;
    const { nav, pushed, replacedAll } = recordingNavigator();
    // Each method brings different user info: Google the profile with this case's address, mobile
    // the number without its "+63" prefix (slice(3)), and e-mail none.
    const userInfo = method === 'google' ? { ...GOOGLE_USER, email } : method === 'mobile' ? { mobile_number: mobile.slice(3) } : null;

    if (type === 'individual') await individualRegistration(method, individualForm(email, mobile, method), userInfo);
    else await businessRegistration(method, businessForm(email, mobile, method));

    // Google has no code screen, so the account is already stored when the registration call
    // resolves.
    if (method === 'google') {
      expect(pushed).toEqual([]);
    } else {
      // Nothing is stored until the code screen accepts the code.
      await vi.waitFor(() => expect(pushed).toHaveLength(1));
      expect(pushed[0].type).toBe(method === 'email' ? RegisterEmailOtp : OtpRegister);
      // The identifier is the number for a mobile sign-up and the address for the other two
      // methods, so the query has to follow the method to prove that nothing is stored yet.
      const before = await getDocs(query(collection(cloud.db(), 'vrk_login_credentials'), where('identifier', '==', method === 'mobile' ? mobile : email)));
      expect(before.empty).toBe(true);
      await acceptCode(pushed[0], nav);
    }

    // The signed-in user's document_id is the id of the credentials record, and the reads below
    // use it to find both stored records.
    const user = await getCurrentUser();
    expect(user).toEqual({ method, document_id: expect.any(String), email, mobile });
    // enterNewAccount doesn't await the opening of the success screen, so it may land after the
    // registration call has resolved.
    await vi.waitFor(() => expect(replacedAll).toHaveLength(1));
    expect(replacedAll[0].type).toBe(SuccessfulRegister);

    const credentials = await getDoc(doc(cloud.db(), 'vrk_login_credentials', user.document_id!));
    const stored = credentials.data()!;
    // The password and the two dates vary by run or method, so they are blanked here and checked
    // one by one below. Every other field must match exactly, and an extra field fails the
    // comparison.
    expect({ ...stored, password: null, date_created: null, date_signed_in: null }).toEqual({
      method,
      identifier: method === 'mobile' ? mobile : email,
      password: null,
      date_created: null,
      date_signed_in: null,
      is_mobile: method !== 'google',
      identifiers: [mobile, email],
      identifier_since: expect.any(Timestamp),
    });
    // Stamped by the database, so a record added later for the same number or address never comes first.
    expect(Math.abs((stored.identifier_since as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    // commitRegistration passes the current moment for Google, which reads back as a Timestamp,
    // and today's date as text for the other methods. The 60-second margin allows for the time the
    // test itself takes.
    if (method === 'google') {
      expect(stored.date_created).toBeInstanceOf(Timestamp);
      expect(Math.abs((stored.date_created as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    } else {
      expect(stored.date_created).toBe(todayText());
    }
    // Registration counts as the first sign-in, so both dates start out equal.
    expect(stored.date_signed_in).toEqual(stored.date_created);
    if (method === 'email') {
      // The stored value must differ from the typed password and still verify against it, which
      // shows that a hash went through the code screen and into the record.
      expect(stored.password).not.toBe(PASSWORD);
      expect((await verifyPassword(PASSWORD, stored.password as string)).matches).toBe(true);
    } else {
      expect(stored.password).toBeNull();
    }

    // The uid ties the customer record to its credentials record. Exactly one may exist, since
    // both are written in one batch.
    const customers = await getDocs(query(collection(cloud.db(), 'vrk_customer_information'), where('uid', '==', user.document_id)));
    expect(customers.size).toBe(1);
    const expected = type === 'individual' ? expectedIndividual(method, email, mobile) : expectedBusiness(method, email, mobile);
    expect(customers.docs[0].data()).toEqual({ ...expected, uid: user.document_id });
  });

  // Uses Google because that method writes at once, with no code screen to complete. The city and
  // barangay names are the usual ones, but they are looked up under a province that resolved to 0,
  // so they end as 0 too.
  it('stores one identifier when the mobile number and the e-mail address are the same text, and 0 for unknown places', async () => {
    recordingNavigator();
    const same = 'same.value@example.com';
    const form = { ...businessForm(same, same, 'google'), state: 'Atlantis', business_industry: 'Shipbuilding' };
    await businessRegistration('google', form);
    const { document_id } = await getCurrentUser();
    const credentials = (await getDoc(doc(cloud.db(), 'vrk_login_credentials', document_id!))).data()!;
    // The number and the address are equal here, so the list holds the text once instead of twice.
    expect(credentials.identifiers).toEqual([same]);
    const customer = (await getDocs(query(collection(cloud.db(), 'vrk_customer_information'), where('uid', '==', document_id)))).docs[0].data();
    expect(customer.company_industry).toBe(0);
    expect(customer.addresses[0]).toMatchObject({ state_province: 0, city_municipality: 0, barangay: 0 });
  });

  it('a customer record the database refuses leaves no credentials record behind', async () => {
    const identifier = 'refused@example.com';
    const { pushed } = recordingNavigator();
    // Goes only as far as the code screen, to obtain a complete customer record that the next step
    // can enlarge.
    await individualRegistration('mobile', individualForm(identifier, '+639170009999', 'mobile'), { mobile_number: '9170009999' });
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    const screen = pushed[0].props as { customerRecord: Record<string, unknown> };
    // Over the database's 1 MiB document limit: the second write of the batch fails on the server.
    const oversized = { ...screen.customerRecord, notes: 'x'.repeat(1_100_000) } as never;
    await expect(
      commitRegistration({ method: 'mobile', mobile: '+639170009999', email: identifier, passwordHash: null, customerRecord: oversized }),
    ).rejects.toThrow();
    // Searches the identifiers list rather than identifier, because a mobile sign-up stores its
    // number as identifier and this address appears only in the list.
    const left = await getDocs(query(collection(cloud.db(), 'vrk_login_credentials'), where('identifiers', 'array-contains', identifier)));
    expect(left.empty).toBe(true);
    expect((await getCurrentUser()).document_id).toBeUndefined();
  });

  // Calls the registration directly, without the form's duplicate check, so the look-up that
  // commitRegistration makes just before its write is what has to refuse.
  it('a Google sign-up whose address or number was registered since the form checked it writes nothing', async () => {
    const { replacedAll } = recordingNavigator();
    const count = async () => (await getDocs(collection(cloud.db(), 'vrk_login_credentials'))).size;
    // Earlier tests leave their records in the collection, so the count is compared with its value
    // at the start and not with a fixed number.
    const before = await count();
    // The first pair has a held address with a free number, the second a free address with a held
    // number, so each half of the check has to refuse alone.
    for (const [email, mobile] of [
      [FIXTURE.emailAccount.identifier, '+639270000091'],
      ['late.google@example.com', FIXTURE.mobileAccount.identifier],
    ]) {
      const rejection = individualRegistration('google', individualForm(email, mobile, 'google'), { ...GOOGLE_USER, email });
      await expect(rejection).rejects.toBeInstanceOf(AccountTakenError);
    }
    expect(await count()).toBe(before);
    // The error leaves individualRegistration before enterNewAccount runs, so no success screen
    // opens and no signed-in user is saved.
    expect(replacedAll).toEqual([]);
    expect((await getCurrentUser()).document_id).toBeUndefined();
  });
});
