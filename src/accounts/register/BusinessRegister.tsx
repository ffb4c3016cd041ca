import { useCallback, useRef, useState } from 'react';
import { Autocomplete, Box, InputAdornment, TextField, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LinkIcon from '@mui/icons-material/Link';
import { getNavigator, useBackHandler } from '../../shell/navigator';
import { BRAND } from '../../shell/theme';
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
import { focusSoon, reportRegistrationFailure } from './registerFormFlow';
import {
  businessFormMap,
  businessIndustryListSuggestions,
  checkBusinessForm,
  keepNameCharacters,
  type BusinessErrors,
  type BusinessFormValues,
} from './registerFormRules';
import { businessRegistration } from './registration';
import type { RegistrationInfo } from './registrationRecords';
import { RegisterSetAccountType } from './RegisterSetAccountType';

const NO_ERRORS: BusinessErrors = {
  businessName: '',
  industry: '',
  businessEmail: '',
  businessMobile: '',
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

/** The sign-up form of a business: company details, one address and the contact person. */
export function BusinessRegister({ registrationInfo }: { registrationInfo: RegistrationInfo }) {
  const method = registrationInfo.registered_using;
  const [values, setValues] = useState<BusinessFormValues>(() => ({
    businessName: '',
    industry: '',
    website: '',
    businessEmail: '',
    telephone: '',
    businessMobile: '',
    tin: '',
    line1: '',
    line2: '',
    address: EMPTY_ADDRESS_SELECTION,
    addressLabel: 0,
    firstName: '',
    middleName: '',
    lastName: '',
    email: method === 'google' ? (registrationInfo.user_info?.email ?? '') : '',
    mobile: method === 'mobile' ? (registrationInfo.user_info?.mobile_number ?? '') : '',
    password: '',
    confirmPassword: '',
    consent: false,
  }));
  const [errors, setErrors] = useState<BusinessErrors>(NO_ERRORS);
  const [consentMissing, setConsentMissing] = useState(false);
  const emailField = useRef<HTMLInputElement>(null);
  const mobileField = useRef<HTMLInputElement>(null);

  const set = <K extends keyof BusinessFormValues>(key: K) => (value: BusinessFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const back = useCallback(() => void getNavigator().replace(<RegisterSetAccountType />), []);
  useBackHandler(back);

  const register = useSingleFlight(async () => {
      const check = checkBusinessForm(values, method);
      setErrors(check.errors);
      setConsentMissing(check.consentMissing);
      if (!check.passed) return;
      const outcome = await checkAccountIsNew(values.email, `+63${values.mobile}`);
      if (outcome === 'focus-email') focusSoon(emailField);
      if (outcome === 'focus-mobile') focusSoon(mobileField);
      if (outcome !== 'free') return;
      try {
        await businessRegistration(getNavigator(), method, businessFormMap(values, method));
      } catch (error) {
        reportRegistrationFailure(error);
      }
    });

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFF' }}>
      <AccountTopBar title="Business" onBack={back} />
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ flex: 1, px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <FormField label="Business Name " marker="required" placeholder="Enter Business name" value={values.businessName} onChange={set('businessName')} error={errors.businessName} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <IndustryPicker value={values.industry} onChange={set('industry')} error={errors.industry} />
        <FormField
          label="Business Website/Social Media Account "
          marker="none"
          placeholder="Enter URL"
          value={values.website}
          onChange={set('website')}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><LinkIcon sx={{ color: '#8391A1' }} /></InputAdornment> } }}
        />
        <FormField label="Business Email Address" marker="required" placeholder="Enter Business email address" type="email" value={values.businessEmail} onChange={set('businessEmail')} error={errors.businessEmail} />
        <Box>
          <FieldLabel text="Business Telephone Number " marker="optional" />
          <PhoneMaskInput fullWidth size="small" placeholder="Enter Business telephone number" value={values.telephone} onChange={set('telephone')} sx={formFieldSx(values.telephone !== '')} slotProps={{ htmlInput: { 'aria-label': 'Business Telephone Number' } }} />
        </Box>
        <MobileField label="Business Mobile Number " value={values.businessMobile} onChange={set('businessMobile')} clean={cleanMobileNumber} error={errors.businessMobile} />
        <FormField label="TIN" marker="none" placeholder="Enter TIN" value={values.tin} onChange={set('tin')} />
        <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
          Address
        </Typography>
        <FormField label="Unit No., Bldg. Name, Street Name " marker="required" placeholder="Enter your Address Line 1" value={values.line1} onChange={set('line1')} error={errors.line1} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Village or Subdivision " marker="optional" placeholder="Enter your Address Line 2" value={values.line2} onChange={set('line2')} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <AddressPicker value={values.address} onChange={set('address')} errors={errors} renderLabel={addressFieldLabel} />
        <AddressLabelTiles value={values.addressLabel} onChange={set('addressLabel')} error={errors.addressLabel} />
        <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
          Contact Person
        </Typography>
        <FormField label="First Name " marker="required" placeholder="Enter first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Middle Name " marker="optional" placeholder="Enter middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Last Name " marker="required" placeholder="Enter last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
        <FormField label="Email Address" marker="required" placeholder="Enter email address" type="email" value={values.email} onChange={set('email')} error={errors.email} readOnly={method === 'google'} fieldRef={emailField} />
        <MobileField label="Mobile Number " value={values.mobile} onChange={set('mobile')} clean={cleanMobileNumber} error={errors.mobile} readOnly={method === 'mobile'} fieldRef={mobileField} />
        {method === 'email' && (
          <PasswordFields password={values.password} confirmPassword={values.confirmPassword} onPassword={set('password')} onConfirmPassword={set('confirmPassword')} errors={errors} />
        )}
        <ConsentRow checked={values.consent} onToggle={() => set('consent')(!values.consent)} showMessage={consentMissing} />
      </Box>
      <RegisterButton ticked={values.consent} onPress={() => void register()} />
    </Box>
  );
}

const NO_ITEMS = 'No items found!';

/** Type-ahead over the fixed industry list; a typed name that was never picked stays as typed. */
function IndustryPicker({ value, onChange, error }: { value: string; onChange: (text: string) => void; error: string }) {
  const [picked, setPicked] = useState(false);
  const matches = businessIndustryListSuggestions(value).map((row) => row.name);
  return (
    <Box>
      <FieldLabel text="Business Industry " marker="required" />
      <Autocomplete<string, false, false, true>
        freeSolo
        forcePopupIcon
        options={matches.length ? matches : [NO_ITEMS]}
        getOptionDisabled={(option) => option === NO_ITEMS}
        filterOptions={(list) => list}
        inputValue={value}
        value={null}
        onInputChange={(_event, text, reason) => {
          if (reason === 'input') onChange(text);
        }}
        onChange={(_event, option) => {
          if (typeof option === 'string' && option !== NO_ITEMS) {
            onChange(option);
            setPicked(true);
            (document.activeElement as HTMLElement | null)?.blur();
          }
        }}
        popupIcon={<KeyboardArrowDownIcon sx={{ color: picked ? BRAND : '#6A707C' }} />}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder="Select Business Industry"
            helperText={error || undefined}
            sx={formFieldSx(picked)}
            slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': 'Business Industry' } }}
          />
        )}
      />
    </Box>
  );
}
