import { SOMETHING_WENT_WRONG } from '../../ui/messages';
import { checkIfContactEmailExists, checkIfContactMobileExists } from '../../data/contacts';
import { consoleLine } from '../../data/consoleLine';
import type { JsonMap } from '../../data/preferences';
import { showError } from '../../ui/errorDialog';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { postalCodeShown } from '../../ui/postalCode';
import { checkContact, savedContactDocument, type ContactErrors, type ContactFormValues } from './contactRules';

/**
 * One press of Save on the contact form, under the loading dialog: the duplicate look-ups among the
 * customer's contacts other than `contactId` (for a new contact the id drawn for it, so that a retry
 * after a lost answer finds its own record and writes it again), the field checks, then `write` of the
 * saved document. Resolves true once written; false with the messages shown, or after a failure
 * reported as "Something went wrong. Please try again.", the form kept as it is.
 */
export async function saveContact(
  values: ContactFormValues,
  customerId: string,
  contactId: string,
  showErrors: (errors: ContactErrors) => void,
  write: (contact: JsonMap) => Promise<unknown>,
): Promise<boolean> {
  const loading = showLoadingDialog();
  try {
    const email = await checkIfContactEmailExists(values.email, customerId, contactId);
    const mobile = await checkIfContactMobileExists(`+63${values.mobile}`, customerId, contactId);
    const { errors, passed } = checkContact(values, { email, mobile });
    showErrors(errors);
    if (!passed) {
      loading.close();
      return false;
    }
    // The saved address ends with the postal code its field shows: read it if it is not yet.
    await postalCodeShown(values.address.postalCode);
    await write(savedContactDocument(values, customerId));
    loading.close();
    return true;
  } catch (error) {
    consoleLine('Error saving the contact: ', error);
    loading.close();
    showError(SOMETHING_WENT_WRONG, 'priority_high');
    return false;
  }
}
