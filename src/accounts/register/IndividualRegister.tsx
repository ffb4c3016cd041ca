import { useCallback, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { getNavigator, useBackHandler } from '../../shell/navigator';
import { AddressPicker, EMPTY_ADDRESS_SELECTION, formFieldSx } from '../../ui/AddressPicker';
import { PhoneMaskInput } from '../../ui/PhoneMaskInput';
import { AccountTopBar } from '../fields/AccountTopBar';
import { cleanMobileNumber } from '../fields/mobileNumber';
import { useSingleFlight } from '../fields/useSingleFlight';
import { checkAccountIsNew } from './registeredChecks';
import {
  addressFieldLabel,
  AddressLabelTiles,
  ConsentRow,
  FieldLabel,
  FormField,
  MobileField,
  PasswordFields,
  RegisterButton,
} from './registerFormParts';
import { checkIndividualForm, individualFormMap, keepNameCharacters, type IndividualErrors, type IndividualFormValues } from './registerFormRules';
import { individualRegistration } from './registration';
import { focusSoon, reportRegistrationFailure } from './registerFormFlow';
import type { RegistrationInfo } from './registrationRecords';
import { RegisterSetAccountType } from './RegisterSetAccountType';

const NO_ERRORS: IndividualErrors = {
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

/** The sign-up form of an individual customer. */
export function IndividualRegister({ registrationInfo }: { registrationInfo: RegistrationInfo }) {
  const method = registrationInfo.registered_using;
  const [values, setValues] = useState<IndividualFormValues>(() => ({
    firstName: '',
    middleName: '',
    lastName: '',
    email: method === 'google' ? (registrationInfo.user_info?.email ?? '') : '',
    telephone: '',
    mobile: method === 'mobile' ? (registrationInfo.user_info?.mobile_number ?? '') : '',
    line1: '',
    line2: '',
    address: EMPTY_ADDRESS_SELECTION,
    addressLabel: 0,
    password: '',
    confirmPassword: '',
    consent: false,
  }));
  const [errors, setErrors] = useState<IndividualErrors>(NO_ERRORS);
  const [consentMissing, setConsentMissing] = useState(false);
  const emailField = useRef<HTMLInputElement>(null);
  const mobileField = useRef<HTMLInputElement>(null);

  const set = <K extends keyof IndividualFormValues>(key: K) => (value: IndividualFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const back = useCallback(() => void getNavigator().replace(<RegisterSetAccountType />), []);
  useBackHandler(back);

  const register = useSingleFlight(async () => {
      const check = checkIndividualForm(values, method);
      setErrors(check.errors);
      setConsentMissing(check.consentMissing);
      if (!check.passed) return;
      const outcome = await checkAccountIsNew(values.email, `+63${values.mobile}`);
      if (outcome === 'focus-email') focusSoon(emailField);
      if (outcome === 'focus-mobile') focusSoon(mobileField);
      if (outcome !== 'free') return;
      try {
        await individualRegistration(getNavigator(), method, individualFormMap(values, method), registrationInfo.user_info);
      } catch (error) {
        reportRegistrationFailure(error);
      }
    });

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFF' }}>
      <AccountTopBar title="Individual" onBack={back} />
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ flex: 1, px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <FormField label="First Name " marker="required" placeholder="Enter your first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Middle Name " marker="optional" placeholder="Enter your middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Last Name " marker="required" placeholder="Enter your last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Email Address" marker="required" placeholder="Enter your email address" type="email" value={values.email} onChange={set('email')} error={errors.email} readOnly={method === 'google'} fieldRef={emailField} />
        <Box>
          <FieldLabel text="Telephone number " marker="optional" />
          <PhoneMaskInput fullWidth size="small" placeholder="Enter your telephone number" value={values.telephone} onChange={set('telephone')} sx={formFieldSx(values.telephone !== '')} slotProps={{ htmlInput: { 'aria-label': 'Telephone number' } }} />
        </Box>
        <MobileField label="Mobile Number " value={values.mobile} onChange={set('mobile')} clean={cleanMobileNumber} error={errors.mobile} readOnly={method === 'mobile'} fieldRef={mobileField} />
        <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
          Address
        </Typography>
        <FormField label="Unit No., Bldg. Name, Street Name " marker="required" placeholder="Enter your Address Line 1" value={values.line1} onChange={set('line1')} error={errors.line1} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Village or Subdivision " marker="optional" placeholder="Enter your Address Line 2" value={values.line2} onChange={set('line2')} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <AddressPicker value={values.address} onChange={set('address')} errors={errors} renderLabel={addressFieldLabel} />
        <AddressLabelTiles value={values.addressLabel} onChange={set('addressLabel')} error={errors.addressLabel} />
        {method === 'email' && (
          <PasswordFields password={values.password} confirmPassword={values.confirmPassword} onPassword={set('password')} onConfirmPassword={set('confirmPassword')} errors={errors} />
        )}
        <ConsentRow checked={values.consent} onToggle={() => set('consent')(!values.consent)} showMessage={consentMissing} />
      </Box>
      <RegisterButton ticked={values.consent} onPress={() => void register()} />
    </Box>
  );
}
