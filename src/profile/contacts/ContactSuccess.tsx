/*
 * Draws one full-height success page for both adding and editing a contact, with just the message
 * differing. Its button opens the contact list with 'replaceAll', the same mode in which the two
 * forms open this page.
 */
import { Box, Typography } from '@mui/material';
import { useBackHandler } from '../../ui/navigator';
import { BRAND } from '../../ui/theme';
import { SuccessPicture } from '../profileDialogs';
import { BottomButton } from '../../ui/BottomButton';
import { openScreen } from '../../ui/screens';

/** The page after a saved contact; it cannot be popped, and leads only to a freshly loaded list. */
function ContactSuccess({ message }: { message: string }) {
  // Unlike the profile screen, which passes a function to run on back, this page passes 'block',
  // so the button is its way on.
  useBackHandler('block');
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '30px', px: 3 }}>
        <SuccessPicture />
        <Typography sx={{ color: BRAND, textAlign: 'center', fontSize: 16 }}>{message}</Typography>
      </Box>
      <Box sx={{ p: 3, bgcolor: '#FFF' }}>
        <BottomButton label="Back to Contact Management" onPress={() => void openScreen('ContactManagement', {}, 'replaceAll')} />
      </Box>
    </Box>
  );
}

/**
 * The exported pages take no props, in line with the empty object the forms give to `openScreen`.
 */
export function AddContactSuccess() {
  return <ContactSuccess message="New contact has been successfully added." />;
}

export function EditContactSuccess() {
  return <ContactSuccess message="Contact details has been successfully updated." />;
}
