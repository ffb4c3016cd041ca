/*
 * Signs a demo customer in through the app's own screens, reading the verification code from the
 * local services' outbox instead of a mailbox. The outbox keeps earlier messages, so the number
 * already sent is taken before the login press and only a later message counts. Once the Home tab
 * shows, the signed-in customer can be read from the page's storage.
 */
import { expect, inject } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * Lets TypeScript accept `inject('servicesUrl')`; this is a type only, and the value has to be
 * provided by the test setup.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    servicesUrl: string;
  }
}

/** The e-mail demo account of the local cloud and the demo accounts' password. */
export const DEMO_PASSWORD = 'Norva#2026';
export const EMAIL_ACCOUNT = 'maria.santos@example.com';

interface OutboxEntry {
  recipient: string;
  message: string;
}

/** The code of the newest message to `recipient` that came after `seen` earlier ones. */
export async function codeSentTo(recipient: string, seen: number): Promise<string> {
  let code = '';
  await expect
    .poll(
      async () => {
        const entries = (await (await fetch(`${inject('servicesUrl')}/outbox`)).json()) as OutboxEntry[];
        const mine = entries.filter((entry) => entry.recipient === recipient);
        // With `seen` 2, two messages leave the code empty and the poll asks again; a third one
        // starting "4821 " gives "4821".
        code = mine.length > seen ? (mine.at(-1)?.message.split(' ')[0] ?? '') : '';
        return code;
      },
      { timeout: 15_000 },
    )
    .toMatch(/^\d{4,6}$/);
  return code;
}

export async function sentCount(recipient: string): Promise<number> {
  const entries = (await (await fetch(`${inject('servicesUrl')}/outbox`)).json()) as OutboxEntry[];
  return entries.filter((entry) => entry.recipient === recipient).length;
}

export async function openSignIn(page: Page) {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByText('Welcome back!').waitFor();
}

export async function enterCode(page: Page, code: string, button: string) {
  await page.getByRole('textbox', { name: 'Verification code' }).click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: button, exact: true }).click();
}

export async function signedInUser(page: Page): Promise<Record<string, string>> {
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
  // Capacitor's Preferences keeps its web values in localStorage under this prefix. With no entry
  // the result is an empty object, so its fields read as undefined.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.current_user'));
  return JSON.parse(stored ?? '{}') as Record<string, string>;
}

export async function signInByEmail(page: Page, email: string, password: string) {
  await enterCode(page, await askSignInCode(page, email, password), 'Verify');
}

/** From the sign-in form to its code screen: resolves with the code the sign-in sent. */
export async function askSignInCode(page: Page, email: string, password: string): Promise<string> {
  // Counted before "Login" is pressed; afterwards the new message could be counted as old, and the
  // wait would time out.
  const seen = await sentCount(email);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByText('Please check your email').waitFor({ timeout: 20_000 });
  return codeSentTo(email, seen);
}
