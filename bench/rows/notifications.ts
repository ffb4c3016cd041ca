import { median } from '../measure';
import { signInWithGoogle } from '../signIn';
import type { BenchContext, BenchRow } from '../types';

const RUNS = 3;

/** From the bell to the filled list: milliseconds, documents read and cards shown. */
async function openNotifications(ctx: BenchContext): Promise<{ ms: number; docs: number; cards: number }> {
  const phone = await ctx.openPhone();
  const { page } = phone;
  try {
    await signInWithGoogle(page, ctx.app.url);
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    const reads = ctx.countReads(page);
    await reads.documents();
    reads.reset();
    const started = Date.now();
    await page.getByRole('button', { name: 'Notifications' }).click();
    const list = page.getByRole('list', { name: 'Notifications' });
    await list.waitFor({ timeout: 30_000 });
    const ms = Date.now() - started;
    return { ms, docs: await reads.documents(), cards: await list.getByRole('button').count() };
  } finally {
    await phone.close();
  }
}

/** How fast the notifications list fills and whether it reads more than the cards it shows. */
export default async function notifications(ctx: BenchContext): Promise<BenchRow[]> {
  const runs: { ms: number; docs: number; cards: number }[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await openNotifications(ctx));
  const roundTrip = await ctx.oneReadRoundTripMs();
  return [
    {
      area: 'notifications',
      figure: 'time from the bell to the filled notifications list (median; floor: one document read)',
      value: median(runs.map((run) => run.ms)),
      floor: roundTrip,
      unit: 'ms',
      goal: null,
    },
    {
      area: 'notifications',
      figure: 'documents read to fill the notifications list (floor: the cards shown)',
      value: median(runs.map((run) => run.docs)),
      floor: Math.max(1, median(runs.map((run) => run.cards))),
      unit: 'docs',
      goal: 1.5,
    },
  ];
}
