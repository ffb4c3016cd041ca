// @vitest-environment node
import { getDocs } from 'firebase/firestore/lite';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { getCurrentPoints, getCurrentSpending, getCurrentTier, getMaxSpending, readPointsRecord } from './points';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...actual, getDocs: vi.fn(actual.getDocs) };
});

const points = (uid: string, fields: Record<string, unknown>) => ({ collection: 'vrk_customer_points', id: uid, data: { uid, ...fields } });

describeWithCloud('points and tier', (cloud) => {
  beforeAll(() =>
    cloud.load([
      points('numbers', { points: 125.5, total_spending: 8200, current_tier: 'Silver' }),
      points('texts', { points: '125.5', total_spending: ' 8200.75 ', current_tier: 'gold' }),
      points('broken', { points: 'many', total_spending: null, current_tier: 3 }),
      points('empty', {}),
    ]),
  );
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
  });
  const lines = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
  /** Each look-up on a read of its own. */
  const card = async (uid: string) => [
    await getCurrentPoints(readPointsRecord(uid)),
    await getCurrentSpending(readPointsRecord(uid)),
    await getCurrentTier(readPointsRecord(uid)),
  ];

  it.each([
    ['stored numbers', 'numbers', [125.5, 8200, 'Silver'], ['points 125.5']],
    ['numeric texts, and a tier in lower case unchanged', 'texts', [125.5, 8200.75, 'gold'], ['points 125.5']],
    ['no points record, without a console line', 'nobody', [0, 0, 'Bronze'], []],
  ])('reads %s', async (_case, uid, expected, expectedLines) => {
    expect(await card(uid)).toEqual(expected);
    expect(lines()).toEqual(expectedLines);
  });

  it.each([
    ['unreadable values', 'broken', 'points many'],
    ['missing values', 'empty', 'points undefined'],
  ])('gives the neutral values and logs for %s', async (_case, uid, pointsLine) => {
    expect(await card(uid)).toEqual([0, 0, 'Bronze']);
    const [first, ...errors] = lines();
    expect(first).toBe(pointsLine);
    expect(errors).toHaveLength(3);
    for (const line of errors) expect(line).toMatch(/^Error checking field value: Error: /);
  });

  it('gives the neutral values for a failed read', async () => {
    vi.mocked(getDocs).mockRejectedValueOnce(new Error('unavailable')).mockRejectedValueOnce(new Error('unavailable')).mockRejectedValueOnce(new Error('unavailable'));
    expect(await card('numbers')).toEqual([0, 0, 'Bronze']);
    expect(lines()).toEqual(Array(3).fill('Error checking field value: Error: unavailable'));
  });

  it('reads the record once for look-ups that share it, each falling back on its own value', async () => {
    vi.mocked(getDocs).mockClear();
    const shared = async (uid: string) => {
      const record = readPointsRecord(uid);
      return [await getCurrentPoints(record), await getCurrentSpending(record), await getCurrentTier(record)];
    };
    expect(await shared('numbers')).toEqual([125.5, 8200, 'Silver']);
    expect(getDocs).toHaveBeenCalledTimes(1);

    vi.mocked(getDocs).mockRejectedValueOnce(new Error('unavailable'));
    expect(await shared('numbers')).toEqual([0, 0, 'Bronze']);
    expect(getDocs).toHaveBeenCalledTimes(2);
    expect(lines().slice(-3)).toEqual(Array(3).fill('Error checking field value: Error: unavailable'));
  });

  it.each([
    ['Bronze', 7880],
    ['Silver', 24999],
    ['Gold', 39999],
    ['Platinum', 54999],
    ['Diamond', 1000000],
    ['gold', 7880],
    ['', 7880],
    ['toString', 7880],
  ])('caps the spending of "%s" at %i', (tier, ceiling) => {
    expect(getMaxSpending(tier)).toBe(ceiling);
  });
});
