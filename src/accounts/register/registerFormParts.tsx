/** The building blocks the individual and the business registration forms share. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, Checkbox, ClickAwayListener, IconButton, InputAdornment, Paper, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import ErrorIcon from '@mui/icons-material/Error';
import { BRAND, URBANIST } from '../../shell/theme';
import { FIELD_LABEL_GREY as GREY, FormField, type Marker } from '../../ui/formFields';
import { CONSENT_MESSAGE } from './registerFormRules';

const PASSWORD_CONDITION_LINES = [
  'At least one upper case letter',
  'At least one lower case letter',
  'At least one numerical number',
  'At least one special character',
  'Minimum of 8 characters',
];

/** The information icon beside the password label: the five conditions, shown for 10 seconds. */
export function PasswordConditions() {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    clearTimeout(timer.current);
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), 10_000);
  };
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box sx={{ position: 'relative', display: 'inline-flex' }}>
        <IconButton size="small" aria-label="Password Conditions" onClick={show} sx={{ p: 0.25 }}>
          <InfoOutlinedIcon sx={{ color: BRAND, fontSize: 18 }} />
        </IconButton>
        {open && (
          <Paper role="tooltip" elevation={4} sx={{ position: 'absolute', bottom: '100%', left: 0, zIndex: 2, p: 1.5, width: 240, bgcolor: '#FFF' }}>
            <Typography sx={{ color: BRAND, fontWeight: 600, fontSize: 13, mb: 0.5 }}>Password Conditions</Typography>
            {PASSWORD_CONDITION_LINES.map((line) => (
              <Typography key={line} sx={{ fontSize: 12 }}>
                {'• '}
                {line}
              </Typography>
            ))}
          </Paper>
        )}
      </Box>
    </ClickAwayListener>
  );
}

export function PasswordInput({ label, marker, extra, value, onChange, error }: { label: string; marker: Marker; extra?: ReactNode; value: string; onChange: (text: string) => void; error?: string }) {
  const [hidden, setHidden] = useState(true);
  return (
    <FormField
      label={label}
      marker={marker}
      labelExtra={extra}
      placeholder="Enter your password"
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={onChange}
      error={error}
      slotProps={{
        formHelperText: { sx: { whiteSpace: 'pre-line' } },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={hidden ? `Show ${label.trim()}` : `Hide ${label.trim()}`} onClick={() => setHidden(!hidden)} edge="end">
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function PasswordFields(props: {
  password: string;
  confirmPassword: string;
  onPassword: (text: string) => void;
  onConfirmPassword: (text: string) => void;
  errors: { password: string; confirmPassword: string };
}) {
  return (
    <>
      <PasswordInput label="Password " marker="required" extra={<PasswordConditions />} value={props.password} onChange={props.onPassword} error={props.errors.password} />
      <PasswordInput label="Confirm Password " marker="required" value={props.confirmPassword} onChange={props.onConfirmPassword} error={props.errors.confirmPassword} />
    </>
  );
}

export function ConsentRow({ checked, onToggle, showMessage }: { checked: boolean; onToggle: () => void; showMessage: boolean }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Checkbox
          checked={checked}
          onChange={onToggle}
          size="small"
          sx={{ p: 0.25, color: BRAND, '&.Mui-checked': { color: BRAND } }}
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
          <ErrorIcon sx={{ color: '#FF3636', fontSize: 16 }} />
          <Typography sx={{ color: '#FF3636', fontSize: 12 }}>{CONSENT_MESSAGE}</Typography>
        </Box>
      )}
    </Box>
  );
}

/** A full-width button that is brand-filled once its screen is ready to go on, grey before; always pressable. */
export function ReadyButton({ ready, label, onPress }: { ready: boolean; label: string; onPress: () => void }) {
  return (
    <Button
      fullWidth
      onClick={onPress}
      sx={{
        py: 1.5,
        borderRadius: 2,
        fontSize: 16,
        bgcolor: ready ? BRAND : '#D2D2D2',
        color: ready ? '#FFF' : GREY,
        '&:hover': { bgcolor: ready ? BRAND : '#D2D2D2' },
      }}
    >
      {label}
    </Button>
  );
}

/** The bottom "Register" button: ready once consent is ticked. */
export function RegisterButton({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  return (
    <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFF', p: 2 }}>
      <ReadyButton ready={ticked} label="Register" onPress={onPress} />
    </Box>
  );
}
