import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { toShipperStep } from './bookingFlow';
import { keepScreenshot, launchBrowser, openPhone } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, openSignIn, signedInUser, signInByEmail } from './demoSignIn';

/**
 * A finger taps twice where it tapped (a double tap, or a tap that did not seem to take), after the
 * next screen's code has arrived so that it lands at once; and a screen covered and uncovered again.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function signedIn(): Promise<Page> {
  const { page } = await openPhone(browser);
  await openSignIn(page);
  await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
  await signedInUser(page);
  return page;
}

const noLoadingDialog = (page: Page) => page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
const dashboardOnTop = (page: Page) => page.getByRole('tab', { name: 'Home', selected: true });

/**
 * Two taps `apart` ms apart (none: a double click) at the middle of `target`, once it takes taps;
 * the second lands on whatever is there by then.
 */
async function doubleTap(page: Page, target: Locator, apart = 150) {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (apart === 0) await page.mouse.dblclick(x, y);
  else {
    await page.mouse.click(x, y);
    await page.waitForTimeout(apart);
    await page.mouse.click(x, y);
  }
  await page.waitForTimeout(1000);
}

async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function profileShown(page: Page) {
  await openFromDrawer(page, 'Profile');
  await page.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: 20_000 });
  await noLoadingDialog(page);
  // Every screen the profile opens has arrived: the editor lands at once.
  await page.waitForLoadState('networkidle');
}

it('a double tap on "Edit" opens the editor and nothing over it', async () => {
  const page = await signedIn();
  await profileShown(page);
  // "Deactivate Account" is under the finger, and the editor's loading dialog covers it a moment later.
  await doubleTap(page, page.getByRole('button', { name: 'Edit', exact: true }), 0);
  await noLoadingDialog(page);
  expect(await page.getByRole('dialog', { name: 'Deactivate Account?' }).count(), 'a deactivation dialog over the editor').toBe(0);
  expect(await page.getByRole('button', { name: 'Save Changes' }).isVisible(), 'the editor').toBe(true);
  await page.context().close();
});

it('a double tap on the profile-updated close icon shows the dashboard and nothing over it', async () => {
  const page = await signedIn();
  await profileShown(page);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await noLoadingDialog(page);
  // Saved as it was; the dialog's close icon uncovers the dashboard, whose Home tab lies beneath it.
  await page.getByRole('button', { name: 'Save Changes' }).click();
  const updated = page.getByRole('dialog').filter({ hasText: 'Profile Successfully Updated!' });
  await updated.waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await doubleTap(page, updated.getByRole('button', { name: 'Close' }));
  await keepScreenshot(page, 'double-tap-profile-updated');
  expect(await dashboardOnTop(page).isVisible(), 'the dashboard on top after the close icon').toBe(true);
  await page.context().close();
});

it("a double tap on About Us's back arrow shows the new dashboard, its drawer closed", async () => {
  const page = await signedIn();
  // The back arrow puts a new dashboard in its place, with the drawer's button under the finger (the
  // second tap comes before the Home tab's loading dialog).
  await openFromDrawer(page, 'About Us');
  await page.getByRole('heading', { name: 'About Us' }).waitFor({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await doubleTap(page, page.getByRole('button', { name: 'Back' }), 0);
  await keepScreenshot(page, 'double-tap-back-arrow');
  expect(await dashboardOnTop(page).isVisible(), 'the dashboard on top after the back arrow').toBe(true);
  expect(await page.getByRole('button', { name: 'About Us' }).isVisible(), 'the drawer open').toBe(false);
  await page.context().close();
});

it('a double tap on the bell, its read held, opens one notifications list, and back leads to the dashboard', async () => {
  const page = await signedIn();
  await page.waitForLoadState('networkidle');
  // The list's code is here; its read is held, so the list lands before it is filled.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/documents:runQuery*', async (route) => {
    await held;
    await route.continue();
  });
  await doubleTap(page, page.getByRole('button', { name: 'Notifications' }));
  await page.getByRole('heading', { name: 'Notifications' }).waitFor();
  release();
  await page.getByRole('list', { name: 'Notifications' }).waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'double-tap-bell');
  // Screens beneath the top one stay mounted, hidden: a second list would be counted here.
  expect(await page.getByRole('heading', { name: 'Notifications', includeHidden: true }).count(), 'lists on the stack').toBe(1);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await dashboardOnTop(page).waitFor({ timeout: 15_000 });
  await page.context().close();
});

it('My Bookings scrolled down, a booking\'s details and back: the same card at the same place', async () => {
  const page = await signedIn();
  await page.getByRole('tab', { name: 'My Bookings' }).click();
  await noLoadingDialog(page);
  const cards = page.getByRole('list', { name: 'Bookings' }).getByRole('listitem');
  await cards.first().waitFor();
  const panel = page.getByRole('tabpanel', { name: 'My Bookings' });
  await panel.evaluate((element) => element.scrollTo({ top: 1500 }));
  await page.waitForTimeout(300);
  // The first card wholly in view below the top of the panel.
  const panelTop = (await panel.boundingBox())!.y;
  let card: Locator | null = null;
  for (let i = 0; i < (await cards.count()) && !card; i++) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y > panelTop + 20) card = page.getByRole('listitem', { name: (await cards.nth(i).getAttribute('aria-label')) ?? '' });
  }
  if (!card) throw new Error('No card in view');
  const before = await card.boundingBox();
  const scrolledBefore = await panel.evaluate((element) => element.scrollTop);
  await card.getByText((await card.getAttribute('aria-label')) ?? '', { exact: true }).click();
  await page.getByRole('heading', { name: 'Booking Details' }).waitFor({ timeout: 15_000 });
  await noLoadingDialog(page);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await card.waitFor();
  await page.waitForTimeout(300);
  await keepScreenshot(page, 'my-bookings-uncovered');
  await expect(panel.evaluate((element) => element.scrollTop)).resolves.toBe(scrolledBefore);
  await expect(card.boundingBox()).resolves.toEqual(before);
  await expect(page.getByRole('textbox', { name: 'Search here' }).isVisible()).resolves.toBe(true);
  await page.context().close();
});

it('Shipper Details scrolled down, "Next" and back: the form where it was left', async () => {
  const page = await signedIn();
  await toShipperStep(page);
  await page.evaluate(() => window.scrollTo(0, 400));
  await page.waitForTimeout(200);
  const scrolled = await page.evaluate(() => window.scrollY);
  expect(scrolled).toBeGreaterThan(100);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Consignee 1' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('Shipper Details').waitFor();
  await page.waitForTimeout(300);
  await keepScreenshot(page, 'shipper-details-uncovered');
  await expect(page.evaluate(() => window.scrollY)).resolves.toBe(scrolled);
  await page.context().close();
});
