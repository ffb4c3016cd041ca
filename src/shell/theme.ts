import { createTheme } from '@mui/material/styles';

export const BRAND = '#003399';
export const UNSELECTED = '#D6D6D6';

/** The one red of messages under fields, required-field asterisks and the consent message. */
export const MESSAGE_RED = '#FF3636';

/** The app root's theme; every screen inherits it and sets its own colours where it needs to. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: BRAND, contrastText: '#FFFFFF' },
    secondary: { main: '#03DAC6', contrastText: '#000000' },
    error: { main: '#B00020', contrastText: '#FFFFFF' },
    background: { default: '#FFFFFF', paper: '#FFFFFF' },
    text: { primary: '#000000' },
    action: { disabled: UNSELECTED, disabledBackground: UNSELECTED },
  },
  typography: { fontFamily: '"Poppins", sans-serif', button: { textTransform: 'none' } },
  components: {
    // One shadow rule for every button: flat.
    MuiButton: { defaultProps: { disableElevation: true } },
    MuiAppBar: {
      defaultProps: { color: 'inherit', elevation: 0 },
      styleOverrides: { root: { backgroundColor: '#FFFFFF', color: BRAND } },
    },
    MuiCheckbox: { styleOverrides: { root: { color: UNSELECTED } } },
    MuiRadio: { styleOverrides: { root: { color: UNSELECTED } } },
  },
});

/** The second typeface, used by some texts of the sign-in and registration screens. */
export const URBANIST = '"Urbanist", sans-serif';
