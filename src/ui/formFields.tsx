/** The labelled inputs every form of the app is built from: one label style, one field height. */
import type { ReactNode, Ref } from 'react';
import { Box, Divider, InputAdornment, TextField, Typography, type TextFieldProps } from '@mui/material';
import { formFieldSx } from './fieldLook';
import { PhoneMaskInput } from './PhoneMaskInput';
import { MESSAGE_RED } from './theme';
import { EMAIL_MAX_LENGTH } from '../data/formBounds';

export const FIELD_LABEL_GREY = '#6A707C';
const GREY = FIELD_LABEL_GREY;

export type Marker = 'required' | 'optional' | 'none';

export function FieldLabel({ text, marker, extra }: { text: string; marker: Marker; extra?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 0.5 }}>
      <Typography component="span" sx={{ color: GREY, fontSize: 14 }}>
        {text}
        {marker === 'required' && (
          <Box component="span" sx={{ color: MESSAGE_RED }}>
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
  /** The field's emptiness flag, which colours its resting border; without one the text decides. */
  empty?: boolean;
  fieldRef?: Ref<HTMLInputElement>;
  labelExtra?: ReactNode;
  /** Rewrites typed text before it is kept (a name keeps only letters and blanks). */
  filter?: (text: string) => string;
};

/** A labelled input in the form's style; its message shows under it while non-empty. */
export function FormField({ label, marker, value, onChange, error, readOnly, empty = value === '', fieldRef, labelExtra, filter, slotProps, ...field }: FormFieldProps) {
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
        sx={formFieldSx(!empty)}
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
 * trailing blanks from its value, and the forms take (and test) the address exactly as typed. No
 * address is longer than 320 characters, so the field takes no more.
 */
export const EMAIL_KEYBOARD = { htmlInput: { inputMode: 'email', maxLength: EMAIL_MAX_LENGTH } } as const;

/** The fixed grey "+63" before a mobile number's digits, with a thin divider unless told otherwise. */
export function MobilePrefix({ divider = true }: { divider?: boolean }) {
  return (
    <InputAdornment position="start">
      <Typography sx={{ color: '#8391A1', fontSize: 15 }}>+63</Typography>
      {divider && <Divider orientation="vertical" flexItem sx={{ mx: 1 }} />}
    </InputAdornment>
  );
}

/**
 * A mobile-number input behind the fixed grey "+63" (with a thin divider unless `divider` is
 * false): `clean` (the shared mobile-number cleaning) runs on every change, so only the 10 digits
 * are kept.
 */
export function MobileField({
  label,
  marker = 'required',
  value,
  onChange,
  clean,
  error,
  readOnly,
  disabled,
  divider = true,
  empty,
  fieldRef,
}: {
  label: string;
  marker?: Marker;
  value: string;
  onChange: (digits: string) => void;
  clean: (text: string) => string;
  error?: string;
  readOnly?: boolean;
  disabled?: boolean;
  divider?: boolean;
  empty?: boolean;
  fieldRef?: Ref<HTMLInputElement>;
}) {
  return (
    <FormField
      label={label}
      marker={marker}
      value={value}
      onChange={(text) => onChange(clean(text))}
      error={error}
      readOnly={readOnly}
      disabled={disabled}
      empty={empty}
      fieldRef={fieldRef}
      slotProps={{
        htmlInput: { inputMode: 'numeric' },
        input: {
          startAdornment: <MobilePrefix divider={divider} />,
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

