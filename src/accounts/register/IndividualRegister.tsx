/*
 * Lays out an individual customer's sign-up fields and ties them to the shared form flow.
 * `useRegisterForm` owns the values, errors and submission, and this component supplies what is
 * particular to individuals: the blank form, the check and the account creation call. The `frame`
 * it returns goes straight into `RegisterFormFrame`, which draws the password lines, consent row
 * and button.
 */
import { cleanMobileNumber } from '../../ui/mobileNumber';
import { blankIndividualForm, NO_INDIVIDUAL_ERRORS } from './registerFormBlanks';
import { AddressSection } from '../../ui/AddressSection';
import { EMAIL_KEYBOARD, FormField, MobileField, TelephoneField } from '../../ui/formFields';
import { RegisterFormFrame } from './RegisterFormFrame';
import { useRegisterForm } from './registerFormFlow';
import { keepNameCharacters } from '../../ui/nameAddressRules';
import { checkIndividualForm, individualFormMap } from './registerFormRules';
import { individualRegistration } from './registration';
import type { RegistrationInfo } from '../../data/registrationRecords';
import { WORDS, OPTIONAL_NAME } from '../../ui/wordInputs';

/** The sign-up form of an individual customer. */
export function IndividualRegister({ registrationInfo }: { registrationInfo: RegistrationInfo }) {
  const { method, values, errors, set, update, emailField, mobileField, frame } = useRegisterForm({
    registrationInfo,
    blank: blankIndividualForm,
    noErrors: NO_INDIVIDUAL_ERRORS,
    check: checkIndividualForm,
    // The method is passed twice: once to shape the form map and once to create the account.
    // `user_info` comes from the sign-up method, not from the typed fields, and is null for plain
    // e-mail.
    submit: (filled, registeredUsing) => individualRegistration(registeredUsing, individualFormMap(filled, registeredUsing), registrationInfo.user_info),
  });

  // The credential that came with the chosen method is read-only: the e-mail address for Google,
  // the number for mobile. Middle name and telephone take no error because they are optional.
  // `set` builds a handler for one field, while the address section gets the general `update`.
  return (
    <RegisterFormFrame title="Individual" {...frame}>
      <FormField label="First Name " marker="required" placeholder="Enter your first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={WORDS} />
      <FormField label="Middle Name " marker="optional" placeholder="Enter your middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={OPTIONAL_NAME} />
      <FormField label="Last Name " marker="required" placeholder="Enter your last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={WORDS} />
      <FormField label="Email Address" marker="required" placeholder="Enter your email address" slotProps={EMAIL_KEYBOARD} value={values.email} onChange={set('email')} error={errors.email} readOnly={method === 'google'} fieldRef={emailField} />
      <TelephoneField label="Telephone number " placeholder="Enter your telephone number" value={values.telephone} onChange={set('telephone')} />
      <MobileField label="Mobile Number " value={values.mobile} onChange={set('mobile')} clean={cleanMobileNumber} error={errors.mobile} readOnly={method === 'mobile'} fieldRef={mobileField} />
      <AddressSection values={values} errors={errors} onChange={update} />
    </RegisterFormFrame>
  );
}
