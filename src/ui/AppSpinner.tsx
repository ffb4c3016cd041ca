import { CircularProgress } from '@mui/material';
import { BRAND } from './theme';

/**
 * The app's one spinner: 50 pixels, a stroke of 4 in the brand blue and no track. The thickness is
 * in a 44-unit box, so 4 of its 50 pixels are (4 / 50) × 44.
 */
export function AppSpinner({ label }: { label: string }) {
  return <CircularProgress role="progressbar" aria-label={label} size={50} thickness={(4 / 50) * 44} sx={{ color: BRAND, display: 'block' }} />;
}
