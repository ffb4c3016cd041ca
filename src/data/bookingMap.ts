/**
 * The booking map: the one record that the four booking steps fill in turn and that the summary
 * stores as the booking document. Every step receives the same object and writes its part in place,
 * so an earlier step sees what a later one wrote. Plain type aliases (not interfaces) so that each
 * part passes where any map of fields does.
 */
import { convertToCm } from './cargoMeasures';
import type { RateHandOffMap } from './rateHandOffMap';

export type TimeSlot = 'Within the Day' | 'Afternoon' | 'Morning' | 'Custom';
export type CustomTimeSlot = '1:00 PM - 3:00 PM' | '3:00 PM - 5:00 PM' | '5:00 PM - 7:00 PM' | '7:00 PM - 9:00 PM';
export type ConsigneeCategory = 'Single Consignee' | 'Multiple Consignee';

export type GeneralDetailsMap = {
  booking_type: 'Standard';
  vehicle_type: 'Truck';
  pickup_date: string;
  time_slot: TimeSlot;
  customer_time_slot: CustomTimeSlot | null;
  consignee_category: ConsigneeCategory;
  consignee_count: number;
};

export type ShipperRecord = {
  account_type: 'Individual' | 'Business';
  company_name: string | null;
  first_name: string;
  middle_name: string;
  last_name: string;
  email_address: string;
  mobile_number: string;
  line_1: string;
  line_2: string;
  state: string;
  city: string;
  barangay: string;
  postal: number;
  address_label: number;
  state_id: number;
  municipality_id: number;
  barangay_id: number;
  full_address: string;
};

export type BookingCargoType = 'Own Packaging' | 'Norva Box' | 'Norva Pouch';

/** A cargo row: integers except a box or pouch `size`; rows copied from the calculator keep its extra keys. */
export type CargoItem = Record<string, unknown>;

/** The first consignee of a new booking map, until step 3 is first left. */
export type ConsigneeTemplate = {
  first_name: string;
  middle_name: string;
  last_name: string;
  email_address: string;
  mobile_number: string;
  line_1: string;
  line_2: string;
  state: string;
  city: string;
  barangay: string;
  postal: string;
  address_label: number;
  state_id: number;
  municipality_id: number;
  barangay_id: number;
  full_address: string;
  items: CargoItem[];
  cargo_type: string;
  declared_value: string;
  item_description: string;
  transport_mode: string;
  service_mode: string;
  pay_mode: string;
};

export type ConsigneeEntry = {
  customer_number: string;
  consignee_type: 'Individual' | 'Business';
  first_name: string;
  middle_name: string;
  last_name: string;
  email_address: string;
  mobile_number: string;
  unit_number_street_name: string;
  village_name: string;
  state_name: string;
  state_id: number;
  city_name: string;
  municipality_id: number;
  barangay_name: string;
  barangay_id: number;
  postal_code: string;
  full_address: string;
  business_name: string;
  business_email: string;
  business_mobile: string;
  contact_person_first_name: string;
  contact_person_middle_name: string;
  contact_person_last_name: string;
  contact_person_email: string;
  contact_person_mobile: string;
  declared_value: string;
  item_description: string;
  transport_mode: string;
  service_mode: string;
  pay_mode: string;
  cargo_type: string;
  items: CargoItem[];
};

export type BookingMap = {
  general_details: GeneralDetailsMap | Record<string, never>;
  shipper_details: ShipperRecord | null;
  consignee_details: (ConsigneeTemplate | ConsigneeEntry)[];
  booking_reference?: string;
  status?: number;
  date_created?: string;
  time_created?: string;
  shipper_doc_id?: string;
  booking_channel?: number;
  /**
   * The booking document's id, drawn at the first "Book Now" and kept with the map from then on
   * (back to an earlier step and forward again too), so that every press stores the one document.
   * It is the document's name, never one of its keys.
   */
  document_id?: string;
};

export function newConsigneeTemplate(): ConsigneeTemplate {
  return {
    first_name: '',
    middle_name: '',
    last_name: '',
    email_address: '',
    mobile_number: '',
    line_1: '',
    line_2: '',
    state: '',
    city: '',
    barangay: '',
    postal: '',
    address_label: 0,
    state_id: 0,
    municipality_id: 0,
    barangay_id: 0,
    full_address: '',
    items: [],
    cargo_type: '',
    declared_value: '',
    item_description: '',
    transport_mode: '',
    service_mode: '',
    pay_mode: '',
  };
}

export function newBookingMap(): BookingMap {
  return { general_details: {}, shipper_details: null, consignee_details: [newConsigneeTemplate()] };
}

/** Box and pouch keep their cargo type; every other calculator cargo type is booked as own packaging. */
export function bookingCargoType(calculatorCargoType: string): BookingCargoType {
  return calculatorCargoType === 'Norva Box' || calculatorCargoType === 'Norva Pouch' ? calculatorCargoType : 'Own Packaging';
}

const LENGTH_KEYS = ['length', 'width', 'height'] as const;

/**
 * One calculator row as the booking keeps it: a copy (the consignee form empties its lists in
 * place, which must not reach the calculator's estimate), with the lengths of a dimensioned row in
 * whole centimetres, rounded up, and its unit set to "cm".
 */
export function copyRateRow(row: object): CargoItem {
  const copy: CargoItem = { ...row };
  const unit = copy.unit_of_measurement;
  if (typeof unit !== 'string') return copy;
  for (const key of LENGTH_KEYS) {
    const value = copy[key];
    if (typeof value === 'number') copy[key] = Math.ceil(Number(convertToCm(unit, value).toFixed(6)));
  }
  copy.unit_of_measurement = 'cm';
  return copy;
}

/** Copies the calculator's estimate into the first consignee of a new booking map. */
export function isFromRateCalc(bookingMap: BookingMap, inputMap: RateHandOffMap): void {
  const first = bookingMap.consignee_details[0];
  first.declared_value = inputMap.declared_value;
  first.transport_mode = inputMap.transport_mode;
  first.service_mode = inputMap.service_mode;
  first.pay_mode = inputMap.pay_mode;
  first.cargo_type = bookingCargoType(inputMap.cargo_type);
  first.items = inputMap.items.map(copyRateRow);
}

/*
 * The steps write their part through these, into the one map object of the run, never a copy: an
 * earlier step must see what a later one stored.
 */
export function storeGeneralDetails(bookingMap: BookingMap, details: GeneralDetailsMap): void {
  bookingMap.general_details = details;
}

export function storeShipperDetails(bookingMap: BookingMap, record: ShipperRecord): void {
  bookingMap.shipper_details = record;
}

export function storeConsigneeDetails(bookingMap: BookingMap, consignees: BookingMap['consignee_details']): void {
  bookingMap.consignee_details = consignees;
}
