/*
 * Measures the My Bookings tab for one customer with 500 seeded bookings. Three runs, each on a
 * newly opened phone, give the time to the first card, the booking documents read to fill the list
 * and the documents read while scrolling to its end; a separate road then measures applying the
 * filter. Seeding comes first, and the day it is built around also supplies the filter's date
 * range, so the two have to agree on what today is. Read counts are reset between the phases of a
 * run, which is why each phase waits for its loading to end before the next begins.
 */
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import type { SeedDocument } from '../../local-cloud/firestore';
import { dateText, dayAt, timeText } from '../../local-cloud/seed/clock';
import { backToHome } from '../anaReyes';
import { PHONE_TIME_ZONE } from '../../e2e/browser';
import { median } from '../measure';
import { roadRows } from '../roads';
import { signInWithGoogle } from '../signIn';
import type { BenchContext, BenchRow } from '../types';

const RUNS = 3;
/**
 * At five bookings a day, 500 of them fill 100 days, with day offsets from 0 back to -99.
 */
const BOOKINGS = 500;
const CUSTOMER_ID = 'benchBookingsCustomer';
const EMAIL = 'bench.bookings@example.com';
const BOOKINGS_COLLECTION = 'vrk_booking_details';
/** Five bookings a day, the first five today. */
const TODAYS_BOOKINGS = 5;

/** A Google account with 500 bookings, one status after the other, created over the last 100 days. */
function fixture(today: Date): SeedDocument[] {
  // The index decides everything about a booking, so each seeding for the same day gives the same
  // data. Booking 12, for example, gets status 1 (12 % 11), one consignee (1 + 12 % 3) and a day
  // offset of -2.
  const bookings = Array.from({ length: BOOKINGS }, (_, index): SeedDocument => {
    // Indexes 0 to 4 round down to offset 0 and so fall on today, 5 to 9 on yesterday. The divisor
    // 5 has to stay equal to TODAYS_BOOKINGS, the number of cards the filter road waits for.
    const created = dayAt(today, -Math.floor(index / 5), 9, index % 60);
    return {
      collection: BOOKINGS_COLLECTION,
      id: `bench-booking-${index}`,
      data: {
        booking_reference: `MOB-BENCH${String(index).padStart(9, '0')}`,
        shipper_doc_id: CUSTOMER_ID,
        status: index % 11,
        date_created: dateText(created),
        time_created: timeText(created),
        general_details: { pickup_date: dateText(dayAt(created, 1)) },
        consignee_details: Array.from({ length: 1 + (index % 3) }, (__, entry) => ({ first_name: `Consignee${entry}`, last_name: `Bench${index}` })),
      },
    };
  });
  // Ties the Google email used at sign-in to the id that the bookings carry as `shipper_doc_id`.
  const credentials: SeedDocument = {
    collection: 'vrk_login_credentials',
    id: CUSTOMER_ID,
    data: { method: 'google', identifier: EMAIL, identifiers: [EMAIL], password: null, is_mobile: false, date_created: dateText(today), date_signed_in: dateText(today) },
  };
  return [credentials, ...bookings];
}

/** The phone's day (it keeps Manila time), as a local date here, so that the bookings "of today" are its today's. */
function phoneToday(): Date {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: PHONE_TIME_ZONE, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
  // The parts arrive as text and are turned into numbers; a part that is not found would give NaN
  // and with it an invalid date.
  const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
  // Date counts months from 0, hence the - 1, and noon keeps the value well away from midnight on
  // either side. At 20:00 UTC on the 3rd it is already 04:00 on the 4th in Manila, so the result
  // is noon on the 4th, whatever zone this machine is in.
  return new Date(part('year'), part('month') - 1, part('day'), 12);
}

async function signIn(page: Page, url: string) {
  await signInWithGoogle(page, url, { email: EMAIL });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 30_000 });
}

interface Run {
  firstCardMs: number;
  /**
   * Reads of the bookings collection alone, whereas `scrollReads` takes in documents of every
   * collection.
   */
  bookingReads: number;
  scrollReads: number;
}

const cards = (page: Page) => page.getByRole('list', { name: 'Bookings' }).getByRole('listitem');

async function measure(ctx: BenchContext): Promise<Run> {
  const phone = await ctx.openPhone();
  const { page } = phone;
  try {
    // Attached before sign-in, because the wait below relies on seeing the reads of the hidden
    // tab's own listing.
    const reads = ctx.countReads(page);
    await signIn(page, ctx.app.url);
    // The dashboard builds the hidden My Bookings tab too, which lists the bookings once: let that end first.
    for (let waited = 0; ((await reads.byCollection())[BOOKINGS_COLLECTION] ?? 0) < BOOKINGS && waited < 30_000; waited += 100) await page.waitForTimeout(100);
    // Drops the reads made since sign-in, so that the count for the tab starts from zero at the
    // tap.
    reads.reset();
    const started = Date.now();
    await page.getByRole('tab', { name: 'My Bookings' }).click();
    await cards(page).first().waitFor({ timeout: 30_000 });
    const firstCardMs = Date.now() - started;
    // The time is already taken at the first card; the reads are counted only once loading is
    // over, so they cover the whole listing.
    await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
    await reads.documents();
    const bookingReads = (await reads.byCollection())[BOOKINGS_COLLECTION] ?? 0;

    // Without this second reset the listing's reads would be counted again as scroll reads.
    reads.reset();
    const panel = page.getByRole('tabpanel', { name: 'My Bookings' });
    await panel.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await cards(page).last().waitFor();
    // Reads that scrolling sets off may start a little after the last card is there; the pause
    // lets them begin before they are counted.
    await page.waitForTimeout(300);
    const scrollReads = await reads.documents();

    return { firstCardMs, bookingReads, scrollReads };
  } finally {
    await phone.close();
  }
}

/** My Bookings for a customer with 500 bookings: reads and time to the first card, the filter round trip. */
export default async function bookings(ctx: BenchContext): Promise<BenchRow[]> {
  // Worked out once and used for both the seed and the filter range, so a run that passes midnight
  // still filters on the day the first five bookings were given.
  const phoneDay = phoneToday();
  await ctx.app.seed(fixture(phoneDay));
  const today = format(phoneDay, 'MM/dd/yyyy');
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await measure(ctx));
  const roundTrip = await ctx.oneReadRoundTripMs();
  return [
    {
      area: 'bookings',
      figure: `time from the My Bookings tab to the first of ${BOOKINGS} booking cards (median; floor: one document read)`,
      value: median(runs.map((run) => run.firstCardMs)),
      floor: roundTrip,
      unit: 'ms',
      goal: null,
    },
    {
      area: 'bookings',
      figure: `booking documents read to list ${BOOKINGS} bookings (floor: each booking once)`,
      value: median(runs.map((run) => run.bookingReads)),
      floor: BOOKINGS,
      unit: 'docs',
      goal: 1,
    },
    {
      area: 'bookings',
      figure: 'documents read while scrolling the list to its end (floor: the list read once more)',
      value: median(runs.map((run) => run.scrollReads)),
      floor: BOOKINGS,
      unit: 'docs',
      goal: 0,
    },
    ...(await roadRows(ctx, { google: { email: EMAIL }, signedIn: { document_id: CUSTOMER_ID, method: 'google', email: EMAIL, mobile: '' } }, [
      {
        area: 'bookings',
        name: `"Apply Filters" over ${BOOKINGS} bookings → filtered list`,
        // The panel opens on "All" and today: the five bookings created today.
        road: { road: 'bookingsFilter', customerId: CUSTOMER_ID, filter: { button_clicked: 'button', status_name: 'All', booking_ref: '', date_range_start: today, date_range_end: today } },
        // Brings the page to the open filter panel over a loaded list, which leaves a single press
        // of "Apply Filters" as the tap.
        async before(page) {
          await backToHome(page);
          await page.getByRole('tab', { name: 'My Bookings' }).click();
          await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 30_000 });
          await cards(page).first().waitFor();
          await page.getByRole('button', { name: 'Filters' }).click();
        },
        tap: (page) => page.getByRole('button', { name: 'Apply Filters' }).click(),
        filled: [{ selector: '[aria-label="Bookings"] [role="listitem"]', count: TODAYS_BOOKINGS, exact: true }],
        after: backToHome,
      },
    ])),
  ];
}
