/*
 * Fills the contact form from a stored contact handed in as `loaded` and saves it under the same
 * `contactId`. Two reads run side by side: the contact, through `useLoaded`, and the signed-in
 * customer's id, which Save needs as well. Load problems go to the console only, and the form
 * stays usable.
 */
import { useEffect, useState } from 'react';
import { editContact } from '../../data/contacts';
import { consoleLine } from '../../data/consoleLine';
import type { JsonMap } from '../../data/preferences';
import { getNavigator } from '../../ui/navigator';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { signedInCustomerId } from '../../data/preferences';
import { BottomButton } from '../../ui/BottomButton';
import { ProfileScreen } from '../profileParts';
import { ConsigneeHeading, ContactForm } from './ContactForm';
import { BLANK_CONTACT, contactFormValues, NO_CONTACT_ERRORS, requiredFieldsFilled, type ContactFormValues } from './contactRules';
import { saveContact } from './saveContact';
import { openScreen, type Loaded } from '../../ui/screens';
import { ensureScreenCode } from '../../ui/ensureScreenCode';
import { useLoaded } from '../../ui/useLoaded';

/** One saved contact, loaded into the contact form; Save writes it back over its own document. */
export function EditContact({ contactId, loaded }: { contactId: string } & Loaded<JsonMap | null>) {
  const [customerId, setCustomerId] = useState('');
  const [values, setValues] = useState(BLANK_CONTACT);
  const [errors, setErrors] = useState(NO_CONTACT_ERRORS);
  const update = (change: Partial<ContactFormValues>) => setValues((current) => ({ ...current, ...change }));

  useEffect(() => {
    let open = true;
    void signedInCustomerId().then((id) => {
      if (open) setCustomerId(id);
    });
    return () => {
      open = false;
    };
  }, []);
  useLoaded(loaded, {
    shown: (contact) => {
      // Null is a valid answer of the load; the form then stays blank, and nothing is logged.
      if (!contact) return;
      try {
        // The conversion throws before the state is set, so the form is never half filled. A
        // `state_id` stored as "47x", for example, leaves all fields blank, not just the state.
        setValues(contactFormValues(contact));
      } catch (error) {
        // A contact missing a value the form needs opens the form blank.
        consoleLine('Error getting consignee details: ', error);
      }
    },
    failed: (error) => consoleLine('Error getting consignee details: ', error),
  });

  const save = useSingleFlight(async () => {
    // The success page is made ready before the write, so that a contact is not changed with no
    // page to confirm it.
    if (!(await ensureScreenCode('EditContactSuccess'))) return;
    // The id goes in twice: `saveContact` gets it for its own work, and `editContact` names the
    // document to write.
    const written = await saveContact(values, customerId, contactId, setErrors, (contact) => editContact(contact, contactId));
    if (written) void openScreen('EditContactSuccess', {}, 'replaceAll');
  });

  return (
    <ProfileScreen title="Edit Contact" onBack={() => getNavigator().pop()} bottom={<BottomButton label="Save" ready={requiredFieldsFilled(values)} onPress={save} />}>
      <ContactForm heading={<ConsigneeHeading />} values={values} errors={errors} onChange={update} />
    </ProfileScreen>
  );
}
