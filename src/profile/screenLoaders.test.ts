// @vitest-environment node
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { FIXTURE_DOCUMENTS } from '../../local-cloud/seed/fixtures';
import { customerDocument, SIGNED_UP_PLACES, signedUpBusiness, signedUpIndividual } from '../test/signUpRecords';
import { startWithPreferences } from '../test/memoryPreferences';
import { loadBusinessEditor, loadIndividualEditor } from './screenLoaders';
import { NO_PHOTO } from '../data/customerRecord';

const individual = signedUpIndividual;
/**
 * The id 42 is the one the seeded "Retail" industry document carries, so the editor can read the
 * stored id back as a name.
 */
const business = signedUpBusiness(42, { business_industry: 'Retail', business_link: 'bayanihan.example.com', business_tin: '123-456' });
const customer = customerDocument;
/**
 * Signing in here only stores `current_user` in the preferences; its `document_id` decides which
 * customer record the loaders read.
 */
const signIn = (customerId: string) =>
  startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: customerId, email: '', mobile: '' }) });

// What sign-up stores: the picks by id with their names now, and the address type a registered address gets.
const ADDRESS_BLOCK = {
  line1: '27 Katipunan Ave',
  line2: 'Blue Ridge',
  address: SIGNED_UP_PLACES,
  addressLabel: 1,
};

describeWithCloud('the profile editors opening on a record made at sign-up', (cloud) => {
  // The four records share two bases. `noIndustry` changes only the industry id to 0, and
  // `unnamedCity` only the first address's city to 99, so a different outcome can come from that
  // one field alone.
  beforeAll(() =>
    cloud.load([
      ...FIXTURE_DOCUMENTS,
      { collection: 'crm_industry', id: '42', data: { id: 42, name: 'Retail' } },
      customer('individual', individual),
      customer('business', business),
      customer('noIndustry', { ...business, company_industry: 0 }),
      customer('unnamedCity', { ...business, addresses: [{ ...business.addresses[0], city_municipality: 99 }] }),
    ]),
  );
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('fills the individual editor, the mobile without "+63", and leaves it blank without a record', async () => {
    signIn('individual');
    expect(await loadIndividualEditor()).toEqual({
      kind: 'loaded',
      photo: NO_PHOTO,
      values: { firstName: 'Maria', middleName: 'Luz', lastName: 'Santos', email: 'maria@example.com', mobile: '9171234501', ...ADDRESS_BLOCK },
    });
    // No customer is loaded under this id, so the editor gets `no-record` and no values at all.
    signIn('nobody');
    expect(await loadIndividualEditor()).toEqual({ kind: 'no-record' });
  });

  it("fills the business editor with its own e-mail and mobile, and its contact person's", async () => {
    signIn('business');
    expect(await loadBusinessEditor()).toEqual({
      kind: 'loaded',
      photo: NO_PHOTO,
      values: {
        businessName: 'Bayanihan Trading',
        industry: 'Retail',
        website: 'bayanihan.example.com',
        tin: '123-456',
        businessEmail: 'orders@bayanihan.example.com',
        businessMobile: '9201234505',
        ...ADDRESS_BLOCK,
        firstName: 'Carlos',
        middleName: 'Ramos',
        lastName: 'Mendoza',
        email: 'carlos@example.com',
        mobile: '9191234504',
      },
    });
  });

  // The two gaps are handled differently: an industry without a name still opens the form with "",
  // while a place without a name ends the load.
  it('opens a business whose industry names nothing with the industry empty, and stops at a place that names nothing', async () => {
    signIn('noIndustry');
    expect(await loadBusinessEditor()).toMatchObject({ kind: 'loaded', values: { businessName: 'Bayanihan Trading', industry: '' } });
    // `toEqual` compares the whole result here, so it also proves that neither a photo nor values
    // come along with the place's name.
    signIn('unnamedCity');
    expect(await loadBusinessEditor()).toEqual({ kind: 'unnamed-place', place: 'City' });
  });
});
