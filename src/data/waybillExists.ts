import { collection, getDocs, limit, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';

/** The operations system's waybill mirrors; their parts are in the tables named after it plus a suffix. */
export const WAYBILL_ENTRIES = 'quon_transaction_entry';

/**
 * The operations system's booking id of the waybill, read from its mirror entry; 0 when no entry holds
 * exactly this waybill number (compared as typed: no trimming, no change of case).
 */
export async function isWaybillExists(waybillNumber: string): Promise<number> {
  const found = await getDocs(
    query(collection(db(), WAYBILL_ENTRIES), where('waybill', '==', waybillNumber), limit(1)),
  );
  if (found.empty) return 0;
  const id: unknown = found.docs[0].get('booking_reference_id');
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error(`The waybill's booking_reference_id is not an integer: ${String(id)}`);
  return id;
}
