// @vitest-environment node
import { collection, getDocs } from 'firebase/firestore/lite';
import { beforeAll, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { createFirstBookingOfTheDay, FIRST_BOOKINGS, getFirstBookingReferenceToday, updateFirstBookingSurveyAnswered } from './firstBookings';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...actual, updateDoc: vi.fn(actual.updateDoc) };
});

const { updateDoc } = await import('firebase/firestore/lite');
const actual = await vi.importActual<typeof import('firebase/firestore/lite')>('firebase/firestore/lite');

const TODAY = new Date(2026, 2, 14, 15, 0, 0);
const record = (reference: string, customer: string, date: string) => ({
  booking_reference: reference,
  shipper_doc_id: customer,
  date,
  time: '09:15:00',
  date_to_show_notification: date,
  time_to_show_notification: '17:15:00',
  is_survey_answered: false,
  notification_doc_id: `ask-${reference}`,
});

describeWithCloud('first-booking records', (cloud) => {
  const ids: string[] = [];
  beforeAll(async () => {
    // Two bookings of one day before the survey page was seen, one of the day before, one of another customer.
    for (const entry of [
      record('MOB-A', 'customerA', '2026-03-14'),
      record('MOB-B', 'customerA', '2026-03-14'),
      record('MOB-OLD', 'customerA', '2026-03-13'),
      record('MOB-X', 'customerB', '2026-03-14'),
    ])
      ids.push(await createFirstBookingOfTheDay(entry));
  });
  const answered = async () =>
    Object.fromEntries((await getDocs(collection(cloud.db(), FIRST_BOOKINGS))).docs.map((entry) => [entry.get('booking_reference'), entry.get('is_survey_answered')]));

  it('returns the first record of the customer and day with its id, or an empty map', async () => {
    const first = await getFirstBookingReferenceToday('2026-03-14', 'customerA');
    expect(['MOB-A', 'MOB-B']).toContain(first.booking_reference);
    expect(first).toEqual({ ...record(String(first.booking_reference), 'customerA', '2026-03-14'), document_id: ids[first.booking_reference === 'MOB-A' ? 0 : 1] });
    expect(await getFirstBookingReferenceToday('2026-03-12', 'customerA')).toEqual({});
  });

  it('stops at a failed update, keeps what it did, and gives ""', async () => {
    vi.mocked(updateDoc).mockImplementationOnce(actual.updateDoc).mockRejectedValueOnce(new Error('unavailable'));
    const log = vi.spyOn(console, 'log');
    expect(await updateFirstBookingSurveyAnswered('customerA', TODAY)).toBe('');
    expect(log).not.toHaveBeenCalled();
    const marked = await answered();
    expect([marked['MOB-A'], marked['MOB-B']].filter(Boolean)).toHaveLength(1);
    expect(updateDoc).toHaveBeenCalledTimes(2);
  });

  it('marks every record of the customer for today, and only those', async () => {
    expect(await updateFirstBookingSurveyAnswered('customerA', TODAY)).toBe('customerA');
    expect(await answered()).toEqual({ 'MOB-A': true, 'MOB-B': true, 'MOB-OLD': false, 'MOB-X': false });
  });
});
