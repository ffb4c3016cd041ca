import { createTheme } from '@mui/material/styles';
import { TOUCH_TARGET } from './touchTarget';

export const BRAND = '#003399';
export const UNSELECTED = '#D6D6D6';
/** The light grey outline of an empty field and of a tile not chosen. */
export const LIGHT_BORDER = '#E8ECF4';

/** A check box's or radio button's own (invisible) input, centred on it and grown to a finger's size. */
const SWITCH_INPUT_TARGET = {
  top: '50%',
  left: '50%',
  minWidth: 48,
  minHeight: 48,
  transform: 'translate(-50%, -50%)',
} as const;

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
    // Plain tappable tiles take the page's typeface instead of the browser's button font.
    MuiButtonBase: { styleOverrides: { root: { fontFamily: 'inherit' } } },
    MuiAppBar: {
      defaultProps: { color: 'inherit', elevation: 0 },
      styleOverrides: { root: { backgroundColor: '#FFFFFF', color: BRAND } },
    },
    // Small icons stay small to the eye, but a finger gets at least 48×48 px around each of them.
    MuiIconButton: { styleOverrides: { root: TOUCH_TARGET } },
    MuiCheckbox: { styleOverrides: { root: { color: UNSELECTED, '& input': SWITCH_INPUT_TARGET } } },
    MuiRadio: { styleOverrides: { root: { color: UNSELECTED, '& input': SWITCH_INPUT_TARGET } } },
    // A switch's input already spans the track's width; it only needs a finger's height.
    MuiSwitch: { styleOverrides: { root: { overflow: 'visible' }, input: { top: '50%', minHeight: 48, transform: 'translateY(-50%)' } } },
  },
});

/** The second typeface, used by some texts of the sign-in and registration screens. */
export const URBANIST = '"Urbanist", sans-serif';
