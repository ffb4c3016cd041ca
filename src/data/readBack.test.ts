// @vitest-environment node
import { collection, deleteDoc, doc, getDoc, getDocs, query, setDoc, updateDoc, where } from 'firebase/firestore/lite';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { loseTheNextAnswer } from '../test/lostAnswers';
import { addLoggedDocument } from './addDocument';
import { NOTIFICATIONS } from './notifications';
import { deleteDocumentSettled, holdsAsSent, setDocumentSettled, updateDocumentSettled } from './readBack';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...real, setDoc: vi.fn(real.setDoc), updateDoc: vi.fn(real.updateDoc), deleteDoc: vi.fn(real.deleteDoc), getDoc: vi.fn(real.getDoc) };
});

const STORED = { name: 'Rosa', rows: [{ quantity: 2, size: 'Small' }], place: { city: 'Cebu City', barangay_id: 7301 }, note: null };

describe('holdsAsSent', () => {
  it.each([
    ['every field as sent, nested maps in another key order', { place: { barangay_id: 7301, city: 'Cebu City' }, name: 'Rosa' }, true],
    ['a field the write leaves out stays out of the comparison', { name: 'Rosa' }, true],
    ['a null as null', { note: null }, true],
    ['another value', { name: 'Rosalinda' }, false],
    ['a field not stored', { age: 30 }, false],
    ['a list in another order', { rows: [{ size: 'Small', quantity: 2 }, { quantity: 1 }] }, false],
    ['a nested map with a key fewer', { place: { city: 'Cebu City' } }, false],
    ['a number stored as text', { place: { city: 'Cebu City', barangay_id: '7301' } }, false],
  ])('%s: %s', (_, sent, holds) => {
    expect(holdsAsSent(STORED, sent)).toBe(holds);
  });

  it('finds nothing held in a document that is not there', () => {
    expect(holdsAsSent(undefined, {})).toBe(false);
  });
});

describeWithCloud('writes settled by reading back', (cloud) => {
  beforeEach(() => cloud.reset());

  const target = () => doc(cloud.db(), 'read_back_checks', 'rosa');
  const stored = async () => (await getDoc(target())).data();
  const load = () => cloud.load([{ collection: 'read_back_checks', id: 'rosa', data: STORED }]);

  const writes = [
    ['a set', setDoc, () => setDocumentSettled(target(), { ...STORED, name: 'Rosa V.' }), { ...STORED, name: 'Rosa V.' }],
    ['an update', updateDoc, () => updateDocumentSettled(target(), { rows: [] }), { ...STORED, rows: [] }],
    ['a delete', deleteDoc, () => deleteDocumentSettled(target()), undefined],
  ] as const;

  it.each(writes)('counts %s whose answer was lost as done once it is found written', async (_, write, settle, after) => {
    await load();
    loseTheNextAnswer(write);
    await settle();
    expect(await stored()).toEqual(after);
  });

  it.each(writes)('passes on the error of %s that did not land, the document as it was', async (_, write, settle) => {
    await load();
    loseTheNextAnswer(write, false);
    await expect(settle()).rejects.toThrow('connection reset');
    expect(await stored()).toEqual(STORED);
  });

  it('passes on the write’s error when the read back fails too', async () => {
    await load();
    loseTheNextAnswer(updateDoc);
    vi.mocked(getDoc).mockRejectedValueOnce(new Error('offline'));
    await expect(updateDocumentSettled(target(), { rows: [] })).rejects.toThrow('connection reset');
  });

  it('adds a document whose answer was lost once, under the id it answers', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const notification = { uid: 'customerLost', date: '2026-03-15', time: '17:00:00', notification_type: 'booking_survey_ask', notification_text: 'Take the survey', has_redirect: true, data: 'MOB-A0000000000001', is_read: false };
    loseTheNextAnswer(setDoc);
    const id = await addLoggedDocument(NOTIFICATIONS, notification);
    const found = await getDocs(query(collection(cloud.db(), NOTIFICATIONS), where('uid', '==', 'customerLost')));
    expect(found.docs.map((entry) => [entry.id, entry.data()])).toEqual([[id, notification]]);
  });
});
