// @vitest-environment node
import { doc, getDocs, serverTimestamp, setDoc } from 'firebase/firestore/lite';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { db } from './cloud';
import { checkIfEmailExists, checkIfMobileExists, CREDENTIALS, findCredentials, isValueInIdentifiers } from './credentials';
import { saveRegistration } from './registrationBatch';
import { buildCredentialsRecord } from './registrationRecords';
import { signedUpIndividual } from '../test/signUpRecords';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...actual, getDocs: vi.fn(actual.getDocs) };
});

const record = (id: string, method: string, identifiers: string[]) => ({
  collection: CREDENTIALS,
  id,
  data: { method, identifier: identifiers[identifiers.length - 1], password: null, date_created: '2026-01-15', date_signed_in: '2026-01-15', is_mobile: method !== 'google', identifiers },
});

// The emulator lists documents by id, so "a-…" is the first record returned.
const ACCOUNTS = [
  record('a-google', 'google', ['shared@example.com']),
  record('b-email', 'email', ['+639170000001', 'shared@example.com']),
  record('c-mobile', 'mobile', ['+639170000002', 'Mixed.Case@example.com']),
];

describeWithCloud('credentials checks', (cloud) => {
  beforeAll(() => cloud.load(ACCOUNTS));
  beforeEach(() => {
    vi.mocked(getDocs).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
  });

  it.each([
    ['the first record\'s method for a value two records hold', 'shared@example.com', { is_registered: true, registration_method: 'google' }],
    ['a mobile number in the first position of identifiers', '+639170000002', { is_registered: true, registration_method: 'mobile' }],
    ['an e-mail address in the second position', 'Mixed.Case@example.com', { is_registered: true, registration_method: 'mobile' }],
    ['nothing for a value differing only in letter case', 'mixed.case@example.com', { is_registered: false, registration_method: '' }],
    ['nothing for an unknown value', 'nobody@example.com', { is_registered: false, registration_method: '' }],
  ])('both checks find %s', async (_case, value, expected) => {
    expect(await checkIfEmailExists(value)).toEqual(expected);
    expect(await checkIfMobileExists(value)).toEqual(expected);
    expect(await isValueInIdentifiers(value)).toBe(expected.is_registered);
  });

  it('logs "mobile exists" only from the mobile check and only when found', async () => {
    await checkIfMobileExists('nobody@example.com');
    expect(console.log).not.toHaveBeenCalled();
    await checkIfEmailExists('+639170000001');
    expect(console.log).not.toHaveBeenCalled();
    await checkIfMobileExists('+639170000001');
    expect(console.log).toHaveBeenCalledWith('mobile exists');
  });

  it('reports a failed query as a failure, never as a free value', async () => {
    const outage = new Error('unavailable');
    vi.mocked(getDocs).mockRejectedValueOnce(outage).mockRejectedValueOnce(outage).mockRejectedValueOnce(outage);
    await expect(isValueInIdentifiers('nobody@example.com')).rejects.toBe(outage);
    expect(console.log).toHaveBeenCalledWith('Error checking field value: Error: unavailable');
    await expect(checkIfEmailExists('nobody@example.com')).rejects.toBe(outage);
    await expect(checkIfMobileExists('nobody@example.com')).rejects.toBe(outage);
  });

  describe('a second record for a number an account holds', () => {
    const NUMBER = '+639181234502';

    /** Anyone holding the app's configuration may add this: a mobile account for the number, under a low id. */
    const addImpostor = (number: string) =>
      setDoc(doc(db(), CREDENTIALS, `0-impostor-${number}`), {
        ...buildCredentialsRecord('mobile', number, 'impostor@example.com', null, '2026-03-01'),
        identifier_since: serverTimestamp(),
      });

    it.each([
      ['the operator made the account (no time of its own)', 'operator'],
      ['the account signed up in the app before', 'app'],
    ])('leaves the sign-in and its check with the account when %s', async (_case, madeBy) => {
      const number = madeBy === 'operator' ? NUMBER : '+639181234503';
      let accountId = 'zz-demo-account';
      if (madeBy === 'operator') {
        await cloud.load([record(accountId, 'mobile', ['juan@example.com', number])]);
      } else {
        accountId = await saveRegistration(buildCredentialsRecord('mobile', number, 'own@example.com', null, '2026-02-01'), signedUpIndividual);
      }
      await addImpostor(number);

      expect((await findCredentials(number, 'mobile'))?.id).toBe(accountId);
      expect(await checkIfMobileExists(number)).toEqual({ is_registered: true, registration_method: 'mobile' });
    });

    it('keeps the number of an e-mail account from leading to an impostor\'s mobile account', async () => {
      const number = '+639181234504';
      await cloud.load([record('zz-email-account', 'email', [number, 'ana@example.com'])]);
      await addImpostor(number);
      // The sign-in screen opens the SMS road only for a number whose account signs in with it.
      expect(await checkIfMobileExists(number)).toEqual({ is_registered: true, registration_method: 'email' });
    });
  });
});
