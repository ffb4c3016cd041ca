import { Dialog } from '@mui/material';
import { AppSpinner } from './AppSpinner';
import { getNavigator, type OverlayHandle, type OverlayHost } from './navigator';

/**
 * Opens the modal loading dialog over a blurred screen. It cannot be dismissed by a tap or
 * the back gesture; the opener closes exactly this dialog through the returned handle, on
 * success and on failure alike. A screen's own `host` keeps it over that screen.
 */
export function showLoadingDialog(host: OverlayHost = getNavigator()): OverlayHandle {
  return host.showOverlay(() => (
    <Dialog
      open
      aria-label="Loading"
      slotProps={{
        backdrop: { sx: { backdropFilter: 'blur(5px)' } },
        // Only the spinner shows: no card, no shadow, nothing around it.
        paper: { sx: { bgcolor: 'transparent', backgroundImage: 'none', boxShadow: 'none', borderRadius: 0, p: 0, m: 0, overflow: 'visible', display: 'grid', placeItems: 'center' } },
      }}
    >
      <AppSpinner label="Loading" />
    </Dialog>
  ));
}

/** Runs `work` bracketed by the loading dialog, which is closed however the work ends. */
export async function withLoadingDialog<T>(work: () => Promise<T>): Promise<T> {
  const dialog = showLoadingDialog();
  try {
    return await work();
  } finally {
    dialog.close();
  }
}
