import { useEffect, useState } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { getCurrentUser } from '../data/preferences';
import { getNavigator } from '../ui/navigator';
import { ChangeEmailAddress } from './ChangeEmailAddress';
import { ChangePassword } from './ChangePassword';
import { ProfileScreen } from './profileParts';
import { UserProfile } from './UserProfile';

/** The credential changes of an account that signed in with e-mail and password. */
export function ManageProfile() {
  const [signInMethod, setSignInMethod] = useState('');

  useEffect(() => {
    let open = true;
    void getCurrentUser().then((user) => {
      if (open && typeof user.method === 'string') setSignInMethod(user.method);
    });
    return () => {
      open = false;
    };
  }, []);

  const byEmail = signInMethod === 'email';
  return (
    <ProfileScreen title="Manage Profile" onBack={() => void getNavigator().replace(<UserProfile />)}>
      <Box sx={{ border: '1px solid #E8ECF4', borderRadius: 2, bgcolor: '#FFF' }}>
        {byEmail && <MenuEntry label="Change Email Address" onPress={() => void getNavigator().replace(<ChangeEmailAddress />)} />}
        <Divider />
        {byEmail && <MenuEntry label="Change Password" onPress={() => void getNavigator().replace(<ChangePassword />)} />}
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
