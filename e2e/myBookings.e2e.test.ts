/*
 * Drives the My Bookings tab in a real browser, from the list and its filters to a booking's
 * details, tracking, proof photos and waybill summary. The tests share one page and one sign-in,
 * which the first call of `openMyBookings` makes and later calls skip. Each test begins with that
 * call, so it meets a newly made tab whatever screen or filter the test before it left. Expected
 * booking references come from building the demo documents again in the test process, so a test
 * names a waybill and looks its booking up.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { buildDemoDocuments } from '../local-cloud/seed/demo';
import { EDGE_WAYBILLS } from '../local-cloud/seed/bookingEdgeCases';
import { backToDashboard, keepScreenshot, launchBrowser, openPhone } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, openSignIn, signedInUser, signInByEmail } from './demoSignIn';

/**
 * The tests that search for this waybill's booking also count on what the seed gives it: three
 * consignees, a status row that reads "Delivered" and a proof-of-delivery photo.
 */
const DELIVERED_WAYBILL = '5002600001';

let browser: Browser;
let context: BrowserContext;
let page: Page;
/** The booking references of the demo data, by a waybill they carry (the seed draws them the same way every run). */
let referenceOf: (waybill: string) => string;

/**
 * Set only after the signed-in user has been read, so a sign-in that fails halfway is tried again
 * by the next test instead of being taken as done.
 */
let signedIn = false;

/** Signs in as the e-mail demo account, once, from inside the first test that needs it. */
async function ensureSignedIn() {
  if (signedIn) return;
  await openSignIn(page);
  await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
  await signedInUser(page);
  signedIn = true;
}

/**
 * This and the next two are functions because `page` is unset until `beforeAll` has run; a locator
 * made while the module loads would have no page to belong to.
 */
const loading = () => page.getByRole('progressbar', { name: 'Loading' });
const cards = () => page.getByRole('list', { name: 'Bookings' }).getByRole('listitem');
const dialogNamed = (name: string) => page.getByRole('dialog', { name });

/** A fresh My Bookings tab, as the tab bar makes it (every change of tab starts it anew). */
async function openMyBookings() {
  await ensureSignedIn();
  await backToDashboard(page, 'My Bookings');
  // My Bookings may already be the chosen tab, and then a click on it would be no change of tab.
  // Going by way of Rates makes the next click a real change.
  await page.getByRole('tab', { name: 'Rates' }).click();
  await page.getByRole('tab', { name: 'My Bookings' }).click();
  // This wait also passes when the progress bar has not been drawn yet, so the wait for a first
  // card below is what proves that the list has arrived.
  await loading().waitFor({ state: 'detached' });
  await cards().first().waitFor();
}

/**
 * Cards showing `text`, counted a screen at a time from the top of the list to its end (the list draws
 * only the cards in view); the list is left at its top.
 */
async function cardsDrawnWhileScrolling(text: string): Promise<number> {
  // A card that shows at two scroll positions is counted at both, so the result tells whether
  // there are any such cards, not exactly how many.
  const panel = page.getByRole('tabpanel', { name: 'My Bookings' });
  const sizes = () => panel.evaluate((element) => ({ height: element.scrollHeight, screen: element.clientHeight }));
  let found = 0;
  // Ends only by the `break`. With a list 1500 high on a screen of 600, `top` takes 0, 600 and
  // 1200: 600 + 600 falls short of 1500, 1200 + 600 does not. The browser stops the last scroll at
  // 900, so the final two screens overlap and the end of the list is not missed.
  for (let top = 0; ; ) {
    await panel.evaluate((element, to) => element.scrollTo({ top: to }), top);
    // The cards for the new position are drawn after the scroll; counting at once could still see
    // those of the old one.
    await page.waitForTimeout(100);
    found += await cards().filter({ hasText: text }).count();
    // Measured again at every step, because the height of a list that draws only part of its cards
    // can change as it is scrolled.
    const { height, screen } = await sizes();
    if (top + screen >= height) break;
    top += screen;
  }
  await panel.evaluate((element) => element.scrollTo({ top: 0 }));
  return found;
}

/** The words of the status chips in view that are split over two lines (a break after a hyphen is a line break, not a split), as "chip text: word". */
function wordsBrokenInStatusChips(): Promise<string[]> {
  // The callback runs inside the page, where it has `document` and layout but none of this
  // module's variables; only plain strings come back.
  return page.locator('[data-status-colour] p').evaluateAll((texts) =>
    texts.flatMap((text) => {
      const node = text.firstChild;
      if (!node?.textContent) return [];
      const broken: string[] = [];
      // A hyphen stays with the letters before it: "Pick-up Completed" gives "Pick-", "up" and
      // "Completed". A line break after the hyphen therefore falls between two matches and is not
      // reported.
      for (const word of node.textContent.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range has a box for each line it touches, so two different tops mean a split word.
        // Rounding keeps fractions of a pixel within one line from counting as two.
        const lines = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
        if (lines.size > 1) broken.push(`${node.textContent}: ${word[0]}`);
      }
      return broken;
    }),
  );
}

/**
 * Picks the status in the filter panel only; the callers press "Apply Filters" afterwards. The
 * button is matched by its "Status: " prefix because the rest of its name is the current choice.
 */
async function chooseStatus(name: string) {
  await page.getByRole('button', { name: /^Status: / }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
}

async function searchReference(reference: string) {
  // `fill` replaces what the box held, so a test can search twice without clearing it.
  await page.getByRole('textbox', { name: 'Search here' }).fill(reference);
  await page.getByRole('button', { name: 'Search' }).click();
}

/**
 * Just after a search the former cards may still be drawn, so this polls until a single one is
 * left. The locator it returns is looked up again at each use and does not hold on to an old
 * element.
 */
const onlyCard = async (): Promise<Locator> => {
  await expect.poll(() => cards().count()).toBe(1);
  return cards().first();
};

beforeAll(async () => {
  const demo = await buildDemoDocuments(new Date());
  // The `!` makes a waybill that no booking carries fail right here, instead of sending
  // "undefined" into the search box.
  referenceOf = (waybill) =>
    demo.find((document) => document.collection === 'vrk_booking_details' && document.data.consignee_details.some((entry: { waybill?: string }) => entry.waybill === waybill))!
      .data.booking_reference as string;
  browser = await launchBrowser();
  // The outer parentheses are needed: a statement that starts with `{` would be read as a block,
  // not as an assignment to the two variables.
  ({ context, page } = await openPhone(browser));
});
afterAll(async () => {
  // `?.` because `afterAll` also runs when `beforeAll` failed before these were set; without it a
  // second error would be added to the real one.
  await context?.close();
  await browser?.close();
});

describe('My Bookings', () => {
  it('lists a booking of every status, and says so when a filter finds none', async () => {
    await openMyBookings();
    for (const chip of ['Booking Submitted', 'Confirm for Pick-up', 'Ongoing Pick-up', 'Pick-up Completed', 'Rescheduled', 'Cancelled', 'Unknown']) {
      await expect.poll(() => cardsDrawnWhileScrolling(chip), { message: chip }).toBeGreaterThan(0);
    }
    // The scrolling above leaves the list at its top, so this looks at the chips of the first
    // screen.
    expect(await wordsBrokenInStatusChips()).toEqual([]);
    await keepScreenshot(page, 'my-bookings');

    await page.getByRole('button', { name: 'Filters' }).click();
    // The filter's options spell "Pickup" where the chips on the cards spell "Pick-up"; the two
    // sets of names are not interchangeable in these tests.
    await chooseStatus('Confirm for Pickup');
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    await page.getByText('No Bookings Found').waitFor();
    await keepScreenshot(page, 'my-bookings-filter-panel');
  });

  it('applies "Pickup Completed" over a range picked in the calendar', async () => {
    await openMyBookings();
    await page.getByRole('button', { name: 'Filters' }).click();
    await chooseStatus('Pickup Completed');
    await page.getByRole('button', { name: /^Date: / }).click();
    const calendar = dialogNamed('Date range');
    await calendar.waitFor();
    const today = new Date();
    // A day number below 1 rolls back into the month before: on 5 May, 5 - 13 = -8 gives 22 April.
    // Counting both ends, the range covers 14 days.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 13);
    // Built from the local parts of the date, as `toISOString` would give the UTC day, which can
    // be a day off. `getMonth` counts from 0, hence the + 1.
    const iso = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Thirteen days reach back one month at most, so comparing the month alone is enough and a
    // single click on "previous month" gets there.
    const sameMonth = start.getMonth() === today.getMonth();
    if (!sameMonth) await calendar.getByRole('button', { name: /previous month/i }).click();
    await calendar.locator(`[data-day="${iso(start)}"] button`).click();
    if (!sameMonth) await calendar.getByRole('button', { name: /next month/i }).click();
    await calendar.locator(`[data-day="${iso(today)}"] button`).click();
    await keepScreenshot(page, 'my-bookings-date-range');
    await calendar.getByRole('button', { name: 'Confirm' }).click();
    await calendar.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Apply Filters' }).click();
    // Maria's five picked-up bookings, all created within the last 13 days.
    await expect.poll(() => cards().count()).toBe(5);
    expect(await cards().filter({ hasText: 'Pick-up Completed' }).count()).toBe(5);
  });

  it('finds a booking by its reference and tells when none has it', async () => {
    await openMyBookings();
    await searchReference(referenceOf(DELIVERED_WAYBILL));
    expect(await (await onlyCard()).getAttribute('aria-label')).toBe(referenceOf(DELIVERED_WAYBILL));
    await searchReference('MOB-NOSUCHBOOKING1');
    await page.getByText('Invalid Booking Reference Number.').waitFor();
  });

  it('opens a booking with its estimated delivery date', async () => {
    await openMyBookings();
    await searchReference(referenceOf(DELIVERED_WAYBILL));
    // Clicks plain text on the card, since the buttons on it open the waybill dialog instead of
    // the details.
    await (await onlyCard()).getByText('Booking Date').click();
    await page.getByRole('heading', { name: 'Booking Details' }).waitFor();
    await expect.poll(() => page.getByLabel('Est. Delivery Date').textContent()).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    expect(await page.getByRole('list', { name: 'Consignees' }).getByRole('listitem').count()).toBe(3);
    await keepScreenshot(page, 'booking-details');
    await backToDashboard(page, 'My Bookings');
  });

  it('tracks a delivered waybill from "Track Here" and rates its delivery', async () => {
    await openMyBookings();
    await searchReference(referenceOf(DELIVERED_WAYBILL));
    await (await onlyCard()).getByRole('button', { name: 'Track Here' }).click();
    const waybills = dialogNamed('Waybills');
    // The row's text below is read once, without polling, so the status column has to be there
    // first.
    await waybills.getByRole('columnheader', { name: 'Status' }).waitFor({ timeout: 20_000 });
    expect(await waybills.getByRole('row').filter({ hasText: DELIVERED_WAYBILL }).textContent()).toContain('Delivered');
    await page.waitForTimeout(300); // let the dialog finish fading in
    await keepScreenshot(page, 'waybills-with-status');
    await waybills.getByRole('button', { name: DELIVERED_WAYBILL }).click();

    await page.getByRole('heading', { name: 'Tracking' }).waitFor();
    const timeline = page.getByRole('list', { name: 'Timeline' });
    // Stage 9 without a dispatch-record date: every row but "Out for Delivery".
    await expect.poll(() => timeline.getByRole('listitem').count()).toBe(6);
    expect(await timeline.getByRole('listitem').first().getAttribute('aria-current')).toBe('step');
    expect(await page.getByRole('progressbar', { name: 'Progress' }).getAttribute('aria-valuetext')).toBe('100%');
    await expect.poll(() => page.getByLabel('Est. Delivery Date').textContent()).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
    await keepScreenshot(page, 'tracking-delivered');

    await page.getByRole('button', { name: 'View Proof of Delivery' }).click();
    const photos = dialogNamed('Proof of Delivery');
    await photos.getByRole('img', { name: 'Proof photo' }).waitFor();
    await photos.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: /Rate Us!/ }).click();
    await page.getByRole('heading', { name: /Delivery Survey/i }).waitFor();
    await keepScreenshot(page, 'tracking-rate-us');
    // Two steps back, each waited for: from the survey to the tracking screen, then from tracking
    // to the bookings.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Tracking' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    // The waybill dialog is still open beneath.
    await dialogNamed('Waybills').waitFor();
    await backToDashboard(page, 'My Bookings');
  });

  it('shows a waybill summary whose QR code holds the waybill number', async () => {
    await openMyBookings();
    await searchReference(referenceOf(DELIVERED_WAYBILL));
    await (await onlyCard()).getByRole('button', { name: 'View Waybills/s' }).click();
    const waybills = dialogNamed('Waybills');
    // The same waybill button leads to the summary here, but to the tracking screen when the
    // dialog was opened with "Track Here".
    await waybills.getByRole('button', { name: DELIVERED_WAYBILL }).click();
    await page.getByRole('heading', { name: 'Waybill Summary' }).waitFor();
    const qr = page.getByRole('img', { name: 'qr code' });
    // Draws the expected code with the same component in the test process. The level, the boost
    // setting and the margin must match the app's, as each of them changes the path that is
    // compared.
    const expected = renderToStaticMarkup(createElement(QRCodeSVG, { value: DELIVERED_WAYBILL, level: 'L', boostLevel: false, marginSize: 0 }));
    // The component draws its background as the first path and the dark modules as the last, so
    // the last `d` is the code itself; size and colours play no part.
    const drawnModules = (markup: string) => [...markup.matchAll(/<path[^>]* d="([^"]+)"/g)].map((match) => match[1]).at(-1);
    expect(drawnModules(await qr.evaluate((svg) => svg.outerHTML))).toBe(drawnModules(expected));
    // Thousands need their commas and two decimals are required: "1,234.50" passes, "1234.50" does
    // not, nor does an amount with a currency sign.
    expect(await page.getByLabel('Grand total').textContent()).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
    await keepScreenshot(page, 'waybill-summary');
    await page.getByLabel('Grand total').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'waybill-summary-total');
    await backToDashboard(page, 'My Bookings');
  });

  it('shows the proof-of-pickup photos of a booking, an unreadable one as "Invalid Image"', async () => {
    await openMyBookings();
    await searchReference(referenceOf(EDGE_WAYBILLS.withDates));
    await (await onlyCard()).getByRole('button', { name: 'View Waybills/s' }).click();
    const waybills = dialogNamed('Waybills');
    await expect.poll(() => waybills.getByRole('row').count()).toBe(3);
    await waybills.getByRole('button', { name: 'View Proof of Pick-Up' }).click();
    const photos = dialogNamed('Proof of Pick-Up');
    // `first()` is needed when several photos are drawn, because waiting on a locator that matches
    // more than one element throws.
    await photos.getByRole('img', { name: 'Proof photo' }).first().waitFor();
    expect(await photos.getByText('Invalid Image').count()).toBe(1);
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'proof-of-pickup');
    await photos.getByRole('button', { name: 'Next photo' }).click();
    await backToDashboard(page, 'My Bookings');
  });
});
