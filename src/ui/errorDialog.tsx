/*
 * Shows a modal error message as a navigator overlay and lets a caller either move on at once or
 * wait for the user. Every entry point ends in `showErrorUntilClosed`, whose overlay draws
 * `ErrorDialog`; pressing OK calls the overlay's `close`, and the promise follows the handle's
 * `closed`.
 */
import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { getNavigator } from './navigator';
import { BRAND } from './theme';

/** The two icons the app's error dialogs show. */
export type ErrorIconKind = 'priority_high' | 'error';

/**
 * Keyed by `ErrorIconKind`: a new kind needs an entry here, or the lookup in `ErrorDialog` stops
 * compiling.
 */
const icons = { priority_high: PriorityHighIcon, error: ErrorIcon } as const;

/** A modal message with an "OK" button; tapping outside and the back gesture do nothing. */
export function showError(message: string, icon: ErrorIconKind): void {
  // The promise is dropped on purpose: the caller carries on while the dialog is still open.
  void showErrorUntilClosed(message, icon);
}

/** `showError` for a caller that goes on once the dialog is closed. */
export function showErrorUntilClosed(message: string, icon: ErrorIconKind): Promise<void> {
  // The final `then` discards whatever `closed` resolves with, so callers learn only that the
  // dialog has gone.
  return getNavigator()
    .showOverlay((close) => <ErrorDialog message={message} icon={icon} onOk={() => close()} />)
    .closed.then(() => undefined);
}

export function showFormErrorRequiredFields(message: string): void {
  showError(message, 'priority_high');
}

function ErrorDialog({ message, icon, onOk }: { message: string; icon: ErrorIconKind; onOk: () => void }) {
  const Icon = icons[icon];
  // Without an `onClose`, the dialog's own close requests (Escape, a backdrop click) reach nobody,
  // which leaves OK as its one control.
  return (
    <Dialog open aria-describedby="error-dialog-message">
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Icon data-icon={icon} sx={{ fontSize: 80, color: BRAND }} />
          <Typography id="error-dialog-message" sx={{ color: '#000', fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
          <Button
            onClick={onOk}
            sx={{
              width: 100,
              color: '#FFF',
              bgcolor: BRAND,
              borderRadius: '15px',
              border: `2px solid ${BRAND}`,
              '&:hover': { bgcolor: BRAND },
            }}
          >
            OK
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
