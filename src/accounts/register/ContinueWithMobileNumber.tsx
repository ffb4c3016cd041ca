/*
 * Collects a Philippine mobile number during sign-up and gives it back to the screen that opened
 * this one. Typed text is cleaned into `digits`, "Next" checks its length and then looks the
 * number up, and a number no account holds closes the screen with a registration info map. The
 * Google button is a second way out, closing with the same kind of map but the Google method. The
 * back arrow returns no map and puts the account type screen in this one's place.
 */
import { useCallback, useRef, useState } from 'react';
import { Box, Button, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import GoogleIcon from '@mui/icons-material/Google';
import { getNavigator } from '../../ui/navigator';
import { BRAND } from '../../ui/theme';
import { formFieldSx } from '../../ui/fieldLook';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { cleanMobileNumber } from '../../ui/mobileNumber';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { googleSignup } from './googleSignup';
import { checkMobileIsNew } from './registeredChecks';
import type { RegistrationInfo } from '../../data/registrationRecords';
import { MethodButton } from '../MethodButton';
import { MESSAGE_RED } from '../../ui/theme';
import { openScreen } from '../../ui/screens';

/** Takes a mobile number that no account holds yet; closes with it as the sign-up method. */
export function ContinueWithMobileNumber() {
  // Holds the number without its country code; the +63 on screen is only an adornment and is added
  // again for the look-up.
  const [digits, setDigits] = useState('');
  const [fieldEmpty, setFieldEmpty] = useState(true);
  const [invalidNumber, setInvalidNumber] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  const back = useCallback(() => void openScreen('RegisterSetAccountType', {}, 'replace'), []);

  // A wrong length stops before any look-up. With 9171234501 the check receives +639171234501,
  // while the map popped to the opener carries the bare ten digits. The callback lets the check
  // put the cursor back in the field.
  const next = useSingleFlight(async () => {
      if (digits.length !== 10) {
        setInvalidNumber(true);
        return;
      }
      const free = await checkMobileIsNew(`+63${digits}`, () => field.current?.focus());
      if (free) getNavigator().pop<RegistrationInfo>({ registered_using: 'mobile', user_info: { mobile_number: digits } });
    });

  // Both conditions are needed because `user_info` can be null. A Google attempt that fails either
  // one leaves this screen open with the typed number intact.
  const continueWithGoogle = useSingleFlight(async () => {
      const result = await googleSignup();
      if (result.is_registered && result.user_info) {
        getNavigator().pop<RegistrationInfo>({ registered_using: 'google', user_info: result.user_info });
      }
    });

  return (
    <PageWithBackArrow title="Register" onBack={back}>
      <Box sx={{ flex: 1, px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Typography component="h2" sx={{ color: BRAND, fontWeight: 700, fontSize: 30 }}>
            Welcome!
          </Typography>
          <Typography sx={{ color: '#6A707C' }}>Register to continue</Typography>
        </Box>
        <Box>
          <Typography sx={{ color: '#6A707C', fontSize: 14, mb: 0.5 }}>Mobile Number </Typography>
          <TextField
            fullWidth
            size="small"
            value={digits}
            inputRef={field}
            onChange={(event) => {
              // State keeps the cleaned text, not the raw input, so a pasted 09171234501 becomes
              // 9171234501 and passes the length test.
              const cleaned = cleanMobileNumber(event.target.value);
              setFieldEmpty(event.target.value === '');
              setDigits(cleaned);
            }}
            sx={formFieldSx(!fieldEmpty)}
            slotProps={{
              htmlInput: { inputMode: 'numeric', 'aria-label': 'Mobile Number' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Typography sx={{ color: '#000' }}>+63</Typography>
                    <Divider orientation="vertical" flexItem sx={{ mx: 1 }} />
                  </InputAdornment>
                ),
              },
            }}
          />
          {invalidNumber && <Typography sx={{ color: MESSAGE_RED, fontSize: 12, mt: 0.5 }}>Invalid Mobile Number</Typography>}
        </Box>
        <Button fullWidth onClick={() => void next()} variant="contained" sx={{ bgcolor: BRAND, py: 1.5, borderRadius: 2, fontSize: 16 }}>
          Next
        </Button>
      </Box>
      <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Divider sx={{ color: '#6A707C', fontSize: 13 }}>Or Register with</Divider>
        <MethodButton icon={<GoogleIcon />} label="Continue with Google" onClick={() => void continueWithGoogle()} />
      </Box>
    </PageWithBackArrow>
  );
}
