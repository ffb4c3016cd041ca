/**
 * The account-state dialogs: what they say and what each button does. One dialog component
 * (`AccountStateDialog`) draws every entry; callers open one by name with `showAccountStateDialog`.
 */

/** Where a button leads. Screens are pushed over the dialog, which stays beneath them (see `showAccountStateDialog`). */
export type AccountStateAction =
  /** closes the dialog without an answer */
  | { kind: 'close' }
  /** closes the dialog with this answer */
  | { kind: 'answer'; value: boolean }
  /** pushes the screen; with `replacesDialog` the dialog closes first, so the caller lies directly beneath */
  | { kind: 'open'; screen: 'RegisterSetAccountType' | 'Login' | 'ForgotPassword'; replacesDialog?: boolean }
  /** starts the dialog's own Google sign-in */
  | { kind: 'google' };

/**
 * A button holds its action as data, not as a callback, so the same action can be shared between
 * entries. The `kind` tells which other fields exist, so code that runs an action has to branch on
 * it first, and a new kind needs its own branch there.
 */
export interface AccountStateButton {
  label: string;
  action: AccountStateAction;
  /** Filled with the brand colour (primary) or light grey (secondary). */
  look: 'primary' | 'secondary';
}

/**
 * The caller learns how the dialog ended from its answer alone: true or false from an `answer`
 * button, and nothing from a plain close or a dismissal. Where an entry has two buttons, the
 * primary one is listed first.
 */
export interface AccountStateDialogEntry {
  message: string;
  buttons: AccountStateButton[];
  /** Whether the back gesture and a tap outside close the dialog (without an answer). */
  dismissible: boolean;
}

/**
 * These two helpers fix the look, so a table row states only a label and an action. The label does
 * not imply the action: "Cancel" closes without an answer in most rows but answers true in
 * `loginMobileOnboardedGmailAndEmail`.
 */
const primary = (label: string, action: AccountStateAction): AccountStateButton => ({ label, action, look: 'primary' });
const secondary = (label: string, action: AccountStateAction): AccountStateButton => ({ label, action, look: 'secondary' });

/**
 * Gives no answer, which a caller can tell from both true and false. Callers that act on one
 * answer should compare strictly, as the sign-in screen does with `=== false`; a mere falsy test
 * would also react to this button.
 */
const close: AccountStateAction = { kind: 'close' };
/**
 * What true means is up to the caller that awaits the dialog. Here it stands behind the "Change …"
 * buttons and one "Cancel", the cases in which the user stays to go on with the form beneath.
 */
const answerTrue: AccountStateAction = { kind: 'answer', value: true };
/**
 * One object serves several entries, so it must not be altered in place. `emailNotFound` needs
 * `replacesDialog` as well and therefore spreads it into a new object; setting the flag here would
 * change the other "Create an Account" buttons too.
 */
const toAccountType: AccountStateAction = { kind: 'open', screen: 'RegisterSetAccountType' };
const toLogin: AccountStateAction = { kind: 'open', screen: 'Login' };
const toForgotPassword: AccountStateAction = { kind: 'open', screen: 'ForgotPassword' };
/**
 * Unlike the other actions this one may leave the dialog open: a cancelled choice or an account
 * without a Google credentials record returns the user to the same buttons.
 */
const google: AccountStateAction = { kind: 'google' };

/**
 * Shared by three entries, which differ in their buttons and in whether they can be dismissed. The
 * sign-in tests hold their own copy of the sentence, so a new wording has to be made there too.
 */
const NOT_REGISTERED_EMAIL = 'Email Address is not yet registered. Would you like to create an account?';
/**
 * Used both at sign-in and at sign-up, so the wording has to fit either road.
 */
const MOBILE_TAKEN_USE_MOBILE =
  'This Mobile Number has already been registered and with an existing account. Please continue registration using Mobile Number.';
/**
 * Three sign-up entries show this text but lead to different places: two go to the login screen,
 * while `registerEmailOnboardedEmail` offers a password reset.
 */
const EMAIL_TAKEN_USE_PASSWORD =
  'This email address has already been registered and with an existing account. Please login using this email and your password.';

/**
 * An entry can be dismissed unless it says otherwise. Only `emailNotFound` passes false, so that
 * dialog has to be left through one of its buttons.
 */
function entry(message: string, buttons: AccountStateButton[], dismissible = true): AccountStateDialogEntry {
  return { message, buttons, dismissible };
}

/**
 * `satisfies` checks each entry's shape while keeping the exact keys in the type. Annotating the
 * constant as a `Record<string, …>` instead would widen the keys to string, and
 * `AccountStateDialogName` would then accept any name.
 */
export const ACCOUNT_STATE_DIALOGS = {
  // Sign-in
  loginEmailNotOnboardedEmail: entry(NOT_REGISTERED_EMAIL, [primary('Create an Account', toAccountType), secondary('Cancel', close)]),
  loginEmailOnboardedGmail: entry(
    'This email address has already been registered and with an existing account. You may continue logging in using Gmail account.',
    [primary('Continue with Google', google), secondary('Change Email', answerTrue)],
  ),
  loginMobileOnboardedGmailAndEmail: entry(
    'Mobile Number is already associated with a registered account. Please login using the registered email linked to this account.',
    [primary('Back to Login', { kind: 'answer', value: false }), secondary('Cancel', answerTrue)],
  ),
  emailNotFound: entry(
    NOT_REGISTERED_EMAIL,
    [primary('OK', { ...toAccountType, replacesDialog: true }), secondary('Cancel', close)],
    false,
  ),
  loginMobileNotOnboardedMobile: entry('Mobile Number is not yet registered. Would you like to create an account?', [
    primary('Create an Account', toAccountType),
    secondary('Cancel', close),
  ]),
  loginGmailNotOnboardedGmail: entry(NOT_REGISTERED_EMAIL, [primary('Create an Account', toAccountType), secondary('Cancel', close)]),
  loginGmailOnboardedEmail: entry(
    'Email Address is already associated with a registered account. Please login using this email and your password.',
    [primary('Back to Login', close), secondary('Cancel', close)],
  ),
  loginGmailOnboardedMobile: entry(MOBILE_TAKEN_USE_MOBILE, [primary('Continue using Mobile Number', close), secondary('Cancel', close)]),

  // Password reset
  forgotPasswordEmailNotOnboarded: entry('Email Address is not registered.', [secondary('Okay', close)]),
  forgotPasswordEmailOnboardedGmail: entry(
    'No password to reset. Please login using your Google account, as your email is linked to Google sign-in.',
    [primary('Back to Login', toLogin), secondary('Cancel', close)],
  ),
  forgotPasswordEmailOnboardedMobile: entry('No password to reset. Please login using the mobile number linked to this email.', [
    primary('Back to Login', toLogin),
    secondary('Cancel', close),
  ]),

  // Sign-up
  registerGmailOnboardedGmail: entry(
    'This email address has already been registered and with an existing account. Please login using Gmail.',
    [primary('Back to Login', toLogin), secondary('Cancel', close)],
  ),
  registerGmailOnboardedEmail: entry(EMAIL_TAKEN_USE_PASSWORD, [primary('Back to Login', toLogin), secondary('Cancel', close)]),
  registerMobileOnboardedMobile: entry(MOBILE_TAKEN_USE_MOBILE, [
    primary('Back to Login', toLogin),
    secondary('Change Mobile Number', answerTrue),
  ]),
  registerMobileOnboardedEmail: entry(EMAIL_TAKEN_USE_PASSWORD, [primary('Back to Login', toLogin), secondary('Change Mobile Number', answerTrue)]),
  registerEmailOnboardedEmail: entry(EMAIL_TAKEN_USE_PASSWORD, [
    primary('Reset Password', toForgotPassword),
    secondary('Change Email Address', answerTrue),
  ]),
  registerEmailOnboardedGmail: entry(
    'This email address has already been registered and with an existing account. Please continue registration using Gmail.',
    [primary('Continue with Google', google), secondary('Change Email Address', answerTrue)],
  ),
  registerEmailOnboardedMobileViaMobile: entry(MOBILE_TAKEN_USE_MOBILE, [
    primary('Back to Login', toLogin),
    secondary('Change Mobile Number', answerTrue),
  ]),
  registerEmailOnboardedMobileViaGmail: entry(
    'This Mobile Number has already been registered and with an existing account. Please continue registration using Gmail.',
    [primary('Continue with Google', google), secondary('Change Mobile Number', answerTrue)],
  ),
  registerEmailOnboardedEmailViaEmail: entry(
    'This Mobile Number has already been registered and with an existing account. Please login using this email and your password.',
    [primary('Reset Password', toForgotPassword), secondary('Change Mobile Number', answerTrue)],
  ),
} satisfies Record<string, AccountStateDialogEntry>;

/**
 * Follows the table by itself: adding an entry adds its name, and removing or renaming one turns
 * the remaining uses of the old name into type errors.
 */
export type AccountStateDialogName = keyof typeof ACCOUNT_STATE_DIALOGS;
