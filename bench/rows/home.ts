import type { Page } from 'playwright-core';
import { median } from '../measure';
import { signInWithGoogle } from '../signIn';
import type { BenchContext, BenchRow } from '../types';

const RUNS = 5;
/** The first waybill of the demo data. */
const DEMO_WAYBILL = '5002600001';

/** Waits until the points card shows the customer's name and points in place of the first texts. */
async function cardFilled(page: Page) {
  await page.waitForFunction(() => {
    const name = document.querySelector('[data-testid="customer-name"]')?.textContent ?? '';
    const points = document.querySelector('[data-testid="points"]')?.textContent ?? '0';
    return name !== '' && points !== '0';
  });
}

/**
 * The Home tab's card load and its tracking road, each timed from the tap (the Home tab, the tracking
 * icon) to what it shows, beside the round trip of one document read; and the documents each reads.
 */
export default async function home(ctx: BenchContext): Promise<BenchRow[]> {
  const roundTrip = await ctx.oneReadRoundTripMs();
  const phone = await ctx.openPhone();
  const { page } = phone;
  try {
    await signInWithGoogle(page, ctx.app.url);
    await cardFilled(page);
    const reads = ctx.countReads(page);

    const cardTimes: number[] = [];
    let cardDocuments = 0;
    for (let run = 0; run < RUNS; run++) {
      await page.getByRole('tab', { name: 'Rates' }).click();
      await page.getByText('Transport Mode').waitFor();
      // The change of tab builds a new (hidden) Home tab too: let its load end before counting.
      await cardFilled(page);
      await reads.documents();
      reads.reset();
      const started = Date.now();
      await page.getByRole('tab', { name: 'Home' }).click();
      await cardFilled(page);
      cardTimes.push(Date.now() - started);
      const byCollection = await reads.byCollection();
      // The other tabs are built anew too; count only what the card reads.
      cardDocuments = (byCollection.vrk_customer_points ?? 0) + (byCollection.vrk_customer_information ?? 0);
    }

    const trackTimes: number[] = [];
    let trackDocuments = 0;
    await page.getByLabel('Waybill number').fill(DEMO_WAYBILL);
    for (let run = 0; run < RUNS; run++) {
      await reads.documents();
      reads.reset();
      const started = Date.now();
      await page.getByRole('button', { name: 'Track waybill' }).click();
      await page.getByRole('heading', { name: 'Tracking' }).waitFor({ timeout: 30_000 });
      trackTimes.push(Date.now() - started);
      trackDocuments = await reads.documents();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Track waybill' }).waitFor();
    }

    return [
      { area: 'home', figure: 'Home tab to the filled points card, median (floor: one document read)', value: median(cardTimes), floor: roundTrip, unit: 'ms', goal: null },
      { area: 'home', figure: 'documents the points card reads (floor: the two records it shows)', value: cardDocuments, floor: 2, unit: 'docs', goal: 2 },
      { area: 'home', figure: 'tracking icon to the tracking screen, median (floor: one document read)', value: median(trackTimes), floor: roundTrip, unit: 'ms', goal: null },
      { area: 'home', figure: 'documents read from the tracking icon to the tracking screen, its own loads included (floor: the waybill entry)', value: trackDocuments, floor: 1, unit: 'docs', goal: null },
    ];
  } finally {
    await phone.close();
  }
}
