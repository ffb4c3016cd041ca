import { collection, getDocs, query, where, type DocumentData } from 'firebase/firestore/lite';
import { BOOKINGS } from './bookings';
import { db } from './cloud';
import { WAYBILL_ENTRIES as ENTRIES } from './waybillExists';
import { getBarangayCityStateZip, getBranchNameFromBranchId, getStateName } from './addresses';
import { getCurrentUser, type JsonMap } from './preferences';
import { getPayModeDescription, getServiceModeName } from './references';
import { consoleLine } from './consoleLine';

export type CargoType = 'Own Packaging' | 'Norva Pouch' | 'Norva Box';

/**
 * Everything the waybill-summary and tracking screens show about one waybill. A total the operator's
 * records do not hold is null, which the screens show as "-".
 */
export interface WaybillSummary {
  is_current_user_owner: boolean;
  waybill_number: string;
  booking_reference: string;
  /** The transaction entry's `transaction_date` exactly as stored (a text, a timestamp, …); "" without an entry. */
  transaction_date: unknown;
  transaction_time: string;
  origin_name: string;
  destination_name: string;
  shipper_name: string;
  shipper_mobile_number: string;
  shipper_address: string;
  consignee_name: string;
  consignee_mobile_number: string;
  consignee_address: string;
  cargo_type: CargoType | '';
  declared_value: string;
  item_description: string;
  transport_mode: 'Air' | 'Sea' | 'Land' | '';
  service_mode: string;
  pay_mode: string;
  items: JsonMap[];
  total_quantity: string | null;
  total_weight: string | null;
  total_volume: string | null;
  grand_total: string | null;
}

async function rowsWhere(collectionName: string, field: string, value: unknown): Promise<DocumentData[]> {
  const snapshot = await getDocs(query(collection(db(), collectionName), where(field, '==', value)));
  return snapshot.docs.map((doc) => doc.data());
}

function integerField(record: DocumentData, field: string, what: string): number {
  const value: unknown = record[field];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`The ${what}'s ${field} is not an integer: ${String(value)}`);
  return value;
}

/** A field that the operator stores either as a number or as a digit text. */
function numberOrDigitText(record: DocumentData, field: string): number {
  const text = String(record[field]).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`The transaction entry's ${field} is not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

/** The text form of a stored amount; a missing amount stays empty instead of reading "null". */
function amountText(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

function transportModeName(transportModeId: number): 'Air' | 'Sea' | 'Land' {
  if (transportModeId === 1) return 'Air';
  if (transportModeId === 2) return 'Sea';
  return 'Land';
}

/** The packaging with the most item rows; a tie goes to own packaging, then to the pouch. */
function cargoTypeOf(detailRows: number, pouchRows: number, boxRows: number): CargoType {
  if (detailRows >= pouchRows && detailRows >= boxRows) return 'Own Packaging';
  if (pouchRows >= detailRows && pouchRows >= boxRows) return 'Norva Pouch';
  return 'Norva Box';
}

function joinPresent(parts: unknown[], separator: string): string {
  return parts
    .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
    .map((part) => String(part).trim())
    .join(separator);
}

function shipperNameText(shipper: DocumentData): string {
  const names = ['first_name', 'middle_name', 'last_name'].map((field) => {
    const name: unknown = shipper[field];
    if (typeof name !== 'string') throw new Error(`The shipper's ${field} is not a text.`);
    return name;
  });
  const [first, middle, last] = names;
  return `${first} ${middle !== '' ? `${middle} ` : ''}${last}`.trim();
}

/** What one transaction entry adds to the summary, read with every look-up of the entry side by side. */
interface EntryRecords {
  entry: DocumentData;
  transportModeId: number;
  serviceMode: string;
  payMode: string;
  originName: string;
  infos: DocumentData[];
  addresses: { destinationName: string; consigneeAddress: string }[];
  mobiles: DocumentData[];
  charges: DocumentData[];
  detailRows: DocumentData[];
  pouchRows: DocumentData[];
  boxRows: DocumentData[];
  totals: DocumentData[];
}

async function consigneeAddressOf(address: DocumentData): Promise<EntryRecords['addresses'][number]> {
  const stateId = integerField(address, 'state_id', 'consignee address');
  const [locality, destinationName] = await Promise.all([
    getBarangayCityStateZip(
      integerField(address, 'barangay_id', 'consignee address'),
      integerField(address, 'city_id', 'consignee address'),
      stateId,
      integerField(address, 'postal_id', 'consignee address'),
    ),
    getStateName(stateId),
  ]);
  return { destinationName, consigneeAddress: joinPresent([address.address_line_1, locality], ', ') };
}

/** Every look-up of an entry needs only the entry itself, so none waits for another. */
async function readEntry(entry: DocumentData): Promise<EntryRecords> {
  const entryId = integerField(entry, 'id', 'transaction entry');
  const consigneeId = integerField(entry, 'consignee__id', 'transaction entry');
  const mobileId = integerField(entry, 'shipper_mobile_no_id', 'transaction entry');
  const payModeId = integerField(entry, 'paymode', 'transaction entry');
  const transportModeId = numberOrDigitText(entry, 'transport_mode_id');
  const serviceModeId = numberOrDigitText(entry, 'service_mode');
  const originId = numberOrDigitText(entry, 'origin_id');
  const [serviceMode, payMode, originName, infos, addresses, mobiles, charges, detailRows, pouchRows, boxRows, totals] = await Promise.all([
    getServiceModeName(serviceModeId, transportModeId),
    getPayModeDescription(payModeId),
    getBranchNameFromBranchId(originId),
    rowsWhere(`${ENTRIES}_customer_info`, 'id', consigneeId),
    rowsWhere(`${ENTRIES}_customer_address_list`, 'account_id', consigneeId).then((rows) => Promise.all(rows.map(consigneeAddressOf))),
    rowsWhere(`${ENTRIES}_customer_mobile_list`, 'id', mobileId),
    rowsWhere(`${ENTRIES}_item_charges`, 'waybill_id', entryId),
    rowsWhere(`${ENTRIES}_item_details`, 'waybill_id', entryId),
    rowsWhere(`${ENTRIES}_item_pouceh`, 'waybill_id', entryId),
    rowsWhere(`${ENTRIES}_item_box`, 'waybill_id', entryId),
    rowsWhere(`${ENTRIES}_item_details_summary`, 'waybill_id', entryId),
  ]);
  return { entry, transportModeId, serviceMode, payMode, originName, infos, addresses, mobiles, charges, detailRows, pouchRows, boxRows, totals };
}

/** Writes one entry's records into the summary; a later entry overwrites what an earlier one set. */
function addEntry(summary: WaybillSummary, records: EntryRecords): void {
  const { entry } = records;
  summary.item_description = String(entry.description_of_goods ?? '');
  summary.transport_mode = transportModeName(records.transportModeId);
  summary.service_mode = records.serviceMode.replaceAll(' to ', ' - ');
  summary.pay_mode = records.payMode;
  consoleLine('origin_id ', entry.origin_id);
  summary.origin_name = records.originName;
  summary.transaction_date = entry.transaction_date ?? '';

  for (const info of records.infos) {
    summary.consignee_name =
      info.company_name !== undefined && info.company_name !== null
        ? String(info.company_name)
        : joinPresent([info.first_name, info.last_name], ' ');
  }

  for (const address of records.addresses) {
    summary.destination_name = address.destinationName;
    summary.consignee_address = address.consigneeAddress;
  }

  for (const mobile of records.mobiles) {
    summary.consignee_mobile_number = String(mobile.mobile ?? '');
  }

  for (const charges of records.charges) {
    summary.declared_value = amountText(charges.declared_value) ?? '';
    summary.grand_total = amountText(charges.grand_total);
  }

  const { detailRows, pouchRows, boxRows } = records;
  for (const row of detailRows) consoleLine('itemDetailsData ', row);
  summary.items = [...detailRows, ...pouchRows, ...boxRows];
  summary.cargo_type = cargoTypeOf(detailRows.length, pouchRows.length, boxRows.length);

  for (const totals of records.totals) {
    consoleLine('itemSummaryData ', totals);
    summary.total_quantity = amountText(totals.total_qty);
    // Weight and volume are kept per item only for own packaging; the operator's box and pouch
    // have fixed sizes, so their summary record's weight and volume mean nothing here.
    if (summary.cargo_type === 'Own Packaging') {
      summary.total_weight = amountText(totals.total_weight);
      summary.total_volume = amountText(totals.total_cwt);
    }
  }
}

async function readEntries(waybillNumber: string): Promise<EntryRecords[]> {
  const entries = await rowsWhere(ENTRIES, 'waybill', waybillNumber);
  return Promise.all(entries.map(readEntry));
}

async function readBookings(bookingReference: string | PromiseLike<string>): Promise<{ reference: string; bookings: DocumentData[] }> {
  const reference = await bookingReference;
  consoleLine('bookingRereference ', reference);
  return { reference, bookings: await rowsWhere(BOOKINGS, 'booking_reference', reference) };
}

/**
 * Assembles one waybill's summary from the operator's waybill mirrors and the booking document. The
 * reference may still be on its way (a look-up the caller started): the waybill's own records are
 * read meanwhile, since they depend on the waybill number alone.
 */
export async function getWaybillSummary(bookingReference: string | PromiseLike<string>, waybillNumber: string): Promise<WaybillSummary> {
  const [{ reference, bookings }, entries] = await Promise.all([readBookings(bookingReference), readEntries(waybillNumber)]);
  const summary: WaybillSummary = {
    is_current_user_owner: false,
    waybill_number: waybillNumber,
    booking_reference: reference,
    transaction_date: '',
    transaction_time: '',
    origin_name: '',
    destination_name: '',
    shipper_name: '',
    shipper_mobile_number: '',
    shipper_address: '',
    consignee_name: '',
    consignee_mobile_number: '',
    consignee_address: '',
    cargo_type: '',
    declared_value: '',
    item_description: '',
    transport_mode: '',
    service_mode: '',
    pay_mode: '',
    items: [],
    total_quantity: null,
    total_weight: null,
    total_volume: null,
    grand_total: null,
  };
  for (const entry of entries) addEntry(summary, entry);

  for (const booking of bookings) {
    const user = await getCurrentUser();
    consoleLine('data shipper doc id ', booking.shipper_doc_id);
    summary.is_current_user_owner =
      typeof user.document_id === 'string' && user.document_id !== '' && booking.shipper_doc_id === user.document_id;
    summary.transaction_time = '00:00';
    const shipper: DocumentData = booking.shipper_details ?? {};
    summary.shipper_name = shipperNameText(shipper);
    summary.shipper_mobile_number = String(shipper.mobile_number ?? '');
    summary.shipper_address = String(shipper.full_address ?? '');
  }
  return summary;
}
