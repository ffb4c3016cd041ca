/*
 * Shows three dialogs on the navigator's overlay: a typed confirmation for deactivating, the
 * farewell that follows it, and the notice that a profile was saved. A matching keyword closes the
 * first and opens the second, whose close icon removes the stored current user and then replaces
 * the screens with Login. The typed text and the error flag live in component state, so a reopened
 * confirmation starts blank. The saved notice stands apart from that chain: its close icon also
 * pops the screen underneath, so it must be shown while the edit form is the screen on top.
 */
import { useState } from 'react';
import { Box, Button, Dialog, DialogContent, IconButton, TextField, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import successCheck from '../assets/success-check.svg';
import { errorText } from '../ui/messages';
import { removeCurrentUser } from '../data/preferences';
import { getNavigator } from '../ui/navigator';
import { BRAND, MESSAGE_RED } from '../ui/theme';
import { showError } from '../ui/errorDialog';
import { openScreen } from '../ui/screens';

export const DEACTIVATE_KEYWORD = 'DEACTIVATE';
/**
 * The word is spelled out here and again in the dialog's bold text, so changing DEACTIVATE_KEYWORD
 * alone would leave both asking for the old one.
 */
export const INVALID_CONFIRMATION = "Invalid confirmation input. Please type 'DEACTIVATE' to proceed.";

/**
 * Margins and width add up to the full viewport: on a 400px phone, 20 + 360 + 20. From about 533px
 * up, maxWidth holds the paper at 480px.
 */
const paperSx = { borderRadius: '6px', m: '5vw', width: '90vw', maxWidth: 480 } as const;

/**
 * The button is absolutely positioned, so each DialogContent that holds it sets position:
 * relative; without that it would anchor to some outer element instead of the content's corner.
 */
function CloseButton({ onClose, label = 'Close' }: { onClose: () => void; label?: string }) {
  return (
    <IconButton aria-label={label} onClick={onClose} sx={{ position: 'absolute', top: 4, right: 4, width: 48, height: 48 }}>
      <CloseIcon sx={{ color: MESSAGE_RED }} />
    </IconButton>
  );
}

/** Asks for the keyword before the account is signed out on this phone; closing it does nothing else. */
export function showDeactivateAccountDialog(): void {
  getNavigator().showOverlay(
    (close) => (
      <DeactivateAccountDialog
        onClose={() => close()}
        onConfirmed={() => {
          // Closing comes first so that the confirmation is not left lying under the farewell.
          close();
          showSadFaceDialog();
        }}
      />
    ),
    { closeOnBack: true },
  );
}

function DeactivateAccountDialog({ onClose, onConfirmed }: { onClose: () => void; onConfirmed: () => void }) {
  const [typed, setTyped] = useState('');
  const [confirmationInvalid, setConfirmationInvalid] = useState(false);
  const deactivate = () => {
    // The comparison is exact: "deactivate" or "DEACTIVATE " with a trailing space is refused.
    const invalid = typed !== DEACTIVATE_KEYWORD;
    // Set on both outcomes, so a correct retry clears an earlier message. Typing does not touch
    // the flag; the message stays until the button is pressed again.
    setConfirmationInvalid(invalid);
    if (!invalid) onConfirmed();
  };
  return (
    <Dialog open onClose={onClose} scroll="body" slotProps={{ paper: { sx: paperSx } }} aria-labelledby="deactivate-title">
      <DialogContent sx={{ position: 'relative', pt: 5 }}>
        <CloseButton onClose={onClose} />
        <Typography id="deactivate-title" sx={{ color: MESSAGE_RED, fontWeight: 600, fontSize: 20, textAlign: 'center', mb: 1.5 }}>
          Deactivate Account?
        </Typography>
        {/* The first two paragraphs are the app's wording until the operator supplies its own copy. */}
        <Typography sx={{ fontSize: 13, textAlign: 'center', color: '#000', mb: 1 }}>
          Hey Buddy! Just a heads-up: deactivating your account means you will no longer be able to log in, access your transaction
          information or use any integrations. Your profile will be hidden from others, while some details, such as your tracking number
          transactions, may remain visible.
        </Typography>
        <Typography sx={{ fontSize: 13, textAlign: 'center', color: '#000', mb: 1 }}>
          You can reactivate your account at any time by logging in again with your email address, or with your Facebook or Google
          account, as long as you still have access to the email address or mobile number you use to log in.
        </Typography>
        <Typography sx={{ fontSize: 13, textAlign: 'center', color: '#000', mb: 2 }}>
          {"If you're ready to proceed, type"}
          <b> DEACTIVATE </b>
          {"to confirm. We're here if you need any help!"}
        </Typography>
        <TextField
          fullWidth
          size="small"
          placeholder="Type Here"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Confirmation' } }}
          sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#F7F8F9' } }}
        />
        {confirmationInvalid && <Typography sx={{ color: MESSAGE_RED, fontSize: 11, mt: 0.5 }}>{INVALID_CONFIRMATION}</Typography>}
        <Button fullWidth onClick={deactivate} sx={{ mt: 2, minHeight: 48, bgcolor: MESSAGE_RED, color: '#FFF', '&:hover': { bgcolor: MESSAGE_RED } }}>
          Deactivate
        </Button>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Tells the customer the account is deactivated. Its close icon signs the customer out on this
 * phone and leaves only the sign-in screen; nothing in the database changes.
 */
export function showSadFaceDialog(): void {
  // The Dialog gets no onClose, so Escape and backdrop clicks do nothing, and the overlay is
  // opened without closeOnBack. The way out is the close icon, because leaving has to run signOut.
  getNavigator().showOverlay(() => (
    <Dialog open slotProps={{ paper: { sx: paperSx } }} aria-describedby="deactivated-text">
      <DialogContent sx={{ position: 'relative', pt: 5, textAlign: 'center' }}>
        <CloseButton onClose={() => void signOut()} />
        <SentimentDissatisfiedIcon sx={{ fontSize: 96, color: BRAND }} aria-hidden />
        <Typography id="deactivated-text" sx={{ color: '#000', fontSize: 14, mt: 1 }}>
          Hey Buddy, we’ll miss you! Your account is deactivated. If you ever want to return, just log in with your email, Facebook, or
          Google account—we’ll be here!
        </Typography>
      </DialogContent>
    </Dialog>
  ));
}

/**
 * Catches a failed removal itself, since the close icon discards the promise with void. Nothing is
 * closed on failure, so the icon can be pressed again.
 */
async function signOut(): Promise<void> {
  try {
    // Awaited before Login opens: if the removal rejects, the jump is skipped and the error is
    // shown instead.
    await removeCurrentUser();
    void openScreen('Login', {}, 'replaceAll');
  } catch (error) {
    showError(`Error signing out: ${errorText(error)}`, 'priority_high');
  }
}

/** Tells the customer the profile was saved; its close also closes the edit form beneath it. */
export function showSuccessEditProfileDialog(): void {
  getNavigator().showOverlay((close) => (
    <Dialog open slotProps={{ paper: { sx: paperSx } }} aria-describedby="profile-updated-text">
      <DialogContent sx={{ position: 'relative', pt: 5, textAlign: 'center' }}>
        <CloseButton
          onClose={() => {
            // The overlay goes first, then pop takes away the edit form that lay beneath it.
            close();
            getNavigator().pop();
          }}
        />
        <SuccessPicture size={96} />
        <Typography id="profile-updated-text" sx={{ color: '#000', fontWeight: 600, fontSize: 16, mt: 1 }}>
          Profile Successfully Updated!
        </Typography>
      </DialogContent>
    </Dialog>
  ));
}

/** The picture of the success pages and the profile-updated dialog, the one the booking and survey screens show. */
export function SuccessPicture({ size = 120 }: { size?: number }) {
  // The empty alt marks the picture as decoration, so screen readers skip it and the text beside
  // it has to carry the message.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box component="img" src={successCheck} alt="" sx={{ width: size, height: size }} />
    </Box>
  );
}
