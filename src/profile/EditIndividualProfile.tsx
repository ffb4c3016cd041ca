/*
 * Lets an individual customer edit names and default address, and supplies the frame that the
 * business editor uses too. One values object holds the form: the load fills it, the fields change
 * it through update or set, and saving checks it before the update is built from it. The frame
 * itself keeps no form state; it receives the save handler, the photo and the fields from the
 * editor around them.
 */
import { useState, type ReactNode } from 'react';
import { Link } from '@mui/material';
import { SOMETHING_WENT_WRONG } from '../ui/messages';
import { AddressSection } from '../ui/AddressSection';
import { EMAIL_KEYBOARD, FormField, MobileField } from '../ui/formFields';
import { keepNameCharacters } from '../ui/nameAddressRules';
import { consoleLine } from '../data/consoleLine';
import { updateProfile } from '../data/userProfile';
import { EMPTY_ADDRESS_SELECTION } from '../ui/AddressPicker';
import { showError } from '../ui/errorDialog';
import { showLoadingDialog } from '../ui/loadingDialog';
import {
  checkIndividualProfile,
  individualProfileUpdate,
  NO_ADDRESS_ERRORS,
  type IndividualProfileErrors,
  type IndividualProfileValues,
} from './editProfileRules';
import type { IndividualEditorLoad } from './screenLoaders';
import { NO_PHOTO, type ProfilePhoto } from '../data/customerRecord';
import { showDeactivateAccountDialog } from './profileDialogs';
import { BottomButton } from '../ui/BottomButton';
import { ProfileAvatar, ProfileScreen } from './profileParts';
import { saveProfileUpdate, stoppedByMessages } from './saveProfile';
import { MESSAGE_RED } from '../ui/theme';
import { openScreen, type Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';
import { WORDS, OPTIONAL_NAME } from '../ui/wordInputs';

/**
 * Stands in the form until a loaded record replaces it as a whole, so each field has a defined
 * value from the first render.
 */
const BLANK: IndividualProfileValues = {
  firstName: '',
  middleName: '',
  lastName: '',
  email: '',
  mobile: '',
  line1: '',
  line2: '',
  address: EMPTY_ADDRESS_SELECTION,
  addressLabel: 0,
};


/**
 * The fields that can show a message, all without one. The middle name is missing because it is
 * optional.
 */
const NO_ERRORS: IndividualProfileErrors = { firstName: '', lastName: '', ...NO_ADDRESS_ERRORS };

/**
 * Hands the text back unchanged. The disabled fields need a handler though they are not edited,
 * and MobileField is also given it as clean, so the stored number is not reshaped.
 */
const keepAsTyped = (text: string) => text;

/** An individual customer's names and default address; e-mail and mobile are shown only. */
export function EditIndividualProfile({ loaded }: Loaded<IndividualEditorLoad>) {
  const [values, setValues] = useState(BLANK);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [photo, setPhoto] = useState<ProfilePhoto>(NO_PHOTO);
  // Starts from the latest state, not from the values of this render, so a change to the address
  // does not undo a name change made just before it.
  const update = (change: Partial<IndividualProfileValues>) => setValues((current) => ({ ...current, ...change }));
  // Returns a handler for one name field: set('firstName') called with "Ana" replaces firstName
  // and leaves the others alone.
  const set = (key: 'firstName' | 'middleName' | 'lastName') => (text: string) => update({ [key]: text });

  useLoaded(loaded, {
    dialog: showLoadingDialog,
    // Only a result of kind 'loaded' fills the form; another kind leaves the photo and the values
    // as they were.
    shown: (opening) => {
      if (opening.kind === 'loaded') {
        setPhoto(opening.photo);
        setValues(opening.values);
      }
    },
    failed: (error) => {
      consoleLine('Error loading the profile: ', error);
      showError(SOMETHING_WENT_WRONG, 'priority_high');
    },
  });

  // The dialog opens before the check and is passed to both helpers, since either may be where the
  // save ends. The update is built from the values of the render in which the button was pressed.
  const save = () => {
    const loading = showLoadingDialog();
    const found = checkIndividualProfile(values);
    if (stoppedByMessages(loading, found, setErrors)) return;
    void saveProfileUpdate(loading, () => updateProfile(individualProfileUpdate(values)));
  };

  return (
    <EditProfileFrame onSave={save} photo={photo}>
      <FormField label="First Name " marker="required" placeholder="Enter your first name" value={values.firstName} onChange={set('firstName')} filter={keepNameCharacters} error={errors.firstName} slotProps={WORDS} />
      <FormField label="Middle Name " marker="optional" placeholder="Enter your middle name" value={values.middleName} onChange={set('middleName')} filter={keepNameCharacters} slotProps={OPTIONAL_NAME} />
      <FormField label="Last Name " marker="required" placeholder="Enter your last name" value={values.lastName} onChange={set('lastName')} filter={keepNameCharacters} error={errors.lastName} slotProps={WORDS} />
      <FormField label="Email Address" marker="none" value={values.email} onChange={keepAsTyped} disabled slotProps={EMAIL_KEYBOARD} />
      <MobileField label="Mobile Number " marker="none" value={values.mobile} onChange={keepAsTyped} clean={keepAsTyped} disabled />
      <AddressSection values={values} errors={errors} onChange={update} />
    </EditProfileFrame>
  );
}

/** The frame both profile editors share: back to the profile view, the photo, "Save Changes" and the deactivation link. */
export function EditProfileFrame({ onSave, photo, children }: { onSave: () => void; photo: ProfilePhoto; children: ReactNode }) {
  // The back arrow does not call onSave, so leaving that way writes nothing. The fields are placed
  // below the photo, while both actions stay in the bottom bar.
  return (
    <ProfileScreen
      title="Edit Profile"
      onBack={() => void openScreen('UserProfile', {}, 'replace')}
      bottom={
        <>
          <BottomButton label="Save Changes" onPress={onSave} />
          <DeactivateLink />
        </>
      }
    >
      <ProfileAvatar hasPhoto={photo.hasPhoto} photoUrl={photo.photoUrl} badge />
      {children}
    </ProfileScreen>
  );
}

/**
 * Rendered as a button element, because it opens a dialog and leads to no address; type "button"
 * keeps it from submitting a form around it.
 */
function DeactivateLink() {
  return (
    <Link component="button" type="button" onClick={showDeactivateAccountDialog} sx={{ color: MESSAGE_RED, fontSize: 14, minHeight: 48, px: 2 }}>
      Deactivate Account
    </Link>
  );
}
