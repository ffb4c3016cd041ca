/*
 * Draws a profile whose loading is handed in as `loaded`, so nothing is fetched here. A loaded
 * profile becomes the view state, while an invalid industry or a failed load opens an error dialog
 * and leaves the view as it was. The account type text in that view then decides both the layout
 * and the edit screen that the Edit link opens.
 */
import { useState } from 'react';
import { Box, Link, Typography } from '@mui/material';
import ManageAccountsIcon from '@mui/icons-material/ManageAccounts';
import { SOMETHING_WENT_WRONG } from '../ui/messages';
import { consoleLine } from '../data/consoleLine';
import { useBackHandler } from '../ui/navigator';
import { replaceWithDashboard } from '../ui/toDashboard';
import { showError } from '../ui/errorDialog';
import { showLoadingDialog } from '../ui/loadingDialog';
import type { ProfileLoad } from './screenLoaders';
import { BottomButton } from '../ui/BottomButton';
import { InfoSection, ProfileAvatar, ProfileScreen } from './profileParts';
import { businessIdNumber, EMPTY_PROFILE_VIEW, type ProfileView } from './profileView';
import { openScreen, type Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';

/** The customer's profile, read-only. Its back arrow and the back gesture both lead to a new dashboard. */
export function UserProfile({ loaded }: Loaded<ProfileLoad>) {
  useBackHandler(replaceWithDashboard);
  // Starting from a complete but empty view lets the layouts read their fields without null
  // checks, before the load answers and after it fails.
  const [view, setView] = useState<ProfileView>(EMPTY_PROFILE_VIEW);

  useLoaded(loaded, {
    dialog: showLoadingDialog,
    shown: (profile) => {
      // An invalid industry arrives here as an answered load, not through `failed`, so it gets its
      // own message. The business or individual details of that answer are not shown.
      if (profile.kind === 'invalid-industry') showError('Invalid Industry', 'priority_high');
      else if (profile.kind === 'loaded') setView(profile.view);
    },
    // The error itself goes to the console, and the customer sees the general message.
    failed: (error) => {
      consoleLine('Error loading the profile: ', error);
      showError(SOMETHING_WENT_WRONG, 'priority_high');
    },
  });

  // The comparison is exact: any other text, an empty one included, selects the business layout
  // and the business editor. If the wording of the account type changes where the view is built,
  // it must change here too.
  const individual = view.accountTypeText === 'Individual';
  const edit = () => void openScreen(individual ? 'EditIndividualProfile' : 'EditBusinessProfile', {}, 'replace');

  return (
    <ProfileScreen
      title="Profile"
      onBack={replaceWithDashboard}
      bottom={
        <>
          {view.registeredUsing === 'email' && (
            <BottomButton label="Manage Profile" icon={<ManageAccountsIcon />} onPress={() => void openScreen('ManageProfile', {}, 'replace')} />
          )}
          <Link component="button" type="button" onClick={edit} sx={{ color: '#000', fontSize: 15, minHeight: 48, px: 2 }}>
            Edit
          </Link>
        </>
      }
    >
      <ProfileAvatar hasPhoto={view.hasPhoto} photoUrl={view.photoUrl} />
      {individual ? <IndividualLayout view={view} /> : <BusinessLayout view={view} />}
    </ProfileScreen>
  );
}

function Headline({ text }: { text: string }) {
  return (
    <Typography component="p" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 22, color: '#000' }}>
      {text}
    </Typography>
  );
}

/**
 * The ID number is taken straight from the view here, whereas the business layout gets its own
 * through `businessIdNumber`. The headline joins first and last name and leaves out the middle
 * name.
 */
function IndividualLayout({ view }: { view: ProfileView }) {
  return (
    <Box>
      <Headline text={`${view.firstName} ${view.lastName}`} />
      <InfoSection
        title="Contact Details"
        rows={[
          ['Email', view.contactEmail],
          ['ID Number', view.customerNumber, 'number'],
          ['Mobile Number', view.contactMobile, 'number'],
          ['Account Type', view.accountTypeText],
        ]}
      />
      <InfoSection title="Address" rows={[['Address', view.addressText]]} />
    </Box>
  );
}

/**
 * Company details come first, then those of the contact person, so the e-mail and mobile rows of
 * the two sections read different fields of the view. Rows are label and value pairs, and a third
 * entry 'number' marks those that hold a number.
 */
function BusinessLayout({ view }: { view: ProfileView }) {
  return (
    <Box>
      <Headline text={view.companyName} />
      <InfoSection
        title="Business Details"
        rows={[
          ['Business Industry', view.industryName],
          ['Business Website', view.businessWebsite],
          ['Business Email', view.businessEmail],
          ['Business Telephone', view.businessTelephone, 'number'],
          ['Business Mobile', view.businessMobile, 'number'],
          ['Business TIN', view.businessTin, 'number'],
        ]}
      />
      <InfoSection
        title="Contact Details"
        rows={[
          ['Full Name', view.contactPersonName],
          ['Email', view.contactEmail],
          ['ID Number', businessIdNumber(view), 'number'],
          ['Mobile Number', view.contactMobile, 'number'],
          ['Account Type', view.accountTypeText],
        ]}
      />
      <InfoSection title="Address" rows={[['Address', view.addressText]]} />
    </Box>
  );
}
