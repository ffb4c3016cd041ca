/**
 * The tests that the two registration forms run when "Register" is pressed, as pure functions of
 * what the form holds. Each returns the message under every tested field ("" for none); a form goes
 * on only when every message is empty and the consent box is ticked.
 */
import { isValidEmail } from '../../ui/email';
import type { BusinessFormMap, IndividualFormMap, RegistrationMethod } from '../../data/registrationRecords';
import { addressErrors, businessNameError, nameError, type AddressErrors, type AddressFormValues } from '../../ui/nameAddressRules';
import { PASSWORD_CONDITIONS } from '../../ui/passwordConditions';

export const CONSENT_MESSAGE = 'To proceed with your registration, you must agree to the Privacy Policy of Norva.';

/** Values shared by both forms: the address block, the password lines and the consent. */
export interface CommonFormValues extends AddressFormValues {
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
