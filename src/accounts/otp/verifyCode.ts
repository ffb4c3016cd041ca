import { collection, getDocs, query, updateDoc, where, type DocumentData } from 'firebase/firestore/lite';
import { todayText } from '../../ui/storedDates';
import { db } from '../../data/cloud';
import { consoleLine } from '../../data/consoleLine';
import { hashOneTimeCode, OTP_RECORDS } from '../../data/otp';
import { showError } from '../../ui/errorDialog';

export const INVALID_CODE = 'Invalid verification code. Please try again.';
export const EXPIRED_CODE = 'The verification code has expired. Please request a new one.';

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

/**
 * The one-time-code check of every code screen (and of the change of e-mail address): looks the
 * typed text up by its hash among the records of `expectedUser` (the address or number the screen
 * sends to), judges the first one, and marks it used when it is accepted. A refused code opens its
 * error dialog and resolves false. A failed database call rejects; nothing is marked then.
 */
export async function checkOneTimeCode(typed: string, expectedUser: string, now: Date = new Date()): Promise<boolean> {
  const otp = await hashOneTimeCode(typed);
  // Looking the code up together with its user keeps another user's record with the same code from
  // deciding (and from shadowing this user's record).
  const found = await getDocs(query(collection(db(), OTP_RECORDS), where('otp', '==', otp), where('user', '==', expectedUser)));
  const record = found.docs[0];
  if (!record) {
    consoleLine('Invalid verification code entered.');
    showError(INVALID_CODE, 'error');
    return false;
  }
  const verdict = judgeCodeRecord(record.data(), now);
  if (verdict === 'used') {
    consoleLine('OTP is already used.');
    showError(INVALID_CODE, 'error');
    return false;
  }
  if (verdict === 'expired') {
    consoleLine('OTP is expired');
    showError(EXPIRED_CODE, 'error');
    return false;
  }
  await updateDoc(record.ref, { is_used: true });
  return true;
}
