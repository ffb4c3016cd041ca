/** The building blocks the individual and the business registration forms share. */
import { Box, Checkbox, Typography } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import { BRAND, MESSAGE_RED, URBANIST } from '../../ui/theme';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { BottomButton } from '../../ui/BottomButton';
import { PasswordInput } from '../../ui/PasswordInput';
import { PasswordConditionsTip } from '../../ui/passwordConditions';
import { CONSENT_MESSAGE } from './registerFormRules';

/**
 * Holds no text of its own: the caller keeps both values and must store what the callbacks report.
 * An empty error string means no message, and the password error may carry several lines joined by
 * newlines, as `passwordErrors` builds it. Errors are shown as given and not recomputed while
 * typing.
 */
export function PasswordFields(props: {
  password: string;
  confirmPassword: string;
  onPassword: (text: string) => void;
  onConfirmPassword: (text: string) => void;
  errors: { password: string; confirmPassword: string };
}) {
  return (
    <>
      <PasswordInput label="Password " marker="required" extra={<PasswordConditionsTip />} value={props.password} onChange={props.onPassword} error={props.errors.password} />
      <PasswordInput label="Confirm Password " marker="required" value={props.confirmPassword} onChange={props.onConfirmPassword} error={props.errors.confirmPassword} />
    </>
  );
}

/**
 * The message follows `showMessage` alone, not `checked`. A caller that updates it only when
 * "Register" runs, as `useRegisterForm` does with `consentMissing`, keeps the message up after the
 * box is ticked, until the next press. `onToggle` receives no new value, so the caller flips
 * `checked` itself.
 */
export function ConsentRow({ checked, onToggle, showMessage }: { checked: boolean; onToggle: () => void; showMessage: boolean }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Checkbox
          checked={checked}
          onChange={onToggle}
          size="small"
          sx={{ p: 0.25, color: BRAND, '&.Mui-checked': { color: BRAND }, ...TOUCH_TARGET }}
          slotProps={{ input: { 'aria-label': 'Privacy consent' } }}
        />
        <Typography sx={{ fontFamily: URBANIST, fontSize: 13 }}>
          By checking this checkbox, you agree to the{' '}
          <Box component="span" sx={{ color: BRAND, fontWeight: 600 }}>
            PRIVACY POLICY
          </Box>{' '}
          of Tarvessa Forwarding Services Corp. (Norva)
        </Typography>
      </Box>
      {showMessage && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <ErrorIcon sx={{ color: MESSAGE_RED, fontSize: 16 }} />
          <Typography sx={{ color: MESSAGE_RED, fontSize: 12 }}>{CONSENT_MESSAGE}</Typography>
        </Box>
      )}
    </Box>
  );
}

/** The bottom "Register" button: ready once consent is ticked. */
export function RegisterButton({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  // Knows about consent only, not about field errors: with the box ticked and required fields
  // still blank it is ready, and finding those blanks is left to the form checks.
  return (
    <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFF', px: 3, py: 2 }}>
      <BottomButton ready={ticked} label="Register" onPress={onPress} />
    </Box>
  );
}
