import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPhone, PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, signedInUser, signInByEmail } from './demoSignIn';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let signedIn = false;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The sign-in screen from the app's start, past the onboarding the first time (it is skipped once a phone). */
async function openSignIn() {
  await page.goto(inject('appUrl'));
  const skip = page.getByRole('button', { name: 'Skip' });
  const logIn = page.getByRole('button', { name: 'Log in' });
  await skip.or(logIn).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await logIn.click();
  await page.getByText('Welcome back!').waitFor();
}

/** A fresh dashboard (signed in on first use), so that each screen is judged apart. */
async function toDashboard() {
  if (signedIn) {
    await page.getByRole('tab', { name: 'Home' }).click();
  } else {
    await openSignIn();
    await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
    signedIn = true;
  }
  await signedInUser(page);
}

/**
 * What a finger would miss on the page as it stands, and the page's width when it is wider than the phone:
 * - every visible control whose 48×48 square around its centre has a spot that no control answers;
 * - every visible control that something else lies over: spots spread over the part of it that its clipping
 *   parents show (centre, edges 2 px in, quarters) where the topmost element is neither the control nor inside it.
 * A bar held at the screen's top or bottom over content that scrolls on beneath it (the app bar, an action bar)
 * is an edge of the screen, as the screen's own edges are, unless `strict`: on a screen that fits, it must cover
 * nothing.
 */
async function fingerCheck(strict: boolean): Promise<{ misses: string[]; covered: string[]; width: number }> {
  return page.evaluate((strict) => {
    const TAPPABLE = 'button, a[href], input[type="checkbox"], input[type="radio"], [role="button"], [role="radio"], [role="tab"], [role="checkbox"], [role="option"]';
    const CONTROL = `${TAPPABLE}, input:not([type="hidden"]), textarea`;
    const controlOf = (node: Element | null) => node?.closest(TAPPABLE) ?? node?.closest('label')?.querySelector(TAPPABLE) ?? null;
    const nameOf = (element: Element) => (element.getAttribute('aria-label') || element.textContent?.trim() || element.outerHTML).slice(0, 80);
    /** A sticky or fixed bar across the screen at its top or bottom edge, which the page scrolls beneath. */
    function heldBar(node: Element): boolean {
      for (let at: Element | null = node; at; at = at.parentElement) {
        if (!['sticky', 'fixed'].includes(getComputedStyle(at).position)) continue;
        const box = at.getBoundingClientRect();
        return box.width >= innerWidth * 0.9 && (box.top <= 1 || box.bottom >= innerHeight - 1);
      }
      return false;
    }
    /** What answers a tap at the spot; null where the spot is off the screen or, unless strict, under a held bar. */
    function hitAt(x: number, y: number, control: Element): Element | 'edge' {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return 'edge';
      const hit = document.elementFromPoint(x, y);
      if (hit && !control.contains(hit) && !strict && heldBar(hit) && !heldBar(control)) return 'edge';
      return hit ?? 'edge';
    }
    type Area = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Area, b: Area): Area => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
    /** What of `box` every clipping parent of `element` shows. */
    function shown(element: Element, box: Area): Area {
      let area = box;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') area = cut(area, parent.getBoundingClientRect());
      }
      return area;
    }

    const misses: string[] = [];
    const covered: string[] = [];
    for (const control of Array.from(document.querySelectorAll(CONTROL))) {
      const style = getComputedStyle(control);
      if (style.pointerEvents === 'none' || style.visibility === 'hidden' || control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;

      if (control.matches(TAPPABLE)) {
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // A control cut by the screen's edge or by a scrolling parent is judged once scrolled into view.
        const centre = hitAt(x, y, control);
        const square = [[x - 23, y], [x + 23, y], [x, y - 23], [x, y + 23]].map(([sx, sy]) => hitAt(sx, sy, control));
        const inView = x - 24 >= 0 && x + 24 <= innerWidth && y - 24 >= 0 && y + 24 <= innerHeight;
        if (inView && centre !== 'edge' && control.contains(centre) && square.some((hit) => hit !== 'edge' && controlOf(hit) === null)) {
          misses.push(`${nameOf(control)} (${Math.round(box.width)}×${Math.round(box.height)})`);
        }
      }

      for (const fragment of Array.from(control.getClientRects())) {
        const { left, top, right, bottom } = shown(control, fragment);
        const width = right - left;
        const height = bottom - top;
        if (width < 8 || height < 8) continue;
        const x = left + width / 2;
        const y = top + height / 2;
        // Inside the control's rounded outline too: edge midpoints 2 px in, and the quarter points.
        const spots = [
          [x, y], [x, top + 2], [x, bottom - 2], [left + 2, y], [right - 2, y],
          [left + width / 4, top + height / 4], [right - width / 4, top + height / 4], [left + width / 4, bottom - height / 4], [right - width / 4, bottom - height / 4],
        ];
        const over = spots.map(([sx, sy]) => hitAt(sx, sy, control)).find((hit) => hit !== 'edge' && !control.contains(hit));
        if (over && over !== 'edge') {
          covered.push(`${nameOf(control)} under ${nameOf(over)}`);
          break;
        }
      }
    }
    return { misses, covered, width: document.documentElement.scrollWidth };
  }, strict);
}

async function expectFingerSized({ strict = false } = {}) {
  // The clear patch that takes a double tap's second tap lies over the pressed spot for a moment after a change.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-tap-settle]')).every((patch) => getComputedStyle(patch).visibility === 'hidden'));
  const { misses, covered, width } = await fingerCheck(strict);
  expect(misses).toEqual([]);
  expect(covered).toEqual([]);
  expect(width).toBeLessThanOrEqual(page.viewportSize()!.width);
}

describe.each([PHONE_VIEWPORT, SMALL_PHONE_VIEWPORT])('at $width×$height, every control a finger hits answers 48×48 around its centre, nothing covers a control, and nothing is wider than the phone', (viewport) => {
  beforeAll(async () => {
    ({ context, page } = await openPhone(browser, viewport));
    signedIn = false;
  });
  afterAll(async () => {
    await context?.close();
  });

  it('on the sign-in screen, by e-mail and by mobile number', async () => {
    // Held at the foot of the screen, the "Or Login with" block once lay over the Login button at 360×640.
    await openSignIn();
    await expectFingerSized({ strict: true });
    await page.getByRole('button', { name: 'Continue with Mobile Number' }).click();
    await page.getByRole('button', { name: 'Send OTP' }).waitFor();
    await expectFingerSized({ strict: true });
  });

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
