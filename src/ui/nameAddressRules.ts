/**
 * The rules of the name and address fields that the account forms share: the sign-up forms, the
 * profile editors and the saved contacts. Each returns the message to show under its field ("" for
 * none). The booking's steps take names as typed and have messages of their own.
 */
import type { AddressSelection } from './AddressPicker';
import { ADDRESS_LINE_1_TOO_LONG, addressLineProblem, nameProblem, nameTooLongMessage } from './textRules';

export type AddressLabel = 0 | 1 | 2 | 3;

/** The address block of a form. */
export interface AddressFormValues {
  line1: string;
  line2: string;
  address: AddressSelection;
  addressLabel: AddressLabel;
}

export interface AddressErrors {
  line1: string;
  state: string;
  city: string;
  barangay: string;
  addressLabel: string;
}

/**
 * Only letters (of any script, with their accents and other combining marks) and white space can
 * be typed into a name, so "Peña" and "Nuñez" keep their ñ. The letters and marks that show
 * nothing (the default-ignorable ones: Hangul fillers, the combining grapheme joiner, variation
 * selectors) are dropped. The result is in composed form (NFC), so a name typed with a separate
 * accent is stored as the same text as one typed with the accented letter. The name rule of the
 * sign-up, profile and contact forms: their name fields filter with it.
 */
export function keepNameCharacters(text: string): string {
  return text.replace(/[^\p{L}\p{M}\s]|\p{Default_Ignorable_Code_Point}/gu, '').normalize('NFC');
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

/** The address block's checks, shared by the sign-up forms and the profile editors. */
export function addressErrors(values: Pick<AddressFormValues, 'line1' | 'address' | 'addressLabel'>): AddressErrors {
  return {
    line1: addressLine1Error(values.line1),
    // A place counts only when it was picked from the suggestions: a typed name has no id.
    state: values.address.state ? '' : 'Select State/Province',
    city: values.address.city ? '' : 'Select City/Municipality',
    barangay: values.address.barangay ? '' : 'Select Barangay',
    addressLabel: values.addressLabel === 0 ? 'Choose Address Label' : '',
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
