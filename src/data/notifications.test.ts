// @vitest-environment node
import { doc, getDoc } from 'firebase/firestore/lite';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import {
  ADVANCE_NOTIFICATIONS,
  bookingSurveyAskText,
  bookingSurveyThanksText,
  createNotification,
  getAdvanceNotification,
  hasAdvanceNotification,
  NOTIFICATIONS,
  pickupSurveyThanksText,
  removeAdvanceNotification,
  updateToReadNotification,
  type NotificationRecord,
} from './notifications';

/**
 * Runs the notification functions against the harness's database and reads the results back
 * through `cloud.db()`, so what counts is the stored document and not the call alone. Two
 * documents are loaded once and only looked up afterwards; the test that writes makes its own
 * document and removes it again. The tests therefore do not depend on each other's order.
 */
const REFERENCE = 'MOB-20260314ABCDEF';

describeWithCloud('notifications', (cloud) => {
  // The announcement's own id, `adv1`, differs from its `document_id`, so the lookup test would
  // notice if the one were added or returned in place of the other.
  beforeAll(() =>
    cloud.load([
      { collection: ADVANCE_NOTIFICATIONS, id: 'adv1', data: { booking_reference: REFERENCE, date: '2026-03-15', time: '09:00:00', document_id: 'pickupAsk1' } },
      { collection: NOTIFICATIONS, id: 'pickupAsk1', data: { uid: 'customerA', notification_type: 'pickup_survey_ask', is_read: false } },
    ]),
  );
  // `mockClear` drops the calls recorded by earlier tests; the failure test counts the logged
  // lines exactly.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
  });

  it('words the three texts exactly, the reminder with a typographic apostrophe', () => {
    expect(bookingSurveyAskText(REFERENCE)).toBe(
      'Hey, Buddy! We Value Your Feedback! Take a moment to complete your Booking Survey for MOB-20260314ABCDEF and let us know how we\u2019re doing!',
    );
    expect(bookingSurveyThanksText(REFERENCE)).toBe(
      "Thank you for your feedback, Buddy! We truly appreciate you taking the time to complete our Booking Survey for MOB-20260314ABCDEF. We're always working to serve you better!",
    );
    expect(pickupSurveyThanksText(REFERENCE)).toBe(
      "Thank you for your feedback, Buddy! We truly appreciate you taking the time to complete our Pickup Survey for MOB-20260314ABCDEF. We're always working to serve you better!",
    );
  });

  it('adds a notification unchanged, marks it read (again), and removes it', async () => {
    const notification: NotificationRecord = {
      uid: 'customerA',
      date: '2026-03-14',
      time: '18:30:00',
      notification_type: 'booking_survey_ask',
      notification_text: bookingSurveyAskText(REFERENCE),
      has_redirect: true,
      data: REFERENCE,
      is_read: false,
    };
    const id = await createNotification(notification);
    const stored = () => getDoc(doc(cloud.db(), NOTIFICATIONS, id));
    expect((await stored()).data()).toEqual(notification);
    expect(await updateToReadNotification(id)).toBe(id);
    // Marking sets `is_read` to true without looking at the old value, so a repeat resolves with
    // the same id instead of failing.
    expect(await updateToReadNotification(id)).toBe(id);
    expect((await stored()).data()).toEqual({ ...notification, is_read: true });
    // Despite its name this deletes from `NOTIFICATIONS`, which is why it takes the id that
    // `createNotification` returned.
    await removeAdvanceNotification(id);
    expect((await stored()).exists()).toBe(false);
  });

  it('logs and passes on a failed write', async () => {
    // An update never creates a document, so an unknown id fails with `not-found`; the second call
    // fails because Firestore takes no `undefined` field value.
    await expect(updateToReadNotification('no-such-notification')).rejects.toMatchObject({ code: 'not-found' });
    await expect(createNotification({ uid: undefined })).rejects.toThrow();
    expect(vi.mocked(console.log).mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringMatching(/^Error saving notification: FirebaseError: /),
      expect.stringMatching(/^Error saving notification: FirebaseError: /),
    ]);
  });

  it('finds the advance notification of a booking by its reference, without adding its own id', async () => {
    expect(await hasAdvanceNotification(REFERENCE)).toBe(true);
    expect(await getAdvanceNotification(REFERENCE)).toEqual({ booking_reference: REFERENCE, date: '2026-03-15', time: '09:00:00', document_id: 'pickupAsk1' });
    expect(await hasAdvanceNotification('MOB-NONE')).toBe(false);
    // No match gives an empty map, not `undefined`, so callers can read fields without a check.
    expect(await getAdvanceNotification('MOB-NONE')).toEqual({});
  });
});
