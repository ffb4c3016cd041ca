/*
 * Checks how screens look: line counts, sizes, positions and what shows while an answer is slow.
 * All tests share one page and one sign-in, so they run in order: each begins with `home`, which
 * signs in only once, and the earlier ones end on the dashboard through `backHome`. The last test
 * stays on the password form, so a test added after it would first have to return. Request
 * handlers stay on the shared page until removed, which is why each test takes its own away.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator, Page, Route } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, openSignIn, signInByEmail } from './demoSignIn';

/** The first waybill of the demo data: a booking of Maria Santos picked up and delivered. */
const DEMO_WAYBILL = '5002600001';

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses make this an assignment to the outer `page`; a bare brace would start a block.
  ({ page } = await openPhone(browser));
});
afterAll(async () => {
  await browser?.close();
});

/** How many lines a text takes on the screen. */
const linesOf = (text: Locator) =>
  text.evaluate((element) => {
    // A range reports rectangles for each line its text is broken into, and pieces on the same
    // line share a top. Rounding merges tiny differences: tops of 100.2, 100.4 and 124.3 become
    // 100 and 124, so two lines.
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size;
  });

/** Holds the requests that match until the returned release is called. */
async function holdRequests(url: string | RegExp): Promise<() => Promise<void>> {
  // The empty function only satisfies the type checker. The promise runs its callback at once, so
  // the real `release` is in place before any request can be held.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Kept in a constant because `unroute` needs the same function to remove this handler and no
  // other.
  const hold = async (route: Route) => {
    await released;
    // A request that the page gave up meanwhile is gone already.
    await route.continue().catch(() => undefined);
  };
  await page.route(url, hold);
  return async () => {
    // Once released, the promise stays settled, so a request that still meets the handler before
    // it is removed passes straight through.
    release();
    await page.unroute(url, hold);
  };
}

/**
 * Set only after the sign-in went through, so a failed attempt is tried again by the next test.
 */
let signedIn = false;

/** The Home tab, signed in on first use. */
async function home() {
  // Does not navigate: when already signed in, it just waits for the Home tab, and fails if the
  // previous test ended elsewhere.
  if (!signedIn) {
    await openSignIn(page);
    await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
    signedIn = true;
  }
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
}

async function backHome() {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

it('tracks a waybill: the estimate before a slow cargo-status answer, the number on one line, the bare spinner over the photos read', async () => {
  await home();
  // The hold must be in place before the tap, or the answer could arrive before the estimate is
  // looked at.
  const releaseTracking = await holdRequests('**/cargostatusapi.php');
  await page.getByLabel('Waybill number').fill(DEMO_WAYBILL);
  await page.getByRole('button', { name: 'Track waybill' }).click();
  await page.getByRole('heading', { name: 'Tracking' }).waitFor({ timeout: 20_000 });
  const estimate = page.getByLabel('Est. Delivery Date', { exact: true });
  // Checks the shape of the date and not its value: "Jan 05, 2030" passes, "Jan 5, 2030" does not.
  await expect.poll(() => estimate.textContent(), { timeout: 20_000 }).toMatch(/^[A-Z][a-z]{2} \d{2}, \d{4}$/);
  const rows = page.getByRole('list', { name: 'Timeline' }).getByRole('listitem');
  // While the cargo-status answer is held the timeline has a single row; more may appear only
  // after the release.
  expect(await rows.count()).toBe(1);
  await keepScreenshot(page, 'tracking-estimate-first');
  await releaseTracking();
  await expect.poll(() => rows.count(), { timeout: 20_000 }).toBeGreaterThan(1);
  expect(await linesOf(page.getByText(DEMO_WAYBILL, { exact: true }))).toBe(1);
  expect(await linesOf(estimate)).toBe(1);
  await keepScreenshot(page, 'tracking');

  const releaseRead = await holdRequests('**/documents:runQuery*');
  await page.getByRole('button', { name: 'View Proof of Pick-Up' }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  await page.waitForTimeout(300); // the dialog's fade-in
  await keepScreenshot(page, 'loading-dialog');
  await releaseRead();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the next step taps the page beneath it.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await backHome();
});

it('picks the time slot and the pickup date on scroll wheels', async () => {
  await home();
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await page.getByRole('button', { name: /^Time Slot: / }).click();
  const slots = page.getByRole('listbox', { name: 'Time Slot' });
  await slots.waitFor();
  await page.waitForTimeout(300); // the sheet's slide-in
  expect(await slots.getByRole('option', { selected: true }).textContent()).toBe('Within the Day');
  expect((await slots.getByRole('option', { name: 'Afternoon' }).boundingBox())?.height).toBe(35);
  // The width can be fractional, hence the rounding. A button that is not drawn counts as 0 and
  // fails the comparison.
  expect(Math.round((await page.getByRole('button', { name: 'Submit' }).boundingBox())?.width ?? 0)).toBe(312);
  await keepScreenshot(page, 'time-slot-wheel');
  await slots.getByRole('option', { name: 'Morning' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Time Slot: Morning' }).waitFor();

  await page.getByRole('button', { name: /^Select Date: / }).click();
  await page.getByRole('listbox', { name: 'Year' }).waitFor();
  await page.waitForTimeout(300);
  await keepScreenshot(page, 'pickup-date-wheels');
  // Leaves the wheels without submitting a date; only their look is of interest here.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('listbox', { name: 'Year' }).waitFor({ state: 'detached' });
  await backHome();
});

it('shows the mode pictures on the Rates tab and the legal headings at the app’s sizes', async () => {
  await home();
  await page.getByRole('tab', { name: 'Rates' }).click();
  // Names match by substring and without regard to case unless `exact` is set, so a longer name
  // containing "air" would match too.
  await page.getByRole('button', { name: 'Air', exact: true }).waitFor();
  await keepScreenshot(page, 'rates-tab-pictures');
  await page.getByRole('tab', { name: 'Home' }).click();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  const heading = page.getByRole('heading', { name: 'Terms and Conditions', exact: true });
  await heading.waitFor();
  // The computed style is in resolved pixels, whatever unit the stylesheet uses.
  expect(await heading.evaluate((element) => getComputedStyle(element).fontSize)).toBe('24px');
  expect(await linesOf(heading)).toBe(1);
  await keepScreenshot(page, 'terms-and-conditions-heading');
  await backHome();
});

it('shows a failed password change above "Submit", hiding no control', async () => {
  await home();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Manage Profile' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Current Password', { exact: true }).fill(DEMO_PASSWORD);
  // Without `exact`, "New Password" would also match "Confirm New Password", and Playwright
  // refuses to fill when two fields match.
  await page.getByLabel('New Password', { exact: true }).fill('Bagong#2027');
  await page.getByLabel('Confirm New Password', { exact: true }).fill('Bagong#2027');
  // The write fails: the password stays the demo one.
  const failWrite = (route: Route) => route.abort('failed');
  await page.route('**/documents:commit*', failWrite);
  await page.getByRole('button', { name: 'Submit' }).click();
  const message = page.getByText(/^Failed to change password: /);
  await message.waitFor({ timeout: 20_000 });
  const [shown, submit] = await Promise.all([message.boundingBox(), page.getByRole('button', { name: 'Submit' }).boundingBox()]);
  // Coordinates grow downwards: a message at 600 with a height of 40 ends at 640, so "Submit" must
  // start at 640 or lower. A missing box throws here.
  expect(shown!.y + shown!.height).toBeLessThanOrEqual(submit!.y);
  await keepScreenshot(page, 'change-password-failure');
  // Removes the failing handler so that later writes from the shared page get through.
  await page.unroute('**/documents:commit*', failWrite);
});
