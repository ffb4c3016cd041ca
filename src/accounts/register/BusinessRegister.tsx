/*
 * Lays out the business sign-up form and connects it to the shared register-form flow. The flow
 * owns the values, errors and field references; this component supplies the blank form, the checks
 * and the submit step, and binds each input to its value. How the user began the registration
 * decides which contact field is locked. The frame receives the remaining flow properties and
 * surrounds the inputs.
 */
import { InputAdornment, Typography } from '@mui/material';
import LinkIcon from '@mui/icons-material/Link';
import { IndustryPicker } from '../../ui/IndustryPicker';
import { cleanMobileNumber } from '../../ui/mobileNumber';
import { blankBusinessForm, NO_BUSINESS_ERRORS } from './registerFormBlanks';
import { AddressSection } from '../../ui/AddressSection';
import { EMAIL_KEYBOARD, FormField, MobileField, TelephoneField } from '../../ui/formFields';
import { RegisterFormFrame } from './RegisterFormFrame';
import { useRegisterForm } from './registerFormFlow';
import { keepNameCharacters } from '../../ui/nameAddressRules';
import { businessFormMap, checkBusinessForm } from './registerFormRules';
import { businessRegistration } from './registration';
import type { RegistrationInfo } from '../../data/registrationRecords';
import { WORDS, OPTIONAL_NAME } from '../../ui/wordInputs';

/** The sign-up form of a business: company details, one address and the contact person. */
export function BusinessRegister({ registrationInfo }: { registrationInfo: RegistrationInfo }) {
  // `set` is given a field name and returns the change handler for that one value, while `update`
  // goes whole to the address section, which edits several values itself. A new field therefore
  // needs its entry in the blank form, and in the checks as well if it can be refused.
  const { method, values, errors, set, update, emailField, mobileField, frame } = useRegisterForm({
    registrationInfo,
    blank: blankBusinessForm,
    noErrors: NO_BUSINESS_ERRORS,
    check: checkBusinessForm,
    // The sign-up method is used twice, once to turn the filled form into the record's map and
    // once for the registration itself. Both must get the same value, or the stored data would
    // disagree with the way the account signs in.
    submit: (filled, registeredUsing) => businessRegistration(registeredUsing, businessFormMap(filled, registeredUsing)),
  });

  // The company and the contact person each have an e-mail and a mobile number, under separate
  // value names. Only the contact's can be locked: the e-mail for 'google', the mobile number for
  // 'mobile', neither for another method. The two field references belong to the contact's inputs
  // too. Website, telephone, TIN and middle name are given no error text, so a check added for one
  // of them would refuse the form without showing why until `error` is passed as well.
  return (
    <RegisterFormFrame title="Business" {...frame}>
      <FormField label="Business Name " marker="required" placeholder="Enter Business name" value={values.businessName} onChange={set('businessName')} error={errors.businessName} slotProps={WORDS} />
      <IndustryPicker value={values.industry} onChange={set('industry')} error={errors.industry} />
      <FormField
        label="Business Website/Social Media Account "
        marker="none"
        placeholder="Enter URL"
        value={values.website}
        onChange={set('website')}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><LinkIcon sx={{ color: '#8391A1' }} /></InputAdornment> } }}
      />
      <FormField label="Business Email Address" marker="required" placeholder="Enter Business email address" slotProps={EMAIL_KEYBOARD} value={values.businessEmail} onChange={set('businessEmail')} error={errors.businessEmail} />
      <TelephoneField label="Business Telephone Number " placeholder="Enter Business telephone number" value={values.telephone} onChange={set('telephone')} />
      <MobileField label="Business Mobile Number " divider={false} value={values.businessMobile} onChange={set('businessMobile')} clean={cleanMobileNumber} error={errors.businessMobile} />
      <FormField label="TIN" marker="none" placeholder="Enter TIN" value={values.tin} onChange={set('tin')} />
      <AddressSection values={values} errors={errors} onChange={update} />
      <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
        Contact Person
      </Typography>
      <FormField label="First Name " marker="required" placeholder="Enter first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={WORDS} />
      <FormField label="Middle Name " marker="optional" placeholder="Enter middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={OPTIONAL_NAME} />
      <FormField label="Last Name " marker="required" placeholder="Enter last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={WORDS} />
      <FormField label="Email Address" marker="required" placeholder="Enter email address" slotProps={EMAIL_KEYBOARD} value={values.email} onChange={set('email')} error={errors.email} readOnly={method === 'google'} fieldRef={emailField} />
      <MobileField label="Mobile Number " value={values.mobile} onChange={set('mobile')} clean={cleanMobileNumber} error={errors.mobile} readOnly={method === 'mobile'} fieldRef={mobileField} />
    </RegisterFormFrame>
  );
}
