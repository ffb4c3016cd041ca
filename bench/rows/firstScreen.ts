import type { Page } from 'playwright-core';
import { median } from '../measure';
import type { BenchContext, BenchRow } from '../types';

const RUNS = 5;
const KB = 1024;

/** Records the latest largest-contentful-paint candidate before the page's own code runs. */
const OBSERVE_LCP = `
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

interface Page0 {
  url: string;
  /** Resolves when the first screen is visible. */
  shown(page: Page): Promise<void>;
}

function pages(ctx: BenchContext): { app: Page0; bare: Page0 } {
  return {
    app: { url: ctx.app.url, shown: (page) => page.getByText('Booking Made Effortless').first().waitFor({ timeout: 60_000 }) },
    bare: { url: ctx.bareUrl, shown: (page) => page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 60_000 }) },
  };
}

async function firstScreenScripts(ctx: BenchContext, target: Page0): Promise<number> {
  const phone = await ctx.openPhone();
  try {
    const scripts = ctx.watchScripts(phone.page);
    await phone.page.goto(target.url);
    await target.shown(phone.page);
    return scripts.gzippedBytes();
  } finally {
    await phone.close();
  }
}

async function paints(ctx: BenchContext, target: Page0): Promise<{ fcp: number; lcp: number }> {
  const phone = await ctx.openPhone({ slow: true });
  try {
    await phone.context.addInitScript(OBSERVE_LCP);
    await phone.page.goto(target.url);
    await target.shown(phone.page);
    await phone.page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    return await phone.page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      lcp: (window as unknown as { __lcp: number }).__lcp,
    }));
  } finally {
    await phone.close();
  }
}

/** How heavy and how quick the first screen is, against a bare page of the same stack. */
export default async function firstScreen(ctx: BenchContext): Promise<BenchRow[]> {
  const { app, bare } = pages(ctx);
  const appBytes = await firstScreenScripts(ctx, app);
  const bareBytes = await firstScreenScripts(ctx, bare);
  const runs = { app: [] as { fcp: number; lcp: number }[], bare: [] as { fcp: number; lcp: number }[] };
  // Taking turns spreads any slow spell of the machine over both.
  for (let run = 0; run < RUNS; run++) {
    runs.app.push(await paints(ctx, app));
    runs.bare.push(await paints(ctx, bare));
  }
  const of = (list: { fcp: number; lcp: number }[], key: 'fcp' | 'lcp') => median(list.map((entry) => entry[key]));
  return [
    { area: 'start-up', figure: 'first-screen JavaScript (gzipped)', value: appBytes / KB, floor: bareBytes / KB, unit: 'KB', goal: 1.1 },
    { area: 'start-up', figure: `first contentful paint, slow phone (median of ${RUNS})`, value: of(runs.app, 'fcp'), floor: of(runs.bare, 'fcp'), unit: 'ms', goal: null },
    { area: 'start-up', figure: `largest contentful paint, slow phone (median of ${RUNS})`, value: of(runs.app, 'lcp'), floor: of(runs.bare, 'lcp'), unit: 'ms', goal: 1.15 },
  ];
}
