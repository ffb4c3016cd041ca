/*
 * Walks two demo accounts through the profile, password, email address and contact pages in a
 * phone-sized browser. The tests share one browser, and each opens a context of its own and signs
 * in afresh, but what they save outlives the context. Tests that change a name, TIN, address or
 * password therefore write the old value back, and a run that stops halfway leaves the changed
 * value for the tests after it. Helpers that go through the drawer start from the dashboard; those
 * that complete a password or email change end at the sign-in page, so a new sign-in must follow.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';
import { loseTheNextWriteAndReadAnswers, loseTheNextWriteAnswer } from './lostAnswers';
import { codeSentTo, DEMO_PASSWORD, EMAIL_ACCOUNT as MARIA, enterCode, openSignIn, sentCount, signedInUser, signInByEmail as enterSignIn } from './demoSignIn';

/** The business demo account's contact person (see local-cloud/README.md). */
const CARLOS = 'carlos.mendoza@example.com';

/** Signs in and waits for the dashboard. */
async function signInByEmail(page: Page, email: string, password: string) {
  await enterSignIn(page, email, password);
  await signedInUser(page);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Needs the dashboard's menu button on screen, so a dialog or editor from an earlier step must be
 * closed first.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Waiting for `detached` also succeeds at once when no dialog is up. Before editing, the tests
 * therefore pair this with a poll on a field's loaded value.
 */
async function noLoadingDialog(page: Page) {
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 20_000 });
}

/** The value shown in the profile row `label` of the section `section`. */
const row = (page: Page, section: string, label: string) => page.getByRole('region', { name: section }).locator(`[data-row="${label}"]`);

it('edits an individual profile and shows the saved names', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await signInByEmail(page, MARIA, DEMO_PASSWORD);
  await openFromDrawer(page, 'Profile');
  // The first row polled gets 20 seconds, because the page can be up before its data; once the
  // email shows, the address poll needs no long wait.
  await expect.poll(() => row(page, 'Contact Details', 'Email').textContent(), { timeout: 20_000 }).toBe(MARIA);
  await expect.poll(() => row(page, 'Address', 'Address').textContent()).toMatch(/^Unit 4B, 27 Katipunan Avenue Blue Ridge Subdivision Bagong Pag-asa Quezon City, Metro Manila, \d{4}$/);
  await keepScreenshot(page, 'profile-individual');

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await noLoadingDialog(page);
  // Waits for the stored name before typing, since values loaded later could overwrite what was
  // filled in.
  await expect.poll(() => page.getByLabel('First Name', { exact: true }).inputValue()).toBe('Maria');
  await page.getByLabel('Middle Name', { exact: true }).fill('Luzviminda');
  await page.getByLabel('Mobile Number', { exact: true }).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'profile-edit-individual-contacts');
  await page.getByRole('radio', { name: 'Office' }).click();
  await keepScreenshot(page, 'profile-edit-individual');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Profile Successfully Updated!').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(300); // the dialog's fade-in
  await keepScreenshot(page, 'profile-updated-dialog');
  await page.getByRole('button', { name: 'Close' }).click();
  // The editor had taken the profile's place: closing the dialog shows the dashboard.
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

  // Give the demo account its seeded names and address type back for the tests after this one.
  await openFromDrawer(page, 'Profile');
  await page.getByRole('button', { name: 'Edit', exact: true }).click({ timeout: 20_000 });
  // Seeing the new middle name in a freshly opened editor shows that the save was stored, not just
  // announced by the dialog.
  await expect.poll(() => page.getByLabel('Middle Name', { exact: true }).inputValue(), { timeout: 20_000 }).toBe('Luzviminda');
  await noLoadingDialog(page);
  await page.getByLabel('Middle Name', { exact: true }).fill('Luz');
  await page.getByRole('radio', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Profile Successfully Updated!').waitFor({ timeout: 20_000 });
  await context.close();
});

it('edits a business profile, deactivates on this phone and signs in again', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await signInByEmail(page, CARLOS, DEMO_PASSWORD);
  await openFromDrawer(page, 'Profile');
  await expect.poll(() => row(page, 'Business Details', 'Business Industry').textContent(), { timeout: 20_000 }).toBe('Wholesale/Retail Trading');
  expect(await row(page, 'Contact Details', 'Email').textContent()).toBe(CARLOS);
  await keepScreenshot(page, 'profile-business');

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await noLoadingDialog(page);
  await expect.poll(() => page.getByLabel('TIN', { exact: true }).inputValue()).toBe('123-456-789-000');
  // Only the last group changes, from 000 to 001, so the later polls can tell the saved TIN from
  // the seeded one.
  await page.getByLabel('TIN', { exact: true }).fill('123-456-789-001');
  await keepScreenshot(page, 'profile-edit-business');
  await page.getByLabel('Mobile Number', { exact: true }).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'profile-edit-business-contact-person');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Profile Successfully Updated!').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await openFromDrawer(page, 'Profile');
  await expect.poll(() => row(page, 'Business Details', 'Business TIN').textContent(), { timeout: 20_000 }).toBe('123-456-789-001');

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await noLoadingDialog(page);
  await expect.poll(() => page.getByLabel('TIN', { exact: true }).inputValue()).toBe('123-456-789-001');
  // The seeded TIN back, for the tests after this one; the save leaves the editor open until its dialog closes.
  await page.getByLabel('TIN', { exact: true }).fill('123-456-789-000');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await page.getByText('Profile Successfully Updated!').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Close' }).click();
  await openFromDrawer(page, 'Profile');
  await page.getByRole('button', { name: 'Edit', exact: true }).click({ timeout: 20_000 });
  await noLoadingDialog(page);
  await page.getByRole('button', { name: 'Deactivate Account' }).click();
  const confirm = page.getByRole('dialog', { name: 'Deactivate Account?' });
  // The lower-case word comes first to show that the check is case-sensitive and that a refusal
  // keeps the dialog open for another try.
  await confirm.getByLabel('Confirmation').fill('deactivate');
  await confirm.getByRole('button', { name: 'Deactivate', exact: true }).click();
  await confirm.getByText("Invalid confirmation input. Please type 'DEACTIVATE' to proceed.").waitFor();
  await confirm.getByLabel('Confirmation').fill('DEACTIVATE');
  await confirm.getByRole('button', { name: 'Deactivate', exact: true }).click();
  await page.getByText('Your account is deactivated.', { exact: false }).waitFor();
  await keepScreenshot(page, 'profile-deactivated');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Welcome back!').waitFor();
  // The signed-in user is kept under this key in the browser's local storage, so null means the
  // phone no longer remembers the account.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_user'))).toBeNull();
  // The same address and password still work, so deactivating ended the session here without
  // closing the account; the contact test signs in with it again.
  await signInByEmail(page, CARLOS, DEMO_PASSWORD);
  await context.close();
});

/**
 * Stops short of Submit so that a test can arrange for answers to be lost between filling the form
 * and sending it. Starts from the dashboard, and types the new password twice because the form
 * asks for a confirmation.
 */
async function fillPasswordChange(page: Page, current: string, next: string) {
  await openFromDrawer(page, 'Profile');
  await page.getByRole('button', { name: 'Manage Profile' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByLabel('Current Password', { exact: true }).fill(current);
  await page.getByLabel('New Password', { exact: true }).fill(next);
  await page.getByLabel('Confirm New Password', { exact: true }).fill(next);
}

/**
 * Success is recognised by the sign-in page: a password change signs the user out, so the caller
 * has to sign in with `next`.
 */
async function changePassword(page: Page, current: string, next: string) {
  await fillPasswordChange(page, current, next);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Welcome back!').waitFor({ timeout: 20_000 });
}

/**
 * Runs the whole change: the form, the code mailed to the new address, and the return to the
 * sign-in page. `password` must be the one in force at that moment, which after changePassword is
 * the new one.
 */
async function changeEmail(page: Page, password: string, from: string, to: string) {
  await openFromDrawer(page, 'Profile');
  await page.getByRole('button', { name: 'Manage Profile' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Change Email Address' }).click();
  await expect.poll(() => page.getByLabel('Current Email Address', { exact: true }).inputValue()).toBe(from);
  await page.getByLabel('New Email Address', { exact: true }).fill(to);
  await page.getByLabel('Confirm New Email Address', { exact: true }).fill(to);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // Counted before Submit, so that codeSentTo can tell the new code from messages sent to this
  // address earlier. Counting afterwards could include the new message. It matters most when
  // moving back to an address that has received codes before.
  const seen = await sentCount(to);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Please check your email').waitFor({ timeout: 20_000 });
  await enterCode(page, await codeSentTo(to, seen), 'Verify');
  await page.getByText('Email Changed!').waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'change-email-success');
  await page.getByRole('button', { name: 'Back to login' }).click();
  await page.getByText('Welcome back!').waitFor();
}

it('changes the password, then the sign-in address, signing in after each', async () => {
  const { page, context } = await openPhone(browser);
  // The timestamp makes the address new on each run, so it does not collide with one an earlier
  // run moved to.
  const moved = `maria.santos.${Date.now()}@example.com`;
  await openSignIn(page);
  await signInByEmail(page, MARIA, DEMO_PASSWORD);
  await changePassword(page, DEMO_PASSWORD, 'Bagong#2027');
  await signInByEmail(page, MARIA, 'Bagong#2027');
  await changeEmail(page, 'Bagong#2027', MARIA, moved);
  await keepScreenshot(page, 'profile-email-changed-sign-in');
  await signInByEmail(page, moved, 'Bagong#2027');

  // Give the demo account its documented address and password back for the tests after this one.
  await changeEmail(page, 'Bagong#2027', moved, MARIA);
  // Address first, then password: each step signs in with the pair in force, here the old address
  // with the new password.
  await signInByEmail(page, MARIA, 'Bagong#2027');
  await changePassword(page, 'Bagong#2027', DEMO_PASSWORD);
  await context.close();
});

it('a password change whose answer was lost is done: the retry finds it stored, and one read back settles it at once', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await signInByEmail(page, MARIA, DEMO_PASSWORD);
  // The form is filled before any loss is set up, so requests made on the way to it do not use up
  // the "next" write or read.
  await fillPasswordChange(page, DEMO_PASSWORD, 'Bagong#2027');
  // The new password is stored, and both the write's answer and the read back are lost.
  await loseTheNextWriteAndReadAnswers(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  // With the write and the read back both unanswered, the app cannot know the outcome and reports
  // a failure, though the new password is in force.
  await page.getByText(/^Failed to change password: /).waitFor({ timeout: 20_000 });
  // The current password typed no longer matches, the new one does: the change is done.
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Welcome back!').waitFor({ timeout: 20_000 });
  await signInByEmail(page, MARIA, 'Bagong#2027');

  // The demo password back, for the tests after this one: only the write's answer is lost this time.
  await fillPasswordChange(page, 'Bagong#2027', DEMO_PASSWORD);
  // This time the read back gets through and finds the new password, so a single Submit is enough
  // to reach the sign-in page.
  await loseTheNextWriteAnswer(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Welcome back!').waitFor({ timeout: 20_000 });
  await signInByEmail(page, MARIA, DEMO_PASSWORD);
  await context.close();
});

it('adds a contact to a long list and edits it', async () => {
  const { page, context } = await openPhone(browser);
  await openSignIn(page);
  await signInByEmail(page, CARLOS, DEMO_PASSWORD);
  await openFromDrawer(page, 'Contact Management');
  // Twenty saved contacts: the page scrolls to the last card and the button below it.
  await expect.poll(() => page.getByRole('list', { name: 'Saved contacts' }).getByRole('listitem').count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(20);
  await page.getByRole('button', { name: 'Add New contact' }).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'contact-list-scrolled');
  await page.getByRole('button', { name: 'Add New contact' }).click();

  await page.getByLabel('First Name', { exact: true }).fill('Teodoro');
  await page.getByLabel('Last Name', { exact: true }).fill('Alvarez');
  await page.getByLabel('Contact Number', { exact: true }).fill('9175559911');
  await page.getByLabel('Email Address', { exact: true }).fill('teodoro.alvarez@example.com');
  await page.getByLabel('Unit No., Bldg. Name, Street Name', { exact: true }).fill('5 Osmeña Boulevard');
  // From the widest area to the narrowest. The option must match exactly, because 'Cebu' alone is
  // also part of 'Cebu City'.
  for (const [picker, typed, option] of [
    ['Select State/Province', 'Cebu', 'Cebu'],
    ['Select City/Municipality', 'Cebu City', 'Cebu City'],
    ['Select Barangay', 'Apas', 'Apas'],
  ]) {
    await page.getByRole('combobox', { name: picker }).fill(typed);
    await page.getByRole('option', { name: option, exact: true }).click();
  }
  await page.getByRole('radio', { name: 'Home' }).click();
  await keepScreenshot(page, 'contact-add');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('New contact has been successfully added.').waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'contact-added');
  await page.getByRole('button', { name: 'Back to Contact Management' }).click();

  const card = page.getByRole('listitem', { name: 'Teodoro Alvarez' });
  await card.waitFor({ timeout: 20_000 });
  await card.getByRole('button', { name: 'Edit Teodoro Alvarez' }).click();
  // Waits for the stored contact to fill the form; saving before that could send empty fields.
  await expect.poll(() => page.getByLabel('Email Address', { exact: true }).inputValue()).toBe('teodoro.alvarez@example.com');
  // The village was left empty when adding, so it shows up in the address only if this edit is
  // stored.
  await page.getByLabel('Village or Subdivision', { exact: true }).fill('Capitol Site');
  await keepScreenshot(page, 'contact-edit');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Contact details has been successfully updated.').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back to Contact Management' }).click();
  // The parts come together as street, village, barangay, then city, province and postal code. The
  // 6000 was never typed, so it follows from the places picked.
  await page.getByRole('listitem', { name: 'Teodoro Alvarez' }).getByText('5 Osmeña Boulevard Capitol Site Apas Cebu City, Cebu, 6000', { exact: true }).waitFor({ timeout: 20_000 });
  await keepScreenshot(page, 'contact-list');
  await context.close();
});
