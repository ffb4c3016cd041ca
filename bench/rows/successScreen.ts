import { collection, doc, getDocs, query, setDoc, where, type DocumentData } from 'firebase/firestore/lite';
import { toBookingSummary } from '../../e2e/bookingFlow';
import { median } from '../measure';
import { signInWithGoogle } from '../signIn';
import { timeFromTap } from '../tapTiming';
import type { BenchContext, BenchRow } from '../types';

const RUNS = 3;
const WRITES = 5;

/**
 * One booking to its success screen: from the "Book Now" tap to the reference shown, with the
 * success screen's code not fetched before the tap (its prefetch fails), so the code follows the
 * save. Answers the time and the reference the screen shows.
 */
async function bookOnce(ctx: BenchContext): Promise<{ ms: number; reference: string }> {
  const phone = await ctx.openPhone();
  const { page, context } = phone;
  try {
    let tapped = false;
    await context.route('**/assets/BookingSuccess-*.js', (route) => (tapped ? route.continue() : route.abort('internetdisconnected')));
    await signInWithGoogle(page, ctx.app.url);
    await toBookingSummary(page);
    const ms = await timeFromTap(
      page,
      async () => {
        tapped = true;
        await page.getByRole('button', { name: 'Book Now' }).click();
      },
      [{ selector: '[aria-label="Booking Reference"]', withText: true }],
    );
    const reference = (await page.getByLabel('Booking Reference').textContent()) ?? '';
    return { ms, reference };
  } finally {
    await phone.close();
  }
}

/** The booking document the app stored under `reference`. */
async function storedBooking(ctx: BenchContext, reference: string): Promise<DocumentData> {
  const found = await getDocs(query(collection(ctx.app.db(), 'vrk_booking_details'), where('booking_reference', '==', reference)));
  const data = found.docs[0]?.data();
  if (!data) throw new Error(`No booking holds the reference ${reference} the success screen shows.`);
  return data;
}

/** The same document written from Node into this module's own project: the save's own write. */
async function writeFromNode(ctx: BenchContext, data: DocumentData): Promise<number> {
  const bookings = collection(ctx.db(), 'vrk_booking_details');
  await setDoc(doc(bookings), data); // warms the connection
  const times: number[] = [];
  for (let write = 0; write < WRITES; write++) {
    const started = performance.now();
    await setDoc(doc(bookings), data);
    times.push(performance.now() - started);
  }
  return median(times);
}

/** "Book Now" to the success screen whose code has not arrived, against the write it waits for. */
export default async function successScreen(ctx: BenchContext): Promise<BenchRow[]> {
  const runs: { ms: number; reference: string }[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await bookOnce(ctx));
  const write = await writeFromNode(ctx, await storedBooking(ctx, runs[0].reference));
  return [
    {
      area: 'booking',
      figure: `"Book Now" → success screen, its code not yet fetched (median of ${RUNS}; floor: the booking's write from Node)`,
      value: median(runs.map((run) => run.ms)),
      floor: write,
      unit: 'ms',
      goal: null,
    },
  ];
}
