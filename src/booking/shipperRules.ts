/** What step 2 checks when "Next" is pressed and the shipper record it stores in the booking map. */
import { isValidEmail } from '../ui/email';
import { EMPTY_ADDRESS_SELECTION, type AddressSelection } from '../ui/AddressPicker';
import { postalCodeShownNow } from '../ui/postalCode';
import { addressLineProblem, nameProblem } from '../ui/textRules';
import type { ShipperRecord } from '../data/bookingMap';
import { joinFullAddress } from './bookingFieldRules';

export type AccountType = 'Individual' | 'Business';

export type ShipperInputs = {
  accountType: AccountType;
  firstName: string;
  middleName: string;
  lastName: string;
  /** The digits behind "+63". */
  contactNumber: string;
  emailAddress: string;
  businessName: string;
  businessEmail: string;
  businessMobile: string;
  addressLine1: string;
  addressLine2: string;
  address: AddressSelection;
  addressTypeChosen: boolean;
  /** 1 Home, 2 Office, 3 Warehouse; a stored type outside these counts as chosen with no tile lit. */
  addressType: number;
  contactFirstName: string;
  contactMiddleName: string;
  contactLastName: string;
  contactEmail: string;
  contactMobile: string;
};

export const EMPTY_SHIPPER_INPUTS: ShipperInputs = {
  accountType: 'Individual',
  firstName: '',
  middleName: '',
  lastName: '',
  contactNumber: '',
  emailAddress: '',
  businessName: '',
  businessEmail: '',
  businessMobile: '',
  addressLine1: '',
  addressLine2: '',
  address: EMPTY_ADDRESS_SELECTION,
  addressTypeChosen: false,
  addressType: 0,
  contactFirstName: '',
  contactMiddleName: '',
  contactLastName: '',
  contactEmail: '',
  contactMobile: '',
};

const invalid = (what: string) => `Invalid ${what}. Please correct the information and try again.`;

export const SHIPPER_MESSAGES = {
  firstName: invalid('first name'),
  lastName: invalid('last name'),
  emailAddress: invalid('email address'),
  contactNumber: invalid('mobile number'),
  businessName: invalid('business name'),
  businessEmail: invalid('business email address'),
  businessMobile: invalid('business mobile number'),
  contactFirstName: invalid('contact person first name'),
  contactLastName: invalid('contact person last name'),
  addressLine1: invalid('address'),
  stateName: invalid('state'),
  cityName: invalid('city'),
  barangayName: invalid('barangay'),
} as const;

export type ShipperMessageKey = keyof typeof SHIPPER_MESSAGES;
export type ShipperMessages = Record<ShipperMessageKey, string>;

export const NO_SHIPPER_MESSAGES: ShipperMessages = Object.fromEntries(
  Object.keys(SHIPPER_MESSAGES).map((key) => [key, '']),
) as ShipperMessages;

const BUSINESS_KEYS: ShipperMessageKey[] = ['businessName', 'businessEmail', 'businessMobile', 'contactFirstName', 'contactLastName'];
const ADDRESS_KEYS: ShipperMessageKey[] = ['addressLine1', 'stateName', 'cityName', 'barangayName'];

/** The first check that holds, as the field whose message it sets; null when none holds. */
function firstFailing(checks: [boolean, ShipperMessageKey][]): ShipperMessageKey | null {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * The messages after a press of "Next" and whether step 2 must stay. An individual sees every
 * failing identity message at once; a business sees its first failing identity check; the address
 * shows its first failing check. The business and address messages are cleared at each press, so
 * none stays under a field that has since been corrected.
 */
export function validateDetails(inputs: ShipperInputs, previous: ShipperMessages): { messages: ShipperMessages; failed: boolean } {
  const messages = { ...previous };
  const set = (key: ShipperMessageKey, fails: boolean) => (messages[key] = fails ? SHIPPER_MESSAGES[key] : '');
  let identityFailed: boolean;
  if (inputs.accountType === 'Individual') {
    set('firstName', nameProblem(inputs.firstName) !== null);
    set('lastName', nameProblem(inputs.lastName) !== null);
    set('emailAddress', !isValidEmail(inputs.emailAddress));
    set('contactNumber', inputs.contactNumber.length < 10);
    identityFailed = ['firstName', 'lastName', 'emailAddress', 'contactNumber'].some((key) => messages[key as ShipperMessageKey] !== '');
  } else {
    for (const key of BUSINESS_KEYS) messages[key] = '';
    const failing = firstFailing([
      [nameProblem(inputs.businessName) !== null, 'businessName'],
      [!isValidEmail(inputs.businessEmail), 'businessEmail'],
      [inputs.businessMobile.length < 10, 'businessMobile'],
      [nameProblem(inputs.contactFirstName) !== null, 'contactFirstName'],
      [nameProblem(inputs.contactLastName) !== null, 'contactLastName'],
    ]);
    if (failing) set(failing, true);
    identityFailed = failing !== null;
  }
  for (const key of ADDRESS_KEYS) messages[key] = '';
  const { state, city, barangay } = inputs.address;
  const addressFailing = firstFailing([
    [addressLineProblem(inputs.addressLine1) !== null, 'addressLine1'],
    [(state?.name ?? '') === '', 'stateName'],
    [(city?.name ?? '') === '', 'cityName'],
    [(barangay?.name ?? '') === '', 'barangayName'],
    [!inputs.addressTypeChosen, 'addressLine1'],
    [(state?.id ?? 0) === 0, 'stateName'],
    [(city?.id ?? 0) === 0, 'cityName'],
    [(barangay?.id ?? 0) === 0, 'barangayName'],
  ]);
  if (addressFailing) {
    set(addressFailing, true);
    return { messages, failed: true };
  }
  return { messages, failed: identityFailed };
}

/** 1 Home, 2 Office, otherwise 3 (also when no type is chosen). */
function addressLabel(inputs: ShipperInputs): number {
  if (inputs.addressTypeChosen && (inputs.addressType === 1 || inputs.addressType === 2)) return inputs.addressType;
  return 3;
}

/**
 * The shipper record of the inputs as they stand; for a business its person is the contact person.
 * `postal` keeps the stored reference id, while `full_address` ends with the code the postal field
 * shows for it, once read (`postalCodeShown`, which "Next" waits for).
 */
export function getDetails(inputs: ShipperInputs): ShipperRecord {
  const business = inputs.accountType === 'Business';
  const { state, city, barangay, postalCode } = inputs.address;
  const stateName = state?.name ?? '';
  const cityName = city?.name ?? '';
  const barangayName = barangay?.name ?? '';
  return {
    account_type: inputs.accountType,
    company_name: business ? inputs.businessName : null,
    first_name: business ? inputs.contactFirstName : inputs.firstName,
    middle_name: business ? inputs.contactMiddleName : inputs.middleName,
    last_name: business ? inputs.contactLastName : inputs.lastName,
    email_address: business ? inputs.contactEmail : inputs.emailAddress,
    mobile_number: `+63${business ? inputs.contactMobile : inputs.contactNumber}`,
    line_1: inputs.addressLine1,
    line_2: inputs.addressLine2,
    state: stateName,
    city: cityName,
    barangay: barangayName,
    postal: postalCode === '' ? 0 : Number.parseInt(postalCode, 10),
    address_label: addressLabel(inputs),
    state_id: state?.id ?? 0,
    municipality_id: city?.id ?? 0,
    barangay_id: barangay?.id ?? 0,
    full_address: joinFullAddress(inputs.addressLine1, inputs.addressLine2, barangayName, cityName, stateName, postalCodeShownNow(postalCode)),
  };
}
