/*
 * Times the suggestion lists of the booking form and counts the documents read for them. The
 * default export seeds 200 contacts for the customer that anaReyes returns, then makes three
 * passes in a row, each on a newly opened phone that signs in and walks the form up to the
 * consignee step. Each pass hands back three looks taken by suggestionsAtFocus, and the rows are
 * medians over the passes. Within a pass the order matters: state and city are picked before the
 * barangay field is measured, and its first focus is measured before the later one.
 */
import type { Page } from 'playwright-core';
import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import type { SeedDocument } from '../../local-cloud/firestore';
import { anaReyes } from '../anaReyes';
import { median } from '../measure';
import { signInWithGoogle } from '../signIn';
import type { BenchContext, BenchRow } from '../types';

const RUNS = 3;
/**
 * Padding the index to three digits gives contact 7 an id ending in "-007"; up to 1,000 contacts
 * the ids keep one length and sort in index order.
 */
const CONTACTS = 200;

function savedContacts(customerId: string): SeedDocument[] {
  return Array.from({ length: CONTACTS }, (_, index) => ({
    collection: 'vrk_consignee_details',
    id: `bench-contact-${customerId}-${String(index).padStart(3, '0')}`,
    data: {
      shipper_doc_id: customerId,
      first_name: `Contact${index}`,
      middle_name: '',
      last_name: 'Bench',
      email_address: `contact${index}@example.com`,
      mobile_number: `+63917${String(index).padStart(7, '0')}`,
      line_1: `${index} Bench Street`,
      line_2: '',
      state: 'Metro Manila',
      city: 'Quezon City',
      barangay: 'Bagong Pag-asa',
      postal: 1,
      address_label: 1,
      state_id: 1,
      municipality_id: 1,
      barangay_id: 1,
      full_address: '',
    },
  }));
}

/** Milliseconds from a focus on `field` to its first suggestion, and the documents read for it. */
async function suggestionsAtFocus(ctx: BenchContext, page: Page, field: string): Promise<{ ms: number; docs: number; rows: number }> {
  // Counting starts before the click, so reads set off by the focus itself are included.
  const reads = ctx.countReads(page);
  const started = Date.now();
  await page.getByRole('combobox', { name: field }).click();
  await page.getByRole('option').first().waitFor({ timeout: 30_000 });
  // The clock stops before the reads and rows are counted, so that neither adds to the
  // milliseconds.
  const ms = Date.now() - started;
  const docs = await reads.documents();
  const rows = await page.getByRole('option').count();
  // Clicking the heading takes the focus off the field. The wait for the options to go matters to
  // the next call: a list still open would satisfy its wait for a first option at once and give a
  // time near zero.
  await page.getByRole('heading', { name: 'Booking' }).click();
  await page.getByRole('option').first().waitFor({ state: 'detached' });
  return { ms, docs, rows };
}

/**
 * Fills a combobox by choosing from its list. Whatever the field holds is selected and deleted
 * first, then the text goes in key by key, so that the field sees keyboard events as from a user.
 * The option is matched without regard to case and anywhere in its name, and the first match wins;
 * `typed` goes into the pattern unescaped, so characters special to a regular expression would act
 * as such.
 */
async function pick(page: Page, field: string, typed: string) {
  const box = page.getByRole('combobox', { name: field });
  await box.click();
  await box.press('ControlOrMeta+a');
  await box.press('Backspace');
  await box.pressSequentially(typed);
  await page.getByRole('option', { name: new RegExp(typed, 'i') }).first().click();
}

type Look = Awaited<ReturnType<typeof suggestionsAtFocus>>;

interface Run {
  barangaysFirst: Look;
  barangaysLater: Look;
  contacts: Look;
}

/** One pass: step 2's barangays of Manila at the first focus and a later one, then step 3's contact suggestions. */
async function bookingRun(ctx: BenchContext): Promise<Run> {
  const phone = await ctx.openPhone();
  const { page } = phone;
  try {
    await signInWithGoogle(page, ctx.app.url);
    await page.getByRole('button', { name: 'Book Now' }).first().click();
    await page.getByRole('radio', { name: 'Single Consignee' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Myself' }).click();
    await page.getByText('Shipper Details').waitFor();
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 30_000 });
    await pick(page, 'Select State/Province', 'Metro Manila');
    await pick(page, 'Select City/Municipality', 'Manila');
    // These two calls differ only in order: anything that opened this field earlier in the pass
    // would turn the first look into a later one.
    const barangaysFirst = await suggestionsAtFocus(ctx, page, 'Select Barangay');
    const barangaysLater = await suggestionsAtFocus(ctx, page, 'Select Barangay');
    await pick(page, 'Select Barangay', '');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Consignee 1' }).click();
    const contacts = await suggestionsAtFocus(ctx, page, 'First Name');
    return { barangaysFirst, barangaysLater, contacts };
  } finally {
    // Runs after a failed step too, so a timeout in one pass leaves no phone open.
    await phone.close();
  }
}

/** The saved-contact and barangay suggestions of the booking steps: time to the first row and documents read. */
export default async function booking(ctx: BenchContext): Promise<BenchRow[]> {
  const { customerId } = await anaReyes(ctx);
  await ctx.app.seed(savedContacts(customerId));
  // The count comes from the database instead of CONTACTS, so contacts the customer has besides
  // the seeded ones are part of the floor too.
  const contactCount = (await getDocs(query(collection(ctx.app.db(), 'vrk_consignee_details'), where('shipper_doc_id', '==', customerId)))).size;
  const runs: Run[] = [];
  // Awaiting each pass before the next starts keeps them from competing for the machine and
  // distorting each other's times.
  for (let run = 0; run < RUNS; run++) runs.push(await bookingRun(ctx));
  const roundTrip = await ctx.oneReadRoundTripMs();
  const ms = (pick: (run: Run) => { ms: number }) => median(runs.map((run) => pick(run).ms));
  const docs = (pick: (run: Run) => { docs: number }) => median(runs.map((run) => pick(run).docs));
  // The number of options shown at the first focus becomes the floor for the documents read there:
  // one document per barangay listed.
  const listed = median(runs.map((run) => run.barangaysFirst.rows));
  return [
    { area: 'booking', figure: `contact suggestions at focus, ${contactCount} saved contacts (median; floor: one document read)`, value: ms((run) => run.contacts), floor: roundTrip, unit: 'ms', goal: null },
    { area: 'booking', figure: `documents read per contact look-up (floor: the customer's ${contactCount} contacts)`, value: docs((run) => run.contacts), floor: contactCount, unit: 'docs', goal: 1 },
    { area: 'booking', figure: "Manila's barangays at the first focus (median; floor: one document read)", value: ms((run) => run.barangaysFirst), floor: roundTrip, unit: 'ms', goal: null },
    { area: 'booking', figure: "Manila's barangays at a later focus (median; floor: one document read)", value: ms((run) => run.barangaysLater), floor: roundTrip, unit: 'ms', goal: null },
    { area: 'booking', figure: "documents read for Manila's barangays at the first focus (floor: the barangays it lists)", value: docs((run) => run.barangaysFirst), floor: listed, unit: 'docs', goal: 1 },
    { area: 'booking', figure: "documents read for Manila's barangays at a later focus (floor: one document)", value: docs((run) => run.barangaysLater), floor: 1, unit: 'docs', goal: 1 },
  ];
}
