/** The building blocks the individual and the business registration forms share. */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Box,
  Button,
  Checkbox,
  ClickAwayListener,
  Divider,
  IconButton,
  InputAdornment,
  Paper,
  TextField,
  Typography,
  type TextFieldProps,
} from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import WorkIcon from '@mui/icons-material/Work';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import ErrorIcon from '@mui/icons-material/Error';
import { BRAND, URBANIST } from '../../shell/theme';
import { AddressPicker, formFieldSx } from '../../ui/AddressPicker';
import { PhoneMaskInput } from '../../ui/PhoneMaskInput';
import { CONSENT_MESSAGE, type AddressErrors, type AddressLabel, type CommonFormValues } from './registerFormRules';

const GREY = '#6A707C';
const LIGHT_BORDER = '#E8ECF4';

export type Marker = 'required' | 'optional' | 'none';

export function FieldLabel({ text, marker, extra }: { text: string; marker: Marker; extra?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 0.5 }}>
      <Typography component="span" sx={{ color: GREY, fontSize: 14 }}>
        {text}
        {marker === 'required' && (
          <Box component="span" sx={{ color: 'red' }}>
            *
          </Box>
        )}
        {marker === 'optional' && (
          <Box component="span" sx={{ color: GREY, fontSize: 11 }}>
            (optional)
          </Box>
        )}
      </Typography>
      {extra}
    </Box>
  );
}

export function addressFieldLabel(label: string, required: boolean): ReactNode {
  return <FieldLabel text={label} marker={required ? 'required' : 'none'} />;
}

type FormFieldProps = Omit<TextFieldProps, 'onChange' | 'value' | 'error' | 'label'> & {
  label: string;
  marker: Marker;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  readOnly?: boolean;
  fieldRef?: Ref<HTMLInputElement>;
  labelExtra?: ReactNode;
  /** Rewrites typed text before it is kept (a name keeps only letters and blanks). */
  filter?: (text: string) => string;
};

/** A labelled input in the form's style; its message shows under it while non-empty. */
export function FormField({ label, marker, value, onChange, error, readOnly, fieldRef, labelExtra, filter, slotProps, ...field }: FormFieldProps) {
  return (
    <Box>
      <FieldLabel text={label} marker={marker} extra={labelExtra} />
      <TextField
        {...field}
        fullWidth
        size="small"
        value={value}
        inputRef={fieldRef}
        onChange={(event) => onChange(filter ? filter(event.target.value) : event.target.value)}
        helperText={error || undefined}
        sx={formFieldSx(value.length > 0)}
        slotProps={{
          ...slotProps,
          htmlInput: { readOnly, 'aria-label': label.trim(), ...(slotProps?.htmlInput as object | undefined) },
        }}
      />
    </Box>
  );
}

/**
 * The e-mail keyboard for an address input. Not `type="email"`: such an input drops leading and
 * trailing blanks from its value, and the forms take (and test) the address exactly as typed.
 */
export const EMAIL_KEYBOARD = { htmlInput: { inputMode: 'email' } } as const;

/**
 * A mobile-number input behind the fixed "+63": `clean` (the shared mobile-number cleaning) runs
 * on every change, so only the 10 digits are kept.
 */
export function MobileField({
  label,
  value,
  onChange,
  clean,
  error,
  readOnly,
  fieldRef,
}: {
  label: string;
  value: string;
  onChange: (digits: string) => void;
  clean: (text: string) => string;
  error?: string;
  readOnly?: boolean;
  fieldRef?: Ref<HTMLInputElement>;
}) {
  return (
    <FormField
      label={label}
      marker="required"
      value={value}
      onChange={(text) => onChange(clean(text))}
      error={error}
      readOnly={readOnly}
      fieldRef={fieldRef}
      slotProps={{
        htmlInput: { inputMode: 'numeric' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Typography sx={{ color: '#000', fontSize: 15 }}>+63</Typography>
              <Divider orientation="vertical" flexItem sx={{ mx: 1 }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/** An optional telephone number in the "(###) ### - ####" mask. */
export function TelephoneField({ label, placeholder, value, onChange }: { label: string; placeholder: string; value: string; onChange: (text: string) => void }) {
  return (
    <Box>
      <FieldLabel text={label} marker="optional" />
      <PhoneMaskInput fullWidth size="small" placeholder={placeholder} value={value} onChange={onChange} sx={formFieldSx(value !== '')} slotProps={{ htmlInput: { 'aria-label': label.trim() } }} />
    </Box>
  );
}

type AddressValues = Pick<CommonFormValues, 'line1' | 'line2' | 'address' | 'addressLabel'>;

/** The "Address" part of both forms: the two address lines, the picked places and the address type. */
export function AddressSection({
  values,
  errors,
  onChange,
}: {
  values: AddressValues;
  errors: AddressErrors;
  onChange: (change: Partial<AddressValues>) => void;
}) {
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
        Address
      </Typography>
      <FormField label="Unit No., Bldg. Name, Street Name " marker="required" placeholder="Enter your Address Line 1" value={values.line1} onChange={(line1) => onChange({ line1 })} error={errors.line1} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
      <FormField label="Village or Subdivision " marker="optional" placeholder="Enter your Address Line 2" value={values.line2} onChange={(line2) => onChange({ line2 })} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
      <AddressPicker value={values.address} onChange={(address) => onChange({ address })} errors={errors} renderLabel={addressFieldLabel} />
      <AddressLabelTiles value={values.addressLabel} onChange={(addressLabel) => onChange({ addressLabel })} error={errors.addressLabel} />
    </>
  );
}

const LABEL_TILES: { value: 1 | 2 | 3; text: string; icon: typeof HomeIcon }[] = [
  { value: 1, text: 'Home', icon: HomeIcon },
  { value: 2, text: 'Office', icon: WorkIcon },
  { value: 3, text: 'Warehouse', icon: WarehouseIcon },
];

/** Home / Office / Warehouse; tapping the chosen tile again leaves none chosen. */
export function AddressLabelTiles({ value, onChange, error }: { value: AddressLabel; onChange: (next: AddressLabel) => void; error?: string }) {
  return (
    <Box>
      <FieldLabel text="Address Type: " marker="required" />
      <Box role="radiogroup" aria-label="Address Type" sx={{ display: 'flex', gap: 1 }}>
        {LABEL_TILES.map(({ value: tile, text, icon: Icon }) => {
          const chosen = value === tile;
          const colour = chosen ? BRAND : GREY;
          return (
            <Button
              key={tile}
              role="radio"
              aria-checked={chosen}
              onClick={() => onChange(chosen ? 0 : tile)}
              startIcon={<Icon sx={{ color: colour }} />}
              sx={{ flex: 1, color: colour, border: `1px solid ${chosen ? BRAND : LIGHT_BORDER}`, borderRadius: 2, textTransform: 'none' }}
            >
              {text}
            </Button>
          );
        })}
      </Box>
      {error && <Typography sx={{ color: '#FF3636', fontSize: 12, mt: 0.5 }}>{error}</Typography>}
    </Box>
  );
}

const PASSWORD_CONDITION_LINES = [
  'At least one upper case letter',
  'At least one lower case letter',
  'At least one numerical number',
  'At least one special character',
  'Minimum of 8 characters',
];

/** The information icon beside the password label: the five conditions, shown for 10 seconds. */
function PasswordConditions() {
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

function PasswordInput({ label, marker, extra, value, onChange, error }: { label: string; marker: Marker; extra?: ReactNode; value: string; onChange: (text: string) => void; error?: string }) {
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
