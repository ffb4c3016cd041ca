import { collection, doc, documentId, getDoc, getDocs, limit, orderBy, query, runTransaction, where, writeBatch, type DocumentData, type DocumentReference, type DocumentSnapshot } from 'firebase/firestore/lite';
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

/** SHA-256 of the text, as 64 lower-case hex digits. */
async function sha256Hex(text: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', Uint8Array.from(new TextEncoder().encode(text)));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The deterministic one-way hash under which a code is stored: SHA-256 of the code text, as 64
 * lower-case hex digits. A code screen hashes the typed code with it and compares it with its own
 * record's `otp`.
 */
export function hashOneTimeCode(code: string): Promise<string> {
  return sha256Hex(code);
}

/*
 * Each user's records are numbered: the record of a send is `{SHA-256 of the user}-{tail}`, its
 * number one above the user's highest. Two sends that run side by side therefore reach for the
 * same document, and the transaction lets only one of them create it; the other runs again, finds
 * the winner's record open and spends it with the others. Records under other ids (written before
 * the numbering, or by the operator) are found by the query of open codes. The tail counts down
 * from `LAST_NUMBER`, so the highest number is the first id of the user in the database's
 * ascending order (it scans ids in no other order).
 */
const LAST_NUMBER = 9_999_999_999;

function numberedId(userKey: string, number: number): string {
  return `${userKey}-${String(LAST_NUMBER - number).padStart(String(LAST_NUMBER).length, '0')}`;
}

/**
 * The number one above the user's highest numbered record, 0 for the first; null when the first id
 * of the user's range is no numbered id of this module's, or the last number is taken. Anyone may
 * add a record under any id, so such an id is no number to count on: the send then takes an id of
 * the database's own, and the user's code sends go on working.
 */
async function nextNumber(userKey: string): Promise<number | null> {
  const highest = await getDocs(query(collection(db(), OTP_RECORDS), where(documentId(), '>', `${userKey}-`), where(documentId(), '<', `${userKey}.`), orderBy(documentId()), limit(1)));
  const tail = highest.docs[0]?.id.slice(userKey.length + 1);
  if (tail === undefined) return 0;
  if (!/^[0-9]{10}$/.test(tail)) return null;
  const number = LAST_NUMBER - Number(tail);
  return number < LAST_NUMBER ? number + 1 : null;
}

const BATCH_LIMIT = 500;
/** How many numbers taken by the user's open codes a send steps over, in all its attempts, before it takes an id of the database's own. */
const NUMBERS_TO_TRY = 20;
/** A transaction writes at most 500 documents: the new record, the records of sends stepped over and the other open codes. */
const SPENDS_IN_TRANSACTION = BATCH_LIMIT - 1 - NUMBERS_TO_TRY;
/** Whether a record under one of the user's numbers is another send's: an open code of the same user. */
function isOpenCodeOf(record: DocumentSnapshot, user: string): boolean {
  return record.get('user') === user && record.get('is_used') === false;
}

/**
 * Stores the record of a code just sent to `user` (the e-mail address or "+63" number) and resolves
 * with the new record's id, which is the screen's own record: its code is the only one the screen
 * accepts. The same transaction spends the user's earlier open codes, so only the latest code is
 * open, also when several screens send at once. A failed write is logged and rejects, and then
 * no record was added and no earlier code spent (but for open codes beyond one transaction's room,
 * which are spent first); callers that must not show the countdown before the record exists await it,
 * the others attach their own `catch`.
 *
 * Anyone may also add records under the user's next numbers, as fast as the sends look for one. A
 * number taken by a record that is no open code of the user's is no other send's: the send passes
 * it over and takes an id of the database's own; so it does past `NUMBERS_TO_TRY` numbers taken by
 * open codes (each spent with the others). An attempt whose number was taken between its read and
 * its commit runs again from that number, to see who took it.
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
    const userKey = await sha256Hex(user);
    let steps = 0;
    // Where a retried attempt starts: the number its refused commit reached for, or null for an id of the database's own.
    let resumeAt: number | null | undefined;
    return await runTransaction(db(), async (transaction) => {
      // The highest number is read before the open codes: a record made in between is then among them.
      let number = resumeAt === undefined ? await nextNumber(userKey) : resumeAt;
      const open = await openCodesOf(user);
      // Open codes beyond one transaction's room (only ever written around the app) are spent first, on their own.
      if (open.length > SPENDS_IN_TRANSACTION) await spendInBatches(open.splice(SPENDS_IN_TRANSACTION));
      const read = await Promise.all(open.map((ref) => transaction.get(ref)));
      const toSpend = new Map(read.filter((snapshot) => snapshot.get('is_used') === false).map((snapshot) => [snapshot.id, snapshot.ref]));
      while (number !== null) {
        const taken = await transaction.get(doc(db(), OTP_RECORDS, numberedId(userKey, number)));
        if (!taken.exists()) break;
        if (!isOpenCodeOf(taken, user)) {
          number = null;
          break;
        }
        // Another send took this number since: its record is an earlier open code too.
        toSpend.set(taken.id, taken.ref);
        steps += 1;
        number = steps < NUMBERS_TO_TRY && number < LAST_NUMBER ? number + 1 : null;
      }
      resumeAt = number;
      const added = number === null ? doc(collection(db(), OTP_RECORDS)) : doc(db(), OTP_RECORDS, numberedId(userKey, number));
      for (const ref of toSpend.values()) transaction.update(ref, { is_used: true });
      transaction.set(added, record);
      return added.id;
    });
  } catch (error) {
    errorLine(error);
    throw error;
  }
}

async function openCodesOf(user: string): Promise<DocumentReference[]> {
  const open = await getDocs(query(collection(db(), OTP_RECORDS), where('user', '==', user), where('is_used', '==', false)));
  return open.docs.map((record) => record.ref);
}

/** Marks the records used in batched writes. */
async function spendInBatches(records: DocumentReference[]): Promise<void> {
  for (let start = 0; start < records.length; start += BATCH_LIMIT) {
    const batch = writeBatch(db());
    for (const record of records.slice(start, start + BATCH_LIMIT)) batch.update(record, { is_used: true });
    await batch.commit();
  }
}

/** Marks every open (unused) code record of `user` used, in batched writes; resolves with how many there were. */
export async function spendOpenCodes(user: string): Promise<number> {
  const open = await openCodesOf(user);
  await spendInBatches(open);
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

/** What the typed code turned out to be: the screen's code to take, or why it is refused. */
export type CodeOutcome = CodeVerdict | 'unknown';

/** The record a code screen's last send stored (`saveOneTimePasswordInFirestore`'s id) and the user it went to. */
export interface OwnCodeRecord {
  id: string;
  user: string;
}

/**
 * What the typed code is against the screen's own record alone: any other record, open or used,
 * of this user or another, with the same code or not, is never looked at.
 */
function outcomeOf(record: DocumentSnapshot, own: OwnCodeRecord, typedHash: string, now: Date): CodeOutcome {
  if (!record.exists() || record.get('user') !== own.user || record.get('otp') !== typedHash) {
    consoleLine('Invalid verification code entered.');
    return 'unknown';
  }
  const verdict = judgeCodeRecord(record.data(), now);
  if (verdict === 'used') consoleLine('OTP is already used.');
  if (verdict === 'expired') consoleLine('OTP is expired');
  return verdict;
}

/**
 * Judges the typed code against the screen's own record and leaves it unmarked, handing over the
 * record when the code is accepted, for a road that marks it used in the same write as its own
 * changes. A failed read rejects.
 */
export async function judgeOwnCodeUnmarked(typed: string, own: OwnCodeRecord, now: Date = new Date()): Promise<{ outcome: CodeOutcome; code?: DocumentReference }> {
  const record = await getDoc(doc(db(), OTP_RECORDS, own.id));
  const outcome = outcomeOf(record, own, await hashOneTimeCode(typed), now);
  return outcome === 'accepted' ? { outcome, code: record.ref } : { outcome };
}

/** Codes of a commit the database refused as a whole (the record changed since it was read): nothing was written. */
const REFUSED_COMMITS = new Set(['aborted', 'failed-precondition']);
/** The code of a Firebase error; the SDK's own error classes are not one class across its builds, so it is read off the error. */
function errorCode(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : '';
}

/** How often a take is judged again after a send changed the record between its read and its commit. */
const TAKES_TO_TRY = 3;

/**
 * One code screen's taking of codes: each call judges the typed code against the screen's own
 * record and marks it used in one transaction, so a send that spends the record meanwhile makes the
 * take judge again (and refuse) rather than pass a spent code. When the answer to the marking is
 * lost, the record may or may not be marked: the call rejects, and the same code typed again on
 * this screen for the same record is then accepted also from a used record. Nothing else is
 * accepted from a used record, and no other screen's taker knows of it.
 */
export function ownCodeTaker(): (typed: string, own: OwnCodeRecord, now?: Date) => Promise<CodeOutcome> {
  let unsettled: { id: string; otp: string } | null = null;
  return async (typed, own, now = new Date()) => {
    const typedHash = await hashOneTimeCode(typed);
    const ref = doc(db(), OTP_RECORDS, own.id);
    for (let attempt = 1; ; attempt += 1) {
      let committing = false;
      try {
        return await runTransaction(
          db(),
          async (transaction) => {
            const record = await transaction.get(ref);
            const outcome = outcomeOf(record, own, typedHash, now);
            if (outcome === 'used' && unsettled?.id === own.id && unsettled.otp === typedHash) return 'accepted';
            if (outcome === 'accepted') {
              transaction.update(ref, { is_used: true });
              committing = true;
            }
            return outcome;
          },
          // Retried here, where a lost answer can be told from a refused commit.
          { maxAttempts: 1 },
        );
      } catch (error) {
        const refused = REFUSED_COMMITS.has(errorCode(error));
        if (committing && refused && attempt < TAKES_TO_TRY) continue;
        if (committing && !refused) unsettled = { id: own.id, otp: typedHash };
        throw error;
      }
    }
  };
}
