import { collection, getDocs, query, updateDoc, where, type DocumentData, type DocumentReference } from 'firebase/firestore/lite';
import { todayText } from '../storedDates';
import { db } from '../../data/cloud';
import { consoleLine } from '../../data/consoleLine';
import { hashOneTimeCode, OTP_RECORDS, spendOpenCodes } from '../../data/otp';
import { showError } from '../errorDialog';

export const INVALID_CODE = 'Invalid verification code. Please try again.';
export const EXPIRED_CODE = 'The verification code has expired. Please request a new one.';
export const TOO_MANY_CODES = 'Too many incorrect codes. Please request a new code.';

/** The wrong codes one code screen takes before it spends the user's open codes. */
export const WRONG_CODE_LIMIT = 5;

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

const REFUSALS: Record<Exclude<CodeOutcome, 'accepted'>, string> = { unknown: INVALID_CODE, used: INVALID_CODE, expired: EXPIRED_CODE };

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

/**
 * The one-time-code check of the change of e-mail address: `judgeTypedCode`, with a refused code
 * opening its error dialog and resolving false.
 */
export async function checkOneTimeCode(typed: string, expectedUser: string, now: Date = new Date()): Promise<boolean> {
  const outcome = await judgeTypedCode(typed, expectedUser, now);
  if (outcome === 'accepted') return true;
  showError(REFUSALS[outcome], 'error');
  return false;
}

/** An accepted code carries its record when the check left it unmarked. */
export type LimitedCheckResult = { accepted: true; unmarkedCode?: DocumentReference } | { accepted: false; message: string };

/**
 * The code check of one code screen. It takes `WRONG_CODE_LIMIT - 1` wrong codes; the next one,
 * and every one after it, spends every open code of the user (so the right code is refused too)
 * and answers `TOO_MANY_CODES`: guessing through the screen ends there, and only a new code, which
 * reaches the owner, lets the user in. A refused code is answered with the message to show.
 */
export function limitedCodeCheck(expectedUser: string, { leaveUnmarked = false } = {}): (typed: string, now?: Date) => Promise<LimitedCheckResult> {
  let wrongCodes = 0;
  return async (typed, now = new Date()) => {
    if (leaveUnmarked) {
      const { outcome, code } = await judgeTypedCodeUnmarked(typed, expectedUser, now);
      if (outcome === 'accepted') return { accepted: true, unmarkedCode: code };
      return refused(outcome);
    }
    const outcome = await judgeTypedCode(typed, expectedUser, now);
    if (outcome === 'accepted') return { accepted: true };
    return refused(outcome);
  };

  async function refused(outcome: Exclude<CodeOutcome, 'accepted'>): Promise<LimitedCheckResult> {
    wrongCodes += 1;
    if (wrongCodes < WRONG_CODE_LIMIT) return { accepted: false, message: REFUSALS[outcome] };
    await spendOpenCodes(expectedUser);
    return { accepted: false, message: TOO_MANY_CODES };
  }
}
