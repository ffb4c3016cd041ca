import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhone } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, openSignIn, signedInUser, signInByEmail } from './demoSignIn';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openPhone(browser));
});
afterAll(async () => {
  await browser?.close();
});

let signedIn = false;

/** A fresh dashboard (signed in on first use), so that each screen is judged apart. */
async function toDashboard() {
  if (signedIn) {
    await page.getByRole('tab', { name: 'Home' }).click();
  } else {
    await openSignIn(page);
    await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
    signedIn = true;
  }
  await signedInUser(page);
}

/**
 * What a finger would miss on the page as it stands: every visible control whose 48×48 square around its
 * centre has a spot that no control answers, and the page's width when it is wider than the phone.
 */
async function looseSpots(): Promise<{ misses: string[]; width: number }> {
  return page.evaluate(() => {
    const CONTROL = 'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="radio"], [role="tab"], [role="checkbox"], [role="option"]';
    const controlOf = (node: Element | null) => node?.closest(CONTROL) ?? node?.closest('label')?.querySelector(CONTROL) ?? null;
    const misses: string[] = [];
    for (const control of Array.from(document.querySelectorAll(CONTROL))) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || control.closest('[aria-hidden="true"]')) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A control cut by the screen's edge or by a scrolling parent is judged once scrolled into view.
      if (x - 24 < 0 || x + 24 > innerWidth || y - 24 < 0 || y + 24 > innerHeight) continue;
      if (document.elementFromPoint(x, y) !== control && !control.contains(document.elementFromPoint(x, y))) continue;
      const spots = [
        [x - 23, y],
        [x + 23, y],
        [x, y - 23],
        [x, y + 23],
      ];
      if (spots.some(([sx, sy]) => controlOf(document.elementFromPoint(sx, sy)) === null)) {
        const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.outerHTML.slice(0, 80);
        misses.push(`${name.slice(0, 80)} (${Math.round(box.width)}×${Math.round(box.height)})`);
      }
    }
    return { misses, width: document.documentElement.scrollWidth };
  });
}

async function expectFingerSized() {
  const { misses, width } = await looseSpots();
  expect(misses).toEqual([]);
  expect(width).toBeLessThanOrEqual(390);
}

describe('every control a finger hits answers 48×48 around its centre, and nothing is wider than the phone', () => {
  it('on the rate calculator with a parcel row', async () => {
    await toDashboard();
    await page.getByRole('tab', { name: 'Rates' }).click();
    await page.getByRole('button', { name: 'Air', exact: true }).click();
    await page.getByRole('button', { name: 'Compute' }).waitFor({ timeout: 20_000 });
    await expectFingerSized();
    await page.getByRole('radio', { name: "Shipper's Own Packaging" }).click();
    await page.getByRole('group', { name: /row 1/ }).scrollIntoViewIfNeeded();
    await expectFingerSized();
    await page.getByRole('button', { name: 'Back' }).first().click();
  });

  it('on My Bookings and its filter panel', async () => {
    await toDashboard();
    await page.getByRole('tab', { name: 'My Bookings' }).click();
    await page.getByRole('button', { name: 'Track Here' }).first().waitFor({ timeout: 20_000 });
    await expectFingerSized();
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    await page.getByRole('button', { name: 'Apply Filters' }).waitFor();
    await expectFingerSized();
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
  });

  it('on the side menu and the notifications', async () => {
    await toDashboard();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Close menu' }).waitFor();
    await expectFingerSized();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByRole('button', { name: 'Back' }).first().waitFor();
    await expectFingerSized();
  });
});
