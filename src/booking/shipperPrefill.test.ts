// @vitest-environment node
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { FIXTURE_DOCUMENTS } from '../../local-cloud/seed/fixtures';
import { customerDocument, SIGNED_UP_PLACES, signedUpBusiness, signedUpIndividual } from '../test/signUpRecords';
import { fillFromCustomerRecord } from './shipperPrefill';
import { EMPTY_SHIPPER_INPUTS, type ShipperInputs } from './shipperRules';

const individual = signedUpIndividual;
const business = signedUpBusiness(1, { business_industry: 'Wholesale/Retail Trading', business_link: '', business_tin: '' });
const customer = customerDocument;

/**
 * Folds each applied change over the empty inputs, the later change winning. When the fill
 * rejects, the inputs gathered so far are lost with the promise, so the test of a partial fill
 * gathers the changes itself.
 */
async function fill(customerId: string) {
  let inputs: ShipperInputs = EMPTY_SHIPPER_INPUTS;
  const found = await fillFromCustomerRecord(customerId, (change) => (inputs = { ...inputs, ...change }));
  return { found, inputs };
}

/**
 * Shared by both account types, because the address is read and applied before the fill looks at
 * `account_type`.
 */
const PREFILLED_ADDRESS = {
  addressLine1: '27 Katipunan Ave',
  addressLine2: 'Blue Ridge',
  address: SIGNED_UP_PLACES,
  addressTypeChosen: true,
  // Registration stores the chosen label apart; the address type of a registered address is 1.
  addressType: 1,
};

describeWithCloud('filling step 2 from the customer record', (cloud) => {
  // Each broken record differs from the good individual in one value: `default: 0` leaves no
  // default address, the city id '10' is a string and not a number, and the empty `emails` list
  // has no default entry.
  beforeAll(() =>
    cloud.load([
      ...FIXTURE_DOCUMENTS,
      customer('individual', individual),
      customer('business', business),
      customer('noAddress', { ...individual, addresses: [{ ...individual.addresses[0], default: 0 }] }),
      customer('badId', { ...individual, addresses: [{ ...individual.addresses[0], city_municipality: '10' }] }),
      customer('noEmail', { ...individual, emails: [] }),
    ]),
  );
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('takes an individual with the default address and the number without "+63"', async () => {
    expect(await fill('individual')).toEqual({
      found: true,
      inputs: { ...EMPTY_SHIPPER_INPUTS, ...PREFILLED_ADDRESS, firstName: 'Maria', middleName: 'Luz', lastName: 'Santos', emailAddress: 'maria@example.com', contactNumber: '9171234501' },
    });
  });

  it('takes a business with its own e-mail and mobile and its default contact person', async () => {
    const { inputs } = await fill('business');
    // Comparing the whole object also shows that the individual's name, e-mail and number stay
    // empty for a business.
    expect(inputs).toEqual({
      ...EMPTY_SHIPPER_INPUTS,
      ...PREFILLED_ADDRESS,
      accountType: 'Business',
      businessName: 'Bayanihan Trading',
      businessEmail: 'orders@bayanihan.example.com',
      businessMobile: '9201234505',
      contactFirstName: 'Carlos',
      contactMiddleName: 'Ramos',
      contactLastName: 'Mendoza',
      contactEmail: 'carlos@example.com',
      contactMobile: '9191234504',
    });
  });

  it('leaves the address empty without a default address, and fills nothing without a record', async () => {
    const { inputs } = await fill('noAddress');
    // A missing default address is no error: the address step is skipped and the identity is still
    // applied.
    expect(inputs).toMatchObject({ addressLine1: '', address: EMPTY_SHIPPER_INPUTS.address, addressTypeChosen: false, firstName: 'Maria' });
    expect(await fill('nobody')).toEqual({ found: false, inputs: EMPTY_SHIPPER_INPUTS });
  });

  it('stops at a value of another kind, keeping what was filled before it', async () => {
    // All five address numbers are checked before the first `apply`, so this record fills nothing.
    await expect(fill('badId')).rejects.toThrow('not a whole number');
    let applied: Partial<ShipperInputs> = {};
    // The address is handed over before the e-mail list is read. The identity's object must be
    // complete before its own `apply` runs, so the missing e-mail also holds back the first name,
    // although that was read without trouble.
    await expect(fillFromCustomerRecord('noEmail', (change) => (applied = { ...applied, ...change }))).rejects.toThrow('no default e-mail');
    expect(applied.addressLine1).toBe('27 Katipunan Ave');
    expect(applied.firstName).toBeUndefined();
  });
});
