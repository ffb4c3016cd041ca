import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';

/** The stage words that have a days-to-delivery field of the same name. */
const STAGE_FIELDS = new Set([
  'pickup',
  'segregation',
  'loading',
  'transferring',
  'departure',
  'arrival',
  'retrieval',
  'delivery',
]);

/** Without a record for the mode and branch, a delivery is expected this many days on. */
const DEFAULT_DAYS = 2;

/**
 * Days from a stage to delivery for a transport mode (1 air, 2 sea and land) and destination branch.
 * A stage word without a field of its own gives 0.
 */
export async function getEstimatedDeliveryDate(transportMode: number, branchId: number, stage: string): Promise<number> {
  const snapshot = await getDocs(
    query(
      collection(db(), 'vrk_estimated_date_of_delivery'),
      where('transport_mode', '==', transportMode),
      where('branch_id', '==', branchId),
    ),
  );
  if (snapshot.empty) return DEFAULT_DAYS;
  if (!STAGE_FIELDS.has(stage)) return 0;
  const record = snapshot.docs[0];
  const days: unknown = record.data()[stage];
  if (typeof days !== 'number' || !Number.isInteger(days)) {
    throw new Error(`Delivery-days record ${record.id} has no whole number of days for "${stage}".`);
  }
  return days;
}
