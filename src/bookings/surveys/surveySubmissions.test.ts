// @vitest-environment node
import { collection, doc, getDoc, getDocs, query, where, type Firestore } from 'firebase/firestore/lite';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { FIRST_BOOKINGS, getFirstBookingReferenceToday } from '../../data/firstBookings';
import { ADVANCE_NOTIFICATIONS, NOTIFICATIONS } from '../../data/notifications';
import { saveSurveyThanks } from '../../data/surveys';
import { newSubmissionSteps, submitBookingSurvey, submitDeliverySurvey, submitPickupSurvey } from './surveySubmissions';

vi.mock('../../data/firstBookings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../data/firstBookings')>();
  return { ...real, getFirstBookingReferenceToday: vi.fn(real.getFirstBookingReferenceToday) };
});
vi.mock('../../data/surveys', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../data/surveys')>();
  return { ...real, saveSurveyThanks: vi.fn(real.saveSurveyThanks) };
});

/** The next thank-you write lands, but its answer is lost on the way back. */
function loseTheNextThanksAnswer() {
  const real = vi.mocked(saveSurveyThanks).getMockImplementation()!;
  vi.mocked(saveSurveyThanks).mockImplementationOnce(async (note, id) => {
    await real(note, id);
    throw new Error('offline');
  });
}

// Each submission and its checks take a dozen round trips to the local cloud; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });

/** The booking was made at 10:00; its reminder comes due at 18:00 the same day. */
const BEFORE_DUE = new Date(2026, 2, 14, 12, 0, 0);
const AFTER_DUE = new Date(2026, 2, 14, 19, 0, 0);

const ratings = { overallRate: 4, navigationRate: 5, overallText: 'Quick', navigationText: '' };

describeWithCloud('survey submissions', (cloud) => {
  let db: Firestore;
  let serial = 0;
  const documents = async (name: string, field: string, value: string) =>
    (await getDocs(query(collection(db, name), where(field, '==', value)))).docs.map((snapshot) => snapshot.data());
  const exists = async (name: string, id: string) => (await getDoc(doc(db, name, id))).exists();

  beforeAll(() => {
    db = cloud.db();
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  /** A customer of their own, with today's first-booking record for `recordOf` (none when null) and its pending reminder. */
  async function customerWithFirstBooking(recordOf: 'this' | 'other' | null) {
    const customerId = `customer${++serial}`;
    const reference = `MOB-THIS${serial}`;
    const reminderId = `reminder${serial}`;
    await cloud.load([
      { collection: NOTIFICATIONS, id: reminderId, data: { uid: customerId, date: '2026-03-14', time: '18:00:00', notification_type: 'booking_survey_ask', is_read: false } },
      ...(recordOf === null
        ? []
        : [{
            collection: FIRST_BOOKINGS,
            data: {
              booking_reference: recordOf === 'this' ? reference : `MOB-OTHER${serial}`,
              shipper_doc_id: customerId,
              date: '2026-03-14',
              time: '10:00:00',
              date_to_show_notification: '2026-03-14',
              time_to_show_notification: '18:00:00',
              is_survey_answered: false,
              notification_doc_id: reminderId,
            },
          }]),
    ]);
    return { customerId, reference, reminderId };
  }

  it.each([
    ['this booking, before its reminder is due', 'this', BEFORE_DUE, { reminderKept: false, answered: true, thanks: 1 }],
    ['this booking, after its reminder came due', 'this', AFTER_DUE, { reminderKept: true, answered: true, thanks: 1 }],
    ['another booking', 'other', BEFORE_DUE, { reminderKept: true, answered: false, thanks: 0 }],
    ['no booking', null, BEFORE_DUE, { reminderKept: true, answered: false, thanks: 0 }],
  ] as const)('a booking survey with today’s first-booking record of %s', async (_case, recordOf, now, expected) => {
    const { customerId, reference, reminderId } = await customerWithFirstBooking(recordOf);
    await submitBookingSurvey({ reference, customerId, ...ratings }, newSubmissionSteps(), now);

    expect(await documents('vrk_booking_survey', 'shipper_doc_id', customerId)).toEqual([
      {
        over_all_experience_rate: 4,
        easy_to_navigate_rate: 5,
        over_all_experience_text: 'Quick',
        easy_to_navigate_text: '',
        shipper_doc_id: customerId,
        booking_reference: reference,
        date: '2026-03-14',
        time: now === BEFORE_DUE ? '12:00:00' : '19:00:00',
      },
    ]);
    expect(await exists(NOTIFICATIONS, reminderId)).toBe(expected.reminderKept);
    const records = await documents(FIRST_BOOKINGS, 'shipper_doc_id', customerId);
    expect(records.map((record) => record.is_survey_answered)).toEqual(recordOf === null ? [] : [expected.answered]);
    const thanks = (await documents(NOTIFICATIONS, 'uid', customerId)).filter((n) => n.notification_type === 'booking_survey');
    expect(thanks).toHaveLength(expected.thanks);
    if (expected.thanks) {
      expect(thanks[0]).toMatchObject({ date: '2026-03-14', has_redirect: false, data: reference, is_read: false });
      expect(thanks[0].notification_text).toContain(`Booking Survey for ${reference}.`);
    }
  });

  it('saves nothing when the first-booking look-up fails', async () => {
    const { customerId, reference } = await customerWithFirstBooking('this');
    vi.mocked(getFirstBookingReferenceToday).mockRejectedValueOnce(new Error('offline'));
    await expect(submitBookingSurvey({ reference, customerId, ...ratings }, newSubmissionSteps(), BEFORE_DUE)).rejects.toThrow('offline');
    expect(await documents('vrk_booking_survey', 'shipper_doc_id', customerId)).toEqual([]);
  });

  it('carries a retry on from the failed step: one answers document and one thank-you note', async () => {
    const { customerId, reference, reminderId } = await customerWithFirstBooking('this');
    const steps = newSubmissionSteps();
    vi.mocked(saveSurveyThanks).mockRejectedValueOnce(new Error('offline'));
    await expect(submitBookingSurvey({ reference, customerId, ...ratings }, steps, BEFORE_DUE)).rejects.toThrow('offline');
    expect(steps.answersSaved).toBe(true);
    expect(await exists(NOTIFICATIONS, reminderId)).toBe(false);

    await submitBookingSurvey({ reference, customerId, ...ratings }, steps, BEFORE_DUE);
    await submitBookingSurvey({ reference, customerId, ...ratings }, steps, BEFORE_DUE);
    expect(await documents('vrk_booking_survey', 'shipper_doc_id', customerId)).toHaveLength(1);
    const notes = await documents(NOTIFICATIONS, 'uid', customerId);
    expect(notes.map((note) => note.notification_type)).toEqual(['booking_survey']);
  });

  /** A picked-up booking with its pickup-survey invitation, due at 09:00 on the 17th, and the operator's advance notice. */
  async function pickedUpBooking(advance: boolean, advanceDay = '2026-03-17') {
    const customerId = `customer${++serial}`;
    const reference = `MOB-PICKED${serial}`;
    const invitationId = `invitation${serial}`;
    await cloud.load([
      { collection: NOTIFICATIONS, id: invitationId, data: { uid: customerId, date: '2026-03-17', time: '09:00:00', notification_type: 'pickup_survey_ask', is_read: false } },
      ...(advance ? [{ collection: ADVANCE_NOTIFICATIONS, id: `advance${serial}`, data: { booking_reference: reference, date: advanceDay, time: '09:00:00', document_id: invitationId } }] : []),
    ]);
    return { customerId, reference, invitationId, advanceId: `advance${serial}` };
  }

  it.each([
    ['before the invitation is due', true, new Date(2026, 2, 16, 20, 0), false],
    ['after the invitation came due', true, new Date(2026, 2, 17, 9, 0, 1), true],
    ['without an advance notice', false, new Date(2026, 2, 16, 20, 0), true],
    ['whose advance notice has a day that does not read', true, new Date(2026, 2, 16, 20, 0), true, '17/03/2026'],
  ])('a pickup survey %s', async (_case, advance, now, invitationKept, advanceDay?: string) => {
    const { customerId, reference, invitationId, advanceId } = await pickedUpBooking(advance, advanceDay);
    await submitPickupSurvey({ reference, customerId, overallRate: 5, challengesRate: 3, teamRate: 1, text: '' }, newSubmissionSteps(), now);

    expect(await documents('vrk_pickup_survey', 'shipper_doc_id', customerId)).toEqual([
      expect.objectContaining({ over_all_experience_rate: 5, challenges_faced_rate: 3, our_team_rate: 1, tell_us_more_text: '', booking_reference: reference }),
    ]);
    expect(await exists(NOTIFICATIONS, invitationId)).toBe(invitationKept);
    if (advance) expect(await exists(ADVANCE_NOTIFICATIONS, advanceId)).toBe(true);
    const thanks = (await documents(NOTIFICATIONS, 'uid', customerId)).filter((n) => n.notification_type === 'pickup_survey');
    expect(thanks).toEqual([expect.objectContaining({ has_redirect: false, data: reference, is_read: false })]);
    expect(thanks[0].notification_text).toContain(`Pickup Survey for ${reference}.`);
  });

  it('writes no thank-you note when a pickup survey fails after its answers, and only the note on the retry', async () => {
    const { customerId, reference } = await pickedUpBooking(false);
    const steps = newSubmissionSteps();
    const input = { reference, customerId, overallRate: 5, challengesRate: 5, teamRate: 5, text: 'ok' };
    vi.mocked(saveSurveyThanks).mockRejectedValueOnce(new Error('offline'));
    await expect(submitPickupSurvey(input, steps)).rejects.toThrow('offline');
    expect((await documents(NOTIFICATIONS, 'uid', customerId)).filter((n) => n.notification_type === 'pickup_survey')).toEqual([]);
    await submitPickupSurvey(input, steps);
    expect(await documents('vrk_pickup_survey', 'shipper_doc_id', customerId)).toHaveLength(1);
    expect((await documents(NOTIFICATIONS, 'uid', customerId)).filter((n) => n.notification_type === 'pickup_survey')).toHaveLength(1);
  });

  it('writes one thank-you note for a pickup survey whose note landed but whose answer was lost', async () => {
    const { customerId, reference } = await pickedUpBooking(false);
    const steps = newSubmissionSteps();
    const input = { reference, customerId, overallRate: 4, challengesRate: 4, teamRate: 4, text: '' };
    loseTheNextThanksAnswer();
    await expect(submitPickupSurvey(input, steps)).rejects.toThrow('offline');
    await submitPickupSurvey(input, steps);
    await submitPickupSurvey(input, steps);
    expect((await documents(NOTIFICATIONS, 'uid', customerId)).filter((n) => n.notification_type === 'pickup_survey')).toHaveLength(1);
    expect(await documents('vrk_pickup_survey', 'shipper_doc_id', customerId)).toHaveLength(1);
  });

  it('writes one thank-you note for a booking survey whose note landed but whose answer was lost', async () => {
    const { customerId, reference } = await customerWithFirstBooking('this');
    const steps = newSubmissionSteps();
    loseTheNextThanksAnswer();
    await expect(submitBookingSurvey({ reference, customerId, ...ratings }, steps, BEFORE_DUE)).rejects.toThrow('offline');
    await submitBookingSurvey({ reference, customerId, ...ratings }, steps, BEFORE_DUE);
    expect((await documents(NOTIFICATIONS, 'uid', customerId)).filter((n) => n.notification_type === 'booking_survey')).toHaveLength(1);
  });

  it('saves a delivery survey with its waybill and writes no notification', async () => {
    const customerId = `customer${++serial}`;
    await submitDeliverySurvey({ waybill: '5002600001', customerId, overallRate: 2, challengesRate: 4, text: 'Late' }, newSubmissionSteps(), new Date(2026, 2, 20, 8, 5, 9));
    expect(await documents('vrk_delivery_survey', 'shipper_doc_id', customerId)).toEqual([
      { over_all_experience_rate: 2, challenges_faced_rate: 4, tell_us_more_text: 'Late', shipper_doc_id: customerId, waybill: '5002600001', date: '2026-03-20', time: '08:05:09' },
    ]);
    expect(await documents(NOTIFICATIONS, 'uid', customerId)).toEqual([]);
  });
});
