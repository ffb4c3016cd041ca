import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import type { Page } from 'playwright-core';
import { openFloorSession } from './floors';
import type { Floor, FloorRequest } from './loaderFloor';
import type { Road } from './loaders';
import { median } from './measure';
import { slowDown } from './phone';
import type { GoogleAccount } from './signIn';
import { signInWithGoogle } from './signIn';
import { timeFromTap, type FilledSign } from './tapTiming';
import type { BenchContext, BenchRow } from './types';

/** Runs of each road on the phone; the slowed phone runs each once. */
const RUNS = 5;
/** Runs of a road's loader after each run on the phone, whose median is that run's floor. */
const FLOOR_RUNS = 3;
const GOAL = 1.5;
const SLOW_TIMEOUT_MS = 120_000;

/** One road from a tap to its filled screen, and the loader that makes its reads. */
export interface TimedRoad {
  area: string;
  /** "drawer "Profile" → filled profile view" */
  name: string;
  road: Road;
  /** Brings the phone to the screen where the tap is made. */
  before(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  filled: FilledSign[];
  /** Leaves the screen, so that `before` can start again. */
  after(page: Page): Promise<void>;
  /** The collections the road's own reads come from, when the tap also makes other screens read. */
  counted?: readonly string[];
  /** The documents the screen cannot do without, when that is the floor rather than its loader's. */
  neededDocs?: { count: number; what: string };
  /** The time only informs: the tap does more than open this screen (a change of tab rebuilds every tab page). */
  timeInforms?: boolean;
}

export interface RoadAccount {
  google: GoogleAccount;
  /** The signed-in user record the app keeps for this account. */
  signedIn: FloorRequest['signedIn'];
}

interface Trip {
  ms: number;
  docs: number;
}

async function travel(ctx: BenchContext, page: Page, road: TimedRoad, timeout?: number): Promise<Trip> {
  await road.before(page);
  const reads = ctx.countReads(page);
  const ms = await timeFromTap(page, () => road.tap(page), road.filled, timeout);
  const byCollection = await reads.byCollection();
  const docs = Object.entries(byCollection)
    .filter(([name]) => !road.counted || road.counted.includes(name))
    .reduce((sum, [, count]) => sum + count, 0);
  await road.after(page);
  return { ms, docs };
}

interface Measured {
  trips: Trip[];
  floors: Floor[];
}

/**
 * Every road, RUNS times, on one phone signed in once (the slowed phone only after its sign-in), and
 * after each run the road's loader from Node, so that both are taken under the same load of the machine.
 */
async function travelAll(ctx: BenchContext, account: RoadAccount, roads: readonly TimedRoad[], slow: boolean): Promise<Measured[]> {
  const phone = await ctx.openPhone();
  const floorSession = await openFloorSession(ctx, account.signedIn, slow);
  try {
    await signInWithGoogle(phone.page, ctx.app.url, account.google);
    await phone.page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 30_000 });
    if (slow) await slowDown(phone.page);
    const measured: Measured[] = [];
    for (const road of roads) {
      const trips: Trip[] = [];
      const floors: Floor[] = [];
      for (let run = 0; run < (slow ? 1 : RUNS); run++) {
        trips.push(await travel(ctx, phone.page, road, slow ? SLOW_TIMEOUT_MS : undefined));
        floors.push(await floorSession.measure(road.road, FLOOR_RUNS));
      }
      measured.push({ trips, floors });
    }
    return measured;
  } finally {
    floorSession.close();
    await phone.close();
  }
}

/**
 * For each road: the time from the tap to the filled screen beside its loader run straight from
 * Node (goal 1.5×), the documents it reads beside its loader's (goal 1.00×), and the same time on
 * the slowed phone beside the loader behind the slowed network's latency (informing).
 */
export async function roadRows(ctx: BenchContext, account: RoadAccount, roads: readonly TimedRoad[]): Promise<BenchRow[]> {
  const measured = await travelAll(ctx, account, roads, false);
  const slowMeasured = await travelAll(ctx, account, roads, true);
  return roads.flatMap((road, index): BenchRow[] => {
    const { trips, floors } = measured[index];
    const slow = slowMeasured[index];
    return [
      {
        area: road.area,
        figure: `${road.name}: tap to filled screen, median (floor: its loader from Node)`,
        value: median(trips.map((trip) => trip.ms)),
        floor: median(floors.map((floor) => floor.ms)),
        unit: 'ms',
        goal: road.timeInforms ? null : GOAL,
      },
      {
        area: road.area,
        figure: `${road.name}: documents read (floor: ${road.neededDocs?.what ?? "its loader's from Node"})`,
        value: trips.at(-1)!.docs,
        floor: road.neededDocs?.count ?? floors.at(-1)!.docs,
        unit: 'docs',
        goal: 1,
      },
      {
        area: road.area,
        figure: `${road.name}, slow phone (CPU 4×, Slow 4G): tap to filled screen (floor: its loader behind the Slow 4G latency)`,
        value: slow.trips[0].ms,
        floor: slow.floors[0].ms,
        unit: 'ms',
        goal: null,
      },
    ];
  });
}

/** The customer id of a Google account of the app's project: its credentials record's id. */
export async function customerIdOf(ctx: BenchContext, email: string): Promise<string> {
  const found = await getDocs(query(collection(ctx.app.db(), 'vrk_login_credentials'), where('identifier', '==', email), where('method', '==', 'google')));
  if (found.empty) throw new Error(`No credentials for ${email} in the app's project.`);
  return found.docs[0].id;
}
