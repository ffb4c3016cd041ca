/*
 * Lets a business customer edit its details, and keeps the whole form in one values object. The
 * load fills that object and the photo; the fields change it through small setters; saving checks
 * it, turns the industry's name into its id and sends the update. The frame with the save button
 * comes from EditIndividualProfile. A separate counter remounts the industry picker once a stored
 * industry has arrived.
 */
import { useState } from 'react';
import { InputAdornment } from '@mui/material';
import LinkIcon from '@mui/icons-material/Link';
import { errorText } from '../ui/messages';
import { AddressSection } from '../ui/AddressSection';
import { EMAIL_KEYBOARD, FormField, MobileField } from '../ui/formFields';
import { keepNameCharacters } from '../ui/nameAddressRules';
import { consoleLine } from '../data/consoleLine';
import { getIndustryId } from '../data/industries';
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
  type BusinessProfileErrors,
  type BusinessProfileValues,
} from './editProfileRules';
import { EditProfileFrame } from './EditIndividualProfile';
import { NO_PHOTO } from '../data/customerRecord';
import type { BusinessEditorLoad } from './screenLoaders';
import { SectionHeading } from './profileParts';
import { saveProfileUpdate, stoppedByMessages } from './saveProfile';
import type { Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';
import { WORDS, OPTIONAL_NAME } from '../ui/wordInputs';

/**
 * The form shows these values until a record is loaded, and keeps them when the load fails or
 * names an invalid place.
 */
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

/**
 * An empty text means no message. The address part is shared with the individual editor.
 */
const NO_ERRORS: BusinessProfileErrors = { businessName: '', industry: '', firstName: '', lastName: '', ...NO_ADDRESS_ERRORS };

/**
 * Returns its input unchanged. It fills the required handlers of the disabled fields, and as the
 * clean function it lets the stored mobile number through as it is.
 */
const keepAsTyped = (text: string) => text;

/**
 * The fields that set may write. The e-mails and mobiles are left out, so wiring one of them to
 * set does not compile; the address goes through update instead.
 */
type TextKey = 'businessName' | 'industry' | 'website' | 'tin' | 'firstName' | 'middleName' | 'lastName';

/** A business's details, default address and contact person's names; its e-mails and mobiles are shown only. */
export function EditBusinessProfile({ loaded }: Loaded<BusinessEditorLoad>) {
  const [values, setValues] = useState(BLANK);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [photo, setPhoto] = useState(NO_PHOTO);
  // Counts the loads that brought a known industry. It serves as the picker's key and decides
  // whether the picker starts as picked.
  const [loads, setLoads] = useState(0);
  // Merges into the latest state rather than the values of this render, so two changes made in
  // quick succession are both kept.
  const update = (change: Partial<BusinessProfileValues>) => setValues((current) => ({ ...current, ...change }));
  const set = (key: TextKey) => (text: string) => update({ [key]: text });

  useLoaded(loaded, {
    dialog: showLoadingDialog,
    // Three cases: an invalid place leaves the form blank and shows a message, a record without an
    // industry fills the form and shows a message, and a complete record fills it silently.
    shown: (opening) => {
      let message = '';
      if (opening.kind === 'unnamed-place') message = `Invalid ${opening.place}`;
      else if (opening.kind === 'loaded') {
        // A record that points at no industry still opens: the field stays empty for the
        // customer to choose one, after the message.
        const industryKnown = opening.values.industry !== '';
        if (!industryKnown) message = 'Invalid Industry';
        setPhoto(opening.photo);
        setValues(opening.values);
        // Going from 0 to 1 changes the picker's key, so React mounts a new one with startPicked
        // true. Without a known industry the count stays 0 and the first picker remains, waiting
        // for a choice.
        if (industryKnown) setLoads((count) => count + 1);
      }
      if (message) showError(message, 'priority_high');
    },
    failed: (error) => {
      consoleLine('Error in getProfileBusinessData ', error);
      showError(`Error in getProfileBusinessData ${errorText(error)}`, 'priority_high');
    },
  });

  // The field rules run first and can end the save without any lookup. What passes them goes to
  // saveProfileUpdate, which receives the dialog and the work to do.
  const save = () => {
    const loading = showLoadingDialog();
    const found = checkBusinessProfile(values);
    if (stoppedByMessages(loading, found, setErrors)) return;
    void saveProfileUpdate(loading, async () => {
      // The form holds the industry as a name while the update takes an id, so the name is looked
      // up at each save.
      const industryId = await getIndustryId(values.industry);
      if (industryId === 0) {
        // A name the industry table does not hold would be stored as 0, which no profile can show.
        setErrors({ ...found, industry: REQUIRED_INDUSTRY });
        // Returning here skips updateProfile: nothing is written, and the message stands at the
        // industry field.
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
      <MobileField label="Business Mobile Number " divider={false} value={values.businessMobile} onChange={keepAsTyped} clean={keepAsTyped} disabled />
      <FormField label="TIN" marker="none" placeholder="Enter TIN" value={values.tin} onChange={set('tin')} />
      <AddressSection values={values} errors={errors} onChange={update} />
      <SectionHeading>Contact Person</SectionHeading>
      <FormField label="First Name " marker="required" placeholder="Enter first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={WORDS} />
      <FormField label="Middle Name " marker="optional" placeholder="Enter middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={OPTIONAL_NAME} />
      <FormField label="Last Name " marker="required" placeholder="Enter last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={WORDS} />
      <FormField label="Email Address" marker="required" value={values.email} onChange={keepAsTyped} disabled slotProps={EMAIL_KEYBOARD} />
      <MobileField label="Mobile Number " value={values.mobile} onChange={keepAsTyped} clean={keepAsTyped} disabled />
    </EditProfileFrame>
  );
}
