import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';

export const TRANSPORT_MODES = 'crm_rate_transport_mode_reference';
export const PAY_MODES = 'quon_paymode_reference';
export const SERVICE_MODES = 'quon_service_mode_reference';

/** The description of a pay mode ("Cash on Delivery" and the like); "" for an unknown id. */
export async function getPayModeDescription(payModeId: number): Promise<string> {
  const snapshot = await getDocs(query(collection(db(), PAY_MODES), where('id', '==', payModeId)));
  if (snapshot.empty) return '';
  return String(snapshot.docs[0].data().description ?? '');
}

/** The name of a service mode of a transport mode, as stored (with " to "); "" when none matches. */
export async function getServiceModeName(serviceModeId: number, transportModeId: number): Promise<string> {
  const snapshot = await getDocs(
    query(
      collection(db(), SERVICE_MODES),
      where('id', '==', serviceModeId),
      where('transport_mode_id', '==', transportModeId),
    ),
  );
  if (snapshot.empty) return '';
  return String(snapshot.docs[0].data().name ?? '');
}
