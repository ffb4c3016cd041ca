import { getBranchIdFromStateId, getStateId } from '../data/addresses';
import { getEstimatedDeliveryDate } from '../data/deliveryDays';
import type { JsonMap } from '../data/preferences';
import type { WaybillSummary } from '../data/waybillSummary';
import { consigneesOf, DAY_PATTERN, PICKED_UP, shown, storedDay } from './bookingTexts';

const DAY_MS = 24 * 3600 * 1000;

/** 1 for air, 2 for sea and land alike: the delivery-days records know only these two. */
function transportModeNumber(mode: unknown): number {
  return mode === 'Air' ? 1 : 2;
}

function daysAfter(day: Date, days: number): string {
  return shown(new Date(day.getTime() + days * DAY_MS), DAY_PATTERN);
}

/**
 * The details screen's "Est. Delivery Date": for a picked-up booking, its pickup day plus the days
 * its first consignee's branch needs from the booking's current stage; "-" at any other status.
 */
export async function bookingEstimatedDelivery(booking: JsonMap): Promise<string> {
  if (booking.status !== PICKED_UP) return '-';
  const first = consigneesOf(booking)[0] ?? {};
  const branchId = await getBranchIdFromStateId(Number(first.state_id));
  const stage = typeof booking.velt_status === 'string' ? booking.velt_status : 'pickup';
  const days = await getEstimatedDeliveryDate(transportModeNumber(first.transport_mode), branchId, stage);
  const pickup = storedDay(((booking.general_details ?? {}) as JsonMap).pickup_date);
  if (!pickup) throw new Error(`The booking's pickup date does not read: ${String(booking.general_details)}`);
  return daysAfter(pickup, days);
}

/**
 * The tracking screen's "Est. Delivery Date": the waybill's transaction day plus the days from
 * pickup that its destination's branch needs. Rejects when a look-up fails or the day does not read.
 */
export async function waybillEstimatedDelivery(summary: Pick<WaybillSummary, 'destination_name' | 'transport_mode' | 'transaction_date'>): Promise<string> {
  const stateId = await getStateId(summary.destination_name);
  const branchId = await getBranchIdFromStateId(stateId);
  const days = await getEstimatedDeliveryDate(transportModeNumber(summary.transport_mode), branchId, 'pickup');
  const transaction = storedDay(summary.transaction_date);
  if (!transaction) throw new Error(`The transaction date does not read: "${summary.transaction_date}"`);
  return daysAfter(transaction, days);
}
