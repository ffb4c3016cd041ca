import { Box } from '@mui/material';
import { BRAND, MESSAGE_RED } from './theme';

/** The height of every single-line field of the app, also a finger's size. */
export const FIELD_HEIGHT = 48;

/** Field outline: light grey while empty, the brand colour once it holds text or has the focus. */
export function outlinedField(empty: boolean) {
  return {
    '& .MuiOutlinedInput-root': {
      minHeight: FIELD_HEIGHT,
      bgcolor: '#F7F8F9',
      borderRadius: '8px',
      '& fieldset': { borderColor: empty ? '#E8ECF4' : BRAND },
      '&:hover fieldset': { borderColor: empty ? '#E8ECF4' : BRAND },
      '&.Mui-focused fieldset': { borderColor: BRAND },
    },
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
