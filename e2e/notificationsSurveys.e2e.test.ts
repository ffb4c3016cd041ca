/*
 * Follows the notification list of the e-mail demo account and answers the surveys it invites to,
 * comparing the screen with the documents in the local Firestore. Expected cards are worked out
 * from stored rows, and submitted surveys are read back from their collections. The tests run in
 * order and lean on one another: the first signs in, sets `customerId` and leaves the list open
 * for the second. The third opens the list again and returns to it, and the fourth goes on from
 * there, so none of the later ones works alone.
 */
import { collection, getDocs, query, where, type DocumentData } from 'firebase/firestore/lite';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openProjectDb } from '../local-cloud/firestore';
import { DEMO_PROJECT_ID, LOOPBACK } from '../local-cloud/settings';
import { keepScreenshot, launchBrowser, openPhone } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, openSignIn, signedInUser, signInByEmail } from './demoSignIn';

let browser: Browser;
let page: Page;
/**
 * Set by the first test from the signed-in user; the queries and expected rows of the later tests
 * use it.
 */
let customerId: string;

const db = () => openProjectDb(LOOPBACK, inject('firestorePort'), DEMO_PROJECT_ID);
/**
 * Reads the database directly, not through the page, so it shows what was really stored. The
 * document's own id is put in first, so a stored field called `id` would replace it.
 */
const rows = async (name: string, field: string, value: unknown): Promise<DocumentData[]> =>
  (await getDocs(query(collection(db(), name), where(field, '==', value)))).docs.map((snapshot) => ({ id: snapshot.id, ...snapshot.data() }));

/** The phone's moment as the app stores it ("yyyy-MM-dd HH:mm:ss", Manila time). */
const phoneNow = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Manila', dateStyle: 'short', timeStyle: 'medium' }).format(new Date());

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPhone(browser));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Needs a screen that shows the Notifications button, such as the dashboard the second test ends
 * on.
 */
async function openNotifications() {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByRole('list', { name: 'Notifications' }).waitFor({ timeout: 20_000 });
}

/** Taps a star where it is drawn, as a finger would. */
const tapStar = (question: string, star: string) =>
  page.getByRole('radiogroup', { name: `${question} rating` }).locator('label').filter({ hasText: star }).click();

/**
 * The pattern may match anywhere in a card's name, so callers put the booking reference in it to
 * single out one card.
 */
const card = (text: RegExp) => page.getByRole('list', { name: 'Notifications' }).getByRole('button', { name: text });

it('lists, for the e-mail demo account, the due notifications and none of those still to come', async () => {
  await openSignIn(page);
  await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
  customerId = (await signedInUser(page)).document_id;
  await openNotifications();
  const notifications = await rows('vrk_notifications', 'uid', customerId);
  // Comparing as text orders moments correctly because the parts run from year to second with
  // leading zeros: "09:05:00" sorts before "10:00:00". An entry for this very second already
  // counts as due.
  const due = notifications.filter((entry) => `${entry.date} ${entry.time}` <= phoneNow());
  const coming = notifications.filter((entry) => `${entry.date} ${entry.time}` > phoneNow());
  // Without a notification still to come, the loop below would check nothing and pass.
  expect(coming.length).toBeGreaterThan(0);
  await expect.poll(() => page.getByRole('list', { name: 'Notifications' }).getByRole('button').count()).toBe(due.length);
  // The space after the reference keeps it from matching a longer one that begins the same way.
  // The text filter matters because one booking can have a due notification and a coming one; only
  // the coming one must be absent.
  for (const entry of coming) await expect.poll(() => card(new RegExp(`for ${entry.data} `)).filter({ hasText: entry.notification_text }).count()).toBe(0);
  await keepScreenshot(page, 'notifications-list');
});

it('answers a fresh booking-survey invitation whose booking the operator has not taken in yet', async () => {
  const bookings = await rows('vrk_booking_details', 'shipper_doc_id', customerId);
  // The booking survey goes by `booking_reference`. The second reference, which this booking must
  // not have yet, is what the pickup survey further down uses.
  const fresh = bookings.find((booking) => booking.status === 1 && !booking.booking_reference_no_2)!.booking_reference as string;
  await card(new RegExp(`Booking Survey for ${fresh}`)).click();
  await page.getByRole('heading', { name: 'Booking Survey' }).waitFor({ timeout: 20_000 });
  // Only this question gets a star. "Ease to Navigate" gets just a comment, and the stored row is
  // expected to hold 5 for its rating.
  await tapStar('Overall Experience', '4 Stars');
  await page.getByRole('textbox', { name: 'Ease to Navigate comment' }).fill('Easy to find the booking button');
  await keepScreenshot(page, 'booking-survey');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await page.getByText('Thank you for your feedback, Buddy!').waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'survey-success');
  // Comparing with a list of one row also fails when the survey was stored twice;
  // `objectContaining` leaves the row's other fields open.
  expect(await rows('vrk_booking_survey', 'booking_reference', fresh)).toEqual([
    expect.objectContaining({ over_all_experience_rate: 4, easy_to_navigate_rate: 5, easy_to_navigate_text: 'Easy to find the booking button', shipper_doc_id: customerId }),
  ]);
  // Back to the dashboard's Home tab, from which the next test opens the notifications.
  await page.getByRole('button', { name: 'Back to Dashboard' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
});

it('shows a lapsed booking-survey invitation as expired, and goes back to the list with the card read', async () => {
  await openNotifications();
  const bookings = await rows('vrk_booking_details', 'shipper_doc_id', customerId);
  const lapsed = bookings.find((booking) => booking.status === 9)!.booking_reference as string;
  // A locator is looked up at each use, so after going back it finds the redrawn card and not the
  // one that was clicked.
  const invitation = card(new RegExp(`Booking Survey for ${lapsed}`));
  await invitation.click();
  await page.getByRole('heading', { name: 'This booking survey is no longer available' }).waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'booking-survey-expired');
  await page.goBack();
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  // Polled, because the card may be drawn before its read mark is.
  await expect.poll(() => invitation.getAttribute('data-read')).toBe('true');
});

it('answers a pickup-survey invitation and writes the thank-you note', async () => {
  const invitations = (await rows('vrk_notifications', 'uid', customerId)).filter((entry) => entry.notification_type === 'pickup_survey_ask' && `${entry.date} ${entry.time}` <= phoneNow());
  const bookings = await rows('vrk_booking_details', 'shipper_doc_id', customerId);
  // The invitation names the booking by its second reference, and the pick-up may be at most 7
  // days old: 7 passes, 8 does not. A booking without a readable pick-up date gives NaN, for which
  // the comparison is false, so it is passed over.
  const open = bookings.find((booking) => invitations.some((entry) => entry.data === booking.booking_reference_no_2) && daysSince(booking.pickup_completed_date) <= 7)!;
  const reference = open.booking_reference_no_2 as string;
  // Still on the list that the last test went back to.
  await card(new RegExp(`Pickup Survey for ${reference}`)).click();
  await page.getByRole('heading', { name: 'Pickup Survey' }).waitFor({ timeout: 20_000 });
  await tapStar('Rate our team', '3 Stars');
  await keepScreenshot(page, 'pickup-survey');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await page.getByText('Thank you for your feedback, Buddy!').waitFor({ timeout: 20_000 });
  expect(await rows('vrk_pickup_survey', 'booking_reference', reference)).toEqual([
    expect.objectContaining({ over_all_experience_rate: 5, challenges_faced_rate: 5, our_team_rate: 3, tell_us_more_text: '', shipper_doc_id: customerId }),
  ]);
  const notes = await rows('vrk_notifications', 'data', reference);
  // The invitation carries the same reference in `data` but has the type `pickup_survey_ask`;
  // filtering on `pickup_survey` leaves the thank-you note, which must have been written exactly
  // once.
  expect(notes.filter((note) => note.notification_type === 'pickup_survey')).toEqual([expect.objectContaining({ uid: customerId, has_redirect: false, is_read: false })]);
});

/** Whole days from a stored day's midnight to now on the phone. */
function daysSince(day: string): number {
  // Date-only text is parsed as midnight UTC on both sides, so the machine's time zone has no
  // effect. From 5 May to 12 May is 604,800,000 ms, and divided by 86,400,000 that is 7. A day
  // still to come gives a negative number.
  return Math.trunc((Date.parse(phoneNow().slice(0, 10)) - Date.parse(day)) / 86_400_000);
}
