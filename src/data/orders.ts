import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { db } from './cloud';
import type { JsonMap } from './preferences';

const ORDERS = 'orders';

/** The first order record whose operator-side reference is the booking reference, or an empty map. */
export async function getOrderDetails(bookingReference: string): Promise<JsonMap> {
  const snapshot = await getDocs(query(collection(db(), ORDERS), where('booking_reference_no_2', '==', bookingReference)));
  return snapshot.empty ? {} : snapshot.docs[0].data();
}

/** Turns the operations system's booking id into the booking reference; "" when no order has it. */
export async function getBookingReference(operationsBookingId: number): Promise<string> {
  const snapshot = await getDocs(query(collection(db(), ORDERS), where('booking_id', '==', operationsBookingId)));
  if (snapshot.empty) return '';
  const order = snapshot.docs[0];
  const reference: unknown = order.data().booking_reference_no_2;
  if (typeof reference !== 'string') throw new Error(`Order ${order.id} has no booking_reference_no_2.`);
  return reference;
}
