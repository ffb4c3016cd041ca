/*
 * Opens the browser window the bench drives and observes what its page loads. One observer counts
 * Firestore documents per collection from the emulator's answers, the other gathers script URLs
 * and sums their gzipped sizes from the built sites. Both work through page listeners, so they see
 * just the traffic that follows their creation and must be set up before the step they measure.
 */
import type { Browser, Page } from 'playwright-core';
import { openPhone as openPhoneWindow } from '../e2e/browser';
import { SLOW_4G_LATENCY_MS } from './slowLink';
import { gzippedSize, type StaticSite } from './staticServer';
import type { Phone, PhoneOptions, ReadCounter, ScriptWatch } from './types';

/** DevTools' "Slow 4G" preset: 562.5 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (90 % of nominal). */
const SLOW_4G = { offline: false, latency: SLOW_4G_LATENCY_MS, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
const MID_PHONE_CPU_SLOWDOWN = 4;

/** Turns the page into a mid-range phone on a slow 4G network from now on. */
export async function slowDown(page: Page): Promise<void> {
  // A DevTools protocol session exists in Chromium-based browsers only.
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_4G);
  await session.send('Emulation.setCPUThrottlingRate', { rate: MID_PHONE_CPU_SLOWDOWN });
}

export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const { context, page } = await openPhoneWindow(browser);
  if (options.slow) await slowDown(page);
  return { context, page, close: () => context.close() };
}

/** The collection id of a document name ".../documents/state/abc" → "state". */
function collectionOf(name: string): string {
  // The id is the last part and its collection the one before it; a name without a slash gives an
  // empty string.
  const parts = name.split('/');
  return parts[parts.length - 2] ?? '';
}

/** Names of the documents an emulator answer carries: a query's rows, a batch read's finds, one document. */
export function documentNames(body: unknown): string[] {
  const items = Array.isArray(body) ? body : [body];
  const names: string[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null) continue;
    const record = item as { document?: { name?: string }; found?: { name?: string }; name?: string; fields?: unknown };
    // A bare document counts only when it has fields; entries such as a batch read's "missing"
    // yield no name and are passed over.
    const name = record.document?.name ?? record.found?.name ?? (record.fields !== undefined ? record.name : undefined);
    if (typeof name === 'string') names.push(name);
  }
  return names;
}

export function countReads(page: Page, firestore: { host: string; port: number }): ReadCounter {
  const origin = `http://${firestore.host}:${firestore.port}/`;
  let counts: Record<string, number> = {};
  const pending = new Set<Promise<void>>();
  page.on('response', (response) => {
    const request = response.request();
    // The browser may send an OPTIONS preflight before a cross-origin read; its answer carries no
    // documents.
    if (!response.url().startsWith(origin) || request.method() === 'OPTIONS') return;
    const reading = response
      .text()
      .then((text) => {
        for (const name of documentNames(JSON.parse(text))) counts[collectionOf(name)] = (counts[collectionOf(name)] ?? 0) + 1;
      })
      .catch(() => undefined)
      .finally(() => pending.delete(reading));
    // Added before the promise's finally can run, since that waits for a later microtask, so no
    // finished entry stays behind.
    pending.add(reading);
  });
  const settled = async () => {
    // Promise.all sees the entries present when it is called; the loop picks up answers that
    // arrive during the wait.
    while (pending.size) await Promise.all(pending);
  };
  return {
    async documents() {
      await settled();
      return Object.values(counts).reduce((sum, count) => sum + count, 0);
    },
    async byCollection() {
      await settled();
      return { ...counts };
    },
    reset() {
      // Bodies still being read at this point land in the new tally, so await a count first where
      // the boundary matters.
      counts = {};
    },
  };
}

export function watchScripts(page: Page, sites: readonly StaticSite[]): ScriptWatch {
  const requested = new Set<string>();
  page.on('request', (request) => {
    // Without the query, one file requested under different queries counts once.
    const url = request.url().split('?')[0];
    if (url.endsWith('.js') || request.resourceType() === 'script') requested.add(url);
  });
  const fileOf = (url: string) => sites.map((site) => site.fileOf(url)).find((file) => file !== null) ?? null;
  return {
    // A copy, so a caller can keep it as a snapshot while later requests go on joining the set.
    urls: () => new Set(requested),
    gzippedBytes(urls = requested) {
      let bytes = 0;
      for (const url of urls) {
        const file = fileOf(url);
        // A URL that belongs to none of the sites adds nothing to the sum.
        if (file) bytes += gzippedSize(file);
      }
      return bytes;
    },
  };
}
