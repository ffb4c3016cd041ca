/*
 * Builds the demo data in memory, hands it to Firestore in one call, and can tell whether a
 * database still lacks it. The builders run in dependency order: address tables, then accounts,
 * then bookings, and last the edge cases, which copy some of those bookings.
 */
import { collection, getDocs, limit, query, type Firestore } from 'firebase/firestore/lite';
import { writeDocuments, type SeedDocument } from '../firestore';
import { addressDocuments, buildAddressTables } from './addresses';
import { branchDocuments } from './branches';
import { demoAccountDocuments } from './demoAccounts';
import { bookingEdgeCaseDocuments } from './bookingEdgeCases';
import { demoBookingDocuments } from './demoBookings';
import { seededRandom } from './random';
import { rateDocuments } from './rates';
import { referenceDocuments } from './references';

/** Everything a person needs to try the app: reference and rate tables, demo accounts and their bookings. */
export async function buildDemoDocuments(today: Date): Promise<SeedDocument[]> {
  // One sequence serves the accounts and then the bookings, so an extra draw in either shifts the
  // ids that follow; the edge cases seed their own.
  const random = seededRandom(20261221);
  const tables = buildAddressTables();
  const { documents: accountDocuments, accounts } = await demoAccountDocuments(tables, today, random);
  const bookings = demoBookingDocuments(tables, accounts, today, random);
  return [
    ...addressDocuments(tables),
    ...referenceDocuments(),
    ...rateDocuments(),
    ...branchDocuments(tables),
    ...accountDocuments,
    ...bookings,
    ...bookingEdgeCaseDocuments(bookings, accounts, today),
  ];
}

export async function seedDemoData(db: Firestore, today = new Date()): Promise<{ documents: number; milliseconds: number }> {
  const started = performance.now();
  const documents = await buildDemoDocuments(today);
  await writeDocuments(db, documents);
  return { documents: documents.length, milliseconds: Math.round(performance.now() - started) };
}

/** Empty means: no address tables and no accounts, so the demo data has never been loaded. */
export async function isDatabaseEmpty(db: Firestore): Promise<boolean> {
  for (const name of ['state', 'vrk_login_credentials']) {
    // One document proves that a collection is not empty, so at most one is read from each.
    if (!(await getDocs(query(collection(db, name), limit(1)))).empty) return false;
  }
  return true;
}
