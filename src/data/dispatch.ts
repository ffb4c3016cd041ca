import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';
import { consoleLine } from './consoleLine';

/** Whether a delivery run has taken the waybill out, and whether that run is over. */
export interface DispatchStatus {
  is_dispatched: boolean;
  is_completed: boolean;
  date_time: string;
}

/** Dispatch records below this status belong to a delivery run that is still under way. */
const COMPLETED_STATUS = 4;

export async function checkIfWaybillOutForDelivery(waybillNumber: string): Promise<DispatchStatus> {
  const dispatch: DispatchStatus = { is_dispatched: false, is_completed: false, date_time: '' };
  const snapshot = await getDocs(query(collection(db(), 'pickup_and_delivery'), where('identifier', '==', waybillNumber)));
  for (const doc of snapshot.docs) {
    const record = doc.data();
    if (typeof record.status !== 'number') throw new Error(`Dispatch record ${doc.id} has no numeric status.`);
    if (record.status < COMPLETED_STATUS) {
      dispatch.is_dispatched = true;
      dispatch.date_time = `${record.date} ${record.time}`;
    } else {
      dispatch.is_dispatched = true;
      dispatch.is_completed = true;
    }
  }
  consoleLine('waybillDetails ', dispatch);
  return dispatch;
}
