/*
 * Turns a fixed list of account plans into the documents that signing up and saving contacts would
 * leave behind. For each plan, `demoAccountDocuments` draws a customer id, resolves the address,
 * and lets `registrationRecords` pass the plan through the app's own record builders. It then adds
 * the points and, through `savedContact`, the saved contacts. The customer id ties these together:
 * it is the id of the credentials document and is repeated in the others as `uid` or
 * `shipper_doc_id`. The accounts are returned beside the documents because the bookings need their
 * ids and resolved places.
 */
import { Timestamp } from 'firebase/firestore/lite';
import { buildBusinessCustomerRecord, buildCredentialsRecord, buildIndividualCustomerRecord } from '../../src/data/registrationRecords';
import { hashPassword } from '../../src/data/passwords';
import type { SeedDocument } from '../firestore';
import type { AddressTables } from './addresses';
import { dateText } from './clock';
import { proofImages } from './images';
import { fullAddress, resolvePlace, type ResolvedPlace } from './places';
import { documentId } from './random';
import { INDUSTRY_NAMES } from './references';
import { manyBusinessContacts } from './demoContacts';

/** The password of the demo accounts that sign in by e-mail (it passes the app's password rule). */
export const DEMO_PASSWORD = 'Norva#2026';

/**
 * The state, city and barangay are names that `resolvePlace` looks up in the address tables, which
 * supply the ids and the postal id. A changed name must therefore match a row there.
 */
interface AddressPlan { line1: string; line2: string; state: string; city: string; barangay: string; label: 1 | 2 | 3 }
/**
 * `mobile` carries the +63 prefix here, unlike the ten digits in the consignee plans of
 * demoBookings.ts.
 */
interface PersonPlan { first: string; middle: string; last: string; email: string; mobile: string; telephone: string }
export interface ContactPlan extends PersonPlan { address: AddressPlan }

export interface DemoAccountPlan {
  /**
   * Bookings name their account by this key, and bookingEdgeCases.ts looks up 'maria' without a
   * fallback, so renaming or removing a key breaks the code that searches for it.
   */
  key: 'maria' | 'juan' | 'ana' | 'bayanihan';
  /**
   * Decides more than the sign-in: 'email' gets a password hash, and 'google' gets a display name,
   * a photo and a Timestamp as its credentials date.
   */
  method: 'email' | 'mobile' | 'google';
  /** The person, for a business the contact person. */
  person: PersonPlan;
  /**
   * Its presence selects the business form and makes `person` the contact person. The industry has
   * to be an entry of `INDUSTRY_NAMES`, because its position there becomes the id.
   */
  business?: { name: string; industry: (typeof INDUSTRY_NAMES)[number]; website: string; email: string; mobile: string; telephone: string; tin: string };
  address: AddressPlan;
  /** Days before the seed day on which the account was created. */
  registeredDaysAgo: number;
  /**
   * Both amounts may be a number or a digit text, and the plans mix the two: Ana has '2890.00'
   * points but 31200.4 spent, Bayanihan the reverse. Code that reads these documents has to accept
   * both forms.
   */
  points: { points: number | string; total_spending: number | string; current_tier: string };
  contacts: ContactPlan[];
}

/**
 * Order matters, since ids are drawn from one random sequence plan by plan. A new account or
 * contact in the middle changes the ids of all that follow, and the booking references drawn
 * afterwards.
 */
export const DEMO_ACCOUNTS: readonly DemoAccountPlan[] = [
  {
    key: 'maria',
    method: 'email',
    person: { first: 'Maria', middle: 'Luz', last: 'Santos', email: 'maria.santos@example.com', mobile: '+639171234501', telephone: '(028) 123 - 4501' },
    address: { line1: 'Unit 4B, 27 Katipunan Avenue', line2: 'Blue Ridge Subdivision', state: 'Metro Manila', city: 'Quezon City', barangay: 'Bagong Pag-asa', label: 1 },
    registeredDaysAgo: 120,
    points: { points: 1520.5, total_spending: 12450.75, current_tier: 'Silver' },
    contacts: [
      { first: 'Rosa', middle: '', last: 'Villanueva', email: 'rosa.villanueva@example.com', mobile: '+639175550101', telephone: '', address: { line1: '18 Gorordo Avenue', line2: '', state: 'Cebu', city: 'Cebu City', barangay: 'Apas', label: 1 } },
      { first: 'Pedro', middle: 'Cruz', last: 'Garcia', email: 'pedro.garcia@example.com', mobile: '+639175550102', telephone: '', address: { line1: '45 Session Road', line2: '', state: 'Benguet', city: 'Baguio City', barangay: 'Ambiong', label: 2 } },
      { first: 'Liza', middle: '', last: 'Fernandez', email: 'liza.fernandez@example.com', mobile: '+639175550103', telephone: '', address: { line1: '9 General Luna Street', line2: 'Villa Arevalo', state: 'Iloilo', city: 'Iloilo City', barangay: 'Arsenal Aduana', label: 1 } },
    ],
  },
  {
    key: 'juan',
    method: 'mobile',
    person: { first: 'Juan', middle: 'Miguel', last: 'Dela Cruz', email: 'juan.delacruz@example.com', mobile: '+639181234502', telephone: '' },
    address: { line1: '112 Gorordo Avenue', line2: '', state: 'Cebu', city: 'Cebu City', barangay: 'Banilad', label: 1 },
    registeredDaysAgo: 60,
    points: { points: 120, total_spending: 2350, current_tier: 'Bronze' },
    contacts: [
      { first: 'Elena', middle: '', last: 'Dela Cruz', email: 'elena.delacruz@example.com', mobile: '+639175550201', telephone: '', address: { line1: '7 Rizal Street', line2: '', state: 'Leyte', city: 'Tacloban City', barangay: 'Barangay 100', label: 1 } },
      // The same address as one of Maria's contacts: a duplicate only within one customer's own contacts.
      { first: 'Rosa', middle: '', last: 'Villanueva', email: 'rosa.villanueva@example.com', mobile: '+639175550202', telephone: '', address: { line1: '18 Gorordo Avenue', line2: '', state: 'Cebu', city: 'Cebu City', barangay: 'Apas', label: 1 } },
    ],
  },
  {
    key: 'ana',
    method: 'google',
    person: { first: 'Ana', middle: '', last: 'Reyes', email: 'ana.reyes@example.com', mobile: '+639271234503', telephone: '' },
    address: { line1: '21 Quimpo Boulevard', line2: 'Ecoland Subdivision', state: 'Davao del Sur', city: 'Davao City', barangay: 'Agdao', label: 1 },
    registeredDaysAgo: 30,
    points: { points: '2890.00', total_spending: 31200.4, current_tier: 'Gold' },
    contacts: [
      { first: 'Carmen', middle: '', last: 'Reyes', email: 'carmen.reyes@example.com', mobile: '+639175550301', telephone: '', address: { line1: '3 Corrales Avenue', line2: '', state: 'Misamis Oriental', city: 'Cagayan De Oro City', barangay: 'Barangay 10', label: 1 } },
    ],
  },
  {
    key: 'bayanihan',
    method: 'email',
    person: { first: 'Carlos', middle: 'Ramos', last: 'Mendoza', email: 'carlos.mendoza@example.com', mobile: '+639191234504', telephone: '(028) 555 - 0104' },
    business: {
      name: 'Bayanihan Trading Corporation',
      industry: 'Wholesale/Retail Trading',
      website: 'https://bayanihan-trading.example.com',
      email: 'orders@bayanihan-trading.example.com',
      mobile: '+639201234505',
      telephone: '(028) 555 - 0100',
      tin: '123-456-789-000',
    },
    address: { line1: '3F Bayanihan Building, 8751 Paseo de Roxas', line2: '', state: 'Metro Manila', city: 'Makati City', barangay: 'Bel-Air', label: 2 },
    registeredDaysAgo: 200,
    points: { points: 5230.25, total_spending: '48760.50', current_tier: 'Platinum' },
    contacts: [
      { first: 'Ramon', middle: '', last: 'Aquino', email: 'ramon.aquino@example.com', mobile: '+639175550401', telephone: '', address: { line1: 'Lot 5 MacArthur Highway', line2: '', state: 'Pampanga', city: 'Angeles City', barangay: 'Balibago', label: 3 } },
      { first: 'Grace', middle: 'Tan', last: 'Lim', email: 'grace.lim@example.com', mobile: '+639175550402', telephone: '', address: { line1: '88 Lacson Street', line2: '', state: 'Negros Occidental', city: 'Bacolod City', barangay: 'Alijis', label: 2 } },
      ...manyBusinessContacts(18),
    ],
  },
];

/**
 * What later seeding steps need to know of an account: its plan, the id its documents share, and
 * its address already resolved to names and ids.
 */
export interface SeededAccount {
  plan: DemoAccountPlan;
  customerId: string;
  place: ResolvedPlace;
}

/** The registration form the account would have been created with, for a business the business form. */
function registrationRecords(plan: DemoAccountPlan, place: ResolvedPlace, passwordHash: string | null, created: Date) {
  const { person, business, address } = plan;
  const ids = { state: place.stateId, city: place.cityId, barangay: place.barangayId };
  // Common to both forms. The first address line is `line_1` but the second is `line2`, without
  // the underscore; saved contacts use `line_2` instead, so the two shapes are not
  // interchangeable.
  const addressFields = { line_1: address.line1, line2: address.line2, state: place.state, city: place.city, barangay: place.barangay, postal: place.postalId, address_label: address.label };
  // Both builders take the form, the place ids, the method and the creation date. The business one
  // also takes the industry id, which is the position in `INDUSTRY_NAMES` plus one, so the first
  // name gets 1. The individual one takes the Google profile instead, or null for the other
  // methods.
  const customer = business
    ? buildBusinessCustomerRecord(
        {
          ...addressFields,
          business_name: business.name,
          business_industry: business.industry,
          business_link: business.website,
          business_email: business.email,
          business_telephone: business.telephone,
          business_mobile: business.mobile,
          business_tin: business.tin,
          contact_person_first_name: person.first,
          contact_person_middle_name: person.middle,
          contact_person_last_name: person.last,
          contact_person_email_address: person.email,
          contact_person_telephone_number: person.telephone,
          contact_person_mobile_number: person.mobile,
          password: '',
        },
        ids,
        INDUSTRY_NAMES.indexOf(business.industry) + 1,
        plan.method,
        dateText(created),
      )
    : buildIndividualCustomerRecord(
        {
          ...addressFields,
          first_name: person.first,
          middle_name: person.middle,
          last_name: person.last,
          email_address: person.email,
          telephone_number: person.telephone,
          mobile_number: person.mobile,
          password: '',
        },
        ids,
        plan.method,
        plan.method === 'google' ? { display_name: `${person.first} ${person.last}`, photo_url: proofImages.avatarDataUrl() } : null,
        dateText(created),
      );
  // The date's type follows the method: a Firestore Timestamp for Google, a "yyyy-MM-dd" text for
  // e-mail and mobile.
  const credentials = buildCredentialsRecord(plan.method, person.mobile, person.email, passwordHash, plan.method === 'google' ? Timestamp.fromDate(created) : dateText(created));
  return { customer, credentials };
}

/**
 * `owner` is the customer id of the account, stored as `shipper_doc_id`. The names saved are those
 * of the resolved place, not the plan's own spelling, so they agree with the ids next to them.
 */
function savedContact(contact: ContactPlan, owner: string, tables: AddressTables) {
  const place = resolvePlace(tables, contact.address.state, contact.address.city, contact.address.barangay);
  return {
    first_name: contact.first,
    middle_name: contact.middle,
    last_name: contact.last,
    email_address: contact.email,
    mobile_number: contact.mobile,
    line_1: contact.address.line1,
    line_2: contact.address.line2,
    state: place.state,
    city: place.city,
    barangay: place.barangay,
    state_id: place.stateId,
    municipality_id: place.cityId,
    barangay_id: place.barangayId,
    postal: place.postalId,
    address_label: contact.address.label,
    full_address: fullAddress(contact.address.line1, contact.address.line2, place),
    shipper_doc_id: owner,
  };
}

/**
 * Draws from `random` in a fixed order per plan: customer id, information id, points id, then one
 * id per contact. The same sequence goes on to the bookings, so this must finish before they are
 * built.
 */
export async function demoAccountDocuments(tables: AddressTables, today: Date, random: () => number) {
  const documents: SeedDocument[] = [];
  const accounts: SeededAccount[] = [];
  for (const plan of DEMO_ACCOUNTS) {
    const customerId = documentId(random);
    const place = resolvePlace(tables, plan.address.state, plan.address.city, plan.address.barangay);
    // Half past ten local time on the registration day. `Date` normalises a day of the month below
    // one, so the 15th minus 120 days lands in the right earlier month.
    const created = new Date(today.getFullYear(), today.getMonth(), today.getDate() - plan.registeredDaysAgo, 10, 30);
    // Hashed just for e-mail accounts; mobile and Google accounts store null.
    const passwordHash = plan.method === 'email' ? await hashPassword(DEMO_PASSWORD) : null;
    const { customer, credentials } = registrationRecords(plan, place, passwordHash, created);
    documents.push({ collection: 'vrk_login_credentials', id: customerId, data: credentials });
    // The Google account's record shows its photo; registration never sets `has_photo` itself.
    const photo = plan.method === 'google' ? { has_photo: true } : {};
    // `uid` is spread last so that it wins over a field of that name in the built record. This
    // document has an id of its own, so the customer is found by `uid`, not by document id.
    documents.push({ collection: 'vrk_customer_information', id: documentId(random), data: { ...customer, ...photo, uid: customerId } });
    documents.push({ collection: 'vrk_customer_points', id: documentId(random), data: { uid: customerId, ...plan.points } });
    for (const contact of plan.contacts) documents.push({ collection: 'vrk_consignee_details', id: documentId(random), data: savedContact(contact, customerId, tables) });
    accounts.push({ plan, customerId, place });
  }
  return { documents, accounts };
}
