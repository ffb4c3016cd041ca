/*
 * Shows a dialog as an overlay and turns the user's choice into a promise for one Google account.
 * The exported function opens the overlay and hands its close function to the component as
 * `onDone`, so calling that with an account, or with nothing, both removes the dialog and settles
 * the promise. The component keeps the typed fields in local state, which is gone once the overlay
 * closes. Blank names and photo addresses leave here as null, whether picked or typed.
 */
import { useState } from 'react';
import {
  Avatar,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemAvatar,
  ListItemButton,
  ListItemText,
  TextField,
} from '@mui/material';
import type { GoogleDemoAccount } from '../../platform/config';
import type { GoogleAccount } from '../../platform/googleSignIn';
import { getNavigator } from '../../ui/navigator';
import { isValidEmail } from '../../ui/email';

/**
 * The browser build's stand-in for Google's account chooser: pick one of the demo identities or
 * type another. Resolves with the chosen account, or null when the chooser is cancelled (its
 * "Cancel", a tap outside or the back gesture), as a cancelled Google sign-in would.
 */
export async function chooseGoogleAccount(accounts: GoogleDemoAccount[]): Promise<GoogleAccount | null> {
  // The type argument is what `close` may carry. The back gesture closes the overlay without
  // passing through the component, so no cleanup may rely on `onDone` having run.
  const chooser = getNavigator().showOverlay<GoogleAccount>(
    (close) => <GoogleAccountChooser accounts={accounts} onDone={close} />,
    { closeOnBack: true },
  );
  // Closing without an account yields undefined; callers are promised null, so it is converted
  // here.
  return (await chooser.closed) ?? null;
}

/**
 * `onDone` without an argument means cancelled. It has to be called for the dialog to go away,
 * since the component never hides itself.
 */
function GoogleAccountChooser({ accounts, onDone }: { accounts: GoogleDemoAccount[]; onDone: (account?: GoogleAccount) => void }) {
  // With no demo accounts the list and its "Use another account" row are not drawn, so the form
  // has to be open from the start or nothing could be chosen.
  const [typing, setTyping] = useState(accounts.length === 0);
  const [email, setEmail] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [photoUrl, setPhotoUrl] = useState('');
  // Guards only the typed road by disabling "Next"; the listed accounts are passed on without this
  // check.
  const emailValid = isValidEmail(email);

  // `open` is constant because removing the overlay ends the dialog. `onClose` wraps `onDone` in
  // an arrow function, as the library would otherwise pass its event as the first argument and it
  // would be taken for the chosen account.
  return (
    <Dialog open onClose={() => onDone()} fullWidth aria-labelledby="google-chooser-title">
      <DialogTitle id="google-chooser-title">Choose a Google account</DialogTitle>
      <DialogContent>
        {accounts.length > 0 && (
          <List aria-label="Google accounts">
            {accounts.map((account) => (
              <ListItemButton
                key={account.email}
                onClick={() => onDone({ email: account.email, displayName: account.displayName || null, photoUrl: account.photoUrl || null })}
              >
                <ListItemAvatar>
                  <Avatar src={account.photoUrl || undefined} alt="">
                    {account.displayName.slice(0, 1)}
                  </Avatar>
                </ListItemAvatar>
                <ListItemText primary={account.displayName || account.email} secondary={account.email} />
              </ListItemButton>
            ))}
            {!typing && (
              <ListItemButton onClick={() => setTyping(true)}>
                <ListItemText primary="Use another account" />
              </ListItemButton>
            )}
          </List>
        )}
        {typing && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
            <TextField label="Email" type="email" value={email} onChange={(e) => setEmail(e.target.value)} autoFocus />
            <TextField label="Name" value={displayName} onChange={(e) => setDisplayName(e.target.value)} />
            <TextField label="Photo URL" value={photoUrl} onChange={(e) => setPhotoUrl(e.target.value)} />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone()}>Cancel</Button>
        {typing && (
          <Button
            disabled={!emailValid}
            onClick={() => onDone({ email, displayName: displayName || null, photoUrl: photoUrl || null })}
          >
            Next
          </Button>
        )}
      </DialogActions>
    </Dialog>
  );
}
