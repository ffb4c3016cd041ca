import { useEffect, useState } from 'react';
import { addContact } from '../../data/contacts';
import { getNavigator } from '../../ui/navigator';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { signedInCustomerId } from '../loadProfile';
import { BottomButton, ProfileScreen } from '../profileParts';
import { ContactForm } from './ContactForm';
import { BLANK_CONTACT, NO_CONTACT_ERRORS, requiredFieldsFilled, type ContactFormValues } from './contactRules';
import { saveContact } from './saveContact';
import { openScreen } from '../../ui/screens';

/** A new saved contact of the signed-in customer. */
export function AddContact() {
  const [customerId, setCustomerId] = useState('');
  const [values, setValues] = useState(BLANK_CONTACT);
  const [errors, setErrors] = useState(NO_CONTACT_ERRORS);
  const update = (change: Partial<ContactFormValues>) => setValues((current) => ({ ...current, ...change }));

  useEffect(() => {
    void signedInCustomerId().then(setCustomerId);
  }, []);

  const save = useSingleFlight(async () => {
    if (await saveContact(values, customerId, '', setErrors, addContact)) void openScreen('AddContactSuccess', {}, 'replaceAll');
  });

  return (
    <ProfileScreen title="Add Contact" onBack={() => getNavigator().pop()} bottom={<BottomButton label="Save" ready={requiredFieldsFilled(values)} onPress={save} />}>
      <ContactForm heading="Contact Details" values={values} errors={errors} onChange={update} />
    </ProfileScreen>
  );
}
