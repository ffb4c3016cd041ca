import { collection, doc, getDocs, query, updateDoc, where, writeBatch, type DocumentData, type DocumentReference, type WriteBatch } from 'firebase/firestore/lite';
import { timeText, todayText } from './storedDates';
import { db } from './cloud';
import { consoleLine, errorLine } from './consoleLine';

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

export type CodeVerdict = 'accepted' | 'used' | 'expired';

/**
 * Judges a code record at the moment `now` (local time, to the second). A code counts on the day it
 * was sent only; within that day it is accepted while the distance between now and its sending
 * time, in whole minutes rounded toward zero and without sign, is at most `validity_length`.
 * So with 5 minutes a code sent at 10:00:00 is accepted up to 10:05:59 and has expired at 10:06:00.
 */
export function judgeCodeRecord(record: DocumentData, now: Date): CodeVerdict {
  if (record.is_used === true) return 'used';
  if (record.date !== todayText(now)) return 'expired';
  const [hours, minutes, seconds] = String(record.time).split(':').map(Number);
  const sentAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds);
  const secondsNow = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds());
  const minutesApart = Math.trunc(Math.abs(secondsNow.getTime() - sentAt.getTime()) / 60_000);
  const validity = Math.trunc(Number(record.validity_length));
  // An unreadable time or validity cannot prove the code fresh.
  if (Number.isNaN(minutesApart) || Number.isNaN(validity)) return 'expired';
  return minutesApart > validity ? 'expired' : 'accepted';
}

/** What the typed code turned out to be: a code of the user's to take, or why it is refused. */
export type CodeOutcome = CodeVerdict | 'unknown';

/**
 * Looks the typed text up by its hash among the records of `expectedUser` (the address or number
 * the screen sends to), judges the first one, and marks it used when it is accepted. A failed
 * database call rejects; nothing is marked then.
 */
export async function judgeTypedCode(typed: string, expectedUser: string, now: Date = new Date()): Promise<CodeOutcome> {
  const { outcome, code } = await judgeTypedCodeUnmarked(typed, expectedUser, now);
  if (code) await updateDoc(code, { is_used: true });
  return outcome;
}

/**
 * `judgeTypedCode` that leaves an accepted code unmarked and hands over its record, for a road that
 * marks it used in the same write as its own changes.
 */
export async function judgeTypedCodeUnmarked(typed: string, expectedUser: string, now: Date = new Date()): Promise<{ outcome: CodeOutcome; code?: DocumentReference }> {
  const otp = await hashOneTimeCode(typed);
  // Looking the code up together with its user keeps another user's record with the same code from
  // deciding (and from shadowing this user's record).
  const found = await getDocs(query(collection(db(), OTP_RECORDS), where('otp', '==', otp), where('user', '==', expectedUser)));
  const record = found.docs[0];
  if (!record) {
    consoleLine('Invalid verification code entered.');
    return { outcome: 'unknown' };
  }
  const verdict = judgeCodeRecord(record.data(), now);
  if (verdict === 'used') consoleLine('OTP is already used.');
  if (verdict === 'expired') consoleLine('OTP is expired');
  return verdict === 'accepted' ? { outcome: verdict, code: record.ref } : { outcome: verdict };
}
