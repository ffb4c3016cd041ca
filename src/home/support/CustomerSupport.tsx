/*
 * Shows the support page and leads from it to the dialler, the mail app or the live chat. The
 * phone and mail rows take their values from the app's configuration and do not depend on the
 * customer's record. That record arrives through `loaded`, is kept in state, and is passed on only
 * when the live chat is opened.
 */
import { useState, type ReactNode } from 'react';
import { Badge, Box, ButtonBase, Divider, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import ChatIcon from '@mui/icons-material/Chat';
import type { SupportVisitor } from '../../data/customerCard';
import { consoleLine } from '../../data/consoleLine';
import { appConfig } from '../../platform/config';
import { getNavigator } from '../../ui/navigator';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { BRAND } from '../../ui/theme';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { callHotline, hotlineDisplay, openEmailApp } from './supportContacts';
import { openScreen, type Loaded } from '../../ui/screens';
import { useLoaded } from '../../ui/useLoaded';

/**
 * Empty strings rather than null, so the live chat's parameters can be read from the state without
 * a check, whether or not a record has come.
 */
const NO_VISITOR: SupportVisitor = { fullName: '', email: '' };

/** How to reach the operator: the hotline, customer care's e-mail and the live chat. */
export function CustomerSupport({ loaded }: Loaded<SupportVisitor | null>) {
  // Read again at each render, so a press on the chat button passes on what the state holds at
  // that moment: the empty visitor first, the customer's name and address once they are set.
  const [visitor, setVisitor] = useState<SupportVisitor>(NO_VISITOR);
  useLoaded(loaded, {
    dialog: showLoadingDialog,
    // A null result means there is no record to show; skipping it keeps the empty visitor in
    // place, where storing null would break the reads of `visitor.fullName` and `visitor.email`.
    shown: (found) => found && setVisitor(found),
    // Without the record the live chat still opens, with an empty name and address.
    failed: (error) => consoleLine('Error loading the support contact: ', error),
  });

  return (
    <PageWithBackArrow title="Customer Support" onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 3, py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <SupportAgentIcon aria-hidden sx={{ fontSize: 120, color: BRAND }} />
        <Typography component="h2" sx={{ fontWeight: 700, color: BRAND, fontSize: 18, textAlign: 'center' }}>
          We are here to help so please get in touch with us.
        </Typography>
        <Box sx={{ width: '100%' }}>
          <ContactRow icon={<PhoneIcon />} label="Phone number" value={hotlineDisplay(appConfig.supportPhone)} onPress={callHotline} />
          <Divider />
          <ContactRow icon={<EmailIcon />} label="Email Address" value={appConfig.supportEmail} onPress={() => void openEmailApp()} />
        </Box>
      </Box>
      <ButtonBase
        onClick={() => void openScreen('LiveChat', { fullName: visitor.fullName, emailAddress: visitor.email })}
        sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFF', borderTop: '1px solid #E8ECF4', px: 3, py: 2, gap: 2, justifyContent: 'flex-start', textAlign: 'left' }}
      >
        <Badge variant="dot" overlap="rectangular" sx={{ '& .MuiBadge-badge': { bgcolor: '#22C55E' } }}>
          <Box sx={{ width: 48, height: 48, borderRadius: '12px', bgcolor: '#EEF2FB', display: 'grid', placeItems: 'center' }}>
            <ChatIcon sx={{ color: BRAND }} />
          </Box>
        </Badge>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>Contact live chat</Typography>
          <Typography sx={{ fontSize: 12, color: '#6A707C' }}>We are ready to answer you.</Typography>
        </Box>
        <ChevronRightIcon sx={{ color: BRAND }} />
      </ButtonBase>
    </PageWithBackArrow>
  );
}

/**
 * The whole row is one button. `value` is only displayed, and `onPress` finds its own target: the
 * phone row shows the grouped number while `callHotline` dials the setting as configured. Changing
 * what a row shows therefore does not change whom it contacts.
 */
function ContactRow({ icon, label, value, onPress }: { icon: ReactNode; label: string; value: string; onPress: () => void }) {
  return (
    <ButtonBase onClick={onPress} sx={{ width: '100%', py: 1.5, gap: 2, justifyContent: 'flex-start', textAlign: 'left' }}>
      <Box sx={{ width: 48, height: 48, borderRadius: '50%', bgcolor: '#FFF', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', display: 'grid', placeItems: 'center', color: BRAND }}>
        {icon}
      </Box>
      <Box>
        <Typography sx={{ fontSize: 12, color: '#6A707C' }}>{label}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{value}</Typography>
      </Box>
    </ButtonBase>
  );
}
