/*
 * Holds the form state for a new contact and passes it to `saveContact` when Save is pressed. The
 * messages come back through `setErrors`, and a contact that was written leads to the success
 * page. The customer id is read separately after the first draw, and is empty until then.
 */
import { useEffect, useState } from 'react';
import { addContact, newContactId } from '../../data/contacts';
import { getNavigator } from '../../ui/navigator';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { signedInCustomerId } from '../../data/preferences';
import { BottomButton } from '../../ui/BottomButton';
import { ProfileScreen } from '../profileParts';
import { ContactForm } from './ContactForm';
import { BLANK_CONTACT, NO_CONTACT_ERRORS, requiredFieldsFilled, type ContactFormValues } from './contactRules';
import { saveContact } from './saveContact';
import { openScreen } from '../../ui/screens';
import { ensureScreenCode } from '../../ui/ensureScreenCode';

/** A new saved contact of the signed-in customer. */
export function AddContact() {
  const [customerId, setCustomerId] = useState('');
  // Every Save writes this one document, so the duplicate checks never count it against itself.
  const [contactId] = useState(newContactId);
  const [values, setValues] = useState(BLANK_CONTACT);
  const [errors, setErrors] = useState(NO_CONTACT_ERRORS);
  // Merging into the current state, not into the values of the last draw, keeps both of two
  // changes made before the next draw.
  const update = (change: Partial<ContactFormValues>) => setValues((current) => ({ ...current, ...change }));

  useEffect(() => {
    void signedInCustomerId().then(setCustomerId);
  }, []);

  const save = useSingleFlight(async () => {
    // This comes before the write: if the success page cannot be made ready, nothing has been
    // stored yet and the form stays open.
    if (!(await ensureScreenCode('AddContactSuccess'))) return;
    if (await saveContact(values, customerId, contactId, setErrors, (contact) => addContact(contact, contactId))) void openScreen('AddContactSuccess', {}, 'replaceAll');
  });

  return (
    <ProfileScreen title="Add Contact" onBack={() => getNavigator().pop()} bottom={<BottomButton label="Save" ready={requiredFieldsFilled(values)} onPress={save} />}>
      <ContactForm heading="Contact Details" values={values} errors={errors} onChange={update} />
    </ProfileScreen>
  );
}
