/**
 * The tests that the two registration forms run when "Register" is pressed, as pure functions of
 * what the form holds. Each returns the message under every tested field ("" for none); a form goes
 * on only when every message is empty and the consent box is ticked.
 */
import type { AddressSelection } from './AddressPicker';
import { isValidEmail } from './email';
import type { BusinessFormMap, IndividualFormMap, RegistrationMethod } from '../data/registrationRecords';
import { PASSWORD_CONDITIONS } from './passwordConditions';
import { ADDRESS_LINE_1_TOO_LONG, addressLineProblem, nameProblem, nameTooLongMessage } from './textRules';

export type AddressLabel = 0 | 1 | 2 | 3;

export const CONSENT_MESSAGE = 'To proceed with your registration, you must agree to the Privacy Policy of Norva.';

/** Values shared by both forms: the address block, the password lines and the consent. */
export interface CommonFormValues {
  line1: string;
  line2: string;
  address: AddressSelection;
  addressLabel: AddressLabel;
  telephone: string;
  password: string;
  confirmPassword: string;
  consent: boolean;
}

export interface IndividualFormValues extends CommonFormValues {
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  /** The 10 digits behind "+63". */
  mobile: string;
}

export interface BusinessFormValues extends CommonFormValues {
  businessName: string;
  industry: string;
  website: string;
  businessEmail: string;
  businessMobile: string;
  tin: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export interface AddressErrors {
  line1: string;
  state: string;
  city: string;
  barangay: string;
  addressLabel: string;
}

export interface PasswordErrors {
  password: string;
  confirmPassword: string;
}

export interface IndividualErrors extends AddressErrors, PasswordErrors {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export interface BusinessErrors extends AddressErrors, PasswordErrors {
  businessName: string;
  industry: string;
  businessEmail: string;
  businessMobile: string;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export interface FormCheck<E> {
  errors: E;
  /** The consent message is shown (the box was not ticked). */
  consentMissing: boolean;
  passed: boolean;
}

/**
 * Only letters (of any script, with their accents and other combining marks) and white space can
 * be typed into a name, so "Peña" and "Nuñez" keep their ñ. The result is in composed form (NFC),
 * so a name typed with a separate accent is stored as the same text as one typed with the accented
 * letter. The one name rule of the app: every name field filters with it.
 */
export function keepNameCharacters(text: string): string {
  return text.replace(/[^\p{L}\p{M}\s]/gu, '').normalize('NFC');
}

/** A name of only blanks counts as empty; one longer than the stored record takes is refused. */
export function nameError(name: string, field: 'First Name' | 'Last Name'): string {
  const problem = nameProblem(name);
  if (problem === 'empty') return `${field} is Required`;
  if (problem === 'tooLong') return nameTooLongMessage(field);
  if (name.length === 1) return `${field} should be atleast 2 characters`;
  return '';
}

/** The company name of the business sign-up and the business profile. */
export function businessNameError(name: string): string {
  const problem = nameProblem(name);
  if (problem === 'empty') return 'Required Company Name';
  return problem === 'tooLong' ? nameTooLongMessage('Company Name') : '';
}

function addressLine1Error(line: string): string {
  const problem = addressLineProblem(line);
  if (problem === 'empty') return 'Address Line 1 is Required';
  return problem === 'tooLong' ? ADDRESS_LINE_1_TOO_LONG : '';
}

export function emailError(email: string): string {
  if (email.length === 0) return 'Email is Required';
  return isValidEmail(email) ? '' : 'Invalid Email';
}

/**
 * The password lines. An empty confirmation counts as a mismatch once a password is typed:
 * otherwise a mistyped password could never be noticed.
 */
export function passwordErrors(password: string, confirmPassword: string): PasswordErrors {
  const lines = password.length === 0 ? ['Password is required'] : [];
  for (const condition of PASSWORD_CONDITIONS) if (condition.fails(password)) lines.push(condition.message);
  return {
    password: lines.join('\n'),
    confirmPassword: confirmPassword !== password ? 'Password and Confirm Password must match' : '',
  };
}

/** The address block's checks, shared by the sign-up forms and the profile editors. */
export function addressErrors(values: Pick<CommonFormValues, 'line1' | 'address' | 'addressLabel'>): AddressErrors {
  return {
    line1: addressLine1Error(values.line1),
    // A place counts only when it was picked from the suggestions: a typed name has no id.
    state: values.address.state ? '' : 'Select State/Province',
    city: values.address.city ? '' : 'Select City/Municipality',
    barangay: values.address.barangay ? '' : 'Select Barangay',
    addressLabel: values.addressLabel === 0 ? 'Choose Address Label' : '',
  };
}

function passwordErrorsFor(method: RegistrationMethod, values: CommonFormValues): PasswordErrors {
  return method === 'email' ? passwordErrors(values.password, values.confirmPassword) : { password: '', confirmPassword: '' };
}

function summarise<E extends object>(errors: E, consent: boolean): FormCheck<E> {
  const failed = Object.values(errors).some((message) => message !== '');
  return { errors, consentMissing: !consent, passed: !failed && consent };
}

export function checkIndividualForm(values: IndividualFormValues, method: RegistrationMethod): FormCheck<IndividualErrors> {
  return summarise(
    {
      firstName: nameError(values.firstName, 'First Name'),
      lastName: nameError(values.lastName, 'Last Name'),
      email: emailError(values.email),
      mobile: values.mobile.length === 0 ? 'Mobile Number is Required' : values.mobile.length < 10 ? 'Invalid Mobile Number' : '',
      ...addressErrors(values),
      ...passwordErrorsFor(method, values),
    },
    values.consent,
  );
}

export function checkBusinessForm(values: BusinessFormValues, method: RegistrationMethod): FormCheck<BusinessErrors> {
  const mobileError = (digits: string) => (digits.length < 10 ? 'Invalid Mobile Number' : '');
  return summarise(
    {
      businessName: businessNameError(values.businessName),
      industry: values.industry.length === 0 ? 'Required Company Industry' : '',
      businessEmail: values.businessEmail.length === 0 ? 'Required Company Email' : '',
      businessMobile: mobileError(values.businessMobile),
      ...addressErrors(values),
      firstName: nameError(values.firstName, 'First Name'),
      lastName: nameError(values.lastName, 'Last Name'),
      mobile: mobileError(values.mobile),
      email: emailError(values.email),
      ...passwordErrorsFor(method, values),
    },
    values.consent,
  );
}

/** The postal-code field's text (a postal-code reference id) as a whole number. */
function postalOf(postalCode: string): number {
  const text = postalCode.trim();
  if (!/^\d+$/.test(text)) throw new Error(`The postal code "${postalCode}" is not a whole number`);
  return Number.parseInt(text, 10);
}

/** The address part of both form maps; call only once the checks passed (every place picked). */
function addressMap(values: CommonFormValues) {
  const { state, city, barangay } = values.address;
  if (!state || !city || !barangay || values.addressLabel === 0) throw new Error('The address is incomplete');
  return {
    line_1: values.line1,
    line2: values.line2,
    state: state.name,
    city: city.name,
    barangay: barangay.name,
    postal: postalOf(values.address.postalCode),
    address_label: values.addressLabel,
  };
}

export function individualFormMap(values: IndividualFormValues, method: RegistrationMethod): IndividualFormMap {
  const address = addressMap(values);
  return {
    first_name: values.firstName,
    middle_name: values.middleName,
    last_name: values.lastName,
    email_address: values.email,
    telephone_number: values.telephone,
    mobile_number: `+63${values.mobile}`,
    ...address,
    password: method === 'email' ? values.password : '',
  };
}

export function businessFormMap(values: BusinessFormValues, method: RegistrationMethod): BusinessFormMap {
  const address = addressMap(values);
  return {
    business_name: values.businessName,
    business_industry: values.industry,
    business_link: values.website,
    business_email: values.businessEmail,
    business_telephone: values.telephone,
    business_mobile: `+63${values.businessMobile}`,
    business_tin: values.tin,
    ...address,
    contact_person_first_name: values.firstName,
    contact_person_middle_name: values.middleName,
    contact_person_last_name: values.lastName,
    contact_person_email_address: values.email,
    contact_person_telephone_number: values.telephone,
    contact_person_mobile_number: `+63${values.mobile}`,
    password: method === 'email' ? values.password : '',
  };
}

/** The fixed industry list of the business form, in the order it is offered. */
export const BUSINESS_INDUSTRIES: readonly string[] = [
  'Advertising And Marketing', 'Aerospace', 'Agriculture And Fishing', 'Amusement And Recreation', 'Apparel',
  'Automotive', 'Banking And Finance', 'Biopharmaceutical', 'Chemical', 'Construction', 'Consulting',
  'Consumer Technology And Electronics Industry', 'Cosmetics And Beauty Products',
  'Distributor - FMCG (Fast-Moving Consumer Goods)', 'E-Commerce', 'Education', 'Electrical', 'Food And Beverages',
  'Forestry', 'Furniture', 'Healthcare Services', 'Hospitality And Tourism', 'Household Supplies',
  'Industrial Supplies', 'Information And Communication Technology', 'Insurance', 'Local Government Unit',
  'Management Consultancy', 'Manufacturer', 'Mass Media', 'Mining', 'Music', 'Packaging And Containers',
  'Personal Effects', 'Pesticide', 'Pet', 'Petroleum And Energy', 'Pharmaceutical', 'Photography',
  'Printing And Publishing', 'Pulp, Paper And Stationery', 'Retail', 'Sports', 'Textile', 'Toy',
  'Transport And Logistics', 'Water', 'Welding Equipment', 'Wholesale/Retail Trading',
];

export function businessIndustryListSuggestions(query: string): { name: string }[] {
  const needle = query.toLowerCase();
  return BUSINESS_INDUSTRIES.filter((name) => name.toLowerCase().includes(needle)).map((name) => ({ name }));
}
