/*
 * Checks which screen the app opens on for a given stored state, and what it stores as the user
 * moves on. All tests share one browser, while phoneWith replaces the shared context each time, so
 * no test sees the storage of the one before. Preferences are seeded by a script that runs ahead
 * of the app's own code, and results are read back from the same localStorage keys. The tests then
 * work through visible roles and texts.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';

let browser: Browser;
/**
 * Undefined until the first phoneWith call. Each later call closes the previous context, and the
 * last one ends with the browser.
 */
let context: BrowserContext | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh phone whose preference store holds `preferences` before the app starts. */
async function phoneWith(preferences: Record<string, string> = {}): Promise<Page> {
  await context?.close();
  const phone = await openPhone(browser);
  context = phone.context;
  // The Capacitor preference store keeps its values in localStorage under this prefix in a browser.
  await phone.page.addInitScript((entries: Record<string, string>) => {
    // An init script runs again on every page load, so without this marker a reload would write
    // the seeds over whatever the app had stored since.
    if (sessionStorage.getItem('preferences-set')) return;
    sessionStorage.setItem('preferences-set', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  // Has to come after addInitScript, which only affects pages loaded later.
  await phone.page.goto(inject('appUrl'));
  return phone.page;
}

/** A calendar day as "yyyy-MM-dd" on the phone, which runs in Manila time. */
const phoneDay = (daysAgo = 0) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Manila' }).format(Date.now() - daysAgo * 24 * 3600 * 1000);
/**
 * Manila is UTC+8 without daylight saving: at 18:00 UTC on the 10th this gives the 11th, and
 * phoneDay(1) gives the 10th.
 */
const today = () => phoneDay();

it('leads a first start from onboarding through get-started to the sign-in screen', async () => {
  const page = await phoneWith();
  await page.getByRole('heading', { name: 'Booking Made Effortless' }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Track in Real-Time' }).waitFor();
  // isVisible answers at once without waiting, hence the poll.
  await expect.poll(() => page.getByText('Skip').isVisible()).toBe(false);
  await page.waitForTimeout(400); // "Done" waits for the page move to end
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('heading', { name: "Let's get you started" }).waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboardingDetails'));
  expect(JSON.parse(stored ?? '{}')).toEqual({ isOnboarded: true, date: today() });
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  // The get-started page was replaced, not covered.
  expect(await page.getByText("Let's get you started").count()).toBe(0);
});

// The day is a function so that it is worked out when the test runs, not when the table is built.
it.each([
  ['today: it starts on the get-started page', () => today(), "Let's get you started"],
  ['yesterday: it shows the onboarding again', () => phoneDay(1), 'Booking Made Effortless'],
])('with onboarding finished %s', async (_, day, heading) => {
  const page = await phoneWith({ onboardingDetails: JSON.stringify({ isOnboarded: true, date: day() }) });
  await page.getByRole('heading', { name: heading }).waitFor();
});

it('shows the dashboard with the drawer holding the signed-in customer', async () => {
  const page = await phoneWith({ onboardingDetails: JSON.stringify({ isOnboarded: true, date: today() }) });
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: /Ana Reyes/ }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Scoped to the drawer, so that the same name elsewhere on the page cannot satisfy the checks.
  const drawer = page.getByRole('presentation');
  await drawer.getByText('Ana Reyes').waitFor();
  await drawer.getByText('ana.reyes@example.com').waitFor();
  await page.waitForTimeout(400); // let the drawer finish sliding in
  await keepScreenshot(page, 'dashboard-drawer');

  await drawer.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  const user = await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_user'));
  // Null means the key itself is gone, not merely emptied.
  expect(user).toBeNull();
});
