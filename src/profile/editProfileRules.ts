/**
 * What the two profile editors check when "Save Changes" is pressed and what they hand to
 * `updateProfile`, as pure functions of the form. Every check sets or clears its own message, so all
 * failing fields show theirs together; texts are taken as typed, nothing is trimmed.
 */
import { addressErrors, businessNameError, nameError, type AddressErrors, type AddressLabel } from '../ui/nameAddressRules';
import type { ProfileUpdate } from '../data/userProfile';
import type { AddressSelection } from '../ui/AddressPicker';

export interface AddressBlockValues {
  line1: string;
  line2: string;
  address: AddressSelection;
  addressLabel: AddressLabel;
}

export interface IndividualProfileValues extends AddressBlockValues {
  firstName: string;
  middleName: string;
  lastName: string;
  /** Shown only: the default e-mail and the 10 digits of the default mobile number. */
  email: string;
  mobile: string;
}

export interface BusinessProfileValues extends AddressBlockValues {
  businessName: string;
  industry: string;
  website: string;
  tin: string;
  businessEmail: string;
  businessMobile: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  mobile: string;
}

export interface IndividualProfileErrors extends AddressErrors {
  firstName: string;
  lastName: string;
}

export interface BusinessProfileErrors extends IndividualProfileErrors {
  businessName: string;
  industry: string;
}

export const NO_ADDRESS_ERRORS: AddressErrors = { line1: '', state: '', city: '', barangay: '', addressLabel: '' };
export const REQUIRED_INDUSTRY = 'Required Company Industry';

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some((message) => message !== '');
}

export function checkIndividualProfile(values: IndividualProfileValues): IndividualProfileErrors {
  return {
    firstName: nameError(values.firstName, 'First Name'),
    lastName: nameError(values.lastName, 'Last Name'),
    ...addressErrors(values),
  };
}

export function checkBusinessProfile(values: BusinessProfileValues): BusinessProfileErrors {
  return {
    businessName: businessNameError(values.businessName),
    industry: values.industry.length === 0 ? REQUIRED_INDUSTRY : '',
    ...addressErrors(values),
    firstName: nameError(values.firstName, 'First Name'),
    lastName: nameError(values.lastName, 'Last Name'),
  };
}

/** The seven keys written into the default address; call only once the checks passed. */
export function addressUpdate(values: AddressBlockValues): NonNullable<ProfileUpdate['addresses']> {
  const { state, city, barangay } = values.address;
  if (!state || !city || !barangay || values.addressLabel === 0) throw new Error('The address is incomplete');
  return {
    address_line1: values.line1,
    address_line2: values.line2,
    state_province: state.id,
    city_municipality: city.id,
    barangay: barangay.id,
    postal_code: barangay.postal,
    address_type: values.addressLabel,
  };
}

export function individualProfileUpdate(values: IndividualProfileValues): ProfileUpdate {
  return { first_name: values.firstName, middle_name: values.middleName, last_name: values.lastName, addresses: addressUpdate(values) };
}

export function businessProfileUpdate(values: BusinessProfileValues, industryId: number): ProfileUpdate {
  return {
    business_name: values.businessName,
    business_industry: industryId,
    business_site: values.website,
    business_tin: values.tin,
    addresses: addressUpdate(values),
    cp_first_name: values.firstName,
    cp_middle_name: values.middleName,
    cp_last_name: values.lastName,
  };
}
