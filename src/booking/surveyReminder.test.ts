// @vitest-environment node
import { collection, doc, getDoc, getDocs, query, where } from 'firebase/firestore/lite';
import { beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { createNotification } from '../data/notifications';
import { scheduleSurveyReminder } from './surveyReminder';

vi.mock('../data/notifications', async (importOriginal) => {
  const original = await importOriginal<typeof import('../data/notifications')>();
  return { ...original, createNotification: vi.fn(original.createNotification) };
});

describeWithCloud('the booking-survey reminder', (cloud) => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  const firstBookings = async (customerId: string) =>
    (await getDocs(query(collection(cloud.db(), 'vrk_first_booking_today'), where('shipper_doc_id', '==', customerId)))).docs.map((d) => d.data());

  it('falls due 8 hours later, on the next day after 16:00, and the first-booking record names it', async () => {
    await scheduleSurveyReminder('late', 'MOB-ABCDEFGHIJ1234', new Date(2026, 11, 26, 17, 30, 0));
    const [record] = await firstBookings('late');
    expect(record).toEqual({
      booking_reference: 'MOB-ABCDEFGHIJ1234',
      shipper_doc_id: 'late',
      date: '2026-12-26',
      time: '17:30:00',
      date_to_show_notification: '2026-12-27',
      time_to_show_notification: '01:30:00',
      is_survey_answered: false,
      notification_doc_id: expect.any(String),
    });
    const notification = await getDoc(doc(cloud.db(), 'vrk_notifications', record.notification_doc_id as string));
    expect(notification.data()).toEqual({
      uid: 'late',
      date: '2026-12-27',
      time: '01:30:00',
      notification_type: 'booking_survey_ask',
      notification_text: 'Hey, Buddy! We Value Your Feedback! Take a moment to complete your Booking Survey for MOB-ABCDEFGHIJ1234 and let us know how we\u2019re doing!',
      has_redirect: true,
      data: 'MOB-ABCDEFGHIJ1234',
      is_read: false,
    });
  });

  it('writes no first-booking record when the reminder cannot be written, and says nothing', async () => {
    vi.mocked(createNotification).mockRejectedValueOnce(new Error('unavailable'));
    await expect(scheduleSurveyReminder('failing', 'MOB-00000000000000')).resolves.toBeUndefined();
    expect(await firstBookings('failing')).toEqual([]);
  });
});
