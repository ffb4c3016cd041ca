/*
 * Maps screen names to thunks that import a screen's code and, for screens that read on open, run
 * a loader, so evaluating the table fetches no screen. Rows built by `reading` tie a loader to a
 * component that accepts its result; the others carry code alone. The loaders come from four
 * modules, each wrapped once by `keptModule` and shared by the rows of its area. `satisfies
 * ScreenTable` checks the rows without widening the table's own type. Loading the module also has
 * effects: its last statements hand the failure message and the tap patch to the UI modules and
 * start `watchPresses`.
 */
import type { ComponentType } from 'react';
import { keepScreenFailure, type Loaded, type ScreenEntry, type ScreenName, type ScreenTable } from './ui/screens';
import { showScreenFailure } from './ui/screenFailure';
import { keepTapSettle } from './ui/navigator';
import { TapSettle, watchPresses } from './ui/TapSettle';
import { importWithRetry } from './platform/moduleImport';

/** A row for a screen that reads on open: the screen takes what `load` returns as its `loaded` prop. */
function reading<A, L>(
  load: (args: A) => Promise<L>,
  code: () => Promise<ComponentType<NoInfer<A> & Loaded<L>>>,
  next?: readonly ScreenName[],
): ScreenEntry<A> {
  // A component that also requires `loaded` is not assignable to one that takes only `A`, hence
  // the cast through `unknown`. The cast drops `loaded` from the row's type, so whatever renders
  // the screen has to supply it from the result of `load`. The pairing is checked in the signature
  // above alone: `L` must fit both the loader and the component's prop, and `NoInfer` keeps `A`
  // from being inferred from the component. A row built without this helper loses that check.
  return { code: code as unknown as () => Promise<ComponentType<A>>, load, next };
}

/**
 * A module of loaders, fetched on first use and kept: once it is there, a loader runs at once at the
 * tap, so its first read leaves before the screen is drawn rather than after.
 */
function keptModule<M>(fetchModule: () => Promise<M>): <L>(use: (module: M) => Promise<L>) => Promise<L> {
  // One slot for each call of `keptModule`, shared by all loaders that go through the returned
  // function and never cleared. It holds the module, not what a loader read, so opening a screen
  // again reads again. A failed fetch leaves it null, and the next use calls `fetchModule` once
  // more.
  let kept: M | null = null;
  // With the module kept, `use` is called synchronously; even an already resolved promise would
  // put it off to a later microtask. The assignment sits in the argument, so the module is kept
  // before the loader runs, and a loader that rejects does not undo it. Calls made before the
  // first fetch settles each call `fetchModule` and each run their own `use`; whichever arrives
  // later overwrites the slot.
  return (use) => (kept ? use(kept) : fetchModule().then((module) => use((kept = module))));
}

/**
 * Two thunks deep on purpose: the outer one keeps the fetch from starting while this module is
 * evaluated, the inner one gives `importWithRetry` something it can call again, which a promise
 * already under way would not. The path is a literal in each `import()` because bundlers find the
 * separate chunk by it. Only ShipperDetails reads through this one, passing its screen arguments
 * on.
 */
const bookingLoaders = keptModule(() => importWithRetry(() => import('./booking/screenLoaders')));
/**
 * One letter away from `bookingLoaders` and backed by a different module. Four rows share it:
 * MyBookings, Notifications, ViewBooking and TrackWaybill. Once any of them has fetched it, the
 * others' loaders start without a fetch; for example, after Notifications has been opened, a tap
 * on MyBookings calls `loadMyBookings` at once.
 */
const bookingsLoaders = keptModule(() => importWithRetry(() => import('./bookings/screenLoaders')));
/**
 * Shared by HomeDashboard, Branches and CustomerSupport, whose loaders take no arguments. The
 * first of them to open fetches the module for the other two.
 */
const homeLoaders = keptModule(() => importWithRetry(() => import('./home/screenLoaders')));
/**
 * Serves the seven profile rows that read on open. ChangeEmailAddress and ChangePassword call the
 * same `loadSignInAccount`, each opening with a read of its own; EditContact alone passes its
 * arguments on, as its loader needs the contact's id.
 */
const profileLoaders = keptModule(() => importWithRetry(() => import('./profile/screenLoaders')));

/**
 * Every screen of the app, by name: its code, fetched the first time it is needed so that no area
 * weighs on the first download, and for a screen that reads on open, its loader, which starts with
 * the code at the tap. Only thunks live here.
 */
export const screenTable = {
  GetStartedPage: { code: () => importWithRetry(() => import('./shell/GetStartedPage')).then((m) => m.GetStartedPage), next: ['Login', 'RegisterSetAccountType'] },
  Dashboard: { code: () => importWithRetry(() => import('./shell/Dashboard')).then((m) => m.Dashboard) },
  Login: { code: () => importWithRetry(() => import('./accounts/login/Login')).then((m) => m.Login) },
  ForgotPassword: { code: () => importWithRetry(() => import('./accounts/passwordReset/ForgotPassword')).then((m) => m.ForgotPassword), next: ['CodeForgotPassword'] },
  CodeForgotPassword: { code: () => importWithRetry(() => import('./accounts/otp/CodeForgotPassword')).then((m) => m.CodeForgotPassword), next: ['ForgotPasswordReset'] },
  ForgotPasswordReset: { code: () => importWithRetry(() => import('./accounts/passwordReset/ForgotPasswordReset')).then((m) => m.ForgotPasswordReset), next: ['ForgotPasswordSuccess'] },
  ForgotPasswordSuccess: { code: () => importWithRetry(() => import('./accounts/passwordReset/ForgotPasswordSuccess')).then((m) => m.ForgotPasswordSuccess), next: ['Login'] },
  LoginEmailOtp: { code: () => importWithRetry(() => import('./accounts/otp/LoginEmailOtp')).then((m) => m.LoginEmailOtp), next: ['Dashboard'] },
  OtpLogin: { code: () => importWithRetry(() => import('./accounts/otp/OtpLogin')).then((m) => m.OtpLogin), next: ['Dashboard'] },
  RegisterSetAccountType: { code: () => importWithRetry(() => import('./accounts/register/RegisterSetAccountType')).then((m) => m.RegisterSetAccountType), next: ['ContinueWithMobileNumber', 'IndividualRegister', 'BusinessRegister'] },
  ContinueWithMobileNumber: { code: () => importWithRetry(() => import('./accounts/register/ContinueWithMobileNumber')).then((m) => m.ContinueWithMobileNumber) },
  IndividualRegister: { code: () => importWithRetry(() => import('./accounts/register/IndividualRegister')).then((m) => m.IndividualRegister), next: ['OtpRegister', 'RegisterEmailOtp'] },
  BusinessRegister: { code: () => importWithRetry(() => import('./accounts/register/BusinessRegister')).then((m) => m.BusinessRegister), next: ['OtpRegister', 'RegisterEmailOtp'] },
  OtpRegister: { code: () => importWithRetry(() => import('./accounts/otp/OtpRegister')).then((m) => m.OtpRegister), next: ['SuccessfulRegister'] },
  RegisterEmailOtp: { code: () => importWithRetry(() => import('./accounts/otp/RegisterEmailOtp')).then((m) => m.RegisterEmailOtp), next: ['SuccessfulRegister'] },
  SuccessfulRegister: { code: () => importWithRetry(() => import('./accounts/register/SuccessfulRegister')).then((m) => m.SuccessfulRegister), next: ['Dashboard'] },
  GeneralDetails: { code: () => importWithRetry(() => import('./booking/GeneralDetails')).then((m) => m.GeneralDetails), next: ['ShipperDetails'] },
  ShipperDetails: reading(
    (args) => bookingLoaders((m) => m.loadShipperOpening(args)),
    () => importWithRetry(() => import('./booking/ShipperDetails')).then((m) => m.ShipperDetails),
    ['ConsigneeCargoDetails'],
  ),
  ConsigneeCargoDetails: { code: () => importWithRetry(() => import('./booking/ConsigneeCargoDetails')).then((m) => m.ConsigneeCargoDetails), next: ['BookingSummary'] },
  BookingSummary: { code: () => importWithRetry(() => import('./booking/BookingSummary')).then((m) => m.BookingSummary), next: ['BookingSuccess'] },
  BookingSuccess: { code: () => importWithRetry(() => import('./booking/BookingSuccess')).then((m) => m.BookingSuccess), next: ['BookingSurvey', 'Dashboard', 'GeneralDetails'] },
  Rates: { code: () => importWithRetry(() => import('./rates/Rates')).then((m) => m.Rates), next: ['RateCalculator'] },
  RateCalculator: { code: () => importWithRetry(() => import('./rates/RateCalculator')).then((m) => m.RateCalculator), next: ['GeneralDetails'] },
  MyBookings: reading(
    () => bookingsLoaders((m) => m.loadMyBookings()),
    () => importWithRetry(() => import('./bookings/MyBookings')).then((m) => m.MyBookings),
    ['ViewBooking', 'PickupSurvey'],
  ),
  Notifications: reading(
    () => bookingsLoaders((m) => m.loadNotifications()),
    () => importWithRetry(() => import('./bookings/Notifications')).then((m) => m.Notifications),
    ['BookingSurvey', 'PickupSurvey', 'BookingSurveyExpired', 'PickupSurveyExpired'],
  ),
  ViewBooking: reading(
    (args) => bookingsLoaders((m) => m.loadBookingEstimate(args)),
    () => importWithRetry(() => import('./bookings/ViewBooking')).then((m) => m.ViewBooking),
  ),
  ViewWaybill: { code: () => importWithRetry(() => import('./bookings/ViewWaybill')).then((m) => m.ViewWaybill) },
  TrackWaybill: reading(
    (args) => bookingsLoaders((m) => m.loadTracking(args)),
    () => importWithRetry(() => import('./bookings/TrackWaybill')).then((m) => m.TrackWaybill),
    ['ViewWaybill', 'DeliverySurvey'],
  ),
  BookingSurvey: { code: () => importWithRetry(() => import('./bookings/surveys/BookingSurvey')).then((m) => m.BookingSurvey), next: ['SurveySuccess'] },
  PickupSurvey: { code: () => importWithRetry(() => import('./bookings/surveys/PickupSurvey')).then((m) => m.PickupSurvey), next: ['SurveySuccess'] },
  DeliverySurvey: { code: () => importWithRetry(() => import('./bookings/surveys/DeliverySurvey')).then((m) => m.DeliverySurvey), next: ['SurveySuccess'] },
  BookingSurveyExpired: { code: () => importWithRetry(() => import('./bookings/surveys/ExpiredSurvey')).then((m) => m.BookingSurveyExpired) },
  PickupSurveyExpired: { code: () => importWithRetry(() => import('./bookings/surveys/ExpiredSurvey')).then((m) => m.PickupSurveyExpired) },
  SurveySuccess: { code: () => importWithRetry(() => import('./bookings/surveys/SurveySuccess')).then((m) => m.SurveySuccess) },
  HomeDashboard: reading(
    () => homeLoaders((m) => m.loadHomeCard()),
    () => importWithRetry(() => import('./home/HomeDashboard')).then((m) => m.HomeDashboard),
    ['TrackWaybill', 'GeneralDetails', 'CustomerSupport'],
  ),
  Branches: reading(
    () => homeLoaders((m) => m.loadBranches()),
    () => importWithRetry(() => import('./home/Branches')).then((m) => m.Branches),
  ),
  CustomerSupport: reading(
    () => homeLoaders((m) => m.loadSupportVisitor()),
    () => importWithRetry(() => import('./home/support/CustomerSupport')).then((m) => m.CustomerSupport),
    ['LiveChat'],
  ),
  LiveChat: { code: () => importWithRetry(() => import('./home/support/LiveChat')).then((m) => m.LiveChat) },
  FrequentlyAskedQuestions: { code: () => importWithRetry(() => import('./home/info/FrequentlyAskedQuestions')).then((m) => m.FrequentlyAskedQuestions) },
  TermsAndConditions: { code: () => importWithRetry(() => import('./home/info/TermsAndConditions')).then((m) => m.TermsAndConditions) },
  PrivacyPolicy: { code: () => importWithRetry(() => import('./home/info/PrivacyPolicy')).then((m) => m.PrivacyPolicy) },
  AboutUs: { code: () => importWithRetry(() => import('./home/info/AboutUs')).then((m) => m.AboutUs) },
  UserProfile: reading(
    () => profileLoaders((m) => m.loadSignedInProfile()),
    () => importWithRetry(() => import('./profile/UserProfile')).then((m) => m.UserProfile),
    ['ManageProfile', 'EditIndividualProfile', 'EditBusinessProfile'],
  ),
  ManageProfile: { code: () => importWithRetry(() => import('./profile/ManageProfile')).then((m) => m.ManageProfile), next: ['ChangeEmailAddress', 'ChangePassword'] },
  EditIndividualProfile: reading(
    () => profileLoaders((m) => m.loadIndividualEditor()),
    () => importWithRetry(() => import('./profile/EditIndividualProfile')).then((m) => m.EditIndividualProfile),
  ),
  EditBusinessProfile: reading(
    () => profileLoaders((m) => m.loadBusinessEditor()),
    () => importWithRetry(() => import('./profile/EditBusinessProfile')).then((m) => m.EditBusinessProfile),
  ),
  ChangeEmailAddress: reading(
    () => profileLoaders((m) => m.loadSignInAccount()),
    () => importWithRetry(() => import('./profile/ChangeEmailAddress')).then((m) => m.ChangeEmailAddress),
    ['ChangeEmailOtp'],
  ),
  ChangeEmailOtp: { code: () => importWithRetry(() => import('./profile/ChangeEmailOtp')).then((m) => m.ChangeEmailOtp), next: ['ChangeEmailSuccess'] },
  ChangeEmailSuccess: { code: () => importWithRetry(() => import('./profile/ChangeEmailOtp')).then((m) => m.ChangeEmailSuccess) },
  ChangePassword: reading(
    () => profileLoaders((m) => m.loadSignInAccount()),
    () => importWithRetry(() => import('./profile/ChangePassword')).then((m) => m.ChangePassword),
  ),
  ContactManagement: reading(
    () => profileLoaders((m) => m.loadSavedContacts()),
    () => importWithRetry(() => import('./profile/ContactManagement')).then((m) => m.ContactManagement),
    ['AddContact', 'EditContact'],
  ),
  AddContact: { code: () => importWithRetry(() => import('./profile/contacts/AddContact')).then((m) => m.AddContact), next: ['AddContactSuccess'] },
  EditContact: reading(
    (args) => profileLoaders((m) => m.loadSavedContact(args)),
    () => importWithRetry(() => import('./profile/contacts/EditContact')).then((m) => m.EditContact),
    ['EditContactSuccess'],
  ),
  AddContactSuccess: { code: () => importWithRetry(() => import('./profile/contacts/ContactSuccess')).then((m) => m.AddContactSuccess), next: ['ContactManagement'] },
  EditContactSuccess: { code: () => importWithRetry(() => import('./profile/contacts/ContactSuccess')).then((m) => m.EditContactSuccess), next: ['ContactManagement'] },
} satisfies ScreenTable;

// The failure message arrives with the table, so that a screen whose code cannot arrive (offline) is still said.
keepScreenFailure(showScreenFailure);
// So does the patch that takes a double tap's second tap, which the first screen needs not.
keepTapSettle(TapSettle);
// Runs when this module is evaluated, not when a screen opens. A module body runs once however
// often it is imported, so registering `screenTable` again does not repeat the call. Importing
// only types from here would be erased and start nothing.
watchPresses();
