/**
 * The records a registration stores, as pure functions of the submitted form: the customer record
 * of `vrk_customer_information`, the credentials record of `vrk_login_credentials` and the
 * signed-in user record. Nothing here touches the database: the sign-up steps
 * (`individualRegistration`, `businessRegistration`) look the ids up and `commitRegistration` writes.
 */
import { Timestamp } from 'firebase/firestore/lite';
import type { CurrentUser } from './preferences';

export type RegistrationMethod = 'email' | 'mobile' | 'google';

/** What the account-type screen knows about the user before the form: the Google account or the number. */
export interface RegistrationUserInfo {
  mobile_number?: string;
  email?: string;
  display_name?: string | null;
  photo_url?: string | null;
}

/** The registration info map handed from the account-type screen to a registration form. */
export interface RegistrationInfo {
  registered_using: RegistrationMethod;
  user_info: RegistrationUserInfo | null;
}

/** Address keys shared by both registration form maps. */
export interface RegistrationAddressFields {
  line_1: string;
  line2: string;
  state: string;
  city: string;
  barangay: string;
  postal: number;
  address_label: 1 | 2 | 3;
}

export interface IndividualFormMap extends RegistrationAddressFields {
  first_name: string;
  middle_name: string;
  last_name: string;
  email_address: string;
  telephone_number: string;
  mobile_number: string;
  password: string;
}

export interface BusinessFormMap extends RegistrationAddressFields {
  business_name: string;
  business_industry: string;
  business_link: string;
  business_email: string;
  business_telephone: string;
  business_mobile: string;
  business_tin: string;
  contact_person_first_name: string;
  contact_person_middle_name: string;
  contact_person_last_name: string;
  contact_person_email_address: string;
  contact_person_telephone_number: string;
  contact_person_mobile_number: string;
  password: string;
}

/** The ids account creation looks up from the picked names; 0 where nothing matched. */
export interface AddressIds {
  state: number;
  city: number;
  barangay: number;
}

export interface EmailEntry { id: null; email: string; default: 1; is_deleted: null }
export interface MobileEntry { id: null; mobile: string; default: 1; is_deleted: null }
export interface TelephoneEntry { id: null; telephone: string; default: 1; is_deleted: null }

export interface AddressEntry {
  id: null;
  address_type: 1;
  country: 1;
  address_line1: string;
  address_line2: string;
  state_province: number;
  city_municipality: number;
  barangay: number;
  postal_code: number;
  address_label: 1 | 2 | 3;
  city_municipal_references: null;
  barangay_references: null;
  default: 1;
  is_deleted: null;
}

export interface BusinessContactPerson {
  first_name: string;
  middle_name: string;
  last_name: string;
  position: null;
  emails: EmailEntry[];
  mobile_numbers: MobileEntry[];
  telephone_numbers: TelephoneEntry[];
  default: 1;
}

/** The placeholder contact person of an individual's record: every value null, no `default`. */
export interface EmptyContactPerson {
  first_name: null;
  middle_name: null;
  last_name: null;
  position: null;
  emails: { id: null; email: null; default: null; is_deleted: null }[];
  telephone_numbers: { id: null; telephone: null; default: null; is_deleted: null }[];
  mobile_numbers: { id: null; mobile: null; default: null; is_deleted: null; status: null }[];
}

export interface CustomerRecord {
  account_type: 1 | 2;
  customer_number: '';
  company_name: string | null;
  company_industry: number | null;
  company_website_soc_med: string | null;
  is_mother_account: 1;
  associate_with: '';
  tin: string | null;
  company_anniversary: '';
  first_name: string;
  middle_name: string;
  last_name: string;
  emails: EmailEntry[];
  mobile_numbers: MobileEntry[];
  telephone_numbers: TelephoneEntry[];
  addresses: AddressEntry[];
  life_stage: 1;
  contact_owner: 60;
  marketing_channel: 26;
  notes: '';
  contact_persons: (BusinessContactPerson | EmptyContactPerson)[];
  con_per_life_stage: 1;
  con_per_contact_owner: 60;
  con_per_marketing_channel: 26;
  con_per_notes: 1;
  rate_selected: never[];
  registered_using: RegistrationMethod;
  registered_via: 'norva-app';
  date_registered: string;
  display_name?: string | null;
  photo_url?: string | null;
  data_from: 'external-mobile';
  /** Set only in the write that also creates the credentials record. */
  uid?: string;
}

export interface CredentialsRecord {
  method: RegistrationMethod;
  identifier: string;
  /** The password module's hash for the e-mail method; null for the others. */
  password: string | null;
  date_created: string | Timestamp;
  date_signed_in: string | Timestamp;
  is_mobile: boolean;
  identifiers: string[];
}

const emailEntry = (email: string): EmailEntry => ({ id: null, email, default: 1, is_deleted: null });
const mobileEntry = (mobile: string): MobileEntry => ({ id: null, mobile, default: 1, is_deleted: null });
const telephoneEntry = (telephone: string): TelephoneEntry => ({ id: null, telephone, default: 1, is_deleted: null });

function addressEntry(form: RegistrationAddressFields, ids: AddressIds): AddressEntry {
  return {
    id: null,
    address_type: 1,
    country: 1,
    address_line1: form.line_1,
    address_line2: form.line2,
    state_province: ids.state,
    city_municipality: ids.city,
    barangay: ids.barangay,
    postal_code: form.postal,
    address_label: form.address_label,
    city_municipal_references: null,
    barangay_references: null,
    default: 1,
    is_deleted: null,
  };
}

function emptyContactPerson(): EmptyContactPerson {
  return {
    first_name: null,
    middle_name: null,
    last_name: null,
    position: null,
    emails: [{ id: null, email: null, default: null, is_deleted: null }],
    telephone_numbers: [{ id: null, telephone: null, default: null, is_deleted: null }],
    mobile_numbers: [{ id: null, mobile: null, default: null, is_deleted: null, status: null }],
  };
}

/** What an individual's and a business's customer record hold differently; every other value is the same. */
type CustomerRecordParts = Pick<
  CustomerRecord,
  | 'account_type'
  | 'company_name'
  | 'company_industry'
  | 'company_website_soc_med'
  | 'tin'
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'emails'
  | 'mobile_numbers'
  | 'telephone_numbers'
  | 'contact_persons'
>;

/** A new customer record: the parts that depend on the account type, the address and the fixed CRM values. */
function customerRecord(
  parts: CustomerRecordParts,
  form: RegistrationAddressFields,
  ids: AddressIds,
  registeredUsing: RegistrationMethod,
  dateRegistered: string,
): CustomerRecord {
  return {
    account_type: parts.account_type,
    customer_number: '',
    company_name: parts.company_name,
    company_industry: parts.company_industry,
    company_website_soc_med: parts.company_website_soc_med,
    is_mother_account: 1,
    associate_with: '',
    tin: parts.tin,
    company_anniversary: '',
    first_name: parts.first_name,
    middle_name: parts.middle_name,
    last_name: parts.last_name,
    emails: parts.emails,
    mobile_numbers: parts.mobile_numbers,
    telephone_numbers: parts.telephone_numbers,
    addresses: [addressEntry(form, ids)],
    life_stage: 1,
    contact_owner: 60,
    marketing_channel: 26,
    notes: '',
    contact_persons: parts.contact_persons,
    con_per_life_stage: 1,
    con_per_contact_owner: 60,
    con_per_marketing_channel: 26,
    con_per_notes: 1,
    rate_selected: [],
    registered_using: registeredUsing,
    registered_via: 'norva-app',
    date_registered: dateRegistered,
    data_from: 'external-mobile',
  };
}

export function buildIndividualCustomerRecord(
  form: IndividualFormMap,
  ids: AddressIds,
  registeredUsing: RegistrationMethod,
  userInfo: RegistrationUserInfo | null,
  dateRegistered: string,
): CustomerRecord {
  const parts: CustomerRecordParts = {
    account_type: 1,
    company_name: null,
    company_industry: null,
    company_website_soc_med: null,
    tin: null,
    first_name: form.first_name,
    middle_name: form.middle_name,
    last_name: form.last_name,
    emails: [emailEntry(form.email_address)],
    mobile_numbers: [mobileEntry(form.mobile_number)],
    telephone_numbers: [telephoneEntry(form.telephone_number)],
    contact_persons: [emptyContactPerson()],
  };
  // Only an individual's record keeps the name and photo of the Google account it was made with.
  return { ...customerRecord(parts, form, ids, registeredUsing, dateRegistered), display_name: userInfo?.display_name ?? null, photo_url: userInfo?.photo_url ?? null };
}

export function buildBusinessCustomerRecord(
  form: BusinessFormMap,
  ids: AddressIds,
  industryId: number,
  registeredUsing: RegistrationMethod,
  dateRegistered: string,
): CustomerRecord {
  const parts: CustomerRecordParts = {
    account_type: 2,
    company_name: form.business_name,
    company_industry: industryId,
    company_website_soc_med: form.business_link,
    tin: form.business_tin,
    first_name: form.contact_person_first_name,
    middle_name: form.contact_person_middle_name,
    last_name: form.contact_person_last_name,
    emails: [emailEntry(form.business_email)],
    mobile_numbers: [mobileEntry(form.business_mobile)],
    telephone_numbers: [telephoneEntry(form.business_telephone)],
    contact_persons: [
      {
        first_name: form.contact_person_first_name,
        middle_name: form.contact_person_middle_name,
        last_name: form.contact_person_last_name,
        position: null,
        emails: [emailEntry(form.contact_person_email_address)],
        mobile_numbers: [mobileEntry(form.contact_person_mobile_number)],
        telephone_numbers: [telephoneEntry(form.contact_person_telephone_number)],
        default: 1,
      },
    ],
  };
  return customerRecord(parts, form, ids, registeredUsing, dateRegistered);
}

/**
 * The credentials record of a new account. `createdAt` is the "yyyy-MM-dd" day the code was
 * accepted (e-mail and mobile methods) or the creation moment (Google; a `Date` is stored as a
 * timestamp); `passwordHash` is the password module's hash and is stored only for the e-mail method.
 */
export function buildCredentialsRecord(
  method: RegistrationMethod,
  mobile: string,
  email: string,
  passwordHash: string | null,
  created: string | Date | Timestamp,
): CredentialsRecord {
  const createdAt = created instanceof Date ? Timestamp.fromDate(created) : created;
  return {
    method,
    identifier: method === 'mobile' ? mobile : email,
    password: method === 'email' ? passwordHash : null,
    date_created: createdAt,
    date_signed_in: createdAt,
    is_mobile: method !== 'google',
    identifiers: [...new Set([mobile, email])],
  };
}

export function buildSignedInUser(method: RegistrationMethod, customerId: string, email: string, mobile: string): CurrentUser {
  return { method, document_id: customerId, email, mobile };
}
