import { collection, doc, getDocs, query, where, writeBatch, type DocumentReference, type WriteBatch } from 'firebase/firestore/lite';
import { timeText, todayText } from '../ui/storedDates';
import { db } from './cloud';
import { errorLine } from './consoleLine';

/** One document per code sent; the code itself is never stored, only `hashOneTimeCode` of it. */
export const OTP_RECORDS = 'vrk_otp_details';
export const OTP_VALIDITY_MINUTES = 5;

export interface OneTimeCodeRecord {
  otp: string;
  date: string;
  time: string;
  validity_length: number;
  is_used: boolean;
  user: string;
}

/** A uniform integer from 0 to `max` inclusive, drawn from the secure random source without modulo bias. */
export function secureRandomInt(max: number): number {
  const range = max + 1;
  const limit = Math.floor(0x1_0000_0000 / range) * range;
  const word = new Uint32Array(1);
  for (;;) {
    globalThis.crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % range;
  }
}

/** A 6-digit SMS code, "100000" to "999999". */
export function createOTP(): string {
  return String(100000 + secureRandomInt(899999));
}

/** A 4-digit e-mail code, "1000" to "9999". */
export function createOTPForEmail(): string {
  return String(1000 + secureRandomInt(8999));
}

/**
 * The deterministic one-way hash under which a code is stored and looked up: SHA-256 of the code
 * text, as 64 lower-case hex digits. The code screens hash a typed code with it and look the records
 * up by equality of `otp`.
 */
export async function hashOneTimeCode(code: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', Uint8Array.from(new TextEncoder().encode(code)));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Stores the record of a code just sent to `user` (the e-mail address or "+63" number) and resolves
 * with the new record's id. The same write spends the user's earlier open codes, so only the latest
 * code a user was sent signs in, whichever screen sent it: a new screen's wrong-code count cannot be
 * spent on an older code. A failed write is logged and rejects, and then nothing was changed; callers
 * that must not show the countdown before the record exists await it, the others attach their own
 * `catch`.
 */
export async function saveOneTimePasswordInFirestore(code: string, user: string, now: Date = new Date()): Promise<string> {
  try {
    const record: OneTimeCodeRecord = {
      otp: await hashOneTimeCode(code),
      date: todayText(now),
      time: timeText(now),
      validity_length: OTP_VALIDITY_MINUTES,
      is_used: false,
      user,
    };
    const added = doc(collection(db(), OTP_RECORDS));
    await spendInBatches(await openCodesOf(user), (batch) => batch.set(added, record));
    return added.id;
  } catch (error) {
    errorLine(error);
    throw error;
  }
}

const BATCH_LIMIT = 500;

async function openCodesOf(user: string): Promise<DocumentReference[]> {
  const open = await getDocs(query(collection(db(), OTP_RECORDS), where('user', '==', user), where('is_used', '==', false)));
  return open.docs.map((record) => record.ref);
}

/**
 * Marks the records used in batched writes; `alongside` adds its own write to the last batch, which is
 * committed even when there is nothing to mark.
 */
async function spendInBatches(records: DocumentReference[], alongside?: (batch: WriteBatch) => void): Promise<void> {
  const room = alongside ? BATCH_LIMIT - 1 : BATCH_LIMIT;
  let start = 0;
  do {
    const batch = writeBatch(db());
    for (const record of records.slice(start, start + room)) batch.update(record, { is_used: true });
    start += room;
    if (start >= records.length) alongside?.(batch);
    await batch.commit();
  } while (start < records.length);
}

/** Marks every open (unused) code record of `user` used, in batched writes; resolves with how many there were. */
export async function spendOpenCodes(user: string): Promise<number> {
  const open = await openCodesOf(user);
  if (open.length > 0) await spendInBatches(open);
  return open.length;
}
