/**
 * One consignee of step 3 as plain data: what its panel shows and edits, how it is built from a
 * stored entry, emptied by the type switch, checked at "Next" and turned into a consignee entry.
 */
import { isValidEmail } from '../../ui/email';
import type { PickedContact } from '../../data/contacts';
import type { AddressSelection } from '../../ui/AddressPicker';
import { typedDeclaredValue } from '../../ui/declaredValue';
import { addressLineProblem, nameProblem } from '../../ui/textRules';
import { postalCodeShownNow } from '../../ui/postalCode';
import type { CargoItem, ConsigneeEntry } from '../../data/bookingMap';
import { joinFullAddress, postalText } from '../bookingFieldRules';

export type ConsigneeType = 'Individual' | 'Business';
export type ConsigneeCargoType = '' | 'Own Packaging' | 'Norva Box' | 'Norva Pouch';
export const CARGO_TYPES: Exclude<ConsigneeCargoType, ''>[] = ['Own Packaging', 'Norva Box', 'Norva Pouch'];

export const TEXT_KEYS = [
  'first_name',
  'middle_name',
  'last_name',
  'email_address',
  'mobile_number',
  'unit_number_street_name',
  'village_name',
  'state_name',
  'city_name',
  'barangay_name',
  'postal_code',
  'business_name',
  'business_email',
  'business_mobile',
  'contact_person_first_name',
  'contact_person_middle_name',
  'contact_person_last_name',
  'contact_person_email',
  'contact_person_mobile',
  'declared_value',
  'item_description',
] as const;
export type SlotTextKey = (typeof TEXT_KEYS)[number];

export const MESSAGE_KEYS = [
  'error_message_first_name',
  'error_message_last_name',
  'error_message_email_address',
  'error_message_mobile_number',
  'error_message_business_name',
  'error_message_business_email_address',
  'error_message_business_mobile_number',
  'error_message_contact_person_first_name',
  'error_message_contact_person_last_name',
  'error_message_contact_person_email_address',
  'error_message_contact_person_mobile_number',
  'error_message_unit_number_street_name',
  'error_message_state',
  'error_message_city',
  'error_message_barangay',
  'error_message_postal_code',
  'error_message_address_label',
  'error_message_declared_value',
  'error_message_item_description',
  'error_message_transport_mode',
  'error_message_service_mode',
  'error_message_pay_mode',
  'error_message_cargo_type',
] as const;
export type SlotMessageKey = (typeof MESSAGE_KEYS)[number];

/**
 * The emptiness flag of each identity and address field, which colours its resting border. A flag
 * changes only through its field's own edit and a saved-contact pick (the places also through their
 * picks): a restored panel and the type switch's clearing leave it as it was, so a field filled that
 * way keeps the light border until it is edited.
 */
export const EMPTY_FLAGS = {
  first_name: 'isFirstNameEmpty',
  middle_name: 'isMiddleNameEmpty',
  last_name: 'isLastNameEmpty',
  email_address: 'isEmailAddressEmpty',
  mobile_number: 'isMobileNumberEmpty',
  unit_number_street_name: 'isUnitNumberStreetNumberEmpty',
  village_name: 'isVillageNameEmpty',
  state_name: 'isStateNameEmpty',
  city_name: 'isCityNameEmpty',
  barangay_name: 'isBarangayNameEmpty',
  business_name: 'isBusinessNameEmpty',
  business_email: 'isBusinessEmailAddressEmpty',
  business_mobile: 'isBusinessMobileNumberEmpty',
  contact_person_first_name: 'isContactPersonFirstNameEmpty',
  contact_person_middle_name: 'isContactPersonMiddleNameEmpty',
  contact_person_last_name: 'isContactPersonLastNameEmpty',
  contact_person_email: 'isContactPersonEmailAddressEmpty',
  contact_person_mobile: 'isContactPersonMobileNumberEmpty',
} as const;
export type FlaggedTextKey = keyof typeof EMPTY_FLAGS;
/** A field the user types into; the places change their flags through picks only. */
export type TypedFlaggedKey = Exclude<FlaggedTextKey, 'state_name' | 'city_name' | 'barangay_name'>;
export type EmptyFlagKey = (typeof EMPTY_FLAGS)[FlaggedTextKey];

export type ConsigneeSlot = Record<SlotTextKey, string> &
  Record<SlotMessageKey, string> &
  Record<EmptyFlagKey, boolean> & {
    /** Tells the panels apart across removals (the React key and the editor handles). */
    slotId: number;
    consignee_type: ConsigneeType;
    state_id: number;
    municipality_id: number;
    barangay_id: number;
    hasSelectedAddressLabel: boolean;
    /** The lit address tile: 1 Home, 2 Office, 3 Warehouse; 0 or another number lights none. */
    addressLabel: number;
    hasSelectedCargoType: boolean;
    cargo_type: ConsigneeCargoType;
    transport_mode: string;
    service_mode: string;
    pay_mode: string;
    /**
     * Set by the user's edits of the two cargo texts only, so a field the form filled keeps the
     * light border; a slot without the flag yet counts as empty.
     */
    isDeclaredValueEmpty?: boolean;
    isItemDescriptionEmpty?: boolean;
    /** The rows handed to the cargo editor when it is created; never changed in place. */
    items: CargoItem[];
  };

let nextSlotId = 1;

const blankTexts = () => Object.fromEntries(TEXT_KEYS.map((key) => [key, ''])) as Record<SlotTextKey, string>;
const noMessages = () => Object.fromEntries(MESSAGE_KEYS.map((key) => [key, ''])) as Record<SlotMessageKey, string>;
const allEmpty = () => Object.fromEntries(Object.values(EMPTY_FLAGS).map((flag) => [flag, true])) as Record<EmptyFlagKey, boolean>;

export function newSlot(): ConsigneeSlot {
  return {
    slotId: nextSlotId++,
    ...blankTexts(),
    ...noMessages(),
    ...allEmpty(),
    consignee_type: 'Individual',
    state_id: 0,
    municipality_id: 0,
    barangay_id: 0,
    hasSelectedAddressLabel: false,
    addressLabel: 0,
    hasSelectedCargoType: false,
    cargo_type: '',
    transport_mode: '',
    service_mode: '',
    pay_mode: '',
    items: [],
  };
}

type StoredConsignee = Record<string, unknown>;

const present = (map: StoredConsignee, key: string) => map[key] !== undefined && map[key] !== null;
const textOf = (map: StoredConsignee, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
const idOf = (map: StoredConsignee, key: string) => (typeof map[key] === 'number' ? (map[key] as number) : 0);

function cargoTypeOf(map: StoredConsignee): ConsigneeCargoType {
  if (!present(map, 'cargo_type')) return 'Own Packaging';
  const stored = map.cargo_type;
  return stored === '' || CARGO_TYPES.includes(stored as Exclude<ConsigneeCargoType, ''>) ? (stored as ConsigneeCargoType) : 'Own Packaging';
}

/**
 * A panel restored from a map of the booking's consignee list (an entry, or the template of a new
 * booking): identity, business and contact person, address, modes, cargo type and rows. Entries
 * carry no address type, so none starts chosen; the cargo block shows from the start.
 */
export function slotFromEntry(map: StoredConsignee): ConsigneeSlot {
  const slot = newSlot();
  for (const key of TEXT_KEYS) if (key !== 'postal_code') slot[key] = textOf(map, key);
  slot.postal_code = postalText(map.postal_code);
  slot.consignee_type = map.consignee_type === 'Business' ? 'Business' : 'Individual';
  slot.state_id = idOf(map, 'state_id');
  slot.municipality_id = idOf(map, 'municipality_id');
  slot.barangay_id = idOf(map, 'barangay_id');
  slot.hasSelectedAddressLabel = false;
  slot.addressLabel = 0;
  slot.hasSelectedCargoType = true;
  slot.cargo_type = cargoTypeOf(map);
  slot.transport_mode = textOf(map, 'transport_mode');
  slot.service_mode = textOf(map, 'service_mode');
  slot.pay_mode = textOf(map, 'pay_mode');
  const items = map.items;
  slot.items = Array.isArray(items) && items.every((item) => item !== null && typeof item === 'object') ? (items as CargoItem[]) : [];
  return slot;
}

/**
 * What the type switch leaves of a panel: every text, place, mode, cargo type and message emptied,
 * and a new empty row list, so rows shared with the booking's earlier list are never emptied.
 */
export function clearedSlot(slot: ConsigneeSlot): ConsigneeSlot {
  return {
    ...slot,
    ...blankTexts(),
    ...noMessages(),
    state_id: 0,
    municipality_id: 0,
    barangay_id: 0,
    cargo_type: '',
    transport_mode: '',
    service_mode: '',
    pay_mode: '',
    items: [],
  };
}

/** An edit of typed fields: each field's flag becomes whether its new text is empty. */
export function typedInto(changes: Partial<Record<TypedFlaggedKey, string>>): Partial<ConsigneeSlot> {
  const update: Partial<ConsigneeSlot> = { ...changes };
  for (const [key, text] of Object.entries(changes) as [TypedFlaggedKey, string][]) update[EMPTY_FLAGS[key]] = text === '';
  return update;
}

/** A place pick fills its place and empties the places below it, as the pick empties their texts. */
export function afterPlacePick(slot: ConsigneeSlot, part: 'state' | 'city' | 'barangay'): ConsigneeSlot {
  if (part === 'state') return { ...slot, isStateNameEmpty: false, isCityNameEmpty: true, isBarangayNameEmpty: true };
  if (part === 'city') return { ...slot, isCityNameEmpty: false, isBarangayNameEmpty: true };
  return { ...slot, isBarangayNameEmpty: false };
}

/** The picks of the shared address picker for the slot's places. */
export function addressSelection(slot: ConsigneeSlot): AddressSelection {
  const postal = Number.parseInt(slot.postal_code, 10);
  return {
    state: slot.state_id !== 0 ? { id: slot.state_id, name: slot.state_name } : null,
    city: slot.municipality_id !== 0 ? { id: slot.municipality_id, name: slot.city_name } : null,
    barangay: slot.barangay_id !== 0 ? { id: slot.barangay_id, name: slot.barangay_name, postal: Number.isNaN(postal) ? 0 : postal } : null,
    postalCode: slot.postal_code,
  };
}

export function withAddress(slot: ConsigneeSlot, address: AddressSelection): ConsigneeSlot {
  return {
    ...slot,
    state_name: address.state?.name ?? '',
    state_id: address.state?.id ?? 0,
    city_name: address.city?.name ?? '',
    municipality_id: address.city?.id ?? 0,
    barangay_name: address.barangay?.name ?? '',
    barangay_id: address.barangay?.id ?? 0,
    postal_code: address.postalCode,
  };
}

/**
 * A saved contact picked from the suggestions fills the names, e-mail, number and the whole
 * address, and marks them filled (the optional middle name and second line only when the contact
 * has them). A key the contact lacks writes "" or 0: nothing undefined may reach a booking.
 */
export function withContact(slot: ConsigneeSlot, contact: Partial<PickedContact>): ConsigneeSlot {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const id = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
  const label = Number.parseInt(String(contact.address_label), 10) || 0;
  return {
    ...slot,
    first_name: text(contact.first_name),
    middle_name: text(contact.middle_name),
    last_name: text(contact.last_name),
    email_address: text(contact.email_address),
    mobile_number: text(contact.mobile_number),
    unit_number_street_name: text(contact.line_1),
    village_name: text(contact.line_2),
    state_name: text(contact.state),
    state_id: id(contact.state_id),
    city_name: text(contact.city),
    municipality_id: id(contact.municipality_id),
    barangay_name: text(contact.barangay),
    barangay_id: id(contact.barangay_id),
    postal_code: postalText(contact.postal),
    hasSelectedAddressLabel: true,
    addressLabel: label,
    isFirstNameEmpty: false,
    isMiddleNameEmpty: text(contact.middle_name) === '',
    isLastNameEmpty: false,
    isEmailAddressEmpty: false,
    isMobileNumberEmpty: false,
    isUnitNumberStreetNumberEmpty: false,
    isVillageNameEmpty: text(contact.line_2) === '',
    isStateNameEmpty: false,
    isCityNameEmpty: false,
    isBarangayNameEmpty: false,
  };
}

const invalid = (what: string) => `Invalid ${what}. Please correct the information and try again.`;

/** A mobile number passes as exactly 10 digits. */
const isMobile = (digits: string) => /^\d{10}$/.test(digits);

/** The messages of the per-field checks of one panel; every check writes or clears its own. */
export function fieldMessages(slot: ConsigneeSlot): Partial<Record<SlotMessageKey, string>> {
  const check = (fails: boolean, message: string) => (fails ? message : '');
  const identity: Partial<Record<SlotMessageKey, string>> =
    slot.consignee_type === 'Individual'
      ? {
          error_message_first_name: check(nameProblem(slot.first_name) !== null, invalid('first name')),
          error_message_last_name: check(nameProblem(slot.last_name) !== null, invalid('last name')),
          error_message_email_address: check(!isValidEmail(slot.email_address), invalid('email address')),
          error_message_mobile_number: check(!isMobile(slot.mobile_number), invalid('mobile number')),
        }
      : {
          error_message_business_name: check(nameProblem(slot.business_name) !== null, invalid('business name')),
          error_message_business_email_address: check(!isValidEmail(slot.business_email), invalid('business email address')),
          error_message_business_mobile_number: check(!isMobile(slot.business_mobile), invalid('business mobile number')),
          error_message_contact_person_first_name: check(nameProblem(slot.contact_person_first_name) !== null, invalid('contact person first name')),
          error_message_contact_person_last_name: check(nameProblem(slot.contact_person_last_name) !== null, invalid('contact person last name')),
        };
  return {
    ...identity,
    error_message_unit_number_street_name: check(addressLineProblem(slot.unit_number_street_name) !== null, invalid('address')),
    error_message_state: check(slot.state_name === '' || slot.state_id === 0, invalid('state')),
    error_message_city: check(slot.city_name === '' || slot.municipality_id === 0, invalid('city')),
    error_message_barangay: check(slot.barangay_name === '' || slot.barangay_id === 0, invalid('barangay')),
    error_message_address_label: check(!slot.hasSelectedAddressLabel, invalid('address')),
    error_message_cargo_type: check(!slot.hasSelectedCargoType || slot.cargo_type === '', 'Please select a cargo type'),
    error_message_declared_value: check(typedDeclaredValue(slot.declared_value) === null, 'Please enter declared value'),
    error_message_item_description: check(slot.item_description === '', 'Please enter item description'),
    error_message_transport_mode: check(slot.transport_mode === '', 'Please select transport mode'),
    error_message_service_mode: check(slot.service_mode === '', 'Please select service mode'),
    error_message_pay_mode: check(slot.pay_mode === '', 'Please select pay mode'),
  };
}

export const EDITOR_NOT_FOUND: Record<Exclude<ConsigneeCargoType, ''>, string> = {
  'Own Packaging': 'Error: Own Packaging Widget not found',
  'Norva Box': 'Error: Norva Box Widget not found',
  'Norva Pouch': 'Error: Norva Pouch Widget not found',
};

const NUMBER_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** "AD-" and 6 letters or digits, drawn anew each time the entries are taken. */
export function customerNumber(random: () => number = Math.random): string {
  let number = 'AD-';
  for (let i = 0; i < 6; i++) number += NUMBER_CHARACTERS[Math.floor(random() * NUMBER_CHARACTERS.length)];
  return number;
}

/**
 * The consignee entry of a panel, with the 32 keys in their stored order. `postal_code` keeps the
 * stored reference id, while `full_address` ends with the code the postal field shows for it, once
 * read (`postalCodeShown`, which the validation waits for).
 */
export function consigneeEntry(slot: ConsigneeSlot, items: CargoItem[]): ConsigneeEntry {
  return {
    customer_number: customerNumber(),
    consignee_type: slot.consignee_type,
    first_name: slot.first_name,
    middle_name: slot.middle_name,
    last_name: slot.last_name,
    email_address: slot.email_address,
    mobile_number: slot.mobile_number,
    unit_number_street_name: slot.unit_number_street_name,
    village_name: slot.village_name,
    state_name: slot.state_name,
    state_id: slot.state_id,
    city_name: slot.city_name,
    municipality_id: slot.municipality_id,
    barangay_name: slot.barangay_name,
    barangay_id: slot.barangay_id,
    postal_code: slot.postal_code,
    full_address: joinFullAddress(slot.unit_number_street_name, slot.village_name, slot.barangay_name, slot.city_name, slot.state_name, postalCodeShownNow(slot.postal_code)),
    business_name: slot.business_name,
    business_email: slot.business_email,
    business_mobile: slot.business_mobile,
    contact_person_first_name: slot.contact_person_first_name,
    contact_person_middle_name: slot.contact_person_middle_name,
    contact_person_last_name: slot.contact_person_last_name,
    contact_person_email: slot.contact_person_email,
    contact_person_mobile: slot.contact_person_mobile,
    declared_value: slot.declared_value,
    item_description: slot.item_description,
    transport_mode: slot.transport_mode,
    service_mode: slot.service_mode,
    pay_mode: slot.pay_mode,
    cargo_type: slot.cargo_type,
    items,
  };
}
