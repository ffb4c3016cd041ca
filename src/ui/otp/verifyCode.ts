import type { DocumentReference } from 'firebase/firestore/lite';
import { judgeOwnCodeUnmarked, ownCodeTaker, spendOpenCodes, type CodeOutcome } from '../../data/otp';

export const INVALID_CODE = 'Invalid verification code. Please try again.';
export const EXPIRED_CODE = 'The verification code has expired. Please request a new one.';
export const TOO_MANY_CODES = 'Too many incorrect codes. Please request a new code.';

/** The wrong codes one code screen takes before it spends the user's open codes. */
export const WRONG_CODE_LIMIT = 5;

const REFUSALS: Record<Exclude<CodeOutcome, 'accepted'>, string> = { unknown: INVALID_CODE, used: INVALID_CODE, expired: EXPIRED_CODE };

/** An accepted code carries its record when the check left it unmarked. */
export type LimitedCheckResult = { accepted: true; unmarkedCode?: DocumentReference } | { accepted: false; message: string };

/**
 * The code check of one code screen, against the record its last send stored (`ownRecordId`; none
 * while no send has stored one, and then every code is wrong). It takes `WRONG_CODE_LIMIT - 1`
 * wrong codes; the next one, and every one after it, spends every open code of the user (so the
 * right code is refused too) and answers `TOO_MANY_CODES`: guessing through the screen ends there,
 * and only a new code, which reaches the owner, lets the user in. A refused code is answered with
 * the message to show.
 */
export function limitedCodeCheck(expectedUser: string, { leaveUnmarked = false } = {}): (typed: string, ownRecordId: string | undefined, now?: Date) => Promise<LimitedCheckResult> {
  let wrongCodes = 0;
  const take = ownCodeTaker();
  return async (typed, ownRecordId, now = new Date()) => {
    if (ownRecordId === undefined) return refused('unknown');
    const own = { id: ownRecordId, user: expectedUser };
    if (leaveUnmarked) {
      const { outcome, code } = await judgeOwnCodeUnmarked(typed, own, now);
      if (outcome === 'accepted') return { accepted: true, unmarkedCode: code };
      return refused(outcome);
    }
    const outcome = await take(typed, own, now);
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
