/*
 * Reads the stored user record once after the first draw and offers the two credential changes
 * when its method is "email". Until that read answers, and for other methods, the bordered box
 * holds just its divider. Back and both entries open their target with 'replace'.
 */
import { useEffect, useState } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { getCurrentUser } from '../data/preferences';
import { ProfileScreen } from './profileParts';
import { openScreen } from '../ui/screens';

/** The credential changes of an account that signed in with e-mail and password. */
export function ManageProfile() {
  const [signInMethod, setSignInMethod] = useState('');

  useEffect(() => {
    let open = true;
    void getCurrentUser().then((user) => {
      // A record whose method is not a text leaves the state empty, so no entry appears. `open`
      // drops an answer that arrives after the screen has gone.
      if (open && typeof user.method === 'string') setSignInMethod(user.method);
    });
    return () => {
      open = false;
    };
  }, []);

  const byEmail = signInMethod === 'email';
  return (
    <ProfileScreen title="Manage Profile" onBack={() => void openScreen('UserProfile', {}, 'replace')}>
      <Box sx={{ border: '1px solid #E8ECF4', borderRadius: 2, bgcolor: '#FFF' }}>
        {byEmail && <MenuEntry label="Change Email Address" onPress={() => void openScreen('ChangeEmailAddress', {}, 'replace')} />}
        <Divider />
        {byEmail && <MenuEntry label="Change Password" onPress={() => void openScreen('ChangePassword', {}, 'replace')} />}
      </Box>
    </ProfileScreen>
  );
}

function MenuEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ButtonBase onClick={onPress} sx={{ width: '100%', minHeight: 56, px: 2, justifyContent: 'space-between' }}>
      <Typography sx={{ fontSize: 15, color: '#000' }}>{label}</Typography>
      <ChevronRightIcon sx={{ color: '#000' }} />
    </ButtonBase>
  );
}
