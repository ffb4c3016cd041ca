/*
 * Measures what the account screens cost by driving real pages through sign-in, registration and a
 * full e-mail sign-up. Script sizes come from comparing the URLs a watch has seen before and after
 * a step, with the bare page's scripts as the floor. The sign-up runs on a phone of its own,
 * fetches its verification code from the local services' outbox, and compares the documents it
 * read with a computed cost of re-reading. The three measurements run one after another and end as
 * four table rows.
 */
import type { Page } from 'playwright-core';
import type { BenchContext, BenchRow } from '../types';

const KB = 1024;

async function bareFirstScreenBytes(ctx: BenchContext): Promise<number> {
  const phone = await ctx.openPhone();
  try {
    // The watch must exist before the navigation, or the page's first scripts would be missed.
    const scripts = ctx.watchScripts(phone.page);
    await phone.page.goto(ctx.bareUrl);
    await phone.page.getByRole('button', { name: 'Get started' }).waitFor();
    return scripts.gzippedBytes();
  } finally {
    await phone.close();
  }
}

async function toGetStarted(page: Page, url: string) {
  // Both sign-in and registration start here, so scripts loaded up to this screen fall outside
  // their figures.
  await page.goto(url);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText("Let's get you started").waitFor();
}

/** Gzipped JavaScript first loaded between `before` and the end of `step`. */
async function addedBy(ctx: BenchContext, page: Page, step: () => Promise<void>, watch = ctx.watchScripts(page)): Promise<number> {
  // With the default watch, which starts at this call, scripts the page loaded earlier would look
  // new if requested again; passing a watch opened before the first navigation keeps them in this
  // set.
  const before = watch.urls();
  await step();
  return watch.gzippedBytes([...watch.urls()].filter((url) => !before.has(url)));
}

async function areaScripts(ctx: BenchContext): Promise<{ signIn: number; accountType: number; dashboard: number }> {
  const first = await ctx.openPhone();
  const second = await ctx.openPhone();
  try {
    const signInWatch = ctx.watchScripts(first.page);
    await toGetStarted(first.page, ctx.app.url);
    const signIn = await addedBy(ctx, first.page, async () => {
      await first.page.getByRole('button', { name: 'Log in' }).click();
      await first.page.getByText('Welcome back!').waitFor();
    }, signInWatch);
    // The tap on Google and the chooser's opening sit between two measured steps, so scripts they
    // load count neither for sign-in nor for the dashboard.
    await first.page.getByRole('button', { name: 'Continue with Google' }).click();
    const chooser = first.page.getByRole('dialog', { name: 'Choose a Google account' });
    await chooser.getByText('Ana Reyes').waitFor();
    const dashboard = await addedBy(ctx, first.page, async () => {
      await chooser.getByText('Ana Reyes').click();
      // The step ends once the Home tab is selected; scripts requested after that are not in the
      // figure.
      await first.page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 30_000 });
    }, signInWatch);

    // A separate phone that has not been through sign-in, so scripts shared by both screens count
    // in this figure too.
    const typeWatch = ctx.watchScripts(second.page);
    await toGetStarted(second.page, ctx.app.url);
    const accountType = await addedBy(ctx, second.page, async () => {
      await second.page.getByRole('button', { name: 'Register', exact: true }).click();
      await second.page.getByText('Choose an account type').waitFor();
    }, typeWatch);
    return { signIn, accountType, dashboard };
  } finally {
    await first.close();
    await second.close();
  }
}

interface OutboxEntry {
  recipient: string;
  message: string;
}

async function codeSentTo(servicesUrl: string, recipient: string): Promise<string> {
  // Delivery may lag behind the screen, so the outbox is polled up to 60 times with 250 ms between
  // tries, about 15 seconds plus the requests themselves.
  for (let attempt = 0; attempt < 60; attempt++) {
    const entries = (await (await fetch(`${servicesUrl}/outbox`)).json()) as OutboxEntry[];
    // Takes the first word of the recipient's latest message; with no message yet it is empty,
    // fails the digit test below and leads to another try.
    const code = entries.filter((entry) => entry.recipient === recipient).at(-1)?.message.split(' ')[0] ?? '';
    if (/^\d{4,6}$/.test(code)) return code;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no code reached the outbox for ${recipient}`);
}

/** The pickers of the sign-up address and what is typed into each before the pick. */
const ADDRESS_PICKS = [
  { picker: 'Select State/Province', table: 'state', typed: 'metro', option: 'Metro Manila' },
  { picker: 'Select City/Municipality', table: 'city', typed: 'quezon', option: 'Quezon City' },
  { picker: 'Select Barangay', table: 'barangay', typed: 'pag-asa', option: 'Bagong Pag-asa' },
] as const;

/**
 * Documents read during one individual e-mail sign-up, and what the same keystrokes would cost if
 * each picker re-read its table on opening and at every keystroke.
 */
async function signUpReads(ctx: BenchContext): Promise<{ read: number; rereading: number }> {
  const phone = await ctx.openPhone();
  const { page } = phone;
  try {
    const reads = ctx.countReads(page);
    // The last seven digits of the millisecond clock keep the e-mail address and mobile number of
    // nearby runs apart; they repeat after 10,000 seconds.
    const run = String(Date.now()).slice(-7);
    const email = `bench.${run}@example.com`;
    const box = (name: string) => page.getByRole('textbox', { name, exact: true });
    await toGetStarted(page, ctx.app.url);
    await page.getByRole('button', { name: 'Register', exact: true }).click();
    await page.getByText('Individual', { exact: true }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await box('First Name').fill('Bea');
    await box('Last Name').fill('Villanueva');
    await box('Email Address').fill(email);
    await box('Telephone number').pressSequentially('0281234501');
    await box('Mobile Number').fill(`917${run}`);
    await box('Unit No., Bldg. Name, Street Name').fill('12 Mabini Street');
    const perTable: Record<string, number> = {};
    for (const { picker, table, typed, option } of ADDRESS_PICKS) {
      // Counted just before the picker opens, so that the difference after the pick holds what
      // this picker read from its table.
      const before = (await reads.byCollection())[table] ?? 0;
      const field = page.getByRole('combobox', { name: picker, exact: true });
      await field.click();
      // Typed key by key rather than filled, since the comparison below is priced per keystroke.
      await field.pressSequentially(typed);
      await page.getByRole('option', { name: option, exact: true }).click();
      perTable[table] = ((await reads.byCollection())[table] ?? 0) - before;
    }
    await page.getByRole('radio', { name: 'Home' }).click();
    await page.getByLabel('Password', { exact: true }).fill('Norva#2026');
    await page.getByLabel('Confirm Password', { exact: true }).fill('Norva#2026');
    await page.getByRole('checkbox', { name: 'Privacy consent' }).check();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByText('Please check your email').waitFor({ timeout: 30_000 });
    await page.getByRole('textbox', { name: 'Verification code' }).click();
    // The keyboard types into whatever has focus, so the click on the code field has to come
    // first.
    await page.keyboard.type(await codeSentTo(ctx.servicesUrl, email));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('Your account has been created.').waitFor({ timeout: 30_000 });
    const read = await reads.documents();
    const addressReads = Object.values(perTable).reduce((sum, count) => sum + count, 0);
    // One read on opening plus one per typed character: "metro" costs its table 6 times, "quezon"
    // 7 times and "pag-asa" 8 times.
    const rereadingAddresses = ADDRESS_PICKS.reduce((sum, { table, typed }) => sum + perTable[table] * (typed.length + 1), 0);
    // Swaps the measured address reads for the re-reading cost and leaves the other reads as they
    // are. With 10, 20 and 30 documents per table and 100 read in all, that is 100 - 60 + (60 +
    // 140 + 240) = 480.
    return { read, rereading: read - addressReads + rereadingAddresses };
  } finally {
    await phone.close();
  }
}

/** What the account screens add to the download, and what a sign-up reads. */
export default async function accounts(ctx: BenchContext): Promise<BenchRow[]> {
  // The bare page's size is converted to KB once here, while the added sizes stay in bytes until
  // addedRow divides them.
  const bare = (await bareFirstScreenBytes(ctx)) / KB;
  const added = await areaScripts(ctx);
  const signUp = await signUpReads(ctx);
  // A null goal makes these rows informative: they show a size beside the floor without a target
  // ratio.
  const addedRow = (figure: string, bytes: number): BenchRow => ({ area: 'accounts', figure, value: bytes / KB, floor: bare, unit: 'KB', goal: null });
  return [
    addedRow('JavaScript the sign-in screen adds (gzipped; floor: bare page)', added.signIn),
    addedRow('JavaScript the account-type screen adds (gzipped; floor: bare page)', added.accountType),
    addedRow('JavaScript the dashboard adds (gzipped; floor: bare page)', added.dashboard),
    {
      area: 'accounts',
      figure: 'documents read in one e-mail sign-up (floor: re-reading address tables per keystroke)',
      value: signUp.read,
      floor: signUp.rereading,
      unit: 'docs',
      goal: 1,
    },
  ];
}
