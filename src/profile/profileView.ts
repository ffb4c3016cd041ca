/** What the profile page shows, built from the customer record. */
import { contactOwner, defaultEntry, photoOf, storedText, type RecordEntry } from '../data/customerRecord';

/**
 * Fields are never null or undefined: an empty string stands for a missing value, and the company
 * fields stay empty for an individual.
 */
export interface ProfileView {
  accountTypeText: string;
  firstName: string;
  lastName: string;
  contactEmail: string;
  contactMobile: string;
  customerNumber: string;
  addressText: string;
  hasPhoto: boolean;
  photoUrl: string;
  registeredUsing: string;
  companyName: string;
  industryName: string;
  businessWebsite: string;
  businessEmail: string;
  businessTelephone: string;
  businessMobile: string;
  businessTin: string;
  contactPersonName: string;
}

/**
 * Also the base that profileView spreads, so a field added to the interface needs its blank value
 * here.
 */
export const EMPTY_PROFILE_VIEW: ProfileView = {
  accountTypeText: '',
  firstName: '',
  lastName: '',
  contactEmail: '',
  contactMobile: '',
  customerNumber: '',
  addressText: '',
  hasPhoto: false,
  photoUrl: '',
  registeredUsing: '',
  companyName: '',
  industryName: '',
  businessWebsite: '',
  businessEmail: '',
  businessTelephone: '',
  businessMobile: '',
  businessTin: '',
  contactPersonName: '',
};

/** The ID number row of a business until the operator's systems give it a customer number. */
export const BUSINESS_NUMBER_PENDING = 'CN-WALAPA';

/**
 * Only a completely empty text becomes a dash. It is used for website, telephone and TIN; a
 * missing e-mail or mobile stays empty.
 */
const orDash = (text: string) => (text === '' ? '-' : text);

/**
 * Builds the common part first, taking names, e-mail and mobile from the contact owner: for a
 * business that is its default contact person, for an individual the record itself. Later spreads
 * and keys win over the blanks.
 */
export function profileView(record: RecordEntry, addressText: string, industryName: string): ProfileView {
  const owner = contactOwner(record);
  const firstName = storedText(owner.first_name);
  const lastName = storedText(owner.last_name);
  const view: ProfileView = {
    ...EMPTY_PROFILE_VIEW,
    ...photoOf(record),
    accountTypeText: record.account_type === 1 ? 'Individual' : 'Business',
    firstName,
    lastName,
    contactEmail: storedText(defaultEntry(owner.emails)?.email),
    contactMobile: storedText(defaultEntry(owner.mobile_numbers)?.mobile),
    customerNumber: storedText(record.customer_number),
    addressText,
    registeredUsing: storedText(record.registered_using),
  };
  // An individual leaves here. Below, e-mail and mobile are read from the record and not from
  // owner, so a business keeps both sets: in the tests, orders@ for the company and
  // carlos.mendoza@ for the person.
  if (record.account_type !== 2) return view;
  return {
    ...view,
    companyName: storedText(record.company_name),
    industryName,
    businessWebsite: orDash(storedText(record.company_website_soc_med)),
    businessEmail: storedText(defaultEntry(record.emails)?.email),
    businessTelephone: orDash(storedText(defaultEntry(record.telephone_numbers)?.telephone)),
    businessMobile: storedText(defaultEntry(record.mobile_numbers)?.mobile),
    businessTin: orDash(storedText(record.tin)),
    contactPersonName: `${firstName} ${lastName}`,
  };
}

/** The ID number a business shows: its customer number once it has one. */
export function businessIdNumber(view: ProfileView): string {
  // An empty number gives CN-WALAPA, while AD-7Qx2Lm is shown unchanged. The view keeps the empty
  // value, so the placeholder appears only where this function is used.
  return view.customerNumber === '' ? BUSINESS_NUMBER_PENDING : view.customerNumber;
}
