import { useCallback, useRef, useState, type RefObject } from 'react';
import { useBackHandler } from '../../ui/navigator';
import { showError } from '../../ui/errorDialog';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { answerTakenAccount, checkAccountIsNew, type DuplicateOutcome } from './registeredChecks';
import { AccountTakenError } from './registration';
import type { KnownAccount } from './registerFormBlanks';
import type { RegisterFormFrameProps } from './RegisterFormFrame';
import type { CommonFormValues, FormCheck, PasswordErrors } from './registerFormRules';
import type { RegistrationInfo, RegistrationMethod } from '../../data/registrationRecords';
import { openScreen } from '../../ui/screens';

export const REGISTRATION_FAILED_MESSAGE = 'Your registration could not be completed. Please try again.';

/** Account creation failed before the next screen opened: nothing was stored and the form stays filled. */
export function reportRegistrationFailure(error: unknown): void {
  console.log(String(error));
  showError(REGISTRATION_FAILED_MESSAGE, 'error');
}

/** Moves the focus once the dialog that asked for it has let go of the focus. */
export function focusSoon(field: RefObject<HTMLInputElement | null>): void {
  setTimeout(() => field.current?.focus(), 0);
}

/** What every registration form holds besides its own fields: the account's e-mail address and 10 mobile digits. */
export type RegisterFormValues = CommonFormValues & { email: string; mobile: string };

interface RegisterFormSetup<V extends RegisterFormValues, E extends PasswordErrors> {
  registrationInfo: RegistrationInfo;
  /** The empty form around the account's e-mail address and mobile number known before it opened. */
  blank: (account: KnownAccount) => V;
  noErrors: E;
  check: (values: V, method: RegistrationMethod) => FormCheck<E>;
  /** Creates the account from values that passed the checks and are held by no account yet. */
  submit: (values: V, method: RegistrationMethod) => Promise<void>;
}

/**
 * The state and the "Register" road both sign-up forms share: the values and their messages, back to
 * the account-type screen, and one registration at a time (checks → duplicate look-up, which focuses
 * the field an existing account holds → account creation → failure message).
 */
export function useRegisterForm<V extends RegisterFormValues, E extends PasswordErrors>({ registrationInfo, blank, noErrors, check, submit }: RegisterFormSetup<V, E>) {
  const method = registrationInfo.registered_using;
  const [values, setValues] = useState<V>(() =>
    blank({
      email: method === 'google' ? (registrationInfo.user_info?.email ?? '') : '',
      mobile: method === 'mobile' ? (registrationInfo.user_info?.mobile_number ?? '') : '',
    }),
  );
  const [errors, setErrors] = useState<E>(noErrors);
  const [consentMissing, setConsentMissing] = useState(false);
  const emailField = useRef<HTMLInputElement>(null);
  const mobileField = useRef<HTMLInputElement>(null);

  const set = <K extends keyof V>(key: K) => (value: V[K]) => setValues((current) => ({ ...current, [key]: value }));
  /** Changes fields every form has (the shared parts of the form know only those). */
  const update = (change: Partial<RegisterFormValues>) => setValues((current) => ({ ...current, ...change }));

  const back = useCallback(() => void openScreen('RegisterSetAccountType', {}, 'replace'), []);
  useBackHandler(back);

  const register = useSingleFlight(async () => {
    const checked = check(values, method);
    setErrors(checked.errors);
    setConsentMissing(checked.consentMissing);
    if (!checked.passed) return;
    const focusFor = (outcome: DuplicateOutcome) => {
      if (outcome === 'focus-email') focusSoon(emailField);
      if (outcome === 'focus-mobile') focusSoon(mobileField);
    };
    const outcome = await checkAccountIsNew(values.email, `+63${values.mobile}`);
    focusFor(outcome);
    if (outcome !== 'free') return;
    try {
      await submit(values, method);
    } catch (error) {
      // A Google sign-up writes at once: another sign-up may have taken the address since the check.
      if (error instanceof AccountTakenError) focusFor(await answerTakenAccount(error.holders));
      else reportRegistrationFailure(error);
    }
  });

  const frame: Omit<RegisterFormFrameProps, 'title' | 'children'> = {
    method,
    onBack: back,
    onRegister: () => void register(),
    password: values.password,
    confirmPassword: values.confirmPassword,
    onPassword: (password) => update({ password }),
    onConfirmPassword: (confirmPassword) => update({ confirmPassword }),
    passwordErrors: errors,
    consent: values.consent,
    onToggleConsent: () => update({ consent: !values.consent }),
    consentMissing,
  };

  return { method, values, errors, set, update, emailField, mobileField, frame };
}
