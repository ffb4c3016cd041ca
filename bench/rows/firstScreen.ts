import type { Page } from 'playwright-core';
import { median } from '../measure';
import type { BenchContext, BenchRow } from '../types';

/** Single loads on the slowed phone spread over a second either way: nine of each give a median that holds. */
const RUNS = 9;
const KB = 1024;

/** Records the latest largest-contentful-paint candidate before the page's own code runs. */
const OBSERVE_LCP = `
  window.__lcp = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

interface FirstScreen {
  url: string;
  /** A text of its first screen. */
  text: string;
  /** Resolves when the first screen is visible. */
  shown(page: Page): Promise<void>;
}

function pages(ctx: BenchContext): { app: FirstScreen; bare: FirstScreen } {
  return {
    app: { url: ctx.app.url, text: 'Booking Made Effortless', shown: (page) => page.getByText('Booking Made Effortless').first().waitFor({ timeout: 60_000 }) },
    bare: { url: ctx.bareUrl, text: 'Get started', shown: (page) => page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 60_000 }) },
  };
}

/** Notes the page's clock when `text` first appears, so that scripts started later are not counted. */
const noteWhenShown = (text: string) => `
  new MutationObserver((_changes, observer) => {
    if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
      window.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Gzipped bytes of the scripts whose download started before the first screen appeared. */
async function firstScreenScripts(ctx: BenchContext, target: FirstScreen): Promise<number> {
  const phone = await ctx.openPhone();
  try {
    const scripts = ctx.watchScripts(phone.page);
    await phone.context.addInitScript(noteWhenShown(target.text));
    await phone.page.goto(target.url);
    await target.shown(phone.page);
    const started = await phone.page.evaluate(() => {
      const shownAt = (window as unknown as { __shownAt?: number }).__shownAt ?? performance.now();
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => entry.name);
    });
    return scripts.gzippedBytes(started);
  } finally {
    await phone.close();
  }
}

async function paints(ctx: BenchContext, target: FirstScreen): Promise<{ fcp: number; lcp: number }> {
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
  // A fresh browser's first page is slow whichever page it is: one unrecorded run of each, so that it
  // weighs on neither. Then taking turns spreads any slow spell of the machine over both.
  await paints(ctx, app);
  await paints(ctx, bare);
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
