/*
 * Provides the content of the dashboard's side drawer: a header with the customer's photo, name
 * and e-mail, the list of pages and the log-out entry. On mount the signed-in customer's id leads
 * to the user record, which is reduced to a `Header` and put into state. The same page table feeds
 * the list here and the dashboard's prefetching, so an entry added to it reaches both. The
 * drawer's open state belongs to the dashboard; this code can only ask for closing through
 * `onClose`.
 */
import { useEffect, useState } from 'react';
import { Avatar, Box, Divider, IconButton, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import PersonIcon from '@mui/icons-material/Person';
import { consoleLine } from '../data/consoleLine';
import { removeCurrentUser, signedInCustomerId } from '../data/preferences';
import { getUserDetailsInFirestore } from '../data/userProfile';
import { showError } from '../ui/errorDialog';
import profileIcon from '../assets/sb-profile-icon.svg';
import contactsIcon from '../assets/sb-consignee-mgmt-icon.svg';
import faqIcon from '../assets/sb-faq-icon.svg';
import termsIcon from '../assets/sb-t&c-icon.svg';
import privacyIcon from '../assets/sb-privacy-policy-icon.svg';
import aboutIcon from '../assets/sb-about-us-icon.svg';
import logoutIcon from '../assets/sb-logout-icon.svg';
import { AssetIcon } from '../ui/AssetIcon';
import { BRAND } from '../ui/theme';
import { openScreen, type ScreenName } from '../ui/screens';

/** The drawer's pages; the dashboard fetches their code once it is idle. */
export const DRAWER_PAGES = [
  { label: 'Profile', icon: profileIcon, page: 'UserProfile' },
  { label: 'Contact Management', icon: contactsIcon, page: 'ContactManagement' },
  { label: 'FAQs', icon: faqIcon, page: 'FrequentlyAskedQuestions' },
  { label: 'Terms and Conditions', icon: termsIcon, page: 'TermsAndConditions' },
  { label: 'Privacy Policy', icon: privacyIcon, page: 'PrivacyPolicy' },
  { label: 'About Us', icon: aboutIcon, page: 'AboutUs' },
] as const satisfies ReadonlyArray<{ label: string; icon: string; page: ScreenName }>;

/**
 * What the header displays, reduced from the user summary so that the rendering does not deal with
 * the record's nullable photo address.
 */
interface Header {
  userName: string;
  userEmail: string;
  showPhoto: boolean;
  photoLink: string;
}

/**
 * Shown until the record arrives, and for good if loading fails. With `showPhoto` false the person
 * icon stands in for the picture meanwhile.
 */
const EMPTY_HEADER: Header = { userName: '', userEmail: '', showPhoto: false, photoLink: '' };

/** Fills the drawer's header from the signed-in customer's record. */
async function getUserDetails(): Promise<Header> {
  // The id must be known before the record can be asked for, so the two reads run one after the
  // other; a failure of either rejects the whole call.
  const summary = await getUserDetailsInFirestore(await signedInCustomerId());
  consoleLine('userDetails ', summary);
  // `has_photo` alone chooses between picture and icon. A `photo_url` that comes with `has_photo`
  // false is ignored.
  const showPhoto = summary.has_photo;
  return { userName: summary.name, userEmail: summary.email, showPhoto, photoLink: showPhoto ? (summary.photo_url ?? '') : '' };
}

/** Signs out: the signed-in user record goes and `Login` takes the dashboard's place. */
async function logOut(): Promise<void> {
  try {
    // Awaited before leaving: if the removal fails, the next line is skipped and the user stays on
    // the dashboard with an error dialog. Only the user record goes; the `is_remembered`
    // preference survives.
    await removeCurrentUser();
    // 'replace' swaps the dashboard, drawer included, for the sign-in screen, which is why
    // `onClose` is not needed here. With one screen below, the depth stays 2.
    void openScreen('Login', {}, 'replace');
  } catch (error) {
    showError(`Error signing out: ${String(error)}`, 'priority_high');
  }
}

/**
 * The content of the dashboard's side drawer. The dashboard creates it anew at every opening, so
 * each opening starts with an empty header and loads the user summary again.
 */
export function MainSideBar({ onClose }: { onClose: () => void }) {
  const [header, setHeader] = useState(EMPTY_HEADER);

  useEffect(() => {
    // Belongs to this one mount. The next opening of the drawer mounts new content with its own
    // flag, so a slow answer to an earlier opening cannot fill in a header that is gone.
    let open = true;
    // A failed load is only logged: the page list and log-out work without the header, so no
    // dialog interrupts the user.
    getUserDetails().then(
      (loaded) => open && setHeader(loaded),
      (error: unknown) => console.log('Error loading the user details: ', error),
    );
    return () => {
      open = false;
    };
  }, []);

  const openPage = (page: ScreenName) => {
    // The dashboard stays mounted under the pushed page, so without this the drawer would still be
    // open when the user comes back.
    onClose();
    // Without 'replace' the page goes on top of the dashboard, for example from depth 1 to 2.
    void openScreen(page, {});
  };

  // The minimum heights of the name and e-mail lines hold their space while both are empty, so the
  // list below does not jump when the record arrives.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ bgcolor: BRAND, color: '#FFFFFF', px: 2, pt: 1, pb: 3 }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close menu" onClick={onClose} sx={{ color: '#FFFFFF' }}>
            <ArrowForwardIcon />
          </IconButton>
        </Box>
        {header.showPhoto ? (
          <Avatar src={header.photoLink} alt="Profile photo" sx={{ width: 72, height: 72 }} />
        ) : (
          <Avatar sx={{ width: 72, height: 72, bgcolor: '#E0E0E0' }}>
            <PersonIcon sx={{ fontSize: 48, color: '#9E9E9E' }} />
          </Avatar>
        )}
        <Typography sx={{ mt: 1.5, fontSize: 18, fontWeight: 600, minHeight: 27, wordBreak: 'break-word' }}>
          {header.userName}
        </Typography>
        <Typography sx={{ fontSize: 13, minHeight: 20, wordBreak: 'break-all' }}>{header.userEmail}</Typography>
      </Box>
      <List sx={{ flex: 1, overflowY: 'auto' }}>
        {DRAWER_PAGES.map(({ label, icon, page }) => (
          <ListItemButton key={label} onClick={() => openPage(page)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <AssetIcon src={icon} size={24} color="#000000" />
            </ListItemIcon>
            <ListItemText primary={label} slotProps={{ primary: { sx: { color: '#000000', fontSize: 15 } } }} />
          </ListItemButton>
        ))}
        <Divider sx={{ my: 1 }} />
        <ListItemButton onClick={() => void logOut()}>
          <ListItemIcon sx={{ minWidth: 40 }}>
            <AssetIcon src={logoutIcon} size={24} color={BRAND} />
          </ListItemIcon>
          <ListItemText primary="Log out" slotProps={{ primary: { sx: { color: BRAND, fontSize: 15 } } }} />
        </ListItemButton>
      </List>
    </Box>
  );
}
