/*
 * Wraps the shared form field with a button that switches the input between masked and plain text.
 * The parent keeps the password and its error; only the masking flag lives here, and it decides
 * the input type, the icon and the button's spoken name together.
 */
import { useState, type ReactNode } from 'react';
import { IconButton, InputAdornment } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { FormField, type Marker } from './formFields';

/** A password field with its show and hide button, for the sign-up forms and the profile's password screens. */
export function PasswordInput({ label, marker, extra, value, onChange, error }: { label: string; marker: Marker; extra?: ReactNode; value: string; onChange: (text: string) => void; error?: string }) {
  // Each mounted field starts masked and has its own flag, so showing one password leaves a second
  // one masked.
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
