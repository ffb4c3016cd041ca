/**
 * Account creation: turns a submitted registration form into an account.
 *
 * For the sign-up code screens (`RegisterEmailOtp`, `OtpRegister`): once the typed code is accepted,
 * call `finishRegistration({ method, mobile, email, passwordHash, customerRecord }, nav)` with the
 * values the screen was opened with (`passwordHash` is its `password` argument, already the password
 * module's hash, never the typed text; null for the mobile method) and the navigator it is on, which
 * gives way to the form when the address or number was registered meanwhile. It writes the
 * credentials record and the customer record in ONE batched write (`saveRegistration`) — so a
 * failure can never leave an address that counts as registered without a customer record — then
 * writes the signed-in user record and replaces the whole stack with `SuccessfulRegister`. It
 * rejects when the write fails; nothing is stored then and the screen stays.
 *
 * Google sign-ups run the same write at once, from `registerCredentialsInFirestore`.
 */
import { getBarangayId, getCityId, getStateId } from '../../data/addresses';
import { getIndustryId } from '../../data/industries';
import { hashPassword } from '../../data/passwords';
import { saveCurrentUser } from '../../data/preferences';
import { todayText } from '../../data/storedDates';
import type { NavigatorApi } from '../../ui/navigator';
import {
  buildBusinessCustomerRecord,
  buildCredentialsRecord,
  buildIndividualCustomerRecord,
  buildSignedInUser,
  type AddressIds,
  type BusinessFormMap,
  type CustomerRecord,
  type IndividualFormMap,
  type RegistrationAddressFields,
  type RegistrationUserInfo,
} from '../../data/registrationRecords';
import { saveRegistration } from '../../data/registrationBatch';
import { answerTakenAccount, isTaken, lookUpAccountHolders, type AccountHolders } from './registeredChecks';
import { openScreen } from '../../ui/screens';

/** Everything needed to store a new account once its address or number is proven. */
export interface PendingRegistration {
  method: string;
  /** The account mobile number, "+63" and 10 digits. */
  mobile: string;
  /** The account e-mail address. */
  email: string;
  /** The password module's hash for the e-mail method; null or "" for the others. */
  passwordHash: string | null;
  customerRecord: CustomerRecord;
}

/**
 * The sign-up's address or number was registered, by another sign-up, after the form checked it
 * (two people signing up with one address on two phones): nothing was written.
 */
export class AccountTakenError extends Error {
  constructor(readonly holders: AccountHolders) {
    super('The e-mail address or mobile number was registered while this sign-up ran.');
    this.name = 'AccountTakenError';
  }
}

function knownMethod(method: string): method is 'email' | 'mobile' | 'google' {
  return method === 'email' || method === 'mobile' || method === 'google';
}

/**
 * Stores the account (`saveRegistration`) and returns the new customer id. Just before the write it
 * looks the address and the number up again, since the form's check may be minutes old (the code
 * screen lies between): when either is registered by now it writes nothing and rejects with
 * `AccountTakenError`.
 * The credentials dates are today's "yyyy-MM-dd" for the e-mail and mobile methods and the
 * current moment for Google.
 */
export async function commitRegistration(pending: PendingRegistration, now: Date = new Date()): Promise<string> {
  if (!knownMethod(pending.method)) throw new Error(`Unknown sign-up method: ${pending.method}`);
  const createdAt = pending.method === 'google' ? now : todayText(now);
  const credentials = buildCredentialsRecord(pending.method, pending.mobile, pending.email, pending.passwordHash || null, createdAt);
  const holders = await lookUpAccountHolders(pending.email, pending.mobile);
  if (isTaken(holders)) throw new AccountTakenError(holders);
  return saveRegistration(credentials, pending.customerRecord);
}

/** Signs the new customer in and shows the success screen as the only screen. */
async function enterNewAccount(method: 'email' | 'mobile' | 'google', customerId: string, email: string, mobile: string) {
  await saveCurrentUser(buildSignedInUser(method, customerId, email, mobile));
  void openScreen('SuccessfulRegister', {}, 'replaceAll');
}

/**
 * The code screens' success road (see the file header). Returns the new customer id, or null when
 * the address or number was registered meanwhile: the form's dialog for it is shown instead, and
 * when it answers that the address or number is to be changed the code screen gives way to the form.
 */
export async function finishRegistration(pending: PendingRegistration, nav: NavigatorApi): Promise<string | null> {
  let customerId: string;
  try {
    customerId = await commitRegistration(pending);
  } catch (error) {
    if (!(error instanceof AccountTakenError)) throw error;
    if ((await answerTakenAccount(error.holders)) !== 'stay') nav.pop();
    return null;
  }
  await enterNewAccount(pending.method as 'email' | 'mobile' | 'google', customerId, pending.email, pending.mobile);
  return customerId;
}

/**
 * Opens the code screen of the e-mail or mobile method, or stores a Google account at once.
 * Returns the new customer id for Google and "" otherwise (the code screen completes the account).
 */
export async function registerCredentialsInFirestore(
  registeredUsing: string,
  mobile: string,
  email: string,
  password: string,
  customerRecord: CustomerRecord,
): Promise<string> {
  switch (registeredUsing) {
    case 'mobile':
      void openScreen('OtpRegister', { mobile, method: 'mobile', email, customerRecord });
      return '';
    case 'email': {
      const passwordHash = await hashPassword(password);
      void openScreen('RegisterEmailOtp', { mobile, method: 'email', email, password: passwordHash, customerRecord });
      return '';
    }
    case 'google':
      return commitRegistration({ method: 'google', mobile, email, passwordHash: null, customerRecord });
    default:
      return '';
  }
}

async function lookUpAddressIds(form: RegistrationAddressFields): Promise<AddressIds> {
  const state = await getStateId(form.state);
  const city = await getCityId(form.city, state);
  const barangay = await getBarangayId(form.barangay, state, city);
  return { state, city, barangay };
}

export async function individualRegistration(
  registeredUsing: string,
  form: IndividualFormMap,
  userInfo: RegistrationUserInfo | null,
): Promise<void> {
  if (!knownMethod(registeredUsing)) return;
  const today = todayText();
  const ids = await lookUpAddressIds(form);
  const record = buildIndividualCustomerRecord(form, ids, registeredUsing, userInfo, today);
  const customerId = await registerCredentialsInFirestore(registeredUsing, form.mobile_number, form.email_address, form.password, record);
  if (customerId) await enterNewAccount(registeredUsing, customerId, form.email_address, form.mobile_number);
}

export async function businessRegistration(registeredUsing: string, form: BusinessFormMap): Promise<void> {
  if (!knownMethod(registeredUsing)) return;
  const ids = await lookUpAddressIds(form);
  const industryId = await getIndustryId(form.business_industry);
  const today = todayText();
  const record = buildBusinessCustomerRecord(form, ids, industryId, registeredUsing, today);
  const customerId = await registerCredentialsInFirestore(
    registeredUsing,
    form.contact_person_mobile_number,
    form.contact_person_email_address,
    form.password,
    record,
  );
  if (customerId) {
    await enterNewAccount(registeredUsing, customerId, form.contact_person_email_address, form.contact_person_mobile_number);
  }
}
