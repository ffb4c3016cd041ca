/*
 * Registers new accounts by e-mail, by mobile number and by Google, from the account-type screen
 * to the dashboard. The helpers carry the steps the tests share: opening that screen, filling the
 * address, fetching and entering a code, and reading the stored user at the end. Addresses and
 * numbers that identify an account are built from one run suffix, so the tests do not collide with
 * each other. The e-mail and mobile paths pass through a code from the local outbox, while the
 * Google path goes from the form straight to the created account.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';

/**
 * Adds a key to the ones inject accepts, for the type checker only. The value itself has to be
 * provided to the test run.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    servicesUrl: string;
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Addresses and numbers no earlier run has registered. */
const run = String(Date.now()).slice(-7);
/**
 * A three-digit prefix and the seven-digit run make the ten digits that follow +63: with run
 * "1234567", newMobile('917') gives "9171234567". Each use in a run needs its own prefix, or two
 * accounts would share a number.
 */
const newMobile = (prefix: string) => `${prefix}${run}`;

interface OutboxEntry {
  channel: 'email' | 'sms';
  recipient: string;
  message: string;
}

/** The code in the latest message the local cloud "sent" to the recipient. */
async function codeSentTo(recipient: string): Promise<string> {
  // Set from inside the poll, because expect.poll passes on only the outcome of the check and not
  // the value that met it.
  let code = '';
  await expect
    .poll(
      async () => {
        const entries = (await (await fetch(`${inject('servicesUrl')}/outbox`)).json()) as OutboxEntry[];
        // Takes the last match, which relies on the outbox listing its entries oldest first.
        const latest = entries.filter((entry) => entry.recipient === recipient).at(-1);
        // The message must begin with the code: "123456 is your code" gives "123456". With no
        // message yet this is an empty string, which fails the digit pattern and makes the poll
        // ask again.
        code = latest?.message.split(' ')[0] ?? '';
        return code;
      },
      { timeout: 15_000 },
    )
    .toMatch(/^\d{4,6}$/);
  return code;
}

/**
 * Needs a phone that has not finished onboarding, since it leaves that through "Skip".
 */
async function openAccountTypeScreen(page: Page) {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByText('Choose an account type').waitFor();
}

/**
 * Exact, because the business form has both "Mobile Number" and "Business Mobile Number", and a
 * substring match would find the two of them.
 */
const box = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * The typed part only narrows the list; the option must match by its whole name, as "reta" leads
 * to "Retail".
 */
async function pick(page: Page, picker: string, typed: string, option: string) {
  const field = page.getByRole('combobox', { name: picker, exact: true });
  await field.click();
  await field.fill(typed);
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function fillAddress(page: Page) {
  await box(page, 'Unit No., Bldg. Name, Street Name').fill('Unit 4B, 27 Katipunan Avenue');
  await pick(page, 'Select State/Province', 'metro', 'Metro Manila');
  await pick(page, 'Select City/Municipality', 'quezon', 'Quezon City');
  await pick(page, 'Select Barangay', 'pag-asa', 'Bagong Pag-asa');
  // Nothing here types the postal code: the form is expected to fill it in after the barangay is
  // picked, and inputValue does not wait for that.
  await expect.poll(() => box(page, 'Postal Code').inputValue()).not.toBe('');
  await page.getByRole('radio', { name: 'Home' }).click();
}

async function enterCode(page: Page, code: string, button: string) {
  const input = page.getByRole('textbox', { name: 'Verification code' });
  // The keys below go to whichever element has focus, so the input must be clicked first.
  await input.click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Returns the stored user for the caller to compare. With nothing stored it returns an empty
 * object, so the caller's check fails on the missing fields.
 */
async function reachDashboard(page: Page, screenshot: string) {
  await page.getByText('Your account has been created.').waitFor({ timeout: 20_000 });
  await keepScreenshot(page, screenshot);
  await page.getByRole('button', { name: 'Start exploring App' }).click();
  await page.getByText('Your account has been created.').waitFor({ state: 'detached' });
  const signedIn = await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_user'));
  return JSON.parse(signedIn ?? '{}') as Record<string, string>;
}

it('an individual registers by e-mail with the code from the outbox and reaches the dashboard', async () => {
  const { page, context } = await openPhone(browser);
  const email = `individual.${run}@example.com`;
  const mobile = newMobile('917');
  await openAccountTypeScreen(page);
  await page.getByText('Individual', { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await box(page, 'First Name').fill('Maria');
  await box(page, 'Last Name').fill('Santos');
  await box(page, 'Email Address').fill(email);
  // Sends one key at a time, so the field's handling of each keystroke runs, whereas fill sets the
  // whole value in one go.
  await box(page, 'Telephone number').pressSequentially('0281234501');
  await box(page, 'Mobile Number').fill(mobile);
  await fillAddress(page);
  await page.getByLabel('Password', { exact: true }).fill('Norva#2026');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Norva#2026');
  await page.getByRole('checkbox', { name: 'Privacy consent' }).check();
  await page.getByRole('button', { name: 'Register' }).click();

  await page.getByText('Please check your email').waitFor();
  await enterCode(page, await codeSentTo(email), 'Verify');
  // The form was given ten digits, and the stored number is expected with +63 in front.
  expect(await reachDashboard(page, 'sign-up-individual-email')).toMatchObject({ method: 'email', email, mobile: `+63${mobile}` });
  await context.close();
});

it('a business registers by mobile number with the SMS code', async () => {
  const { page, context } = await openPhone(browser);
  const mobile = newMobile('918');
  const email = `contact.${run}@example.com`;
  await openAccountTypeScreen(page);
  await page.getByText('Business', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue with Mobile Number' }).click();
  await box(page, 'Mobile Number').fill(mobile);
  await page.getByRole('button', { name: 'Next' }).click();
  // The next step also has a button named "Next". Waiting for this step's own button to go keeps
  // the second click from landing on the old screen.
  await expect.poll(() => page.getByRole('button', { name: 'Continue with Mobile Number' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Next' }).click();

  await box(page, 'Business Name').fill('Bayanihan Trading');
  await pick(page, 'Business Industry', 'reta', 'Retail');
  await box(page, 'Business Email Address').fill('sales@bayanihan.example');
  await box(page, 'Business Mobile Number').fill(newMobile('919'));
  await fillAddress(page);
  await box(page, 'First Name').fill('Ana');
  await box(page, 'Last Name').fill('Reyes');
  await box(page, 'Email Address').fill(email);
  // The number entered two steps earlier must already be in the contact person's field, so the
  // test does not fill it.
  expect(await box(page, 'Mobile Number').inputValue()).toBe(mobile);
  await page.getByRole('checkbox', { name: 'Privacy consent' }).check();
  await page.getByRole('button', { name: 'Register' }).click();

  await enterCode(page, await codeSentTo(`+63${mobile}`), 'Register');
  // The e-mail and mobile expected here are the contact person's, not those given for the
  // business.
  expect(await reachDashboard(page, 'sign-up-business-mobile')).toMatchObject({ method: 'mobile', email, mobile: `+63${mobile}` });
  await context.close();
});

it('a Google sign-up stores the account at once', async () => {
  const { page, context } = await openPhone(browser);
  const email = `google.${run}@example.com`;
  const mobile = newMobile('927');
  await openAccountTypeScreen(page);
  await page.getByText('Individual', { exact: true }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
  await chooser.getByText('Use another account').click();
  await chooser.getByLabel('Email').fill(email);
  await chooser.getByLabel('Name').fill('Gloria Ramos');
  await chooser.getByRole('button', { name: 'Next' }).click();
  // Holds the click on "Next" back until the chooser's result has been taken up and the Google
  // button has gone.
  await expect.poll(() => page.getByRole('button', { name: 'Continue with Google' }).count()).toBe(0);
  await page.getByRole('button', { name: 'Next' }).click();

  expect(await box(page, 'Email Address').inputValue()).toBe(email);
  // count does not wait, so the e-mail check above has to come first: it shows that the form is
  // there, and the zero then means it has no password field.
  expect(await page.getByLabel('Password', { exact: true }).count()).toBe(0);
  await box(page, 'First Name').fill('Gloria');
  await box(page, 'Last Name').fill('Ramos');
  await box(page, 'Mobile Number').fill(mobile);
  await fillAddress(page);
  await page.getByRole('checkbox', { name: 'Privacy consent' }).check();
  await page.getByRole('button', { name: 'Register' }).click();

  expect(await reachDashboard(page, 'sign-up-google')).toMatchObject({ method: 'google', email, mobile: `+63${mobile}` });
  await context.close();
});
