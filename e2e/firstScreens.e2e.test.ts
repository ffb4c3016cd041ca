/*
 * Loads the served app on a phone-sized screen and checks that the first page has the expected
 * title, at least one heading and the onboarding text, then keeps a screenshot of it before
 * closing the context.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('opens on the onboarding page on a phone-sized screen', async () => {
  const { page, context } = await openPhone(browser);
  await page.goto(inject('appUrl'));
  await expect.poll(() => page.title()).toBe('Norva Mobile App');
  await page.getByRole('heading').first().waitFor();
  expect(await page.getByText('Booking Made Effortless').count()).toBeGreaterThan(0);
  await keepScreenshot(page, 'onboarding');
  await context.close();
});
