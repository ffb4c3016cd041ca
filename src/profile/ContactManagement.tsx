/*
 * Lists the saved contacts as cards, each with a button that opens its editor, and offers a button
 * for adding one. The loaded result arrives through useLoaded, which passes it to a callback that
 * puts it into state, and the cards are drawn from that state. A failed load is logged and leaves
 * the list as it is. The editor is given only the contact's docId, not the contact itself.
 */
import { consoleLine } from '../data/consoleLine';
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import EditIcon from '@mui/icons-material/Edit';
import type { SavedContact } from '../data/contacts';
import { storedText as text } from '../data/customerRecord';
import { BRAND } from '../ui/theme';
import { replaceWithDashboard } from '../ui/toDashboard';
import { BottomButton } from '../ui/BottomButton';
import { ProfileScreen } from './profileParts';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';
import { openScreen, type Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';

/** The user's saved consignee contacts. The back arrow leads to a new dashboard; the back gesture pops the page. */
export function ContactManagement({ loaded }: Loaded<SavedContact[]>) {
  const [contacts, setContacts] = useState<SavedContact[]>([]);

  useLoaded(loaded, {
    shown: (found) => {
      // An empty result sets nothing, since the initial empty array already draws no cards.
      if (found.length > 0) setContacts(found);
    },
    failed: (error) => consoleLine('Error getting consignees: ', error),
  });

  return (
    <ProfileScreen title="Contact Management" onBack={replaceWithDashboard}>
      <Box sx={{ border: '1px solid #E8ECF4', borderRadius: 2, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box component="ul" aria-label="Saved contacts" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {contacts.map((contact) => (
            <ContactCard key={contact.docId} contact={contact} onEdit={() => void openScreen('EditContact', { contactId: contact.docId })} />
          ))}
        </Box>
        <Box sx={{ mt: '20px' }}>
          <BottomButton label="Add New contact" icon={<AddCircleIcon />} onPress={() => void openScreen('AddContact', {})} />
        </Box>
      </Box>
    </ProfileScreen>
  );
}

/**
 * Draws one contact as a list item. The name labels both the item and its edit button, so that a
 * screen reader can tell the buttons of several cards apart. The button is placed absolutely in
 * the corner, and the wider right padding keeps long text from running underneath it.
 */
function ContactCard({ contact, onEdit }: { contact: SavedContact; onEdit: () => void }) {
  const name = `${text(contact.first_name)} ${text(contact.last_name)}`;
  return (
    <Box component="li" aria-label={name} sx={{ ...WRAPS_LONG_TEXT, position: 'relative', border: '1px solid #E8ECF4', borderRadius: 2, p: 1.5, pr: 7 }}>
      <Typography sx={{ fontWeight: 700, color: '#000', fontSize: 15 }}>{name}</Typography>
      <Typography sx={{ ...WHOLE_WORDS, color: '#8391A1', fontSize: 13 }}>{text(contact.mobile_number)}</Typography>
      <Typography sx={{ color: '#8391A1', fontSize: 13 }}>{text(contact.full_address)}</Typography>
      <IconButton aria-label={`Edit ${name}`} onClick={onEdit} sx={{ position: 'absolute', top: 0, right: 0, width: 48, height: 48 }}>
        <EditIcon sx={{ color: BRAND }} />
      </IconButton>
    </Box>
  );
}
