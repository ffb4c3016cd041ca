import { useEffect, useState } from 'react';
import { InputAdornment } from '@mui/material';
import LinkIcon from '@mui/icons-material/Link';
import { errorText } from '../ui/messages';
import { cleanMobileNumber } from '../ui/mobileNumber';
import { AddressSection } from '../ui/AddressSection';
import { EMAIL_KEYBOARD, FormField, MobileField } from '../ui/formFields';
import { keepNameCharacters } from '../ui/registerFormRules';
import { consoleLine } from '../data/consoleLine';
import { defaultEntry, findCustomerRecord, storedText } from '../data/customerRecord';
import { getIndustryId, getIndustryName } from '../data/industries';
import { updateProfile } from '../data/userProfile';
import { EMPTY_ADDRESS_SELECTION } from '../ui/AddressPicker';
import { showError } from '../ui/errorDialog';
import { IndustryPicker } from '../ui/IndustryPicker';
import { showLoadingDialog } from '../ui/loadingDialog';
import {
  businessProfileUpdate,
  checkBusinessProfile,
  NO_ADDRESS_ERRORS,
  REQUIRED_INDUSTRY,
  withoutCountryCode,
  type BusinessProfileErrors,
  type BusinessProfileValues,
} from './editProfileRules';
import { EditProfileFrame } from './EditIndividualProfile';
import { signedInCustomerId } from './loadProfile';
import { SectionHeading } from './profileParts';
import { contactOwner, loadAddressBlock, photoOf, storedInteger } from './profileRecord';
import { saveProfileUpdate, stoppedByMessages } from './saveProfile';

const BLANK: BusinessProfileValues = {
  businessName: '',
  industry: '',
  website: '',
  tin: '',
  businessEmail: '',
  businessMobile: '',
  line1: '',
  line2: '',
  address: EMPTY_ADDRESS_SELECTION,
  addressLabel: 0,
  firstName: '',
  middleName: '',
  lastName: '',
  email: '',
  mobile: '',
};

const NO_ERRORS: BusinessProfileErrors = { businessName: '', industry: '', firstName: '', lastName: '', ...NO_ADDRESS_ERRORS };

const keepAsTyped = (text: string) => text;
const WORDS = { htmlInput: { autoCapitalize: 'words' } } as const;

type TextKey = 'businessName' | 'industry' | 'website' | 'tin' | 'firstName' | 'middleName' | 'lastName';

/** The stored mobile number as its field shows it: without "+63", then cleaned like any typed number. */
const shownMobile = (list: unknown) => cleanMobileNumber(withoutCountryCode(storedText(defaultEntry(list)?.mobile)));

/** A business's details, default address and contact person's names; its e-mails and mobiles are shown only. */
export function EditBusinessProfile() {
  const [values, setValues] = useState(BLANK);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [photo, setPhoto] = useState({ hasPhoto: false, photoUrl: '' });
  const [loads, setLoads] = useState(0);
  const update = (change: Partial<BusinessProfileValues>) => setValues((current) => ({ ...current, ...change }));
  const set = (key: TextKey) => (text: string) => update({ [key]: text });

  useEffect(() => {
    let open = true;
    void (async () => {
      const customerId = await signedInCustomerId();
      const loading = showLoadingDialog();
      let message = '';
      try {
        const found = await findCustomerRecord(customerId);
        if (!found) return;
        const record = found.data();
        const person = defaultEntry(record.contact_persons);
        if (!person) throw new Error('The customer record has no default contact person');
        const block = await loadAddressBlock(record);
        if (block.unnamed) {
          message = `Invalid ${block.unnamed}`;
          return;
        }
        // A record that points at no industry (sign-up can store 0) still opens: the field stays
        // empty for the customer to choose one, after the message.
        const industry = await getIndustryName(storedInteger(record.company_industry, 'company_industry'));
        if (industry === '') message = 'Invalid Industry';
        if (!open) return;
        const owner = contactOwner(record);
        setPhoto(photoOf(record));
        setValues({
          businessName: storedText(record.company_name),
          industry,
          website: storedText(record.company_website_soc_med),
          tin: storedText(record.tin),
          businessEmail: storedText(defaultEntry(record.emails)?.email),
          businessMobile: shownMobile(record.mobile_numbers),
          line1: block.line1,
          line2: block.line2,
          address: block.address,
          addressLabel: block.addressLabel,
          firstName: storedText(owner.first_name),
          middleName: storedText(owner.middle_name),
          lastName: storedText(owner.last_name),
          email: storedText(defaultEntry(owner.emails)?.email),
          mobile: shownMobile(owner.mobile_numbers),
        });
        setLoads((count) => count + (industry === '' ? 0 : 1));
      } catch (error) {
        consoleLine('Error in getProfileBusinessData ', error);
        message = `Error in getProfileBusinessData ${errorText(error)}`;
      } finally {
        loading.close();
        if (message && open) showError(message, 'priority_high');
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  const save = () => {
    const loading = showLoadingDialog();
    const found = checkBusinessProfile(values);
    if (stoppedByMessages(loading, found, setErrors)) return;
    void saveProfileUpdate(loading, async () => {
      const industryId = await getIndustryId(values.industry);
      if (industryId === 0) {
        // A name the industry table does not hold would be stored as 0, which no profile can show.
        setErrors({ ...found, industry: REQUIRED_INDUSTRY });
        return null;
      }
      return updateProfile(businessProfileUpdate(values, industryId));
    });
  };

  return (
    <EditProfileFrame onSave={save} photo={photo}>
      <FormField label="Business Name " marker="required" placeholder="Enter Business name" value={values.businessName} onChange={set('businessName')} error={errors.businessName} slotProps={WORDS} />
      <IndustryPicker key={loads} startPicked={loads > 0} value={values.industry} onChange={set('industry')} error={errors.industry} />
      <FormField
        label="Business Website/Social Media Account "
        marker="none"
        placeholder="Enter URL"
        value={values.website}
        onChange={set('website')}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><LinkIcon sx={{ color: '#8391A1' }} /></InputAdornment> } }}
      />
      <FormField label="Business Email Address" marker="required" placeholder="Enter Business email address" value={values.businessEmail} onChange={keepAsTyped} disabled slotProps={EMAIL_KEYBOARD} />
      <MobileField label="Business Mobile Number " value={values.businessMobile} onChange={keepAsTyped} clean={keepAsTyped} readOnly />
      <FormField label="TIN" marker="none" placeholder="Enter TIN" value={values.tin} onChange={set('tin')} />
      <AddressSection values={values} errors={errors} onChange={update} />
      <SectionHeading>Contact Person</SectionHeading>
      <FormField label="First Name " marker="required" placeholder="Enter first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={WORDS} />
      <FormField label="Middle Name " marker="optional" placeholder="Enter middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={WORDS} />
      <FormField label="Last Name " marker="required" placeholder="Enter last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={WORDS} />
      <FormField label="Email Address" marker="required" value={values.email} onChange={keepAsTyped} disabled slotProps={EMAIL_KEYBOARD} />
      <MobileField label="Mobile Number " value={values.mobile} onChange={keepAsTyped} clean={keepAsTyped} readOnly />
    </EditProfileFrame>
  );
}
