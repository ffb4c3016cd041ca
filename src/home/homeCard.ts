import { getCustomerCard } from '../data/customerCard';
import { getCurrentPoints, getCurrentSpending, getCurrentTier, getMaxSpending, readPointsRecord } from '../data/points';
import { createAmountFormat } from '../ui/amountFormat';

const formatPoints = createAmountFormat('en_PH', 2);

/** The points card's texts before the loads replace them. */
export const INITIAL_CARD = {
  name: '',
  customerNumber: 'CN-000000',
  points: '0',
  tier: 'Bronze',
  spending: '0',
  maxSpending: '7880',
};

export type HomeCardTexts = typeof INITIAL_CARD;

/** Points, spending, tier and the tier's ceiling, formatted for the card, from one read of the points record. */
export async function getDetails(customerId: string): Promise<Pick<HomeCardTexts, 'points' | 'tier' | 'spending' | 'maxSpending'>> {
  const record = readPointsRecord(customerId);
  const points = await getCurrentPoints(record);
  const spending = await getCurrentSpending(record);
  const tier = await getCurrentTier(record);
  const maxSpending = getMaxSpending(tier);
  return { points: formatPoints(points), tier, spending: formatPoints(spending), maxSpending: formatPoints(maxSpending) };
}

/**
 * Name and customer number for the card; null leaves the initial texts. An empty
 * customer number counts as none.
 */
export async function getNameAndNumber(customerId: string): Promise<Pick<HomeCardTexts, 'name' | 'customerNumber'> | null> {
  const card = await getCustomerCard(customerId);
  if (!card) return null;
  return { name: card.name, customerNumber: card.customerNumber || INITIAL_CARD.customerNumber };
}

/** A card amount as the spending bar reads it: the text without its group separators. */
export function barNumber(text: string): number {
  const value = Number(text.replaceAll(',', ''));
  return Number.isFinite(value) ? value : 0;
}
