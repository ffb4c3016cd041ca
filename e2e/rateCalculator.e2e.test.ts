/*
 * Runs the rate calculator end to end on one phone-sized page that the tests share: fill the form,
 * compute, and read either the estimate panel or the message that takes its place. The page is
 * signed in once, on first use. Each test opens a fresh calculator from the Rates tab and goes
 * back to the dashboard at its end, and the next one starts from there, so a test that stops early
 * leaves the shared page wherever it was. The fill helpers cover the fields the tests have in
 * common, while the tests choose the cargo type themselves.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone, PHONE_VIEWPORT } from './browser';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, openSignIn, signedInUser, signInByEmail } from './demoSignIn';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ page } = await openPhone(browser));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Functions rather than constants, because `page` has no value until beforeAll has run.
 */
const loading = () => page.getByRole('progressbar', { name: 'Loading' });
const estimate = () => page.getByRole('region', { name: 'Estimate' });
const row = () => page.getByRole('group', { name: /row 1/ });

/**
 * Lives as long as the shared page, whose session carries over from test to test.
 */
let signedIn = false;

/** A fresh calculator, opened from the Rates tab on a transport mode (signed in on first use). */
async function openCalculator(mode: 'Air' | 'Sea' | 'Land') {
  if (!signedIn) {
    await openSignIn(page);
    await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
    await signedInUser(page);
    signedIn = true;
  }
  await page.getByRole('tab', { name: 'Rates' }).click();
  await page.getByRole('button', { name: mode, exact: true }).click();
  await page.getByRole('button', { name: 'Compute' }).waitFor({ timeout: 20_000 });
}

/** Back to the dashboard through the app bar, which replaces the whole stack. */
async function leaveCalculator() {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
}

async function pickState(field: 'Origin' | 'Destination', typed: string, name: string) {
  await page.getByRole('combobox', { name: field }).fill(typed);
  await page.getByRole('option', { name, exact: true }).click();
}

/**
 * `declared` is typed as given, so tests can pass text the form refuses. The first four letters
 * narrow the list, 'Maguindanao del Norte' being typed as 'Magu', and the exact name picks among
 * what is left. The cargo type stays unset.
 */
async function fillFields(origin: string, destination: string, declared: string) {
  await pickState('Origin', origin.slice(0, 4), origin);
  await pickState('Destination', destination.slice(0, 4), destination);
  await page.getByRole('textbox', { name: 'Declared Value' }).fill(declared);
  await page.getByRole('radio', { name: 'Door - Door' }).click();
  await page.getByRole('radio', { name: 'Prepaid' }).click();
}

/**
 * The size comes before the weight in the parameters: '50', '40', '30', '10' is a 50 × 40 × 30
 * parcel weighing 10.
 */
async function fillParcel(length: string, width: string, height: string, weight: string) {
  await row().getByRole('textbox', { name: 'Quantity' }).fill('1');
  await row().getByRole('textbox', { name: 'Weight' }).fill(weight);
  await row().getByRole('textbox', { name: 'Length' }).fill(length);
  await row().getByRole('textbox', { name: 'Width' }).fill(width);
  await row().getByRole('textbox', { name: 'Height' }).fill(height);
}

/**
 * Returns when the loading dialog is gone, whatever the outcome; the caller checks for an
 * estimate, a dialog or field messages.
 */
async function compute() {
  await page.getByRole('button', { name: 'Compute' }).click();
  await loading().waitFor({ state: 'detached', timeout: 20_000 });
}

it('shows the five messages on an untouched form and opens no dialog', async () => {
  await openCalculator('Air');
  await keepScreenshot(page, 'rate-calculator');
  await compute();
  for (const message of ['Origin and Destination is required', 'Declared Value is required', 'Please select a service mode', 'Please select a pay mode', 'Please select a cargo type']) {
    await expect.poll(() => page.getByText(message, { exact: true }).count()).toBe(1);
  }
  // `count` does not wait, so it comes after the messages have appeared and the outcome is
  // settled.
  expect(await page.getByRole('dialog').count()).toBe(0);
  await leaveCalculator();
});

it('estimates an air parcel from Manila to Cebu and shows its grand total', async () => {
  await openCalculator('Air');
  await fillFields('Metro Manila', 'Cebu', '1000');
  await page.getByRole('radio', { name: "Shipper's Own Packaging" }).click();
  // The parcel weighs 10 kg but is charged by size: 50 × 40 × 30 = 60,000, which at about 3,300
  // per kilogram gives the 18.182 kg used below.
  await fillParcel('50', '40', '30', '10');
  await row().scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'rate-calculator-own-packaging');
  await compute();
  await estimate().waitFor();
  // 18.182 kg at the Door - Door rate and the whole Door - Door group, with 12 % EVAT
  expect(await estimate().getByLabel('Grand Total').textContent()).toBe('3,064.01');
  await keepScreenshot(page, 'rate-calculator-estimate');
  await leaveCalculator();
});

it('estimates a rolling container load in feet and books it: step 1 opens over the calculator', async () => {
  await openCalculator('Sea');
  await fillFields('Metro Manila', 'Cebu', '5000');
  await page.getByRole('radio', { name: 'Rolling Container Load' }).click();
  // Typed before the unit is switched, and then taken as feet: 4 × 3 × 2 = 24 cubic feet, about
  // 0.68 m³.
  await fillParcel('4', '3', '2', '500');
  await row().getByRole('button', { name: /^Unit of Measurement:/ }).click();
  await page.getByRole('option', { name: 'ft' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await compute();
  await estimate().waitFor();
  // 0.68 m³ at 2,800, the bill of lading, sea valuation and insurance, EVAT
  expect(await estimate().getByLabel('Grand Total').textContent()).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/);
  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByRole('heading', { name: 'Booking' }).waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'rate-calculator-book-now');
  // Booking was opened on top of the calculator, so going back finds the estimate still there.
  await page.goBack();
  await estimate().waitFor();
  await leaveCalculator();
});

it('says there is no rate for a route the air table lacks, and shows no panel', async () => {
  await openCalculator('Air');
  await fillFields('Metro Manila', 'Maguindanao del Norte', '1000');
  await page.getByRole('radio', { name: 'Norva Box' }).click();
  await row().getByRole('textbox', { name: 'Quantity' }).fill('2');
  await row().getByRole('textbox', { name: 'Weight' }).fill('3');
  await row().scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'rate-calculator-box');
  await compute();
  const dialog = page.getByRole('dialog').filter({ hasText: 'No rates available for the selected Origin and Destination.' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(await estimate().count()).toBe(0);
  await leaveCalculator();
});

it('keeps the form and asks for a valid declared value when it has a separator', async () => {
  await openCalculator('Land');
  await fillFields('Metro Manila', 'Benguet', '1,000');
  await page.getByRole('radio', { name: 'Norva Box' }).click();
  await row().getByRole('textbox', { name: 'Quantity' }).fill('2');
  await row().getByRole('textbox', { name: 'Weight' }).fill('3');
  await compute();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Please enter a valid declared value.' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The text stays as typed: the separator is not removed and the field is not cleared.
  expect(await page.getByRole('textbox', { name: 'Declared Value' }).inputValue()).toBe('1,000');
  expect(await row().getByRole('textbox', { name: 'Weight' }).inputValue()).toBe('3');
  expect(await estimate().count()).toBe(0);
  await leaveCalculator();
});

/** Whether the element lies wholly inside the phone's screen. */
async function onScreen(locator: Locator) {
  // The box is null for an element that is not rendered, and its position is relative to the
  // viewport, so something scrolled out of view fails too.
  const box = await locator.boundingBox();
  return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= PHONE_VIEWPORT.width && box.y + box.height <= PHONE_VIEWPORT.height;
}

it('refuses a negative declared value, and shows the largest one with every button of the panel on screen', async () => {
  await openCalculator('Air');
  await fillFields('Metro Manila', 'Cebu', '-1000000');
  await page.getByRole('radio', { name: "Shipper's Own Packaging" }).click();
  await fillParcel('50', '40', '30', '10');
  await compute();
  const refused = page.getByRole('dialog').filter({ hasText: 'Please enter a valid declared value.' });
  await refused.waitFor();
  // The form survives the refusal, so the second half changes just the declared value and the
  // weight.
  await refused.getByRole('button', { name: 'OK' }).click();
  expect(await estimate().count()).toBe(0);

  // The largest declared value with the heaviest parcel a row takes (a longer weight keeps five digits): a long grand total.
  await page.getByRole('textbox', { name: 'Declared Value' }).fill('999999999999.99');
  await row().getByRole('textbox', { name: 'Weight' }).fill('999999999');
  expect(await row().getByRole('textbox', { name: 'Weight' }).inputValue()).toBe('99999');
  await compute();
  await estimate().waitFor();
  await keepScreenshot(page, 'rate-calculator-largest-estimate');
  // At least one comma group is required, so a total below 1,000 would fail; the container test
  // allows one.
  expect(await estimate().getByLabel('Grand Total').textContent()).toMatch(/^\d{1,3}(,\d{3})+\.\d{2}$/);
  // The document must not be wider than the screen, or the long total would make the page scroll
  // sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
  for (const name of ['Book Now', 'Close']) expect(await onScreen(estimate().getByRole('button', { name }))).toBe(true);
  expect(await onScreen(estimate().getByLabel('Grand Total'))).toBe(true);
  await estimate().getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Compute' }).waitFor();
  await leaveCalculator();
});
