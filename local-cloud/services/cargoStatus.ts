import { doc, getDoc, type Firestore } from 'firebase/firestore/lite';

/** The date keys of the cargo system's answer, in stage order. */
export const CARGO_STATUS_KEYS = [
  'pickupdate',
  'processingdate',
  'loadingdate',
  'shippeddate',
  'arrivaldate',
  'retrievaldate',
  'checkingdate',
  'delivereddate',
] as const;

export type CargoStatusAnswer = Record<(typeof CARGO_STATUS_KEYS)[number], string | null>;

/**
 * The stand-in for the cargo system's table of stage dates: one document per waybill, keyed by the
 * waybill number, in a collection the app never reads itself.
 */
export const CARGO_STATUS_COLLECTION = 'local_cargo_status';

/**
 * Letters, digits and dashes: every waybill number the cargo system issues, and never a text that
 * names another path or a reserved document id ("a/b", "..", "__x__").
 */
const WAYBILL_NUMBER = /^[A-Za-z0-9-]{1,64}$/;

/**
 * The stored dates of a waybill; an unknown waybill (or a missing date) answers null, and so does a
 * text that cannot be a waybill number, without asking the database.
 */
export async function lookUpCargoStatus(db: Firestore, waybill: string): Promise<CargoStatusAnswer> {
  const stored = WAYBILL_NUMBER.test(waybill) ? ((await getDoc(doc(db, CARGO_STATUS_COLLECTION, waybill))).data() ?? {}) : {};
  const answer = {} as CargoStatusAnswer;
  for (const key of CARGO_STATUS_KEYS) {
    const value = stored[key];
    answer[key] = typeof value === 'string' ? value : null;
  }
  return answer;
}
