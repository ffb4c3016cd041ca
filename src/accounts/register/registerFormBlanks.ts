/** What the two registration forms hold when they open: no values but the account's, and no messages. */
import { EMPTY_ADDRESS_SELECTION } from '../../ui/AddressPicker';
import type { BusinessErrors, BusinessFormValues, IndividualErrors, IndividualFormValues } from './registerFormRules';

/** The account's e-mail address and 10 mobile digits, as far as the account-type screen knows them. */
export interface KnownAccount {
  email: string;
  mobile: string;
}

export function blankIndividualForm({ email, mobile }: KnownAccount): IndividualFormValues {
  return {
    firstName: '',
    middleName: '',
    lastName: '',
    email,
    telephone: '',
    mobile,
    line1: '',
    line2: '',
    address: EMPTY_ADDRESS_SELECTION,
    addressLabel: 0,
    password: '',
    confirmPassword: '',
    consent: false,
  };
}

/** A business form holds an individual's fields for its contact person, and the company's besides. */
export function blankBusinessForm(account: KnownAccount): BusinessFormValues {
  return { ...blankIndividualForm(account), businessName: '', industry: '', website: '', businessEmail: '', businessMobile: '', tin: '' };
}

export const NO_INDIVIDUAL_ERRORS: IndividualErrors = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  line1: '',
  state: '',
  city: '',
  barangay: '',
  addressLabel: '',
  password: '',
  confirmPassword: '',
};

export const NO_BUSINESS_ERRORS: BusinessErrors = { ...NO_INDIVIDUAL_ERRORS, businessName: '', industry: '', businessEmail: '', businessMobile: '' };
