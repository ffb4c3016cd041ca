import { collection, getDocs, limit, query, where, type QueryDocumentSnapshot } from 'firebase/firestore/lite';
import { db } from './cloud';
import { consoleLine } from './consoleLine';

/**
 * The loyalty points record that the operator keeps per customer; the app only reads it. The three
 * look-ups never fail: a failed read or an unreadable value writes "Error checking field value: " and
 * the error, and gives the neutral value (0 points, 0 spending, "Bronze"), so the points card always
 * shows numbers and a tier.
 */

const CEILINGS: Record<string, number> = {
  Bronze: 7880,
  Silver: 24999,
  Gold: 39999,
  Platinum: 54999,
  Diamond: 1000000,
};

/** The read of a customer's points record: its first document, or undefined when there is none. */
export type PointsRecordRead = Promise<QueryDocumentSnapshot | undefined>;

/**
 * Reads the customer's points record, once for all the look-ups below: each takes the result and
 * still gives its own neutral value when the read fails.
 */
export async function readPointsRecord(customerId: string): PointsRecordRead {
  const found = await getDocs(query(collection(db(), 'vrk_customer_points'), where('uid', '==', customerId), limit(1)));
  return found.docs[0];
}

/** A stored number or numeric text as a real number; anything else (null and "" included) is an error. */
function realNumber(value: unknown, field: string): number {
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw new Error(`${field} is not a number: "${String(value)}"`);
  return Number(text);
}

async function neutralOnFailure<T>(read: () => Promise<T>, neutral: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    consoleLine('Error checking field value: ', error);
    return neutral;
  }
}

export function getCurrentPoints(record: PointsRecordRead): Promise<number> {
  return neutralOnFailure(async () => {
    const found = await record;
    if (!found) return 0;
    const points: unknown = found.get('points');
    consoleLine('points ', points);
    return realNumber(points, 'points');
  }, 0);
}

export function getCurrentSpending(record: PointsRecordRead): Promise<number> {
  return neutralOnFailure(async () => {
    const found = await record;
    return found ? realNumber(found.get('total_spending'), 'total_spending') : 0;
  }, 0);
}

export function getCurrentTier(record: PointsRecordRead): Promise<string> {
  return neutralOnFailure(async () => {
    const found = await record;
    if (!found) return 'Bronze';
    const tier: unknown = found.get('current_tier');
    if (typeof tier !== 'string') throw new Error(`current_tier is not a text: ${String(tier)}`);
    return tier;
  }, 'Bronze');
}

/** The spending ceiling of the tier, named exactly; any other name gives Bronze's 7880. */
export function getMaxSpending(tier: string): number {
  return Object.hasOwn(CEILINGS, tier) ? CEILINGS[tier] : 7880;
}
