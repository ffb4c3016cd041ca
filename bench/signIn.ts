import type { Page } from 'playwright-core';

/** A Google account the sign-in chooser lists by name, or one typed in under "Use another account". */
export type GoogleAccount = { listed: string } | { email: string };

/** The Google demo account of the local cloud. */
export const DEMO_GOOGLE_ACCOUNT: GoogleAccount = { listed: 'Ana Reyes' };

/** From the first screen past the onboarding to the dashboard's Home tab, signed in with Google. */
export async function signInWithGoogle(page: Page, url: string, account: GoogleAccount = DEMO_GOOGLE_ACCOUNT) {
  await page.goto(url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
  if ('listed' in account) {
    await chooser.getByText(account.listed).click();
  } else {
    await chooser.getByText('Use another account').click();
    await chooser.getByLabel('Email').fill(account.email);
    await chooser.getByRole('button', { name: 'Next' }).click();
  }
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 30_000 });
}
