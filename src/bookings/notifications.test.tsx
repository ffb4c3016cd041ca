/*
 * Follows notifications from their stored date and time to the page a tap opens, with the stored
 * records in a local cloud and the clock held at a fixed morning. The first tables check the
 * label, the due list and the survey time limits by calling the functions directly. The later
 * tests mount the list for a chosen customer, tap cards, and compare the stored read mark, the
 * page shown and the depth of the navigator. Tests that tap load a notification for a customer of
 * their own, so the shared list stays unread.
 */
import { deleteDoc, doc, getDoc } from 'firebase/firestore/lite';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import type { SeedDocument } from '../../local-cloud/firestore';
import { mountScreen } from '../test/screens';
import { getDueNotifications, NOTIFICATIONS } from '../data/notifications';
import { startWithPreferences } from '../test/memoryPreferences';
import { notificationTimeLabel } from './notificationTimeLabel';
import { Notifications } from './Notifications';
import { loadNotifications } from './screenLoaders';
import { isBookingSurveyAvailable, isPickupSurveyAvailable } from './surveys/surveyAvailability';
import { CLOUD_ROUND_TRIPS } from '../test/waits';

// A bare heading stands in for the dashboard, enough to recognise where the expired page's button
// leads.
vi.mock('../shell/Dashboard', () => ({ Dashboard: () => <h1>Dashboard</h1> }));

/** Saturday 14 March 2026, 08:00 on the phone. */
const AT_EIGHT = new Date(2026, 2, 14, 8, 0, 0);

describe('the time label of a card', () => {
  // The day comparison includes the year: 14 March 2025 gets the month form although its month and
  // day match the clock's. A time without seconds does not fit the expected pattern and gives an
  // empty label.
  it.each([
    ['2026-03-14', '09:15:00', 'Saturday 9:15 AM'],
    ['2026-03-14', '00:00:00', 'Saturday 12:00 AM'],
    ['2026-03-13', '23:00:00', 'Mar 13 11:00 PM'],
    ['2025-03-14', '09:15:00', 'Mar 14 9:15 AM'],
    ['2026-03-14', '9:15', ''],
    ['14/03/2026', '09:15:00', ''],
    [undefined, '09:15:00', ''],
  ])('%s %s → %j', (date, time, label) => {
    expect(notificationTimeLabel(date, time, AT_EIGHT)).toBe(label);
  });
});

/**
 * The extra fields are spread last, so a test can override any default, such as the type or the
 * redirect flag.
 */
const notice = (id: string, uid: string, date: string, time: string, extra: Record<string, unknown> = {}): SeedDocument => ({
  collection: NOTIFICATIONS,
  id,
  data: { uid, date, time, notification_type: 'booking_survey', notification_text: `Note ${id}`, has_redirect: false, data: 'MOB-X', is_read: false, ...extra },
});

const booking = (id: string, fields: Record<string, unknown>): SeedDocument => ({ collection: 'vrk_booking_details', id, data: { shipper_doc_id: 'tapper', ...fields } });

describeWithCloud('notifications', (cloud) => {
  // The records sit on both sides of each limit. The notices straddle the clock times tried below,
  // one belongs to another customer, and the bookings lie three and four days after creation or
  // seven and eight days after pickup, counted to 14 March.
  beforeAll(() =>
    cloud.load([
      notice('yesterdayLate', 'lister', '2026-03-13', '23:00:00'),
      notice('todayEarly', 'lister', '2026-03-14', '06:00:00'),
      notice('todayEight', 'lister', '2026-03-14', '08:00:00'),
      notice('todayLate', 'lister', '2026-03-14', '23:00:00'),
      notice('tomorrow', 'lister', '2026-03-15', '00:00:00'),
      notice('lastYear', 'lister', '2025-12-31', '10:00:00'),
      notice('someoneElse', 'other', '2026-03-13', '10:00:00'),
      booking('fresh', { booking_reference: 'MOB-FRESH', booking_reference_no_2: 'MOB-FRESH', date_created: '2026-03-11' }),
      booking('stale', { booking_reference: 'MOB-STALE', booking_reference_no_2: 'MOB-STALE', date_created: '2026-03-10' }),
      booking('ahead', { booking_reference: 'MOB-AHEAD', booking_reference_no_2: 'MOB-AHEAD', date_created: '2026-03-20', pickup_completed_date: '2026-03-20' }),
      booking('notTakenIn', { booking_reference: 'MOB-NEW', date_created: '2026-03-14' }),
      booking('undated', { booking_reference: 'MOB-UNDATED', booking_reference_no_2: 'MOB-UNDATED', date_created: '03/14/2026' }),
      booking('pickedWeekAgo', { booking_reference: 'MOB-PICK7', booking_reference_no_2: 'OPS-PICK7', date_created: '2026-03-01', pickup_completed_date: '2026-03-07' }),
      booking('pickedLonger', { booking_reference: 'MOB-PICK8', booking_reference_no_2: 'OPS-PICK8', date_created: '2026-03-01', pickup_completed_date: '2026-03-06' }),
    ]),
  );
  beforeEach(() => {
    // Only Date is faked. Real timers must keep running, or the waits for the local cloud and the
    // 300 ms pause in the double-tap test would not end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AT_EIGHT);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A notice is due from its exact second: the 23:00 one is absent at 22:59:59 and heads the list
  // at 23:00:00. The notice for midnight on the 15th stays out in all four cases.
  it.each([
    ['08:00', new Date(2026, 2, 14, 8, 0, 0), ['todayEight', 'todayEarly', 'yesterdayLate', 'lastYear']],
    ['22:59:59', new Date(2026, 2, 14, 22, 59, 59), ['todayEight', 'todayEarly', 'yesterdayLate', 'lastYear']],
    ['23:00', new Date(2026, 2, 14, 23, 0, 0), ['todayLate', 'todayEight', 'todayEarly', 'yesterdayLate', 'lastYear']],
    ['07:59:59', new Date(2026, 2, 14, 7, 59, 59), ['todayEarly', 'yesterdayLate', 'lastYear']],
  ])('lists at %s the customer’s due notifications, newest first', async (_at, now, ids) => {
    expect((await getDueNotifications('lister', now)).map((entry) => entry.document_id)).toEqual(ids);
  });

  // Age counts in calendar days, not hours. A booking created on the 11th is still open at
  // 23:59:59 on the 14th, while one created on the 10th is closed a second after midnight. The
  // pickup survey allows seven days in the same way: a pickup on the 7th passes at 23:00, one on
  // the 6th fails at 00:30.
  it.each([
    ['created three days ago, late in the day', 'booking', 'MOB-FRESH', new Date(2026, 2, 14, 23, 59, 59), true],
    ['created four days ago', 'booking', 'MOB-STALE', new Date(2026, 2, 14, 0, 0, 1), false],
    ['created on a day ahead', 'booking', 'MOB-AHEAD', AT_EIGHT, true],
    ['not yet carrying the operator’s reference', 'booking', 'MOB-NEW', AT_EIGHT, true],
    ['with a creation date that does not read', 'booking', 'MOB-UNDATED', AT_EIGHT, false],
    ['matching no booking', 'booking', 'MOB-NONE', AT_EIGHT, false],
    ['picked up seven days ago', 'pickup', 'OPS-PICK7', new Date(2026, 2, 14, 23, 0), true],
    ['picked up eight days ago', 'pickup', 'OPS-PICK8', new Date(2026, 2, 14, 0, 30), false],
    ['picked up on a day ahead', 'pickup', 'MOB-AHEAD', AT_EIGHT, true],
    ['without a pickup date', 'pickup', 'MOB-FRESH', AT_EIGHT, false],
  ])('a %s survey for a booking %s is open: %s', async (_case, survey, reference, now, open) => {
    const check = survey === 'booking' ? isBookingSurveyAvailable : isPickupSurveyAvailable;
    expect(await check(reference, now)).toBe(open);
  });

  // The user must be in the preferences before the loader is called, since the loader begins by
  // reading the current user and lists that customer's notices.
  function openListAs(customerId: string) {
    startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: customerId, email: 'maria.santos@example.com', mobile: '' }) });
    return mountScreen(<Notifications loaded={loadNotifications()} />);
  }
  // Queries afresh on each call, so a test that comes back to the list sees the cards as they are
  // then. The wait covers the read from the local cloud.
  const cards = async () => within(await screen.findByRole('list', { name: 'Notifications' }, { timeout: 5000 })).getAllByRole('button');

  it('shows the due cards newest first with their time labels, unread on blue', async () => {
    openListAs('lister');
    const shown = await cards();
    // A card's text content joins the note and the label without a space, so one comparison covers
    // order, text and label.
    expect(shown.map((card) => card.textContent)).toEqual([
      'Note todayEightSaturday 8:00 AM',
      'Note todayEarlySaturday 6:00 AM',
      'Note yesterdayLateMar 13 11:00 PM',
      'Note lastYearDec 31 10:00 AM',
    ]);
    expect(shown.every((card) => card.dataset.read === 'false')).toBe(true);
  });

  it('shows "No notifications" to a customer with none due', async () => {
    openListAs('nobody');
    expect(await screen.findByText('No notifications')).toBeInTheDocument();
  });

  // Each invitation gets a customer of its own, named after its id, so the list holds a single
  // card and the first card is the one to tap. Its time, the morning before the fixed clock, makes
  // it due.
  const invitation = (id: string, type: string, data: string, hasRedirect = true) => notice(id, `tapper-${id}`, '2026-03-13', '10:00:00', { notification_type: type, data, has_redirect: hasRedirect });

  // Depth tells how the page was opened: 1 means the survey took the place of the list, 2 means
  // the expired page lies on top of it. Null means that the tap leaves the customer on the list.
  it.each([
    ['an open booking-survey invitation opens the survey alone', invitation('openAsk', 'booking_survey_ask', 'MOB-FRESH'), { heading: 'Booking Survey', depth: 1 }],
    ['a fresh invitation whose booking the operator has not taken in yet opens the survey', invitation('newAsk', 'booking_survey_ask', 'MOB-NEW'), { heading: 'Booking Survey', depth: 1 }],
    ['a lapsed booking-survey invitation pushes its expired page', invitation('staleAsk', 'booking_survey_ask', 'MOB-STALE'), { heading: 'This booking survey is no longer available', depth: 2 }],
    ['an invitation matching no booking pushes the expired page', invitation('lostAsk', 'booking_survey_ask', 'MOB-NONE'), { heading: 'This booking survey is no longer available', depth: 2 }],
    ['an open pickup-survey invitation opens the survey alone', invitation('pickAsk', 'pickup_survey_ask', 'OPS-PICK7'), { heading: 'Pickup Survey', depth: 1 }],
    ['a lapsed pickup-survey invitation pushes its expired page', invitation('oldPickAsk', 'pickup_survey_ask', 'OPS-PICK8'), { heading: 'This pickup survey is no longer available', depth: 2 }],
    ['a thank-you note is only marked read', invitation('thanks', 'booking_survey', 'MOB-FRESH', false), null],
    ['an invitation without a redirect is only marked read', invitation('noRedirect', 'booking_survey_ask', 'MOB-FRESH', false), null],
  ])('%s', async (_case, notification, opens) => {
    await cloud.load([notification]);
    const nav = openListAs(String(notification.data.uid));
    const [card] = await cards();
    await userEvent.click(card);
    // The stored mark is checked in every case, whether or not a page opens. It is polled because
    // the write goes on after the click returns.
    await waitFor(async () => expect((await getDoc(doc(cloud.db(), NOTIFICATIONS, notification.id!))).data()?.is_read).toBe(true), CLOUD_ROUND_TRIPS);
    if (opens) {
      expect(await screen.findByRole('heading', { name: opens.heading }, CLOUD_ROUND_TRIPS)).toBeInTheDocument();
      expect(nav.depth()).toBe(opens.depth);
    } else {
      await waitFor(() => expect(card.dataset.read).toBe('true'));
      expect(nav.depth()).toBe(1);
      // Depth 1 alone would not prove that nothing opened, since an open survey also ends at depth
      // 1; the list's heading settles it.
      expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    }
  });

  it('returns from an expired page by the back gesture to the list with the card read, and logs a lapsed pickup survey', async () => {
    await cloud.load([invitation('backAsk', 'pickup_survey_ask', 'OPS-PICK8')]);
    const nav = openListAs('tapper-backAsk');
    await userEvent.click((await cards())[0]);
    await screen.findByRole('heading', { name: 'This pickup survey is no longer available' }, { timeout: 5000 });
    expect(vi.mocked(console.log).mock.calls.map((call) => call[0])).toContain('pickup survey expired');
    // The back gesture is called directly instead of through a testing-library event, so act is
    // needed to apply the resulting updates before the next check.
    act(() => nav.handleBack());
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect((await cards())[0].dataset.read).toBe('true');
    // A card already read still opens its page. The second visit leaves by "OK", which ends on the
    // dashboard at depth 1, with neither the list nor the expired page beneath it.
    await userEvent.click((await cards())[0]);
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('heading', { name: 'Dashboard' }, { timeout: 5000 })).toBeInTheDocument();
    expect(nav.depth()).toBe(1);
  });

  it('ignores a second tap while the first tap’s steps run', async () => {
    await cloud.load([invitation('doubleTap', 'booking_survey_ask', 'MOB-STALE')]);
    const nav = openListAs('tapper-doubleTap');
    const [card] = await cards();
    // Both clicks are fired without awaiting anything between them, so the second arrives while
    // the first is still writing and looking up.
    fireEvent.click(card);
    fireEvent.click(card);
    await screen.findByRole('heading', { name: 'This booking survey is no longer available' }, { timeout: 5000 });
    // Gives a second page time to appear; without the guard against repeated taps the depth could
    // reach 3.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(nav.depth()).toBe(2);
  });

  it('leaves the card unread and opens nothing when the read mark fails', async () => {
    await cloud.load([invitation('vanished', 'booking_survey_ask', 'MOB-FRESH')]);
    const nav = openListAs('tapper-vanished');
    const [card] = await cards();
    // Deleted after the list was read, so the card is on screen but its read mark has no document
    // to go to.
    await deleteDoc(doc(cloud.db(), NOTIFICATIONS, 'vanished'));
    await userEvent.click(card);
    await waitFor(() => expect(vi.mocked(console.log).mock.calls.map((call) => String(call[0]))).toContainEqual(expect.stringMatching(/^Error saving notification: /)));
    // The invitation's booking is recent enough for the survey to open, so staying on the list
    // shows that the failed mark stopped the remaining steps.
    expect(card.dataset.read).toBe('false');
    expect(nav.depth()).toBe(1);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
  });
});
