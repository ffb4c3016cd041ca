import { useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AddressSection } from '../../ui/AddressSection';
import { NO_PLACE_CHOSEN, placeFlagsAfterPick } from '../../ui/AddressPicker';
import { EMAIL_KEYBOARD, FormField, MobileField } from '../../ui/formFields';
import { SectionHeading } from '../profileParts';
import type { ContactErrors, ContactFormValues } from './contactRules';
import { WORDS, OPTIONAL_NAME } from '../../ui/wordInputs';
import { keepNameCharacters } from '../../ui/nameAddressRules';
import { nationalDigits } from '../../ui/mobileNumber';

const MOBILE_DIGITS = 10;

/**
 * The contact number follows the rule of every mobile field behind "+63" (digits only, a pasted
 * "63" or "0" prefix dropped), and beyond it: a digit more than ten standing is refused wherever it
 * is typed or pasted, and a paste that would pass ten keeps the first ten.
 */
export function keepContactDigits(text: string, previous: string): string {
  const digits = nationalDigits(text);
  if (digits.length <= MOBILE_DIGITS) return digits;
  return previous.length === MOBILE_DIGITS ? previous : digits.slice(0, MOBILE_DIGITS);
}

/** The fields of a saved contact, shared by adding and editing one. */
export function ContactForm({ heading, values, errors, onChange }: { heading: ReactNode; values: ContactFormValues; errors: ContactErrors; onChange: (change: Partial<ContactFormValues>) => void }) {
  const set = (key: 'firstName' | 'middleName' | 'lastName' | 'email') => (text: string) => onChange({ [key]: text });
  // The place fields look filled once a suggestion is chosen in them, not when a saved contact is loaded into them.
  const [placeEmpty, setPlaceEmpty] = useState(NO_PLACE_CHOSEN);
  return (
    <>
      <SectionHeading>{heading}</SectionHeading>
      <FormField label="First Name " marker="required" placeholder="Enter your first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={WORDS} />
      <FormField label="Middle Name " marker="optional" placeholder="Enter your middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={OPTIONAL_NAME} />
      <FormField label="Last Name " marker="required" placeholder="Enter your last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={WORDS} />
      <MobileField label="Contact Number " value={values.mobile} onChange={(mobile) => onChange({ mobile })} clean={(text) => keepContactDigits(text, values.mobile)} error={errors.mobile} />
      <FormField label="Email Address" marker="required" placeholder="Enter your email address" value={values.email} onChange={set('email')} error={errors.email} slotProps={EMAIL_KEYBOARD} />
      <AddressSection values={values} errors={errors} onChange={onChange} empty={placeEmpty} onPlacePicked={(part) => setPlaceEmpty((flags) => placeFlagsAfterPick(flags, part))} />
    </>
  );
}

/** The edit screen's heading: "Consignee Details" and its Tagalog gloss. */
export function ConsigneeHeading() {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: '5px' }}>
      Consignee Details
      <Typography component="span" sx={{ fontSize: 10, fontWeight: 400, color: '#000' }}>
        (Pagpapadalhan)
      </Typography>
    </Box>
  );
}
