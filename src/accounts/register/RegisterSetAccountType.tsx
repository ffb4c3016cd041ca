/*
 * Gathers an account type and a sign-up method, then opens the matching form with both settled.
 * The type lives in state, while the method sits in a ref that starts as e-mail with no user info
 * and is replaced by `takeMethod` after a mobile or Google success. Type and method can be chosen
 * in either order, as neither resets the other. "Next" reads both and replaces this screen with
 * the form.
 */
import { useCallback, useRef, useState } from 'react';
import { Box, Divider, Radio, Typography } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import CorporateFareIcon from '@mui/icons-material/CorporateFare';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import GoogleIcon from '@mui/icons-material/Google';
import { BRAND } from '../../ui/theme';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { googleSignup } from './googleSignup';
import { BottomButton } from '../../ui/BottomButton';
import { MethodButton } from '../MethodButton';
import type { RegistrationInfo } from '../../data/registrationRecords';
import { openScreen } from '../../ui/screens';

const GREY = '#6A707C';

/**
 * 0 means nothing chosen yet, 1 individual and 2 business.
 */
type AccountType = 0 | 1 | 2;

/**
 * The first step of every sign-up: the account type (individual or business) and, optionally,
 * the mobile-number or Google method; "Next" hands the registration info map to the form.
 */
export function RegisterSetAccountType() {
  const [accountType, setAccountType] = useState<AccountType>(0);
  const [individualChosen, setIndividualChosen] = useState(false);
  const [businessChosen, setBusinessChosen] = useState(false);
  const [methodChosen, setMethodChosen] = useState(false);
  // Created with the screen and kept for its whole life; a way back in opens a new screen.
  const info = useRef<RegistrationInfo>({ registered_using: 'email', user_info: null });

  // Sets both flags together so that at most one is true; any other number leaves them as they
  // are.
  const changeAccountType = (selected: number) => {
    if (selected === 1) {
      setIndividualChosen(true);
      setBusinessChosen(false);
    } else if (selected === 2) {
      setIndividualChosen(false);
      setBusinessChosen(true);
    }
  };

  // The card highlight and the "Next" button's look follow `accountType`, but `next` decides by
  // the two flags. Change the type through here, or the screen could show one type and open the
  // other's form.
  const choose = (selected: AccountType) => {
    setAccountType(selected);
    changeAccountType(selected);
  };

  // Writing to the ref alone would not redraw the screen; the state change beside it does that and
  // hides the method buttons.
  const takeMethod = (result: RegistrationInfo) => {
    setMethodChosen(true);
    info.current = { registered_using: result.registered_using, user_info: result.user_info };
  };

  // Waits until the mobile screen closes. The result can be missing, or it can name Google, since
  // that screen offers a Google button too.
  const continueWithMobile = useSingleFlight(async () => {
      const result = await openScreen('ContinueWithMobileNumber', {});
      if (result && (result.registered_using === 'mobile' || result.registered_using === 'google')) takeMethod(result);
    });

  // Here `is_registered` true lets the sign-up go on, unlike in the credential look-ups, where it
  // means the account is already taken. A refused pick leaves the e-mail method in place.
  const continueWithGoogle = useSingleFlight(async () => {
      const result = await googleSignup();
      if (result.is_registered && result.user_info) takeMethod({ registered_using: 'google', user_info: result.user_info });
    });

  // Passes a copy, so the form doesn't share the ref's object. With neither flag set nothing
  // opens, whatever the button looks like. For example, Business, then Google, then Individual
  // opens the individual form with the Google method.
  const next = () => {
    const registrationInfo = { ...info.current };
    if (individualChosen) void openScreen('IndividualRegister', { registrationInfo }, 'replace');
    else if (businessChosen) void openScreen('BusinessRegister', { registrationInfo }, 'replace');
  };

  const back = useCallback(() => void openScreen('GetStartedPage', {}, 'replace'), []);
  const typeChosen = accountType !== 0;

  return (
    <PageWithBackArrow title="Register" onBack={back}>
      <Box sx={{ flex: 1, px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22 }}>
            Choose an account type
          </Typography>
          <Typography sx={{ color: GREY, fontSize: 14 }}>Select account type below to get started</Typography>
        </Box>
        <Box role="radiogroup" aria-label="Account type" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <TypeCard value={1} label="Individual" icon={PersonIcon} selected={accountType} onChoose={choose} />
          <TypeCard value={2} label="Business" icon={CorporateFareIcon} selected={accountType} onChoose={choose} />
        </Box>
        {!methodChosen && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
            <Divider sx={{ color: GREY, fontSize: 13 }}>Or Register with</Divider>
            <MethodButton icon={<PhoneAndroidIcon />} label="Continue with Mobile Number" onClick={() => void continueWithMobile()} />
            <MethodButton icon={<GoogleIcon />} label="Continue with Google" onClick={() => void continueWithGoogle()} />
          </Box>
        )}
      </Box>
      <Box sx={{ px: 3, py: 2 }}>
        <BottomButton ready={typeChosen} label="Next" onPress={next} />
      </Box>
    </PageWithBackArrow>
  );
}

/**
 * One selectable card. It keeps no state of its own: `selected` comes from the parent, so choosing
 * one card clears the other.
 */
function TypeCard({
  value,
  label,
  icon: Icon,
  selected,
  onChoose,
}: {
  value: 1 | 2;
  label: string;
  icon: typeof PersonIcon;
  selected: AccountType;
  onChoose: (value: AccountType) => void;
}) {
  const chosen = selected === value;
  const colour = chosen ? BRAND : GREY;
  return (
    <Box
      onClick={() => onChoose(value)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, borderRadius: 2, cursor: 'pointer', border: `1px solid ${chosen ? BRAND : '#D6D6D6'}` }}
    >
      <Icon sx={{ color: colour }} />
      <Typography sx={{ flex: 1, color: colour, fontWeight: 500 }}>{label}</Typography>
      <Radio
        checked={chosen}
        value={value}
        onClick={(event) => event.stopPropagation()}
        onChange={() => onChoose(value)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ '&.Mui-checked': { color: BRAND } }}
      />
    </Box>
  );
}
