/*
 * Signs in to existing demo accounts by each method and compares the stored user with the account
 * expected. Every test opens its own phone in the shared browser and closes it at the end, so
 * sign-ins do not carry over. Where a code is needed, the test counts the messages already sent,
 * triggers a new one, then enters the code it fetches. The reset test changes an account that
 * outlives its phone, so it ends by changing the password back.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';
import { codeSentTo, DEMO_PASSWORD, EMAIL_ACCOUNT, enterCode, openSignIn, sentCount, signedInUser, signInByEmail } from './demoSignIn';

/** The demo accounts of the local cloud, one per sign-in method. */
const RESET_ACCOUNT = 'carlos.mendoza@example.com';
const MOBILE_ACCOUNT = '+639181234502';
const GOOGLE_ACCOUNT = { name: 'Ana Reyes', email: 'ana.reyes@example.com' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Also ends any context left open by a test that failed before its closing line. The optional
  // call covers a launch that failed.
  await browser?.close();
});

it('signs in by e-mail and password with the code from the outbox', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await signInByEmail(page, EMAIL_ACCOUNT, DEMO_PASSWORD);
  // toMatchObject compares the listed fields and ignores others, so the mobile must be present as
  // an empty string here, not left out.
  expect(await signedInUser(page)).toMatchObject({ method: 'email', email: EMAIL_ACCOUNT, mobile: '' });
  await keepScreenshot(page, 'sign-in-email');
  await context.close();
});

it('signs in by mobile number with the SMS code', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  // Read before the code is requested: a count taken afterwards could already include the new
  // message.
  const seen = await sentCount(MOBILE_ACCOUNT);
  await page.getByRole('button', { name: 'Continue with Mobile Number' }).click();
  // The field takes the number without its country code: slice(3) turns "+639181234502" into
  // "9181234502".
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(MOBILE_ACCOUNT.slice(3));
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('Enter OTP').waitFor();
  await keepScreenshot(page, 'sign-in-mobile-code');
  await enterCode(page, await codeSentTo(MOBILE_ACCOUNT, seen), 'Login');
  // Only the number was typed, so the e-mail address here must come from the account.
  expect(await signedInUser(page)).toMatchObject({ method: 'mobile', email: 'juan.delacruz@example.com', mobile: MOBILE_ACCOUNT });
  await context.close();
});

it('signs in by Google account through the browser stand-in', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('dialog', { name: 'Choose a Google account' }).getByText(GOOGLE_ACCOUNT.name).click();
  expect(await signedInUser(page)).toMatchObject({ method: 'google', email: GOOGLE_ACCOUNT.email, mobile: '' });
  await context.close();
});

it('shows the account-state dialog for an address registered with Google', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(GOOGLE_ACCOUNT.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('You may continue logging in using Gmail account.', { exact: false }).waitFor();
  await keepScreenshot(page, 'sign-in-account-state-dialog');
  await context.close();
});

/**
 * Starts on the sign-in screen and ends there again, so a caller can try a password straight away.
 * The address must belong to an existing account, as the code is read from the message sent to it.
 */
async function resetPassword(page: Page, email: string, newPassword: string) {
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const seen = await sentCount(email);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('Please check your email').waitFor();
  await enterCode(page, await codeSentTo(email, seen), 'Verify');
  // Without exact, the label would match as a substring and also find "Confirm New Password", and
  // Playwright refuses to fill when two elements match.
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm New Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await page.getByText('Password Changed!').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back to login' }).click();
  await page.getByText('Welcome back!').waitFor();
}

it('resets a forgotten password and signs in with the new one', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await resetPassword(page, RESET_ACCOUNT, 'Bagong#2027');
  await keepScreenshot(page, 'password-reset-back-to-login');

  // The old password has to be refused first; signing in with the new one would not show that the
  // old one stopped working.
  await page.getByRole('textbox', { name: 'Email Address' }).fill(RESET_ACCOUNT);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Incorrect Password').waitFor({ timeout: 20_000 });

  await signInByEmail(page, RESET_ACCOUNT, 'Bagong#2027');
  expect(await signedInUser(page)).toMatchObject({ method: 'email', email: RESET_ACCOUNT });
  await context.close();

  // Give the demo account its documented password back for the tests and people after this one.
  const again = await openPhone(browser);
  // resetPassword needs the sign-in screen, and the first phone had already signed in, so a new
  // one is used.
  await openSignIn(again.page);
  await resetPassword(again.page, RESET_ACCOUNT, DEMO_PASSWORD);
  await again.context.close();
});
