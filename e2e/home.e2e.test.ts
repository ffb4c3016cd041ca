/*
 * Drives the signed-in app through its dashboard: points and waybill tracking, live chat, branch
 * search, FAQ, drawer pages and the Rates tab. Each test starts with `signedInPhone`, which
 * replaces the previous test's browser context by a new one and signs in again, so storage and
 * navigation do not carry over between tests. Only the browser is shared. The last context has no
 * close of its own: it goes when `afterAll` closes the browser.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';

let browser: Browser;
let context: BrowserContext | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The calendar day in Manila, whatever the time zone of the machine: the en-CA locale writes it
 * year first, as YYYY-MM-DD. At 17:00 UTC it is already 01:00 in Manila, so the result is the next
 * day's date.
 */
const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Manila' }).format(Date.now());

/** The first waybill of the demo data: a booking of Maria Santos picked up and delivered. */
const DEMO_WAYBILL = '5002600001';

/** A fresh phone signed in as Ana Reyes (Google), on the dashboard's Home tab. */
async function signedInPhone(): Promise<Page> {
  // Nothing is open before the first test, hence the `?.`. Closing here rather than at the end of
  // a test also cleans up after one that failed halfway.
  await context?.close();
  const phone = await openPhone(browser);
  context = phone.context;
  const page = phone.page;
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // `goto`. The session marker limits the write to the first load: after a reload, whatever the
  // app has stored since stays. The function is sent to the browser as text and cannot see
  // `today`, so the day goes in as an argument.
  await page.addInitScript((day: string) => {
    if (sessionStorage.getItem('preferences-set')) return;
    sessionStorage.setItem('preferences-set', '1');
    localStorage.setItem('CapacitorStorage.onboardingDetails', JSON.stringify({ isOnboarded: true, date: day }));
  }, today());
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('button', { name: /Ana Reyes/ }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  return page;
}

it('shows the points card, tracks a waybill and comes back with the number kept', async () => {
  const page = await signedInPhone();
  // The texts are polled because they may be filled in after the tab appears. The spending below
  // is read just once, so it must be on screen by the time the points are.
  await expect.poll(() => page.getByTestId('customer-name').textContent()).toBe('Ana Reyes');
  await expect.poll(() => page.getByTestId('points').textContent()).toBe('2,890.00');
  expect(await page.getByTestId('spending').textContent()).toBe('31,200.40/39,999.00 Php');
  await keepScreenshot(page, 'home-tab');

  await page.getByLabel('Waybill number').fill(DEMO_WAYBILL);
  await page.getByRole('button', { name: 'Track waybill' }).click();
  await page.getByRole('heading', { name: 'Tracking' }).waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  // The dashboard was left for the tracking page and returned to, and the field must still hold
  // the number typed before.
  expect(await page.getByLabel('Waybill number').inputValue()).toBe(DEMO_WAYBILL);
});

it('opens the live chat, which shows the visitor the app sent it', async () => {
  const page = await signedInPhone();
  await page.getByRole('button', { name: /Customer Support/ }).click();
  await page.getByText('+63 917 123 4567').waitFor();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  await keepScreenshot(page, 'customer-support');
  await page.getByRole('button', { name: /Contact live chat/ }).click();
  // The chat is a document of its own inside an iframe, which locators on `page` do not enter.
  const chat = page.frameLocator('iframe[title="Live chat"]');
  await chat.getByText('Visitor received').waitFor();
  expect(await chat.locator('#visitor-name').textContent()).toBe('Ana Reyes');
  expect(await chat.locator('#visitor-email').textContent()).toBe('ana.reyes@example.com');
  // `origin` drops the path and the trailing slash of the served URL, leaving scheme, host and
  // port.
  expect(await chat.locator('#visitor-origin').textContent()).toBe(new URL(inject('appUrl')).origin);
  await keepScreenshot(page, 'live-chat');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Customer Support' }).waitFor();
});

it('finds a branch by its city and opens its directions on the map search page', async () => {
  const page = await signedInPhone();
  await page.getByRole('tab', { name: 'Branches' }).click();
  await page.getByRole('img', { name: /Service area map/ }).waitFor();
  await keepScreenshot(page, 'branches-map');
  // The first letter turns the map into the list, whose own field takes the typing from there on.
  await page.getByLabel('Search Branch').pressSequentially('c');
  const list = page.getByRole('list', { name: 'Branches' });
  // Waiting for the 18 matches of "c" makes sure that the list has taken over before more is
  // typed.
  await expect.poll(() => list.getByRole('listitem').count()).toBe(18);
  // With the first letter this makes "cebu", narrowing 18 branches to one. The locator is looked
  // up again here, so it finds the list's field and not the map's.
  await page.getByLabel('Search Branch').pressSequentially('ebu');
  await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
  await list.getByText('Norva Cebu').waitFor();
  await keepScreenshot(page, 'branches-list');
  // Listening starts before the click and is awaited after it: a popup opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await list.getByText('Get Direction').click();
  const mapPage = await popup;
  await mapPage.waitForLoadState();
  const opened = new URL(mapPage.url());
  expect(opened.pathname).toBe('/maps/search/');
  expect(opened.searchParams.get('api')).toBe('1');
  // Only the start and the end of the address are fixed; the `.*` lets the street between them
  // vary.
  expect(opened.searchParams.get('query')).toMatch(/^Unit 5, #18 .* Cebu City, Cebu 6000$/);
});

it('searches the FAQ and opens an answer', async () => {
  const page = await signedInPhone();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'FAQs' }).click();
  await page.getByRole('heading', { name: 'Frequently Asked Questions:' }).waitFor();
  await page.getByLabel('Search Help').fill('Deactivate');
  await page.getByRole('button', { name: 'How do I Deactivate my Norva account?' }).click();
  await page.getByText('Confirm.').waitFor();
  // The search must leave one section standing, the one that holds the matching question.
  expect(await page.locator('section[aria-label]').evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label')))).toEqual(['ACCOUNT']);
  await keepScreenshot(page, 'faq-search');
  await page.getByLabel('Search Help').fill('zeppelin');
  await page.getByText('No FAQs found for your search.').waitFor();
});

it('reads the drawer pages and the Rates tab, each back arrow leading to a new dashboard', async () => {
  const page = await signedInPhone();
  // Expects to start on the dashboard and waits until it is back there, so calls can follow one
  // another. Both pages opened this way must show the draft notice.
  const drawerPage = async (entry: string, heading: string, screenshot: string) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: entry }).click();
    await page.getByRole('heading', { name: heading, exact: true }).waitFor();
    await page.getByText("Draft text: the operator's wording will replace it.").waitFor();
    await keepScreenshot(page, screenshot);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  };
  // The heading has a typographic apostrophe; with `exact`, a straight one would not match.
  await drawerPage('Privacy Policy', 'Norva’s Privacy Policy', 'privacy-policy');
  await drawerPage('Terms and Conditions', 'Terms and Conditions', 'terms-and-conditions');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'About Us' }).click();
  await page.getByRole('button', { name: 'Our Mission' }).click();
  await page.getByText('Technology & Digital Platforms').waitFor();
  await page.waitForTimeout(400); // the section's opening animation
  await keepScreenshot(page, 'about-us');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Rates' }).click();
  await page.getByRole('button', { name: 'Sea' }).click();
  await page.getByRole('button', { name: 'Back' }).waitFor();
  // Goes back through the browser's history instead of the page's arrow. The Rates tab must return
  // with "Sea" still pressed.
  await page.goBack();
  await expect.poll(() => page.getByRole('button', { name: 'Sea' }).getAttribute('aria-pressed')).toBe('true');
  await keepScreenshot(page, 'rates-tab');
});
