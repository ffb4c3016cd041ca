import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Firestore } from 'firebase/firestore/lite';
import type { SeedDocument } from '../local-cloud/firestore';

/**
 * `npm run bench` (bench/run.ts) builds the app, starts a local cloud and runs every module in
 * bench/rows/*.ts. A row module is a file there whose default export is
 *
 *   export default async function (ctx: BenchContext): Promise<BenchRow[]> { … }
 *
 * It measures its figures with the context below and returns one row per figure, each beside a
 * floor measured in the same run (never an absolute time or size on its own: machines differ, ratios
 * do not). The runner prints value, floor, their ratio and the goal. Rules:
 * - Times come from this run only (never a test's timings); take a median of several runs.
 * - A module that throws is reported in the table; the bench itself never fails a build.
 * - `ctx.projectId` is a fresh, empty project for this module alone; the built app talks only to
 *   `ctx.app.projectId`, which holds the demo data and is shared by every module: add to it, never
 *   delete from it.
 * - Keep a module to a few tens of seconds.
 */
export interface BenchRow {
  /** The part of the app the figure belongs to: "start-up", "accounts", "booking", … */
  area: string;
  figure: string;
  value: number;
  /** The same figure for the floor the framework (or the naive way) sets, measured in this run. */
  floor: number;
  /** "KB gz", "ms", "docs", … */
  unit: string;
  /** The highest acceptable ratio value/floor; null when the row only informs. */
  goal: number | null;
}

export type BenchModule = (ctx: BenchContext) => Promise<BenchRow[]>;

/** One phone-sized browser window: 390×844, touch, Manila time. */
export interface Phone {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface PhoneOptions {
  /** A mid-range phone on a slow 4G network: CPU slowed 4× and the DevTools "Slow 4G" network. */
  slow?: boolean;
}

/** Documents the page read from the emulator, counted from the emulator's answers. */
export interface ReadCounter {
  /** Waits for the answers still being read, then gives the total. */
  documents(): Promise<number>;
  /** Documents per collection id ("state", "city", …). */
  byCollection(): Promise<Record<string, number>>;
  reset(): void;
}

/** The scripts a page has requested so far, as gzipped bytes of the built files. */
export interface ScriptWatch {
  /** Script URLs requested so far. */
  urls(): Set<string>;
  /** Gzipped bytes of the given scripts (all requested so far when left out). */
  gzippedBytes(urls?: Iterable<string>): number;
}

export interface BenchContext {
  firestore: { host: string; port: number };
  /** The local services (callables, outbox, cargo status). */
  servicesUrl: string;
  /** A fresh, empty project for this module, under the repository's security rules. */
  projectId: string;
  /** Owner access to `projectId` (the rules bind the app alone). */
  db(): Firestore;
  seed(documents: readonly SeedDocument[]): Promise<void>;
  /** The built app, served gzipped on loopback, and the project it talks to (demo data seeded). */
  app: { url: string; projectId: string; db(): Firestore; seed(documents: readonly SeedDocument[]): Promise<void> };
  /** A bare page (React, an MUI theme, one Typography, one Button) built with the app's Vite settings. */
  bareUrl: string;
  /** The headless Chromium every module shares. */
  browser(): Promise<Browser>;
  openPhone(options?: PhoneOptions): Promise<Phone>;
  countReads(page: Page): ReadCounter;
  watchScripts(page: Page): ScriptWatch;
  /** Median round trip of reading one document through the SDK, measured once in this run. */
  oneReadRoundTripMs(): Promise<number>;
}
