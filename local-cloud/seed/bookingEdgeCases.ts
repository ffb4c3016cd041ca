import type { SeedDocument } from '../firestore';
import { CARGO_STATUS_COLLECTION, CARGO_STATUS_KEYS } from '../services/cargoStatus';
import { dateText, dateTimeText, dayAt, timeText } from './clock';
import type { SeededAccount } from './demoAccounts';
import { proofImages } from './images';
import { bookingReference, documentId, seededRandom } from './random';

/** The waybills of the three-consignee booking; neither has a waybill mirror (`quon_transaction_entry`). */
export const EDGE_WAYBILLS = { withDates: '5002609001', withoutDates: '5002609002' } as const;

type Booking = Record<string, unknown> & { consignee_details: Record<string, unknown>[] };

/**
 * Bookings that show how My Bookings copes with what the operator's systems may hand it: a status the
 * app does not know, a picked-up booking still without waybills, one where only some consignees have
 * a waybill (and no waybill mirror), and a proof photo that is not Base64. They are made from the
 * e-mail demo account's own bookings, so they look like the rest of its list.
 */
export function bookingEdgeCaseDocuments(demo: readonly SeedDocument[], accounts: readonly SeededAccount[], today: Date): SeedDocument[] {
  const random = seededRandom(20261226);
  const maria = accounts.find((account) => account.plan.key === 'maria')!;
  const own = demo.filter((document) => document.collection === 'vrk_booking_details' && document.data.shipper_doc_id === maria.customerId);
  const template = (status: number, consignees: number) =>
    structuredClone(own.find((document) => document.data.status === status && document.data.consignee_details.length === consignees)!.data) as Booking;

  const documents: SeedDocument[] = [];
  const add = (collection: string, data: Record<string, unknown>, id = documentId(random)) => documents.push({ collection, id, data });
  const booking = (data: Booking, status: number, createdDaysAgo: number) => {
    const created = dayAt(today, -createdDaysAgo, 10, 30);
    const reference = bookingReference(random);
    const pickupDay = dayAt(created, 1);
    Object.assign(data, {
      booking_reference: reference,
      booking_reference_no_2: reference,
      status,
      date_created: dateText(created),
      time_created: timeText(created),
    });
    (data.general_details as Record<string, unknown>).pickup_date = dateText(pickupDay);
    if (status === 5) Object.assign(data, { pickup_completed_date: dateText(pickupDay), velt_status: 'pickup' });
    data.consignee_details.forEach((entry) => delete entry.waybill);
    return { data, reference, pickupDay };
  };

  const unknown = booking(template(0, 1), 11, 2);
  add('vrk_booking_details', unknown.data);

  const noWaybills = booking(template(1, 1), 5, 4);
  add('vrk_booking_details', noWaybills.data);

  const partly = booking(template(4, 2), 5, 5);
  const [first, second] = partly.data.consignee_details;
  partly.data.consignee_details = [
    { ...first, waybill: EDGE_WAYBILLS.withDates },
    { ...structuredClone(second) },
    { ...structuredClone(second), first_name: 'Mark', last_name: 'Castillo', waybill: EDGE_WAYBILLS.withoutDates },
  ];
  (partly.data.general_details as Record<string, unknown>).consignee_count = 3;
  add('vrk_booking_details', partly.data);
  const answer = Object.fromEntries(CARGO_STATUS_KEYS.map((key) => [key, null])) as Record<string, string | null>;
  answer.pickupdate = dateTimeText(dayAt(partly.pickupDay, 0, 10, 15));
  answer.processingdate = dateTimeText(dayAt(partly.pickupDay, 0, 16, 40));
  documents.push({ collection: CARGO_STATUS_COLLECTION, id: EDGE_WAYBILLS.withDates, data: answer });
  add('proof_of_pickup', { waybill_number: EDGE_WAYBILLS.withDates, booking_reference: partly.reference, base64_image: proofImages.pickupBox() });
  add('proof_of_pickup', { waybill_number: EDGE_WAYBILLS.withoutDates, booking_reference: partly.reference, base64_image: 'not a photo: the upload was cut off' });
  return documents;
}
