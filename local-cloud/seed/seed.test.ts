// @vitest-environment node
import { collection, getDocs, query, where, type DocumentData, type Firestore } from 'firebase/firestore/lite';
import { Timestamp } from 'firebase/firestore/lite';
import { beforeAll, describe, expect, it } from 'vitest';
import { describeWithCloud } from '../harness/localCloud';
import { CARGO_STATUS_COLLECTION, CARGO_STATUS_KEYS } from '../services/cargoStatus';
import { buildAddressTables, type AddressTables } from './addresses';
import { EDGE_WAYBILLS } from './bookingEdgeCases';
import { BRANCH_PLANS } from './branches';
import { buildDemoDocuments, seedDemoData } from './demo';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { INDUSTRY_NAMES } from './references';

describe('address tables', () => {
  let tables: AddressTables;
  // Built once and only read by the tests below, so they can share the result.
  beforeAll(() => {
    tables = buildAddressTables();
  });

  it('cover every province, city, municipality and barangay of the country', () => {
    // 82 provinces, Metro Manila and the Special Geographic Area; Manila's 14 districts are one city.
    expect(tables.states).toHaveLength(84);
    expect(tables.cities).toHaveLength(1642);
    expect(tables.barangays).toHaveLength(42011);
    expect(tables.branches).toHaveLength(18);
  });

  it('link each level to the one above and give every barangay a four-digit postal code', () => {
    // These sets and maps hold the ids of the upper levels, so each link below is checked by
    // lookup instead of a scan through 42,011 barangays.
    const stateIds = new Set(tables.states.map((state) => state.id));
    const cityState = new Map(tables.cities.map((city) => [city.id, city.state_id]));
    const zipcodes = new Map(tables.zipcodes.map((zipcode) => [zipcode.id, zipcode.name]));
    const branchIds = new Set(tables.branches.map((branch) => branch.id));
    expect(tables.states.every((state) => branchIds.has(state.branch_reference_id) && [1, 2, 3].includes(state.island_group_id))).toBe(true);
    expect(tables.cities.every((city) => stateIds.has(city.state_id))).toBe(true);
    // A barangay stores both its city and its province, and the two must agree. A city id that
    // does not exist yields undefined here, so it is caught as well.
    expect(tables.barangays.filter((barangay) => cityState.get(barangay.city_id) !== barangay.state_id)).toEqual([]);
    // The empty fallback makes a barangay whose postal code id has no row fail the pattern.
    // Comparing the filtered list with an empty one shows the offending rows when the test fails.
    expect(tables.barangays.filter((barangay) => !/^\d{4}$/.test(zipcodes.get(barangay.zipcode_id) ?? ''))).toEqual([]);
    // A city name may occur in several provinces but only once within one, because lookups by name
    // and province take the first match.
    expect(new Set(tables.cities.map((city) => `${city.state_id}|${city.name}`)).size).toBe(tables.cities.length);
  });

  it('find the postal code of nearly every city and municipality by name', () => {
    // This is a ceiling, not an exact count: up to 25 of the 1,642 places may lack a postal code
    // found by name.
    expect(tables.approximatedPostalCodes.length).toBeLessThanOrEqual(25);
  });

  it.each([
    ['Cebu', 'Cebu City', 'Apas', '6000'],
    ['Metro Manila', 'Manila City', 'Barangay 287', '1006'],
    ['Metro Manila', 'Makati City', 'Bel-Air', '1200'],
    ['Benguet', 'Baguio City', 'Ambiong', '2600'],
  ])('place %s › %s › %s at postal code %s', (state, city, barangay, postal) => {
    // Each level is searched within the one above, since names alone need not be unique. The
    // non-null assertions check nothing at run time: a misspelt name stops the test with a
    // TypeError.
    const stateRow = tables.states.find((row) => row.name === state)!;
    const cityRow = tables.cities.find((row) => row.name === city && row.state_id === stateRow.id)!;
    const barangayRow = tables.barangays.find((row) => row.name === barangay && row.city_id === cityRow.id)!;
    expect(tables.zipcodes.find((row) => row.id === barangayRow.zipcode_id)?.name).toBe(postal);
  });
});

describe('demo dates', () => {
  it('put no tracking stage after the moment of seeding, even just after midnight', async () => {
    // Month 11 is December, as months count from 0. Five minutes past midnight is the tight case:
    // a stage set at a fixed hour of the same day would lie in the future.
    const documents = await buildDemoDocuments(new Date(2026, 11, 21, 0, 5));
    const dates = documents.filter((document) => document.collection === CARGO_STATUS_COLLECTION).flatMap((document) => Object.values(document.data));
    // Comparing text works because zero-padded dates written from year down to second sort in time
    // order. Every string value in these documents takes part, not just the date fields.
    expect(dates.filter((date) => typeof date === 'string' && date > '2026-12-21 00:05:00')).toEqual([]);
  });
});

/**
 * Reads a collection with all filters applied together, or the whole collection when none are
 * given. The stored data is spread after the document id, so a stored `id` field wins: reference
 * rows come back with their numeric id, and documents without such a field with their text id.
 */
const rows = async (db: Firestore, name: string, ...filters: [string, '==' | 'array-contains', unknown][]) =>
  (await getDocs(query(collection(db, name), ...filters.map(([field, op, value]) => where(field, op, value))))).docs.map((snapshot) => ({ id: snapshot.id, ...snapshot.data() }) as DocumentData & { id: string });

describeWithCloud('demo seed', (cloud) => {
  let db: Firestore;
  beforeAll(async () => {
    db = cloud.db();
    // The whole block reads this one seeding, made for 21 December 2026 at 14:30. The due and not
    // yet due checks further down compare with this same moment, so the two must change together.
    await seedDemoData(db, new Date(2026, 11, 21, 14, 30));
  });

  it('writes the reference tables the forms and the calculator read', async () => {
    // Sorting by number is needed because documents arrive in the text order of their ids, where
    // `10` comes before `2`.
    const industries = (await rows(db, 'crm_industry')).sort((a, b) => Number(a.id) - Number(b.id));
    expect(industries.map((row) => row.name)).toEqual([...INDUSTRY_NAMES]);
    expect(industries.map((row) => row.id)).toEqual(INDUSTRY_NAMES.map((_, index) => index + 1));
    // The default sort compares each pair as text, such as `1,Air`. Both sides go through it, so
    // only the content matters and not the order of reading.
    expect((await rows(db, 'crm_rate_transport_mode_reference')).map((row) => [row.id, row.name]).sort()).toEqual([[1, 'Air'], [2, 'Sea'], [3, 'Land']].sort());
    expect((await rows(db, 'quon_paymode_reference')).map((row) => row.name).sort()).toEqual(['COD', 'Prepaid']);
    const serviceModes = await rows(db, 'quon_service_mode_reference');
    // Three transport modes with four service modes each.
    expect(serviceModes).toHaveLength(12);
    expect(serviceModes.every((row) => / to /.test(row.name) && Number.isInteger(row.id) && [1, 2, 3].includes(row.transport_mode_id))).toBe(true);
    expect((await rows(db, 'state')).length).toBe(84);
  });

  it('reaches a postal code from a state through its city and barangay', async () => {
    // Each query uses the ids found by the one before, the way a form narrows its choices.
    // Destructuring takes the first row, so an empty result breaks the next step.
    const [state] = await rows(db, 'state', ['name', '==', 'Cebu']);
    const [city] = await rows(db, 'city', ['name', '==', 'Cebu City'], ['state_id', '==', state.id]);
    const [barangay] = await rows(db, 'barangay', ['name', '==', 'Apas'], ['state_id', '==', state.id], ['city_id', '==', city.id]);
    const [postal] = await rows(db, 'quon_zipcode_reference', ['id', '==', barangay.zipcode_id]);
    const [branch] = await rows(db, 'branch_reference', ['id', '==', state.branch_reference_id]);
    // The postal code people read is the row's `name`, a text, while `barangay.zipcode_id` only
    // points to that row.
    expect({ postal: postal.name, branch: branch.display, island: state.island_group_id }).toEqual({ postal: '6000', branch: 'Norva Cebu', island: 2 });
  });

  it('ends every address a booking or a saved contact holds with the postal code people know, not its reference id', async () => {
    // Maps the numeric reference id to the code shown to people, so an address can be checked
    // against the id stored beside it.
    const codes = new Map<unknown, string>((await rows(db, 'quon_zipcode_reference')).map((row) => [row.id, row.name]));
    const addresses: { address: string; postal: unknown }[] = (await rows(db, 'vrk_consignee_details')).map((contact) => ({ address: contact.full_address, postal: contact.postal }));
    for (const booking of await rows(db, 'vrk_booking_details')) {
      addresses.push({ address: booking.shipper_details.full_address, postal: booking.shipper_details.postal });
      // A booking's consignee keeps the id under `postal_code` and needs converting, since a Map
      // does not treat the text and the number as the same key.
      for (const consignee of booking.consignee_details) addresses.push({ address: consignee.full_address, postal: Number(consignee.postal_code) });
    }
    // Without this, an empty list would pass the next check.
    expect(addresses.length).toBeGreaterThan(20);
    // An entry is reported when its id has no reference row or when its address does not end in a
    // comma, a space and the code, such as `, 6000`.
    expect(addresses.filter(({ address, postal }) => !codes.has(postal) || !address.endsWith(`, ${codes.get(postal)}`))).toEqual([]);
  });

  it('lists one branch office per branch reference, near its city, in two documents and one without branches', async () => {
    const references = await rows(db, 'branch_reference');
    const documents = await rows(db, 'vrk_norva_data');
    // The numbers and the word are sorted as text on both sides, so the three documents may come
    // in any order.
    expect(documents.map((document) => Array.isArray(document.branches) ? document.branches.length : 'none').sort()).toEqual([10, 8, 'none'].sort());
    // The document without a `branches` field adds nothing here, which leaves 10 + 8 = 18 entries.
    const entries = documents.flatMap((document) => (document.branches ?? []) as DocumentData[]);
    expect(entries.map((entry) => entry.branch_name).sort()).toEqual(references.map((row) => row.display).sort());
    expect(entries).toHaveLength(18);
    for (const entry of entries) {
      // An office has no reference id in its entry, so its plan is found through the display name.
      // The check on names above guarantees that this lookup succeeds.
      const plan = BRANCH_PLANS[Number(references.find((row) => row.display === entry.branch_name)!.id)];
      expect([entry.latitude, entry.longitude]).toEqual([plan.latitude, plan.longitude]);
      // Inside the country's bounding box, and the address ends in a postal code.
      expect(entry.latitude > 4.5 && entry.latitude < 21 && entry.longitude > 116 && entry.longitude < 127).toBe(true);
      expect(entry.branch_address).toMatch(/ \d{4}$/);
      expect(entry.branch_contacts.length).toBeLessThanOrEqual(3);
    }
    // Exactly one office has no contacts, so that a list without any is part of the demo data.
    expect(entries.filter((entry) => entry.branch_contacts.length === 0)).toHaveLength(1);
    expect(entries.some((entry) => entry.branch_address.includes('#'))).toBe(true);
  });

  it('has one waybill whose booking has no order record yet', async () => {
    const orders = new Set((await rows(db, 'orders')).map((order) => order.booking_id));
    // A waybill entry and an order are joined through the booking: `booking_reference_id` on one
    // side, `booking_id` on the other.
    const withoutOrder = (await rows(db, 'quon_transaction_entry')).filter((entry) => !orders.has(entry.booking_reference_id));
    expect(withoutOrder).toHaveLength(1);
  });

  it.each(DEMO_ACCOUNTS.map((plan) => [plan.key, plan] as const))('keeps the records of %s consistent with each other', async (_key, plan) => {
    const signInValue = plan.method === 'mobile' ? plan.person.mobile : plan.person.email;
    // There must be exactly one login record for a sign-in value and method; a second one would
    // land in `others`.
    const [credentials, ...others] = await rows(db, 'vrk_login_credentials', ['identifier', '==', signInValue], ['method', '==', plan.method]);
    expect(others).toEqual([]);
    // Both identifiers are stored whatever the sign-in method, with the mobile number first.
    expect(credentials.identifiers).toEqual([plan.person.mobile, plan.person.email]);
    // The flag is also true for accounts that sign in by e-mail; only Google accounts have false.
    expect(credentials.is_mobile).toBe(plan.method !== 'google');
    expect(credentials.date_created).toEqual(credentials.date_signed_in);
    // The type of the date depends on the method: a Firestore Timestamp for Google, plain
    // `YYYY-MM-DD` text for the others. Code that reads it has to handle both.
    if (plan.method === 'google') expect(credentials.date_created).toBeInstanceOf(Timestamp);
    else expect(credentials.date_created).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Only e-mail accounts have a password hash. Its parts are joined by dollar signs: the
    // algorithm, the 600000 iterations, the salt and the hash.
    if (plan.method === 'email') expect(credentials.password).toMatch(/^pbkdf2_sha256\$600000\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    else expect(credentials.password).toBeNull();

    // The id of the login record ties an account together: it appears as `uid` in the customer,
    // points and notification records and as `shipper_doc_id` in contacts and bookings.
    const customerId = credentials.id;
    const [customer] = await rows(db, 'vrk_customer_information', ['uid', '==', customerId]);
    expect(customer).toMatchObject({ account_type: plan.business ? 2 : 1, registered_using: plan.method, first_name: plan.person.first, last_name: plan.person.last });
    // The default e-mail of a business account is the company's own, which can differ from the
    // address the person signs in with.
    expect(customer.emails[0]).toEqual({ id: null, email: plan.business?.email ?? plan.person.email, default: 1, is_deleted: null });
    const [address] = customer.addresses;
    const [barangay] = await rows(db, 'barangay', ['id', '==', address.barangay]);
    // The address stores ids at every level, so the barangay row must name the same city, province
    // and postal code as the address does.
    expect(barangay).toMatchObject({ name: plan.address.barangay, city_id: address.city_municipality, state_id: address.state_province, zipcode_id: address.postal_code });

    expect(await rows(db, 'vrk_customer_points', ['uid', '==', customerId])).toHaveLength(1);
    expect(await rows(db, 'vrk_consignee_details', ['shipper_doc_id', '==', customerId])).toHaveLength(plan.contacts.length);
    const bookings = await rows(db, 'vrk_booking_details', ['shipper_doc_id', '==', customerId]);
    expect(bookings.length).toBeGreaterThan(0);
    expect(bookings.every((booking) => booking.shipper_details.first_name === plan.person.first && /^MOB-[0-9A-Z]{14}$/.test(booking.booking_reference))).toBe(true);
    const notifications = await rows(db, 'vrk_notifications', ['uid', '==', customerId]);
    // A booking the operator has not taken in yet is named by the app's own reference.
    const references = new Set(bookings.map((booking) => booking.booking_reference_no_2 ?? booking.booking_reference));
    expect(notifications.length).toBeGreaterThan(0);
    // A notification's `data` holds a booking reference, and it must name a booking of this same
    // customer.
    expect(notifications.filter((notification) => !references.has(notification.data))).toEqual([]);
  });

  it('has bookings at every status and waybills whose tracking reaches every stage', async () => {
    const bookings = await rows(db, 'vrk_booking_details');
    // The comparison function is needed because a default sort puts 10 and 11 before 2.
    expect([...new Set(bookings.map((booking) => booking.status))].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

    const answers = new Map((await rows(db, CARGO_STATUS_COLLECTION)).map((answer) => [answer.id, answer]));
    const dispatches = await rows(db, 'pickup_and_delivery');
    const stages = new Set<number>();
    // Only bookings at status 5 are followed, and stages are worked out per consignee, since each
    // has its own waybill and tracking.
    for (const booking of bookings.filter((entry) => entry.status === 5)) {
      for (const consignee of booking.consignee_details) {
        // The edge cases: picked-up consignees still without a waybill, and waybills without a mirror.
        if (!consignee.waybill || Object.values(EDGE_WAYBILLS).includes(consignee.waybill)) continue;
        expect(await rows(db, 'quon_transaction_entry', ['waybill', '==', consignee.waybill])).toHaveLength(1);
        const answer = answers.get(consignee.waybill)!;
        // The eight status keys stand for stages 1 to 7 and 9 in that order; stage 8 has no key of
        // its own. If the first six keys hold a date, `reached` is 1 to 6 and the stage is 6.
        const reached = [1, 2, 3, 4, 5, 6, 7, 9].filter((_, index) => answer[CARGO_STATUS_KEYS[index]]);
        // The last filled stage counts, even if an earlier one is blank. A waybill with no dates
        // at all counts as stage 1.
        let stage = reached.at(-1) ?? 1;
        // Stage 8 comes from a second source: a waybill at stage 6 moves to 8 while a dispatch run
        // for it has a status below 4.
        if (stage === 6 && dispatches.some((run) => run.identifier === consignee.waybill && run.status < 4)) stage = 8;
        stages.add(stage);
      }
    }
    expect([...stages].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // These bookings have left status 0 but still lack the operator's reference, so their
    // notifications carry the app's own reference.
    const notTakenIn = new Set(bookings.filter((booking) => booking.status !== 0 && !booking.booking_reference_no_2).map((booking) => booking.booking_reference));
    const asks = await rows(db, 'vrk_notifications', ['notification_type', '==', 'booking_survey_ask']);
    // Joining date and time gives text that sorts in time order. Just one survey request for such
    // a booking is already due at the moment of seeding.
    expect(asks.filter((ask) => notTakenIn.has(ask.data) && `${ask.date} ${ask.time}` <= '2026-12-21 14:30:00')).toHaveLength(1);
    const advance = await rows(db, 'vrk_advance_notifications');
    expect(advance.length).toBeGreaterThan(0);
    const reminders = new Map((await rows(db, 'vrk_notifications', ['notification_type', '==', 'pickup_survey_ask'])).map((reminder) => [reminder.id, reminder]));
    // An advance entry points to its reminder through `document_id`. Both must name the same
    // booking, and the entry must lie after the moment of seeding, or it would be overdue from the
    // start.
    expect(advance.every((entry) => reminders.get(entry.document_id)?.data === entry.booking_reference && `${entry.date} ${entry.time}` > '2026-12-21 14:30:00')).toBe(true);
    // Every decoded proof must begin with the bytes FF D8, which open a JPEG file.
    expect((await rows(db, 'proof_of_delivery')).every((proof) => Buffer.from(proof.base64_image, 'base64').subarray(0, 2).equals(Buffer.from([0xff, 0xd8])))).toBe(true);
  });

  it('has the edge cases of My Bookings: an unknown status, picked-up bookings with few or no waybills, a photo that is not Base64', async () => {
    const pickedUp = await rows(db, 'vrk_booking_details', ['status', '==', 5]);
    // Each pair is the number of consignees and how many of them have a waybill: `[1, 0]` has none
    // yet, and `[3, 2]` still lacks one.
    const waybillCounts = pickedUp.map((booking) => [booking.consignee_details.length, booking.consignee_details.filter((entry: { waybill?: string }) => entry.waybill).length]);
    expect(waybillCounts).toContainEqual([1, 0]);
    expect(waybillCounts).toContainEqual([3, 2]);
    expect(await rows(db, 'vrk_booking_details', ['status', '==', 11])).toHaveLength(1);
    // This waybill has tracking dates but no transaction entry, so a reader cannot rely on finding
    // both.
    expect(await rows(db, 'quon_transaction_entry', ['waybill', '==', EDGE_WAYBILLS.withDates])).toEqual([]);
    expect((await rows(db, CARGO_STATUS_COLLECTION)).find((answer) => answer.id === EDGE_WAYBILLS.withDates)?.pickupdate).toMatch(/^\d{4}-\d{2}-\d{2} /);
    const photos = await rows(db, 'proof_of_pickup', ['waybill_number', '==', EDGE_WAYBILLS.withoutDates]);
    // Expecting a list with a single false checks two things: the waybill has exactly one photo,
    // and its text is not Base64.
    expect(photos.map((photo) => /^[A-Za-z0-9+/]*={0,2}$/.test(photo.base64_image))).toEqual([false]);
  });
});
