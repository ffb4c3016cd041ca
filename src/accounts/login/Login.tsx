/*
 * Draws the sign-in screen and runs its three roads: e-mail with password, mobile number, and
 * Google. Each road opens a loading dialog, asks a helper which method holds the account, and then
 * either goes on to the next screen or shows the account-state dialog that fits. The e-mail and
 * mobile forms are two faces of one component, so what was typed survives a switch between them.
 * Account look-ups and password checks are done by the imported helpers; this component turns
 * their outcomes into messages, dialogs and screens.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  Divider,
  FormControlLabel,
  IconButton,
  InputAdornment,
  Link,
  TextField,
  Typography,
} from '@mui/material';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { consoleLine } from '../../data/consoleLine';
import { useBackHandler } from '../../ui/navigator';
import { BRAND, URBANIST } from '../../ui/theme';
import { showError } from '../../ui/errorDialog';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { showAccountStateDialog } from '../dialogs/AccountStateDialog';
import type { AccountStateDialogName } from '../dialogs/accountStateDialogs';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { FieldMessage, formFieldSx } from '../../ui/fieldLook';
import { isValidEmail } from '../../ui/email';
import { errorText, SOMETHING_WENT_WRONG } from '../../ui/messages';
import { _sanitizeInput } from '../../ui/mobileNumber';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { enterDashboardWithGoogle } from '../google/googleAccount';
import { GoogleIcon } from '../google/GoogleIcon';
import { MethodButton } from '../MethodButton';
import { findGoogleSignIn, type GoogleSignIn } from '../google/signInWithGoogle';
import { checkEmailAccount, rememberAttempt, rememberedSignIn, signInWithEmailPassword } from './signInWithPassword';
import { checkMobileAccount } from './signInWithMobile';
import { FieldLabel } from '../../ui/formFields';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { openScreen, prefetchScreens, type ScreenName } from '../../ui/screens';
import { whenIdle } from '../../ui/whenIdle';

const URBANIST_SMALL = { fontFamily: URBANIST, fontSize: 12, fontWeight: 600 } as const;

/** The dialog of each stop of the Google road that has one. */
const GOOGLE_DIALOGS: Partial<Record<GoogleSignIn['outcome'], AccountStateDialogName>> = {
  notOnboarded: 'loginGmailNotOnboardedGmail',
  email: 'loginGmailOnboardedEmail',
  mobile: 'loginGmailOnboardedMobile',
};

/** What the sign-in screen leads to, fetched once it is idle so that a tap shows its screen at once. */
const OPENED_FROM_LOGIN: readonly ScreenName[] = ['ForgotPassword', 'RegisterSetAccountType', 'LoginEmailOtp', 'OtpLogin', 'Dashboard'];

/** The sign-in screen: e-mail and password, mobile number, or Google account. */
export function Login() {
  // False shows the e-mail form, true the mobile one. It also decides what going back means, see
  // `onBack`.
  const [mobileMode, setMobileMode] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds only the part after "+63"; the prefix is drawn beside the field and added when the code
  // is requested.
  const [mobile, setMobile] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [emailMessage, setEmailMessage] = useState('');
  const [passwordMessage, setPasswordMessage] = useState('');

  useEffect(() => whenIdle(() => prefetchScreens(OPENED_FROM_LOGIN)), []);

  useEffect(() => {
    // The remembered sign-in arrives a moment after the first frame and replaces what the fields hold.
    void rememberedSignIn().then((remembered) => {
      // Nothing remembered leaves the form as it is, with the box unticked.
      if (!remembered) return;
      setEmail(remembered.email);
      setPassword(remembered.password);
      setRememberMe(true);
    });
  }, []);

  // Used for both the arrow and the system's back gesture, so the two cannot drift apart. From the
  // mobile form it steps back to the e-mail form; from there it replaces this screen, so going
  // back again does not return to it.
  const onBack = useCallback(() => {
    if (mobileMode) setMobileMode(false);
    else void openScreen('GetStartedPage', {}, 'replace');
  }, [mobileMode]);
  useBackHandler(onBack);

  // The second half of the e-mail road, reached only after the look-up has found an account that
  // signs in by e-mail. It opens a loading dialog of its own, since the one for the look-up is
  // closed by then, and each outcome closes it before anything else is shown.
  const signInWithUsernameAndPassword = async (typedEmail: string, typedPassword: string) => {
    const loading = showLoadingDialog();
    try {
      const result = await signInWithEmailPassword(typedEmail, typedPassword);
      // The password step can still find no account although the look-up before it did. The
      // message goes under the password field, as does the one for a wrong password.
      if (result.outcome === 'noAccount') {
        setPasswordMessage('Invalid Credentials');
        loading.close();
        return;
      }
      if (result.outcome === 'wrongPassword') {
        setPasswordMessage('Incorrect Password');
        loading.close();
        return;
      }
      loading.close();
      // The code screen receives the customer's id from the result, so it need not search for the
      // account again.
      void openScreen('LoginEmailOtp', { customerId: result.customerId, email: typedEmail });
    } catch (error) {
      loading.close();
      showError(`Error during Email Sign-In: ${errorText(error)}`, 'priority_high');
    }
  };

  // Checks the fields first, then looks up the address, and compares the password only when the
  // address belongs to an e-mail account. Any other method ends in a dialog without the password
  // being used.
  const login = useSingleFlight(async () => {
    let emailFailed = false;
    if (!isValidEmail(email)) {
      setEmailMessage('Invalid Email');
      emailFailed = true;
    }
    // Must come after the format check: an empty address fails both, and the later call wins, so
    // the user reads "Email is required" rather than "Invalid Email".
    if (email === '') {
      setEmailMessage('Email is required');
      emailFailed = true;
    }
    // Stands below the address checks so that one attempt can show a message under both fields.
    if (password === '') {
      setPasswordMessage('Password is required');
      return;
    }
    // The address failure is acted on only now, after the password has had its own check.
    if (emailFailed) return;

    const loading = showLoadingDialog();
    const account = await checkEmailAccount(email);
    // Closed before the outcome is handled, so the error or account-state dialog does not open
    // together with the spinner.
    loading.close();
    if (account === 'checkFailed') showError(SOMETHING_WENT_WRONG, 'error');
    else if (account === 'notOnboarded') void showAccountStateDialog('loginEmailNotOnboardedEmail');
    else if (account === 'google') void showAccountStateDialog('loginEmailOnboardedGmail');
    else if (account === 'notRegistered') void showAccountStateDialog('emailNotFound');
    else if (account === 'mobile') {
      // "Back to Login" answers false, "Cancel" answers true, and dismissing gives no answer. The
      // strict comparison keeps the last two on the e-mail form; testing with `!` would switch
      // forms on a tap outside as well.
      if ((await showAccountStateDialog('loginMobileOnboardedGmailAndEmail')) === false) setMobileMode(true);
    } else {
      // Remembered before the password is compared, so a mistyped password is offered again too.
      rememberAttempt(rememberMe, email, password);
      // Awaited so that the single flight lasts until the sign-in has ended, not just until the
      // look-up has.
      await signInWithUsernameAndPassword(email, password);
    }
  });

  // The mobile road. A mobile account goes on to the code screen; the final branch takes accounts
  // held by another method, where "Back to Login" leads to the e-mail form instead.
  const sendOtp = useSingleFlight(async () => {
    // The look-up and the code screen both need the full number: 9170000022 in the field becomes
    // +639170000022.
    const number = `+63${mobile}`;
    const loading = showLoadingDialog();
    const account = await checkMobileAccount(number);
    loading.close();
    if (account === 'checkFailed') showError(SOMETHING_WENT_WRONG, 'error');
    else if (account === 'notOnboarded') void showAccountStateDialog('loginMobileNotOnboardedMobile');
    else if (account === 'mobile') void openScreen('OtpLogin', { mobile: number });
    else if ((await showAccountStateDialog('loginMobileOnboardedGmailAndEmail')) === false) setMobileMode(false);
  });

  // The button's own road, separate from the function of the same name that the account-state
  // dialogs use: this one reports why it stopped, while that one works from within an open dialog.
  const signInWithGoogle = useSingleFlight(async () => {
    const loading = showLoadingDialog();
    try {
      const found = await findGoogleSignIn();
      // Besides choosing the road, this test lets the compiler know that `customerId` and `email`
      // exist further down, since only the 'found' outcome carries them.
      if (found.outcome !== 'found') {
        loading.close();
        if (found.outcome === 'checkFailed') showError(SOMETHING_WENT_WRONG, 'error');
        // A cancelled choice, a failed check and a missing record have no entry, so the look-up
        // gives undefined and no account-state dialog opens. For a cancelled choice the screen is
        // thus simply as it was.
        const dialog = GOOGLE_DIALOGS[found.outcome];
        if (dialog) void showAccountStateDialog(dialog);
        return;
      }
      // The callback runs after the user has been saved and just before the dashboard opens, so
      // the loading dialog covers the wait for both the screen's code and the save.
      await enterDashboardWithGoogle(found.customerId, found.email, () => loading.close());
    } catch (error) {
      loading.close();
      // Failures that reject end here: they are logged, and the user is back on the unchanged form
      // without a message.
      consoleLine('Error during Google Sign-In: ', error);
    }
  });

  // Ten digits follow "+63" in a complete number, as in 9170000022. This only sets the button's
  // colours; the button stays active, and a shorter number is looked up like any other.
  const mobileComplete = mobile.length === 10;

  // The title, the active form and the foot make up the page. The foot stays in both modes, but
  // its mobile button is dropped while the mobile form is showing, where it would lead nowhere.
  return (
    <PageWithBackArrow title="Login" onBack={onBack}>
      <Box sx={{ flex: 1, px: 3, pt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ color: BRAND, fontSize: 28, fontWeight: 700 }}>
          Welcome back!
        </Typography>
        <Typography sx={{ color: '#6A707C', fontSize: 15, mb: 1 }}>Login to continue</Typography>

        {!mobileMode ? (
          <>
            <Box>
              <FieldLabel text="Email Address" marker="none" />
              {/* No type="email": it would drop blanks around the address, which is taken as typed. */}
              <TextField
                fullWidth
                size="small"
                placeholder="Enter your email"
                value={email}
                onChange={(event) => setEmail(event.target.value)}
                sx={formFieldSx(email !== '')}
                slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'username', 'aria-label': 'Email Address' } }}
              />
              <FieldMessage text={emailMessage} />
            </Box>
            <Box>
              <FieldLabel text="Password " marker="none" />
              <TextField
                fullWidth
                size="small"
                placeholder="Enter your password"
                type={passwordHidden ? 'password' : 'text'}
                value={password}
                onChange={(event) => setPassword(event.target.value)}
                sx={formFieldSx(password !== '')}
                slotProps={{
                  htmlInput: { autoComplete: 'current-password', 'aria-label': 'Password' },
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <IconButton
                          edge="end"
                          aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                          onClick={() => setPasswordHidden((hidden) => !hidden)}
                        >
                          {passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                        </IconButton>
                      </InputAdornment>
                    ),
                  },
                }}
              />
              <FieldMessage text={passwordMessage} />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <FormControlLabel
                control={<Checkbox checked={rememberMe} onChange={(event) => setRememberMe(event.target.checked)} size="small" sx={TOUCH_TARGET} />}
                label={<Typography sx={{ ...URBANIST_SMALL, color: '#6A707C' }}>Remember me</Typography>}
              />
              <Link
                component="button"
                type="button"
                underline="none"
                onClick={() => void openScreen('ForgotPassword', {})}
                sx={{ ...URBANIST_SMALL, color: BRAND, ...TOUCH_TARGET }}
              >
                Forgot Password?
              </Link>
            </Box>
            <Button fullWidth variant="contained" onClick={login} sx={{ bgcolor: BRAND, py: 1.5, borderRadius: '10px', fontSize: 16 }}>
              Login
            </Button>
          </>
        ) : (
          <>
            <Box>
              <FieldLabel text="Mobile Number " marker="none" />
              <TextField
                fullWidth
                size="small"
                value={mobile}
                onChange={(event) => setMobile(_sanitizeInput(event.target as HTMLInputElement))}
                sx={formFieldSx(mobile !== '')}
                slotProps={{
                  htmlInput: { inputMode: 'numeric', autoComplete: 'tel-national', 'aria-label': 'Mobile Number' },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <Typography sx={{ color: '#6A707C' }}>+63</Typography>
                      </InputAdornment>
                    ),
                  },
                }}
              />
            </Box>
            <Button
              fullWidth
              variant="contained"
              onClick={sendOtp}
              sx={{
                bgcolor: mobileComplete ? BRAND : '#D2D2D2',
                color: mobileComplete ? '#FFF' : '#6A707C',
                py: 1.5,
                borderRadius: '10px',
                fontSize: 16,
                boxShadow: 'none',
              }}
            >
              Send OTP
            </Button>
          </>
        )}
      </Box>

      {/* Below the form, at the foot of a tall screen; on a short one the page scrolls rather than lay it over the form. */}
      <Box sx={{ px: 3, pb: 3, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Divider sx={{ color: '#6A707C', fontSize: 14 }}>Or Login with</Divider>
        {!mobileMode && (
          <MethodButton icon={<PhoneIphoneIcon sx={{ color: BRAND }} />} label="Continue with Mobile Number" onClick={() => setMobileMode(true)} />
        )}
        <MethodButton icon={<GoogleIcon />} label="Continue with Google" onClick={signInWithGoogle} />
        <Typography sx={{ textAlign: 'center', fontSize: 14 }}>
          {'Don’t have an account? '}
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={() => void openScreen('RegisterSetAccountType', {}, 'replace')}
            sx={{ color: BRAND, fontWeight: 600, fontSize: 14, verticalAlign: 'baseline', ...TOUCH_TARGET }}
          >
            Register here
          </Link>
        </Typography>
      </Box>
    </PageWithBackArrow>
  );
}
