/*
 * Checks that an address can have its password reset before the code screen opens. A click on Send
 * tests the typed text, then looks the address up behind a loading dialog, and the answer selects
 * one outcome: a general error, one of three account dialogs, or the code screen with the address
 * handed on. Every outcome but the last leaves this form open with the text still in it.
 */
import { useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { checkIfEmailExists } from '../../data/credentials';
import { registrationCheck } from '../login/registrationCheck';
import { getNavigator } from '../../ui/navigator';
import { BRAND } from '../../ui/theme';
import { showError } from '../../ui/errorDialog';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { showAccountStateDialog } from '../dialogs/AccountStateDialog';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { FieldMessage, formFieldSx } from '../../ui/fieldLook';
import { isValidEmail } from '../../ui/email';
import { SOMETHING_WENT_WRONG } from '../../ui/messages';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { openScreen } from '../../ui/screens';

/** Takes the address whose password is to be reset; only accounts of the e-mail method go on. */
export function ForgotPassword() {
  const [email, setEmail] = useState('');
  // Once shown, "Invalid Email" stays until the screen closes, also while a valid address goes on.
  const [invalid, setInvalid] = useState(false);
  // Changes the button's colour only. Send stays clickable on an empty field, and the click then
  // shows "Invalid Email".
  const empty = email === '';

  const send = useSingleFlight(async () => {
    if (!isValidEmail(email)) {
      setInvalid(true);
      return;
    }
    // Opened only after the address passes the form check, and closed before the answer is acted
    // on, so no error or account dialog has to share the screen with it.
    const loading = showLoadingDialog();
    const status = await registrationCheck(() => checkIfEmailExists(email));
    loading.close();
    if (status === null) {
      showError(SOMETHING_WENT_WRONG, 'error');
      return;
    }
    // Registration is tested before the method, because an unregistered address with a blank
    // method would otherwise fall through to the code screen. Google and mobile accounts stop at
    // their own dialogs, having no password to reset; every other method value goes on.
    const { is_registered: registered, registration_method: method } = status;
    if (!registered) void showAccountStateDialog('forgotPasswordEmailNotOnboarded');
    else if (method === 'google') void showAccountStateDialog('forgotPasswordEmailOnboardedGmail');
    else if (method === 'mobile') void showAccountStateDialog('forgotPasswordEmailOnboardedMobile');
    else void openScreen('CodeForgotPassword', { email });
  });

  return (
    <PageWithBackArrow title="Forgot Password" onBack={() => getNavigator().pop()}>
      <Box sx={{ px: 3, pt: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ color: BRAND, fontSize: 26, fontWeight: 700, textAlign: 'center' }}>
          Forgot your Password?
        </Typography>
        <Typography sx={{ color: '#6A707C', fontSize: 14, textAlign: 'center' }}>
          Enter your registered email below to receive password reset instruction
        </Typography>
        <Box>
          {/* No type="email": it would drop blanks around the address, which is taken as typed. */}
          <TextField
            fullWidth
            size="small"
            placeholder="Enter your email"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'email', 'aria-label': 'Email' } }}
            sx={formFieldSx(false)}
          />
          <FieldMessage text={invalid ? 'Invalid Email' : ''} />
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={send}
          sx={{ bgcolor: empty ? '#D2D2D2' : BRAND, color: '#FFF', py: 1.5, borderRadius: '10px', fontSize: 16, boxShadow: 'none' }}
        >
          Send
        </Button>
      </Box>
    </PageWithBackArrow>
  );
}
