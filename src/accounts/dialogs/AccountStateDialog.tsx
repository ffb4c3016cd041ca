import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import { getNavigator } from '../../ui/navigator';
import { openScreen } from '../../ui/screens';
import { BRAND } from '../../ui/theme';
import { signInWithGoogle } from '../google/signInWithGoogle';
import {
  ACCOUNT_STATE_DIALOGS,
  type AccountStateAction,
  type AccountStateDialogEntry,
  type AccountStateDialogName,
} from './accountStateDialogs';

/**
 * Opens the named account-state dialog over the current screen. Resolves with the answer of the
 * answering dialogs: true for "Change …" (and "Cancel" of `loginMobileOnboardedGmailAndEmail`),
 * false for its "Back to Login", undefined when the dialog was dismissed or left otherwise.
 * A button that opens a screen pushes it over the dialog, which stays open beneath it and shows
 * again when the user comes back; only a dialog replaced by its screen closes first.
 */
export function showAccountStateDialog(name: AccountStateDialogName): Promise<boolean | undefined> {
  const entry: AccountStateDialogEntry = ACCOUNT_STATE_DIALOGS[name];
  const dialog = getNavigator().showOverlay<boolean>(
    (close) => {
      const act = (action: AccountStateAction) => {
        switch (action.kind) {
          case 'close':
            close();
            break;
          case 'answer':
            close(action.value);
            break;
          case 'open':
            if (action.replacesDialog) close();
            void openScreen(action.screen, {});
            break;
          case 'google':
            void signInWithGoogle({ close: () => close() });
            break;
        }
      };
      return <AccountStateDialog entry={entry} onAction={act} onDismiss={() => close()} />;
    },
    { closeOnBack: entry.dismissible },
  );
  return dialog.closed;
}

const LOOKS = {
  primary: { bgcolor: BRAND, color: '#FFFFFF' },
  secondary: { bgcolor: '#D2D2D2', color: '#6A707C' },
} as const;

export function AccountStateDialog({
  entry,
  onAction,
  onDismiss,
}: {
  entry: AccountStateDialogEntry;
  onAction: (action: AccountStateAction) => void;
  onDismiss: () => void;
}) {
  return (
    <Dialog open onClose={entry.dismissible ? onDismiss : undefined} aria-describedby="account-state-message">
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <PriorityHighIcon aria-hidden sx={{ fontSize: 80, color: BRAND }} />
          <Typography id="account-state-message" sx={{ color: '#000', fontSize: 14, textAlign: 'center' }}>
            {entry.message}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
            {entry.buttons.map((button) => (
              <Button
                key={button.label}
                fullWidth
                onClick={() => onAction(button.action)}
                sx={{ ...LOOKS[button.look], borderRadius: '10px', py: 1.25, '&:hover': LOOKS[button.look] }}
                data-look={button.look}
              >
                {button.label}
              </Button>
            ))}
          </Box>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
