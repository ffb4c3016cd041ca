// @vitest-environment node
import { collection, doc, getDoc, getDocs, query, where, writeBatch, type WriteBatch } from 'firebase/firestore/lite';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { CREDENTIALS } from './credentials';
import { CUSTOMERS } from './customerRecord';
import { saveRegistration } from './registrationBatch';
import { buildCredentialsRecord, buildIndividualCustomerRecord } from './registrationRecords';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...real, writeBatch: vi.fn(real.writeBatch) };
});

/** The next batch lands, or not, and its answer is lost on the way back either way. */
function loseTheNextBatchAnswer(lands: boolean) {
  const real = vi.mocked(writeBatch).getMockImplementation()!;
  vi.mocked(writeBatch).mockImplementationOnce((firestore) => {
    const batch: WriteBatch = real(firestore);
    const commit = batch.commit.bind(batch);
    batch.commit = async () => {
      if (lands) await commit();
      throw new Error('offline');
    };
    return batch;
  });
}

const records = (email: string, mobile: string) =>
  [
    buildCredentialsRecord('mobile', mobile, email, null, '2026-03-01'),
    buildIndividualCustomerRecord(
      { line_1: '12 Rizal Street', line2: 'Unit 3', state: 'Cebu', city: 'Cebu City', barangay: 'Lahug', postal: 6000, address_label: 1, first_name: 'Nina', middle_name: '', last_name: 'Cruz', email_address: email, telephone_number: '', mobile_number: mobile, password: '' },
      { state: 7, city: 73, barangay: 7301 },
      'mobile',
      null,
      '2026-03-01',
    ),
  ] as const;

describeWithCloud('the registration batch', (cloud) => {
  it('counts a batch whose answer was lost as saved once it is found written, and returns its customer id', async () => {
    loseTheNextBatchAnswer(true);
    const id = await saveRegistration(...records('lost@example.com', '+639170000101'));
    expect((await getDoc(doc(cloud.db(), CREDENTIALS, id))).data()).toMatchObject({ identifier: '+639170000101' });
    expect((await getDocs(query(collection(cloud.db(), CUSTOMERS), where('uid', '==', id)))).size).toBe(1);
  });

  it('rejects, logged, when the lost batch did not land', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    loseTheNextBatchAnswer(false);
    await expect(saveRegistration(...records('gone@example.com', '+639170000102'))).rejects.toThrow('offline');
    expect(log.mock.calls.at(-1)?.[0]).toBe('Error saving login credentials: Error: offline');
    expect((await getDocs(query(collection(cloud.db(), CREDENTIALS), where('identifier', '==', '+639170000102')))).empty).toBe(true);
    log.mockRestore();
  });
});
