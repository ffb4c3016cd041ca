import { doc, getDoc } from 'firebase/firestore/lite';
import { act, screen } from '@testing-library/react';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { hashOneTimeCode, OTP_RECORDS } from '../../data/otp';
import { findDialogWith, mountScreen } from '../../test/screens';
import { judgeCodeRecord } from '../../data/otp';
import { checkOneTimeCode, EXPIRED_CODE, INVALID_CODE } from './verifyCode';

const at = (text: string) => new Date(`${text}`);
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

describeWithCloud('checkOneTimeCode', (cloud) => {
  const NOW = at('2026-03-10T10:02:00');
  const MARIA = 'maria.santos@example.com';
  const JUAN = '+639181234502';

  beforeAll(async () => {
    const hash = await hashOneTimeCode('4821');
    await cloud.load([
      // Another user's unused record with the same code sorts first: it must not decide for Maria.
      { collection: OTP_RECORDS, id: 'a-juan', data: { ...record('2026-03-10', '10:00:00'), otp: hash, user: JUAN } },
      // Maria's first record (by the database's order) is used; her later one is fresh but never examined.
      { collection: OTP_RECORDS, id: 'b-maria-used', data: { ...record('2026-03-10', '10:00:00', { is_used: true }), otp: hash } },
      { collection: OTP_RECORDS, id: 'c-maria-fresh', data: { ...record('2026-03-10', '10:01:00'), otp: hash } },
      { collection: OTP_RECORDS, id: 'd-carlos', data: { ...record('2026-03-10', '10:00:00'), otp: await hashOneTimeCode('7777'), user: 'carlos.mendoza@example.com' } },
      { collection: OTP_RECORDS, id: 'e-old', data: { ...record('2026-03-10', '09:50:00'), otp: await hashOneTimeCode('1111'), user: JUAN } },
    ]);
  });

  // The refusals open their dialogs while the check runs.
  const check = (typed: string, user: string) => act(() => checkOneTimeCode(typed, user, NOW));
  const isUsed = async (id: string) => (await getDoc(doc(cloud.db(), OTP_RECORDS, id))).get('is_used');

  it('accepts a fresh code of the expected user once, marking exactly that record used', async () => {
    mountScreen(<p>code screen</p>);
    await expect(check('4821', JUAN)).resolves.toBe(true);
    expect(await isUsed('a-juan')).toBe(true);
    expect(await isUsed('c-maria-fresh')).toBe(false);

    await expect(check('4821', JUAN)).resolves.toBe(false);
    await findDialogWith(INVALID_CODE);
  });

  it('lets the first record of the expected user decide, whatever other users hold', async () => {
    mountScreen(<p>code screen</p>);
    await expect(check('4821', MARIA)).resolves.toBe(false);
    await findDialogWith(INVALID_CODE);
    expect(await isUsed('c-maria-fresh')).toBe(false);
  });

  it.each([
    ['another user’s valid code', '7777', MARIA],
    ['an empty code', '', MARIA],
    ['an incomplete code', '48', MARIA],
  ])('refuses %s as invalid and leaves every record as it was', async (_case, typed, user) => {
    mountScreen(<p>code screen</p>);
    await expect(check(typed, user)).resolves.toBe(false);
    await findDialogWith(INVALID_CODE);
    expect(await isUsed('d-carlos')).toBe(false);
  });

  it('tells an expired code apart and does not mark it', async () => {
    mountScreen(<p>code screen</p>);
    await expect(check('1111', JUAN)).resolves.toBe(false);
    await findDialogWith(EXPIRED_CODE);
    expect(await isUsed('e-old')).toBe(false);
    expect(screen.queryByText(INVALID_CODE)).toBeNull();
  });
});
