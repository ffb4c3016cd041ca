import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { BRAND } from '../../shell/theme';

/** The top bar of the account screens: a boxed back chevron at the left and the centred title. */
export function AccountTopBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <IconButton
          aria-label="Back"
          onClick={onBack}
          sx={{ position: 'absolute', left: 16, width: 40, height: 40, bgcolor: '#FFF', border: '1px solid #E8ECF4', borderRadius: '12px' }}
        >
          <ChevronLeftIcon sx={{ color: '#000' }} />
        </IconButton>
        <Typography component="h1" sx={{ color: BRAND, fontSize: 18, fontWeight: 600 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** Field outline: light grey while empty, the brand colour once it holds text or has the focus. */
export function outlinedField(empty: boolean) {
  return {
    '& .MuiOutlinedInput-root': {
      bgcolor: '#F7F8F9',
      borderRadius: '8px',
      '& fieldset': { borderColor: empty ? '#E8ECF4' : BRAND },
      '&:hover fieldset': { borderColor: empty ? '#E8ECF4' : BRAND },
      '&.Mui-focused fieldset': { borderColor: BRAND },
    },
  } as const;
}

/** The red line under a field. */
export const FIELD_MESSAGE_SX = { color: '#FF3636', fontSize: 12, mt: 0.5 } as const;

export function FieldMessage({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Box component="p" role="alert" sx={{ ...FIELD_MESSAGE_SX, m: 0, mt: 0.5 }}>
      {text}
    </Box>
  );
}
