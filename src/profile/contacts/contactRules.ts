/** The contact form's checks and the saved contact document it is stored as, as pure functions. */
import { isValidEmail } from '../../ui/email';
import type { AddressLabel } from '../../ui/nameAddressRules';
import { storedText as text } from '../../data/customerRecord';
import type { JsonMap } from '../../data/preferences';
import { EMPTY_ADDRESS_SELECTION, type AddressSelection } from '../../ui/AddressPicker';
import { postalCodeShownNow } from '../../ui/postalCode';
import { ADDRESS_LINE_1_TOO_LONG, addressLineProblem, nameProblem, nameTooLongMessage } from '../../ui/textRules';

export interface ContactFormValues {
  firstName: string;
  middleName: string;
  lastName: string;
  /** The 10 digits behind "+63". */
  mobile: string;
  email: string;
  line1: string;
  line2: string;
  address: AddressSelection;
  addressLabel: AddressLabel;
}

export type ContactField = 'firstName' | 'lastName' | 'email' | 'mobile' | 'line1' | 'state' | 'city' | 'barangay' | 'addressLabel';
export type ContactErrors = Record<ContactField, string>;

export const BLANK_CONTACT: ContactFormValues = {
  firstName: '',
  middleName: '',
  lastName: '',
  mobile: '',
  email: '',
  line1: '',
  line2: '',
  address: EMPTY_ADDRESS_SELECTION,
  addressLabel: 0,
};

export const NO_CONTACT_ERRORS: ContactErrors = { firstName: '', lastName: '', email: '', mobile: '', line1: '', state: '', city: '', barangay: '', addressLabel: '' };
export const CONTACT_EXISTS = 'This contact already exists.';

/** The checks in the order they run; the e-mail comes before the number although it stands below it. */
const CHECKS: ReadonlyArray<{ field: ContactField; message: string; fails: (v: ContactFormValues) => boolean }> = [
  { field: 'firstName', message: 'First Name is Required', fails: (v) => nameProblem(v.firstName) === 'empty' },
  { field: 'firstName', message: nameTooLongMessage('First Name'), fails: (v) => nameProblem(v.firstName) === 'tooLong' },
  { field: 'lastName', message: 'Last Name is Required', fails: (v) => nameProblem(v.lastName) === 'empty' },
  { field: 'lastName', message: nameTooLongMessage('Last Name'), fails: (v) => nameProblem(v.lastName) === 'tooLong' },
  { field: 'email', message: 'Email is Required', fails: (v) => v.email.length === 0 },
  { field: 'email', message: 'Invalid Email', fails: (v) => !isValidEmail(v.email) },
  { field: 'mobile', message: 'Mobile Number is Required', fails: (v) => v.mobile.length === 0 },
  { field: 'mobile', message: 'Invalid Mobile Number', fails: (v) => v.mobile.length < 10 },
  { field: 'line1', message: 'Address Line 1 is Required', fails: (v) => addressLineProblem(v.line1) === 'empty' },
  { field: 'line1', message: ADDRESS_LINE_1_TOO_LONG, fails: (v) => addressLineProblem(v.line1) === 'tooLong' },
  { field: 'state', message: 'Select State/Province', fails: (v) => v.address.state === null },
  { field: 'city', message: 'Select City/Municipality', fails: (v) => v.address.city === null },
  { field: 'barangay', message: 'Select Barangay', fails: (v) => v.address.barangay === null },
  { field: 'addressLabel', message: 'Choose Address Label', fails: (v) => v.addressLabel === 0 },
];

export interface ContactCheck {
  errors: ContactErrors;
  /** True when the contact may be written. */
  passed: boolean;
}

/**
 * The messages of one press of Save: the duplicate messages first, then the first failing field
 * check, which replaces a duplicate message on its own field. Messages of earlier presses are gone.
 */
export function checkContact(values: ContactFormValues, duplicates: { email: boolean; mobile: boolean }): ContactCheck {
  const errors = { ...NO_CONTACT_ERRORS };
  if (duplicates.email) errors.email = CONTACT_EXISTS;
  if (duplicates.mobile) errors.mobile = CONTACT_EXISTS;
  const failed = CHECKS.find((check) => check.fails(values));
  if (failed) errors[failed.field] = failed.message;
  return { errors, passed: !failed && !duplicates.email && !duplicates.mobile };
}

/** Whether Save takes its ready look: a hint only, the checks decide. */
export function requiredFieldsFilled(values: ContactFormValues): boolean {
  const { firstName, lastName, email, mobile, line1, address, addressLabel } = values;
  return [firstName, lastName, email, mobile, line1].every((text) => text !== '') && address.state !== null && address.city !== null && address.barangay !== null && addressLabel !== 0;
}

/** Line 1, line 2 when not empty, barangay and city joined by blanks, then ", " and the state, then ", " and the postal code as its field shows it. */
export function contactFullAddress(line1: string, line2: string, barangay: string, city: string, state: string, postal: string): string {
  return `${line1} ${line2 === '' ? '' : `${line2} `}${barangay} ${city}, ${state}, ${postal}`;
}

/**
 * The 17-key saved contact document; rejects a form whose places are not all picked or whose postal
 * value is no integer. `postal` keeps the reference id, while `full_address` ends with the code the
 * postal field shows for it, once read (`postalCodeShown`, which Save waits for).
 */
export function savedContactDocument(values: ContactFormValues, customerId: string): JsonMap {
  const { state, city, barangay, postalCode } = values.address;
  if (!state || !city || !barangay || values.addressLabel === 0) throw new Error('The contact address is incomplete');
  if (!/^\d+$/.test(postalCode)) throw new Error(`The postal code is not a decimal integer: "${postalCode}"`);
  return {
    first_name: values.firstName,
    middle_name: values.middleName,
    last_name: values.lastName,
    email_address: values.email,
    mobile_number: `+63${values.mobile}`,
    line_1: values.line1,
    line_2: values.line2,
    state: state.name,
    city: city.name,
    barangay: barangay.name,
    state_id: state.id,
    municipality_id: city.id,
    barangay_id: barangay.id,
    postal: Number.parseInt(postalCode, 10),
    address_label: values.addressLabel,
    full_address: contactFullAddress(values.line1, values.line2, barangay.name, city.name, state.name, postalCodeShownNow(postalCode)),
    shipper_doc_id: customerId,
  };
}

function requiredText(contact: JsonMap, key: string): string {
  const value = contact[key];
  if (typeof value !== 'string') throw new Error(`The saved contact has no ${key}`);
  return value;
}

function integer(contact: JsonMap, key: string): number {
  const value = contact[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`The saved contact's ${key} is not an integer`);
  return value;
}

/** A stored contact as the form shows it; a contact missing a value the form needs is rejected. */
export function contactFormValues(contact: JsonMap): ContactFormValues {
  const label = Number(contact.address_label);
  const postal = integer(contact, 'postal');
  return {
    firstName: requiredText(contact, 'first_name'),
    middleName: text(contact.middle_name),
    lastName: requiredText(contact, 'last_name'),
    mobile: requiredText(contact, 'mobile_number').replace('+63', ''),
    email: requiredText(contact, 'email_address'),
    line1: requiredText(contact, 'line_1'),
    line2: text(contact.line_2),
    address: {
      state: { id: integer(contact, 'state_id'), name: requiredText(contact, 'state') },
      city: { id: integer(contact, 'municipality_id'), name: requiredText(contact, 'city') },
      barangay: { id: integer(contact, 'barangay_id'), name: requiredText(contact, 'barangay'), postal },
      postalCode: String(postal),
    },
    addressLabel: label === 1 || label === 2 || label === 3 ? label : 0,
  };
}
