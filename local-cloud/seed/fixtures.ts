/*
 * Gives tests known records to load, together with the constants to look them up by. The values in
 * the first constant are woven into a flat list of seed documents, so a test can load the list and
 * query with the same ids, identifiers and waybill numbers. Address rows refer to one another by
 * id: a barangay names its zipcode, city and state, and a state names its branch. A changed id
 * therefore has to change in the rows that refer to it too.
 */
import type { SeedDocument } from '../firestore';
import { CARGO_STATUS_COLLECTION } from '../services/cargoStatus';

/**
 * A small fixed data set for tests: one address chain per state, two credentials records and two
 * cargo-status answers. Its values never move with the calendar, unlike the demo data.
 */
export const FIXTURE = {
  emailAccount: { id: 'fixtureEmailAccount01', identifier: 'fixture.email@example.com', mobile: '+639170000001' },
  mobileAccount: { id: 'fixtureMobileAccount1', identifier: '+639170000002', listedEmail: 'only.listed@example.com' },
  chain: { stateId: 1, state: 'Metro Manila', cityId: 10, city: 'Quezon City', barangayId: 100, barangay: 'Bagong Pag-asa', zipcodeId: 1000, postalCode: '1105', branchId: 1 },
  waybills: { delivered: '5000000001', pickedUpOnly: '5000000002', unknown: '5999999999' },
} as const;

const { chain } = FIXTURE;

/**
 * The Cebu chain (2, 20, 200, 2000) is written out in place, so a lookup filtered by state or city
 * has rows it must leave out. Numeric reference ids become text as document ids, while a
 * cargo-status document is found by its waybill number alone. The unknown waybill has no entry
 * here on purpose of a not-found answer, and the picked-up one holds a null date and lacks the
 * later ones.
 */
export const FIXTURE_DOCUMENTS: readonly SeedDocument[] = [
  { collection: 'state', id: '1', data: { id: chain.stateId, name: chain.state, island_group_id: 1, branch_reference_id: chain.branchId } },
  { collection: 'state', id: '2', data: { id: 2, name: 'Cebu', island_group_id: 2, branch_reference_id: '11' } },
  { collection: 'city', id: '10', data: { id: chain.cityId, name: chain.city, state_id: chain.stateId } },
  { collection: 'city', id: '20', data: { id: 20, name: 'Cebu City', state_id: 2 } },
  { collection: 'barangay', id: '100', data: { id: chain.barangayId, name: chain.barangay, state_id: chain.stateId, city_id: chain.cityId, zipcode_id: chain.zipcodeId } },
  { collection: 'barangay', id: '200', data: { id: 200, name: 'Apas', state_id: 2, city_id: 20, zipcode_id: 2000 } },
  { collection: 'quon_zipcode_reference', id: '1000', data: { id: chain.zipcodeId, name: chain.postalCode } },
  { collection: 'quon_zipcode_reference', id: '2000', data: { id: 2000, name: '6000' } },
  { collection: 'branch_reference', id: '1', data: { id: 1, display: 'Norva Manila (Head Office)' } },
  { collection: 'branch_reference', id: '11', data: { id: 11, display: 'Norva Cebu' } },
  {
    collection: 'vrk_login_credentials',
    id: FIXTURE.emailAccount.id,
    data: {
      method: 'email',
      identifier: FIXTURE.emailAccount.identifier,
      password: null,
      date_created: '2026-01-15',
      date_signed_in: '2026-01-15',
      is_mobile: true,
      identifiers: [FIXTURE.emailAccount.mobile, FIXTURE.emailAccount.identifier],
    },
  },
  {
    collection: 'vrk_login_credentials',
    id: FIXTURE.mobileAccount.id,
    data: {
      method: 'mobile',
      identifier: FIXTURE.mobileAccount.identifier,
      password: null,
      date_created: '2026-02-01',
      date_signed_in: '2026-02-01',
      is_mobile: true,
      identifiers: [FIXTURE.mobileAccount.identifier, FIXTURE.mobileAccount.listedEmail],
    },
  },
  {
    collection: CARGO_STATUS_COLLECTION,
    id: FIXTURE.waybills.delivered,
    data: {
      pickupdate: '2026-03-02 10:15:00',
      processingdate: '2026-03-02 16:40:00',
      loadingdate: '2026-03-03 08:30:00',
      shippeddate: '2026-03-03 18:05:00',
      arrivaldate: '2026-03-04 07:20:00',
      retrievaldate: '2026-03-04 13:10:00',
      checkingdate: '2026-03-04 15:45:00',
      delivereddate: '2026-03-05 11:05:00',
    },
  },
  { collection: CARGO_STATUS_COLLECTION, id: FIXTURE.waybills.pickedUpOnly, data: { pickupdate: '2026-03-02 10:15:00', processingdate: null } },
];
