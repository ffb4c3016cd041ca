import { median } from '../measure';
import { signInWithGoogle } from '../signIn';
import type { BenchContext, BenchRow } from '../types';

const RUNS = 3;

/** The reads the profile view cannot do without: the customer record and the four place names. */
const NEEDED_READS = 5;

/** From the drawer's "Profile" to the address row filled: milliseconds and documents read. */
async function openProfile(ctx: BenchContext): Promise<{ ms: number; docs: number }> {
  const phone = await ctx.openPhone();
  const { page } = phone;
  try {
    await signInWithGoogle(page, ctx.app.url);
    const reads = ctx.countReads(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The drawer reads the customer's summary when it opens: count only what the profile reads.
    await page.getByRole('presentation').getByText('Ana Reyes').waitFor();
    await reads.documents();
    reads.reset();
    const started = Date.now();
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.waitForFunction(() => (document.querySelector('[data-row="Address"]')?.textContent ?? '') !== '', undefined, { timeout: 30_000 });
    const ms = Date.now() - started;
    return { ms, docs: await reads.documents() };
  } finally {
    await phone.close();
  }
}

/** How fast the profile view fills and how many documents it reads for it. */
export default async function profile(ctx: BenchContext): Promise<BenchRow[]> {
  const runs: { ms: number; docs: number }[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await openProfile(ctx));
  const roundTrip = await ctx.oneReadRoundTripMs();
  return [
    {
      area: 'profile',
      figure: 'time from the drawer to the filled profile view (median; floor: one document read)',
      value: median(runs.map((run) => run.ms)),
      floor: roundTrip,
      unit: 'ms',
      goal: null,
    },
    {
      area: 'profile',
      figure: 'documents read to fill the profile view (floor: the record and its four place names)',
      value: median(runs.map((run) => run.docs)),
      floor: NEEDED_READS,
      unit: 'docs',
      goal: 1,
    },
  ];
}
