/*
 * Tests first how a stored code record is judged against a given time, then the whole check of a
 * typed code against a local database. The database tests store records under chosen ids, call a
 * check made for one user with a code, a record id and a time, and read `is_used` back to see what
 * was spent. Each `limitedCodeCheck` call stands for one screen, so whether a test reuses a check
 * or makes a new one is part of what it tests. The last tests step into `fetch` to disturb the
 * moment of marking.
 */
import { collection, doc, getDoc, getDocs, query, updateDoc, where } from 'firebase/firestore/lite';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { hashOneTimeCode, OTP_RECORDS, saveOneTimePasswordInFirestore } from '../../data/otp';
import { judgeCodeRecord } from '../../data/otp';
import { EXPIRED_CODE, INVALID_CODE, limitedCodeCheck } from './verifyCode';

/**
 * A date and time without a zone is read as local time, so the cases give the same verdicts in
 * whatever zone they run.
 */
const at = (text: string) => new Date(`${text}`);
/**
 * `extra` is spread last, so a case can replace any of the default fields.
 */
const record = (date: string, time: string, extra: Record<string, unknown> = {}) => ({
  otp: 'hash',
  date,
  time,
  validity_length: 5,
  is_used: false,
  user: 'maria.santos@example.com',
  ...extra,
});

describe('judgeCodeRecord, a code sent at 10:00:00 with 5 minutes of validity', () => {
  // The limit counts whole minutes: 5 min 59 s is still 5 and passes, 6 min 0 s does not. The same
  // 5 minutes are allowed when the record lies ahead of the clock. The midnight case expires after
  // 3 minutes because the date has changed, and a time that cannot be read gives a verdict instead
  // of an exception.
  it.each([
    ['at once', '2026-03-10T10:00:00', record('2026-03-10', '10:00:00'), 'accepted'],
    ['5 min 59 s later', '2026-03-10T10:05:59', record('2026-03-10', '10:00:00'), 'accepted'],
    ['6 min later', '2026-03-10T10:06:00', record('2026-03-10', '10:00:00'), 'expired'],
    ['used already', '2026-03-10T10:01:00', record('2026-03-10', '10:00:00', { is_used: true }), 'used'],
    ['validity kept as text', '2026-03-10T10:05:59', record('2026-03-10', '10:00:00', { validity_length: '5' }), 'accepted'],
    ['sent 23:58, typed 00:01 the next day', '2026-03-11T00:01:00', record('2026-03-10', '23:58:00'), 'expired'],
    ['a record 5 minutes in the future (phone clock behind)', '2026-03-10T09:55:00', record('2026-03-10', '10:00:00'), 'accepted'],
    ['a record 6 minutes in the future', '2026-03-10T09:54:00', record('2026-03-10', '10:00:00'), 'expired'],
    ['an unreadable time', '2026-03-10T10:00:00', record('2026-03-10', 'soon'), 'expired'],
  ])('%s → %s', (_case, now, stored, verdict) => {
    expect(judgeCodeRecord(stored, at(now))).toBe(verdict);
  });
});

const MARIA = 'maria.santos@example.com';
const JUAN = '+639181234502';
/**
 * Two minutes after the default sending time, so a record counts as fresh unless a test changes
 * its time.
 */
const NOW = at('2026-03-10T10:02:00');

describeWithCloud('the code check of one screen', (cloud) => {
  // Reads the database again, so the tests see what was really written and not just what the check
  // answered.
  const isUsed = async (id: string) => (await getDoc(doc(cloud.db(), OTP_RECORDS, id))).get('is_used');
  /** Stores a record of Maria's under `id`, unused and sent at 10:00:00 on the day of NOW unless told otherwise. */
  const stored = async (id: string, code: string, changes: Record<string, unknown> = {}) =>
    cloud.load([{ collection: OTP_RECORDS, id, data: { ...record('2026-03-10', '10:00:00'), otp: await hashOneTimeCode(code), ...changes } }]);

  it('accepts its own fresh record once, whatever used records of the same code sort before it', async () => {
    // Used records of the same code and user, under ids the database lists first (a flood of them, or chance with four digits).
    await cloud.load(
      await Promise.all(
        Array.from({ length: 30 }, async (_, n) => ({ collection: OTP_RECORDS, id: `a-used-${n}`, data: { ...record('2026-03-10', '09:59:00', { is_used: true }), otp: await hashOneTimeCode('4821') } })),
      ),
    );
    // The id sorts after every `a-used-` record, so a lookup by code and user would meet the used
    // ones first.
    await stored('z-own', '4821', { time: '10:01:00' });
    const check = limitedCodeCheck(MARIA);
    await expect(check('4821', 'z-own', NOW)).resolves.toEqual({ accepted: true });
    expect(await isUsed('z-own')).toBe(true);
    // The first success marked the record as used, and the same check then refuses the same code.
    await expect(check('4821', 'z-own', NOW)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
  });

  it('after ten sends at once takes only the code of the one open record, on its own screen alone', async () => {
    const user = 'ten.screens@example.com';
    const codes = Array.from({ length: 10 }, (_, n) => String(3000 + n));
    // Sends that run at the same time may fail against each other, so failures are tolerated and
    // the successful ones are paired with their codes by index.
    const sends = await Promise.allSettled(codes.map((code) => saveOneTimePasswordInFirestore(code, user)));
    const screens = sends.flatMap((send, n) => (send.status === 'fulfilled' ? [{ code: codes[n], record: send.value }] : []));
    const open = (await getDocs(query(collection(cloud.db(), OTP_RECORDS), where('user', '==', user), where('is_used', '==', false)))).docs.map((record) => record.id);
    expect(open).toHaveLength(1);
    const live = screens.find((screen) => screen.record === open[0])!;
    const spent = screens.filter((screen) => screen !== live);
    // Without a spent screen the loop below would pass without testing anything.
    expect(spent.length).toBeGreaterThan(0);
    // Each try is a screen of its own, so no screen reaches its limit here.
    const tryOn = (screen: { record: string }, code: string) => limitedCodeCheck(user)(code, screen.record);
    // Neither the live code nor its own code may work on a screen whose record another send has
    // spent. No time is passed here, as these records come from real sends and are not dated
    // around `NOW`.
    for (const screen of spent) {
      await expect(tryOn(screen, live.code)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
      await expect(tryOn(screen, screen.code)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
    }
    await expect(tryOn(live, spent[0].code)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
    // This comes last because accepting the code spends the one open record.
    await expect(tryOn(live, live.code)).resolves.toEqual({ accepted: true });
  }, 60_000);

  // Each row changes one thing from the defaults. In the first, 5555 matches the other record
  // while the screen's own record holds 1234; in the last, code and id are both right but the
  // record belongs to another user. The id prefixes keep the rows from touching each other's
  // records.
  it.each([
    ['an open record of the same user with the typed code, not its own (another screen’s, or one written around the app)', 'b-other-screen', 'b-own', '5555', { otherCode: '5555' }],
    ['another user’s open record with the typed code', 'c-juan', 'c-own', '6666', { otherCode: '6666', otherUser: JUAN }],
    ['an empty code', 'd-other', 'd-own', '', {}],
    ['an incomplete code', 'e-other', 'e-own', '12', {}],
    ['its own record under another user', 'f-other', 'f-own', '1212', { ownUser: JUAN, ownCode: '1212' }],
  ])('refuses %s as invalid and leaves every record open', async (_case, otherId, ownId, typed, { otherCode = '9999', otherUser = MARIA, ownUser = MARIA, ownCode = '1234' }: { otherCode?: string; otherUser?: string; ownUser?: string; ownCode?: string }) => {
    await stored(otherId, otherCode, { user: otherUser });
    await stored(ownId, ownCode, { user: ownUser });
    await expect(limitedCodeCheck(MARIA)(typed, ownId, NOW)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
    // A refusal must not spend either record, or a wrong try would cost the user a valid code.
    expect([await isUsed(otherId), await isUsed(ownId)]).toEqual([false, false]);
  });

  it('refuses every code while the screen has no record of its own', async () => {
    await stored('g-open', '3333');
    // `undefined` is what the screen passes until its first send has stored a record, so a
    // matching open record in the database must not be enough.
    await expect(limitedCodeCheck(MARIA)('3333', undefined, NOW)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
    expect(await isUsed('g-open')).toBe(false);
  });

  it('tells its own expired record apart and does not mark it', async () => {
    // Sent 12 minutes before `NOW` with 5 minutes of validity. The typed code is the right one, so
    // the answer is the expired message and not the invalid one.
    await stored('h-old', '1111', { time: '09:50:00' });
    await expect(limitedCodeCheck(MARIA)('1111', 'h-old', NOW)).resolves.toEqual({ accepted: false, message: EXPIRED_CODE });
    expect(await isUsed('h-old')).toBe(false);
  });

  it('hands its own record over unmarked to a road that marks it itself', async () => {
    await stored('i-own', '2468');
    const result = await limitedCodeCheck(MARIA, { leaveUnmarked: true })('2468', 'i-own', NOW);
    // The handed-over reference carries more than its id, so only the part that matters is
    // compared.
    expect(result).toMatchObject({ accepted: true, unmarkedCode: { id: 'i-own' } });
    expect(await isUsed('i-own')).toBe(false);
  });

  /** Lets the check's commit of `id` through, then runs `after` in place of its answer. */
  function onCommitOf(id: string, after: (answer: Response) => Promise<Response>, before: () => Promise<unknown> = async () => undefined) {
    // Taken before the spy is installed, or the mock would end up calling itself.
    const realFetch = globalThis.fetch;
    let armed = true;
    return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (armed && String(input).endsWith(':commit') && String(init?.body).includes(id)) {
        // Disarmed before `before` runs, because that step may commit to the same record itself
        // and would otherwise be caught here again. Later commits pass through untouched.
        armed = false;
        await before();
        return after(await realFetch(input, init));
      }
      return realFetch(input, init);
    });
  }

  it('lets the same screen’s retry of the same code through when the answer to its marking was lost, and nothing else', async () => {
    await stored('j-own', '7531');
    const check = limitedCodeCheck(MARIA);
    // The write reaches the database and only its answer is replaced by a network error, so the
    // check cannot tell whether its marking landed.
    const spy = onCommitOf('j-own', async () => {
      throw new TypeError('fetch failed');
    });
    await expect(check('7531', 'j-own', NOW)).rejects.toThrow();
    spy.mockRestore();
    // The marking landed: the record is used, and only this screen knows that it may be its own doing.
    expect(await isUsed('j-own')).toBe(true);
    // A new check for the same user and record has no memory of the lost marking, so to it the
    // record is simply used.
    await expect(limitedCodeCheck(MARIA)('7531', 'j-own', NOW)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
    await expect(check('7532', 'j-own', NOW)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
    // The same `check` object has to be used again: it is what remembers the code whose marking
    // went unanswered.
    await expect(check('7531', 'j-own', NOW)).resolves.toEqual({ accepted: true });
  });

  it('refuses its own code when a send spends the record between the check’s read and its marking', async () => {
    await stored('k-own', '8642');
    // The update runs after the check has read the record as open and before its own commit is
    // sent. The marking therefore has to notice the change, and the lost race ends in a refusal,
    // not in an exception.
    const spy = onCommitOf(
      'k-own',
      async (answer) => answer,
      () => updateDoc(doc(cloud.db(), OTP_RECORDS, 'k-own'), { is_used: true }),
    );
    await expect(limitedCodeCheck(MARIA)('8642', 'k-own', NOW)).resolves.toEqual({ accepted: false, message: INVALID_CODE });
    spy.mockRestore();
  });
});
