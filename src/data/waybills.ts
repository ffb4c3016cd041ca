import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { BOOKINGS } from './bookings';
import { db } from './cloud';
import type { JsonMap } from './preferences';
import { trackWaybill } from './tracking';

/** A waybill of a booking with the name of the stage it has reached. */
export interface WaybillWithStatus {
  waybill_number: string;
  status: string;
}

/** The waybill numbers of the bookings with the reference, in booking and consignee order. */
export async function getWaybills(bookingReference: string): Promise<string[]> {
  const snapshot = await getDocs(
    query(collection(db(), BOOKINGS), where('booking_reference', '==', bookingReference)),
  );
  const waybills: string[] = [];
  for (const booking of snapshot.docs) {
    const consignees: unknown = booking.data().consignee_details;
    if (!Array.isArray(consignees)) continue;
    for (const consignee of consignees as (JsonMap | null)[]) {
      // The operator adds a consignee's waybill later; until then the entry has none.
      const waybill = consignee?.waybill;
      if (waybill !== undefined && waybill !== null) waybills.push(String(waybill));
    }
  }
  return waybills;
}

/** The shown name of the stage a waybill has reached ("" when the cargo system could not tell). */
export async function getWaybillStatus(bookingReference: string, waybillNumber: string): Promise<string> {
  const summary = await trackWaybill(bookingReference, waybillNumber);
  return summary.status_display;
}

/** Each waybill of the booking with its stage, in consignee order; the cargo system is asked about all of them at once. */
export async function getWaybillsWithStatus(bookingReference: string): Promise<WaybillWithStatus[]> {
  const waybills = await getWaybills(bookingReference);
  return Promise.all(
    waybills.map(async (waybill) => ({ waybill_number: waybill, status: await getWaybillStatus(bookingReference, waybill) })),
  );
}
