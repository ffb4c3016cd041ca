import type { ComponentType } from 'react';
import { keepScreenFailure, type Loaded, type ScreenEntry, type ScreenName, type ScreenTable } from './ui/screens';
import { showScreenFailure } from './ui/screenFailure';

/** A row for a screen that reads on open: the screen takes what `load` returns as its `loaded` prop. */
function reading<A, L>(
  load: (args: A) => Promise<L>,
  code: () => Promise<ComponentType<NoInfer<A> & Loaded<L>>>,
  next?: readonly ScreenName[],
): ScreenEntry<A> {
  return { code: code as unknown as () => Promise<ComponentType<A>>, load, next };
}

/**
 * A module of loaders, fetched on first use and kept: once it is there, a loader runs at once at the
 * tap, so its first read leaves before the screen is drawn rather than after.
 */
function keptModule<M>(fetchModule: () => Promise<M>): <L>(use: (module: M) => Promise<L>) => Promise<L> {
  let kept: M | null = null;
  return (use) => (kept ? use(kept) : fetchModule().then((module) => use((kept = module))));
}

const bookingLoaders = keptModule(() => import('./booking/screenLoaders'));
const bookingsLoaders = keptModule(() => import('./bookings/screenLoaders'));
const homeLoaders = keptModule(() => import('./home/screenLoaders'));
const profileLoaders = keptModule(() => import('./profile/screenLoaders'));

/**
 * Every screen of the app, by name: its code, fetched the first time it is needed so that no area
 * weighs on the first download, and for a screen that reads on open, its loader, which starts with
 * the code at the tap. Only thunks live here.
 */
export const screenTable = {
  GetStartedPage: { code: () => import('./shell/GetStartedPage').then((m) => m.GetStartedPage), next: ['Login', 'RegisterSetAccountType'] },
  Dashboard: { code: () => import('./shell/Dashboard').then((m) => m.Dashboard) },
  Login: { code: () => import('./accounts/login/Login').then((m) => m.Login) },
  ForgotPassword: { code: () => import('./accounts/passwordReset/ForgotPassword').then((m) => m.ForgotPassword), next: ['CodeForgotPassword'] },
  CodeForgotPassword: { code: () => import('./accounts/otp/CodeForgotPassword').then((m) => m.CodeForgotPassword), next: ['ForgotPasswordReset'] },
  ForgotPasswordReset: { code: () => import('./accounts/passwordReset/ForgotPasswordReset').then((m) => m.ForgotPasswordReset), next: ['ForgotPasswordSuccess'] },
  ForgotPasswordSuccess: { code: () => import('./accounts/passwordReset/ForgotPasswordSuccess').then((m) => m.ForgotPasswordSuccess), next: ['Login'] },
  LoginEmailOtp: { code: () => import('./accounts/otp/LoginEmailOtp').then((m) => m.LoginEmailOtp), next: ['Dashboard'] },
  OtpLogin: { code: () => import('./accounts/otp/OtpLogin').then((m) => m.OtpLogin), next: ['Dashboard'] },
  RegisterSetAccountType: { code: () => import('./accounts/register/RegisterSetAccountType').then((m) => m.RegisterSetAccountType), next: ['ContinueWithMobileNumber', 'IndividualRegister', 'BusinessRegister'] },
  ContinueWithMobileNumber: { code: () => import('./accounts/register/ContinueWithMobileNumber').then((m) => m.ContinueWithMobileNumber) },
  IndividualRegister: { code: () => import('./accounts/register/IndividualRegister').then((m) => m.IndividualRegister), next: ['OtpRegister', 'RegisterEmailOtp'] },
  BusinessRegister: { code: () => import('./accounts/register/BusinessRegister').then((m) => m.BusinessRegister), next: ['OtpRegister', 'RegisterEmailOtp'] },
  OtpRegister: { code: () => import('./accounts/otp/OtpRegister').then((m) => m.OtpRegister), next: ['SuccessfulRegister'] },
  RegisterEmailOtp: { code: () => import('./accounts/otp/RegisterEmailOtp').then((m) => m.RegisterEmailOtp), next: ['SuccessfulRegister'] },
  SuccessfulRegister: { code: () => import('./accounts/register/SuccessfulRegister').then((m) => m.SuccessfulRegister), next: ['Dashboard'] },
  GeneralDetails: { code: () => import('./booking/GeneralDetails').then((m) => m.GeneralDetails), next: ['ShipperDetails'] },
  ShipperDetails: reading(
    (args) => bookingLoaders((m) => m.loadShipperOpening(args)),
    () => import('./booking/ShipperDetails').then((m) => m.ShipperDetails),
    ['ConsigneeCargoDetails'],
  ),
  ConsigneeCargoDetails: { code: () => import('./booking/ConsigneeCargoDetails').then((m) => m.ConsigneeCargoDetails), next: ['BookingSummary'] },
  BookingSummary: { code: () => import('./booking/BookingSummary').then((m) => m.BookingSummary), next: ['BookingSuccess'] },
  BookingSuccess: { code: () => import('./booking/BookingSuccess').then((m) => m.BookingSuccess), next: ['BookingSurvey', 'Dashboard', 'GeneralDetails'] },
  Rates: { code: () => import('./rates/Rates').then((m) => m.Rates), next: ['RateCalculator'] },
  RateCalculator: { code: () => import('./rates/RateCalculator').then((m) => m.RateCalculator), next: ['GeneralDetails'] },
  MyBookings: reading(
    () => bookingsLoaders((m) => m.loadMyBookings()),
    () => import('./bookings/MyBookings').then((m) => m.MyBookings),
    ['ViewBooking', 'PickupSurvey'],
  ),
  Notifications: reading(
    () => bookingsLoaders((m) => m.loadNotifications()),
    () => import('./bookings/Notifications').then((m) => m.Notifications),
    ['BookingSurvey', 'PickupSurvey', 'BookingSurveyExpired', 'PickupSurveyExpired'],
  ),
  ViewBooking: reading(
    (args) => bookingsLoaders((m) => m.loadBookingEstimate(args)),
    () => import('./bookings/ViewBooking').then((m) => m.ViewBooking),
  ),
  ViewWaybill: { code: () => import('./bookings/ViewWaybill').then((m) => m.ViewWaybill) },
  TrackWaybill: reading(
    (args) => bookingsLoaders((m) => m.loadTracking(args)),
    () => import('./bookings/TrackWaybill').then((m) => m.TrackWaybill),
    ['ViewWaybill', 'DeliverySurvey'],
  ),
  BookingSurvey: { code: () => import('./bookings/surveys/BookingSurvey').then((m) => m.BookingSurvey), next: ['SurveySuccess'] },
  PickupSurvey: { code: () => import('./bookings/surveys/PickupSurvey').then((m) => m.PickupSurvey), next: ['SurveySuccess'] },
  DeliverySurvey: { code: () => import('./bookings/surveys/DeliverySurvey').then((m) => m.DeliverySurvey), next: ['SurveySuccess'] },
  BookingSurveyExpired: { code: () => import('./bookings/surveys/ExpiredSurvey').then((m) => m.BookingSurveyExpired) },
  PickupSurveyExpired: { code: () => import('./bookings/surveys/ExpiredSurvey').then((m) => m.PickupSurveyExpired) },
  SurveySuccess: { code: () => import('./bookings/surveys/SurveySuccess').then((m) => m.SurveySuccess) },
  HomeDashboard: reading(
    () => homeLoaders((m) => m.loadHomeCard()),
    () => import('./home/HomeDashboard').then((m) => m.HomeDashboard),
    ['TrackWaybill', 'GeneralDetails', 'CustomerSupport'],
  ),
  Branches: reading(
    () => homeLoaders((m) => m.loadBranches()),
    () => import('./home/Branches').then((m) => m.Branches),
  ),
  CustomerSupport: reading(
    () => homeLoaders((m) => m.loadSupportVisitor()),
    () => import('./home/support/CustomerSupport').then((m) => m.CustomerSupport),
    ['LiveChat'],
  ),
  LiveChat: { code: () => import('./home/support/LiveChat').then((m) => m.LiveChat) },
  FrequentlyAskedQuestions: { code: () => import('./home/info/FrequentlyAskedQuestions').then((m) => m.FrequentlyAskedQuestions) },
  TermsAndConditions: { code: () => import('./home/info/TermsAndConditions').then((m) => m.TermsAndConditions) },
  PrivacyPolicy: { code: () => import('./home/info/PrivacyPolicy').then((m) => m.PrivacyPolicy) },
  AboutUs: { code: () => import('./home/info/AboutUs').then((m) => m.AboutUs) },
  UserProfile: reading(
    () => profileLoaders((m) => m.loadSignedInProfile()),
    () => import('./profile/UserProfile').then((m) => m.UserProfile),
    ['ManageProfile', 'EditIndividualProfile', 'EditBusinessProfile'],
  ),
  ManageProfile: { code: () => import('./profile/ManageProfile').then((m) => m.ManageProfile), next: ['ChangeEmailAddress', 'ChangePassword'] },
  EditIndividualProfile: reading(
    () => profileLoaders((m) => m.loadIndividualEditor()),
    () => import('./profile/EditIndividualProfile').then((m) => m.EditIndividualProfile),
  ),
  EditBusinessProfile: reading(
    () => profileLoaders((m) => m.loadBusinessEditor()),
    () => import('./profile/EditBusinessProfile').then((m) => m.EditBusinessProfile),
  ),
  ChangeEmailAddress: reading(
    () => profileLoaders((m) => m.loadSignInAccount()),
    () => import('./profile/ChangeEmailAddress').then((m) => m.ChangeEmailAddress),
    ['ChangeEmailOtp'],
  ),
  ChangeEmailOtp: { code: () => import('./profile/ChangeEmailOtp').then((m) => m.ChangeEmailOtp), next: ['ChangeEmailSuccess'] },
  ChangeEmailSuccess: { code: () => import('./profile/ChangeEmailOtp').then((m) => m.ChangeEmailSuccess) },
  ChangePassword: reading(
    () => profileLoaders((m) => m.loadSignInAccount()),
    () => import('./profile/ChangePassword').then((m) => m.ChangePassword),
  ),
  ContactManagement: reading(
    () => profileLoaders((m) => m.loadSavedContacts()),
    () => import('./profile/ContactManagement').then((m) => m.ContactManagement),
    ['AddContact', 'EditContact'],
  ),
  AddContact: { code: () => import('./profile/contacts/AddContact').then((m) => m.AddContact), next: ['AddContactSuccess'] },
  EditContact: reading(
    (args) => profileLoaders((m) => m.loadSavedContact(args)),
    () => import('./profile/contacts/EditContact').then((m) => m.EditContact),
    ['EditContactSuccess'],
  ),
  AddContactSuccess: { code: () => import('./profile/contacts/ContactSuccess').then((m) => m.AddContactSuccess), next: ['ContactManagement'] },
  EditContactSuccess: { code: () => import('./profile/contacts/ContactSuccess').then((m) => m.EditContactSuccess), next: ['ContactManagement'] },
} satisfies ScreenTable;

// The failure message arrives with the table, so that a screen whose code cannot arrive (offline) is still said.
keepScreenFailure(showScreenFailure);
