import { Box } from '@mui/material';
import { BRAND, LIGHT_BORDER, MESSAGE_RED } from './theme';
import { TOUCH_TARGET } from './touchTarget';

/** The height of every single-line field of the app, also a finger's size. */
export const FIELD_HEIGHT = 48;

/** The outline of the app's form fields: light grey while empty, the brand colour once filled. */
export function formFieldSx(filled: boolean) {
  return {
    '& .MuiOutlinedInput-root': {
      minHeight: FIELD_HEIGHT,
      bgcolor: '#F7F8F9',
      borderRadius: 2,
      '& fieldset': { borderColor: filled ? BRAND : LIGHT_BORDER },
      // A phone keeps the hover look on the last field tapped: it must not darken the border.
      '&:hover fieldset': { borderColor: filled ? BRAND : LIGHT_BORDER },
      '&.Mui-focused fieldset': { borderColor: BRAND },
      '&.Mui-disabled fieldset': { borderColor: LIGHT_BORDER },
    },
    // A message keeps its red under a disabled field too.
    '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-disabled': { color: MESSAGE_RED, mx: 0 },
    '& .MuiAutocomplete-popupIndicator': TOUCH_TARGET,
  } as const;
}

/** The red line under a field. */
export const FIELD_MESSAGE_SX = { color: MESSAGE_RED, fontSize: 12, mt: 0.5 } as const;

export function FieldMessage({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Box component="p" role="alert" sx={{ ...FIELD_MESSAGE_SX, m: 0, mt: 0.5 }}>
      {text}
    </Box>
  );
}
