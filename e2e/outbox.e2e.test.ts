/*
 * Sends messages through the local services' HTTP endpoints and checks how the outbox page shows
 * them on a phone-sized screen. `send` posts one message at a time, and the single test then
 * watches the page catch up by polling, without navigating again. The steps build on each other:
 * the first SMS sent is the one the filter later narrows the list down to.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEMO_PROJECT_ID } from '../local-cloud/settings';
import { keepScreenshot, launchBrowser, openPhone, PHONE_VIEWPORT } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function send(name: 'sendSms' | 'sendEmail', data: Record<string, string>) {
  const response = await fetch(`${inject('servicesUrl')}/${DEMO_PROJECT_ID}/us-central1/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  expect(response.status).toBe(200);
}

it('shows the outbox on a phone: codes in their own column, a recipient filter, zoned times, new messages without a reload', async () => {
  await send('sendSms', { mobile: '+639171110001', message: '482913 is your verification code for Norva Mobile App.' });
  await send('sendEmail', { to: 'outbox.reader@example.com', subject: 'Norva Mobile App Login', message: '7351 is your verification code for Norva Mobile App.' });

  const { context, page } = await openPhone(browser);
  await page.goto(`${inject('servicesUrl')}/`);
  // Entries the filter hides carry `hidden`, and a locator is looked up afresh on use, so this one
  // serves before and after filtering.
  const codes = page.locator('.entry:not([hidden]) .code');
  await expect.poll(() => codes.allTextContents()).toEqual(expect.arrayContaining(['7351', '482913']));
  for (const box of await Promise.all((await codes.all()).map((code) => code.boundingBox()))) {
    expect(box!.x + box!.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
  }
  expect(await page.locator('.entry time').first().textContent()).toMatch(/(GMT|UTC)/);

  // A selection and the page itself survive the next message.
  await page.evaluate(() => {
    // A reload would wipe this flag, and replacing the entry's nodes would drop the selection;
    // both are compared after the next message arrives.
    (window as unknown as { untouched: boolean }).untouched = true;
    const message = document.querySelector('.entry .message')!;
    getSelection()!.selectAllChildren(message);
  });
  const selected = await page.evaluate(() => getSelection()!.toString());
  await send('sendSms', { mobile: '+639171110002', message: '905118 is your verification code for Norva Mobile App.' });
  await expect.poll(() => codes.first().textContent(), { timeout: 8000 }).toBe('905118');
  expect(await page.evaluate(() => (window as unknown as { untouched?: boolean }).untouched)).toBe(true);
  expect(await page.evaluate(() => getSelection()!.toString())).toBe(selected);

  await page.getByLabel('Filter by recipient').fill('+639171110001');
  // An exact list this time: 905118 went to a number ending in 0002, so it must disappear along
  // with the email code.
  await expect.poll(() => codes.allTextContents()).toEqual(['482913']);
  await page.getByLabel('Filter by recipient').fill('');
  await keepScreenshot(page, 'outbox');
  await context.close();
});
