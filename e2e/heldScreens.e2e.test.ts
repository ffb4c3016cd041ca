import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { openProjectDb } from '../local-cloud/firestore';
import { DEMO_PROJECT_ID, LOOPBACK } from '../local-cloud/settings';
import { pickTomorrow, toBookingSummary } from './bookingFlow';
import { keepScreenshot, launchBrowser, openPhone } from './browser';
import { askSignInCode, DEMO_PASSWORD, EMAIL_ACCOUNT, enterCode, openSignIn, signInByEmail } from './demoSignIn';

/**
 * A slow phone network: one screen's code is held back (from the start, so that no prefetch brings
 * it either) while the user taps on. Nothing reaches the screen beneath until the screen lands.
 * A dropped fetch of a screen's code, of a chunk it imports or of a tab page: the next tap opens it,
 * in a browser that keeps a failed module fetch for the page's life, and nothing is committed behind
 * the failure message.
 */

const BUSINESS_ACCOUNT = 'carlos.mendoza@example.com';
const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser({ keepsFailedModules: true });
});
afterAll(async () => {
  await browser?.close();
});

/** Holds the built chunk of the screen `name` until the returned function is called. */
async function holdCode(context: BrowserContext, name: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await context.route(`**/assets/${name}-*.js*`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Drops the requests for the built chunk `name` (every one until `restore` is called, or with `once`
 * only the first); `dropped` settles once one was dropped.
 */
async function dropCode(context: BrowserContext, name: string, { once = false } = {}) {
  let dropping = true;
  let noteDropped!: () => void;
  const dropped = new Promise<void>((done) => (noteDropped = done));
  await context.route(`**/assets/${name}-*.js*`, async (route) => {
    if (!dropping) return route.continue();
    if (once) dropping = false;
    await route.abort('internetdisconnected');
    noteDropped();
  });
  return { dropped, restore: () => (dropping = false) };
}

/** Settles once the page has had no request in flight for `quietMs`: the dashboard's tab reads and prefetches are done. */
async function networkQuiet(page: Page, quietMs = 1000) {
  let inFlight = 0;
  let last = Date.now();
  const begin = () => {
    inFlight += 1;
    last = Date.now();
  };
  const end = () => {
    inFlight -= 1;
    last = Date.now();
  };
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    await expect.poll(() => inFlight <= 0 && Date.now() - last >= quietMs, { timeout: 20_000, interval: 200 }).toBe(true);
  } finally {
    page.off('request', begin);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

/** Taps where `target` is drawn, as a finger would, whatever covers it. */
async function tapWhere(page: Page, target: Locator) {
  const box = await target.boundingBox({ timeout: 5_000 });
  if (!box) throw new Error('The target is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function signIn(page: Page, email = EMAIL_ACCOUNT) {
  await openSignIn(page);
  await signInByEmail(page, email, DEMO_PASSWORD);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
}

const openMenu = (page: Page) => page.getByRole('button', { name: 'Open menu' });

const bookingsWithReference = async (reference: string) =>
  (await getDocs(query(collection(openProjectDb(LOOPBACK, inject('firestorePort'), DEMO_PROJECT_ID), 'vrk_booking_details'), where('booking_reference', '==', reference)))).size;

it('"Book Now" pressed again while the success screen is on its way books once, under the reference shown', async () => {
  const { page, context } = await openPhone(browser);
  const release = await holdCode(context, 'BookingSuccess');
  await signIn(page, BUSINESS_ACCOUNT);
  await toBookingSummary(page);
  const bookNow = page.getByRole('button', { name: 'Book Now' });
  const bookNowBox = await bookNow.boundingBox();
  await bookNow.click();
  // The success screen's code is still held, and with it the save: every way of pressing again.
  await page.getByRole('progressbar', { name: 'Opening' }).waitFor({ timeout: 15_000 });
  await page.mouse.click(bookNowBox!.x + bookNowBox!.width / 2, bookNowBox!.y + bookNowBox!.height / 2);
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1000);
  await keepScreenshot(page, 'held-book-now');
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  release();
  const shown = page.getByLabel('Booking Reference');
  await shown.waitFor({ timeout: 15_000 });
  const reference = (await shown.textContent()) ?? '';
  expect(reference).not.toBe('');
  await expect.poll(() => bookingsWithReference(reference)).toBe(1);
  await context.close();
});

it('"Verify" pressed again while the dashboard is on its way signs in once, without "Invalid verification code"', async () => {
  const { page, context } = await openPhone(browser);
  const release = await holdCode(context, 'Dashboard');
  await openSignIn(page);
  await enterCode(page, await askSignInCode(page, EMAIL_ACCOUNT, DEMO_PASSWORD), 'Verify');
  await page.getByRole('progressbar', { name: 'Opening' }).waitFor({ timeout: 15_000 });
  await tapWhere(page, page.getByRole('button', { name: 'Verify', exact: true }));
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1000);
  release();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await expect(page.getByText('Invalid verification code. Please try again.').count()).resolves.toBe(0);
  await context.close();
});

it('drawer "Profile" on its way keeps the next taps from the dashboard: only Profile lands, and one back leads to the dashboard', async () => {
  const { page, context } = await openPhone(browser);
  const release = await holdCode(context, 'UserProfile');
  await signIn(page);
  const menuButton = openMenu(page);
  await menuButton.click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('progressbar', { name: 'Opening' }).waitFor();
  // The drawer, FAQs in it and the Rates tab, tapped where they are drawn.
  await tapWhere(page, menuButton);
  await tapWhere(page, page.getByRole('tab', { name: 'Rates' }));
  await page.waitForTimeout(500);
  release();
  await page.getByRole('heading', { name: 'Profile' }).waitFor({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'FAQs' }).count()).resolves.toBe(0);
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 15_000 });
  await context.close();
});

it("step 1's back arrow while step 2 is on its way does nothing: step 2 lands over step 1, never over the dashboard", async () => {
  const { page, context } = await openPhone(browser);
  const release = await holdCode(context, 'ShipperDetails');
  await signIn(page);
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await page.getByRole('heading', { name: 'Booking' }).waitFor();
  await pickTomorrow(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Single Consignee' }).click();
  const backBox = await page.getByRole('button', { name: 'Back' }).first().boundingBox();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Myself' }).click();
  await page.getByRole('progressbar', { name: 'Opening' }).waitFor();
  await page.mouse.click(backBox!.x + backBox!.width / 2, backBox!.y + backBox!.height / 2);
  await page.waitForTimeout(500);
  release();
  await page.getByText('Shipper Details').waitFor({ timeout: 15_000 });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('heading', { name: 'Booking' }).waitFor();
  await context.close();
});

it('offline, a screen whose code has not arrived says "Something went wrong"; online again, the next tap opens it', async () => {
  const { page, context } = await openPhone(browser);
  // Offline whenever its code is asked for, the dashboard's prefetch included.
  let offline = true;
  await context.route('**/assets/AboutUs-*.js*', (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await signIn(page);
  // The Home tab and the dashboard's prefetch are done first: only About Us has not arrived.
  await page.getByRole('button', { name: 'Track waybill' }).waitFor({ timeout: 20_000 });
  await networkQuiet(page);
  await context.setOffline(true);
  await openMenu(page).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  const failure = page.getByRole('dialog').filter({ hasText: SOMETHING_WENT_WRONG });
  await failure.waitFor({ timeout: 15_000 });
  await keepScreenshot(page, 'held-offline-failure');
  await failure.getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(500);
  await keepScreenshot(page, 'held-offline-after-ok');
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  offline = false;
  await context.setOffline(false);
  await openMenu(page).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await page.getByRole('heading', { name: 'About Us' }).waitFor({ timeout: 15_000 });
  await context.close();
});

it("a tab's loading dialog stays over the dashboard: it does not cover a screen opened over it meanwhile", async () => {
  const { page, context } = await openPhone(browser);
  const release = await holdCode(context, 'MyBookings');
  // The tab's list is held too, so that its loading dialog is still open when looked for.
  let releaseList!: () => void;
  const listReleased = new Promise<void>((done) => (releaseList = done));
  let listAsked = false;
  await context.route('**/documents:runQuery*', async (route) => {
    if ((route.request().postData() ?? '').includes('vrk_booking_details')) {
      listAsked = true;
      await listReleased;
    }
    await route.continue();
  });
  await signIn(page);
  await openMenu(page).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await page.getByRole('heading', { name: 'About Us' }).waitFor({ timeout: 15_000 });
  // The tab's code arrives while its list is still on its way and About Us is on top.
  expect(listAsked).toBe(true);
  const arrived = page.waitForResponse((response) => response.url().includes('/assets/MyBookings-'), { timeout: 15_000 });
  release();
  await arrived;
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  await expect(page.getByRole('heading', { name: 'About Us' }).isVisible()).resolves.toBe(true);
  releaseList();
  await context.close();
});

/** A phone on which `name`'s code was dropped once on the way to `reach`, leaving no message behind. */
async function droppedOnce(name: string, reach: (page: Page) => Promise<unknown>) {
  const { page, context } = await openPhone(browser);
  const { dropped } = await dropCode(context, name, { once: true });
  await reach(page);
  await dropped;
  await networkQuiet(page);
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  return { page, context };
}

it('a dropped prefetch of "Forgot Password?" leaves no trace: the tap opens it', async () => {
  const { page, context } = await droppedOnce('ForgotPassword', openSignIn);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('button', { name: 'Send', exact: true }).waitFor({ timeout: 15_000 });
  await context.close();
});

it('a dropped chunk that a screen imports: the screen opens at the tap', async () => {
  // The legal pages' shared part, preloaded with the dashboard's prefetch of the drawer's pages.
  const { page, context } = await droppedOnce('LegalPage', signIn);
  await openMenu(page).click();
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await page.getByRole('heading', { name: 'Terms and Conditions' }).first().waitFor({ timeout: 15_000 });
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  await context.close();
});

it('a tab page whose code failed says so once; the next tap on its tab opens it', async () => {
  const { page, context } = await openPhone(browser);
  const { restore } = await dropCode(context, 'MyBookings');
  await signIn(page);
  const failure = page.getByRole('dialog').filter({ hasText: SOMETHING_WENT_WRONG });
  await failure.waitFor({ timeout: 15_000 });
  await failure.getByRole('button', { name: 'OK' }).click();
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  restore();
  await page.getByRole('tab', { name: 'My Bookings' }).click();
  await page.getByRole('tabpanel', { name: 'My Bookings' }).getByRole('textbox').first().waitFor({ timeout: 15_000 });
  await expect(page.getByRole('dialog').filter({ hasText: SOMETHING_WENT_WRONG }).count()).resolves.toBe(0);
  await context.close();
});

it('"Verify" whose dashboard code did not arrive spends no code: the next "Verify" signs in', async () => {
  const { page, context } = await openPhone(browser);
  const { dropped, restore } = await dropCode(context, 'Dashboard');
  await openSignIn(page);
  const code = await askSignInCode(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
  await dropped;
  await enterCode(page, code, 'Verify');
  const failure = page.getByRole('dialog').filter({ hasText: SOMETHING_WENT_WRONG });
  await failure.waitFor({ timeout: 15_000 });
  await failure.getByRole('button', { name: 'OK' }).click();
  restore();
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
  await expect(page.getByText('Invalid verification code. Please try again.').count()).resolves.toBe(0);
  await context.close();
});
