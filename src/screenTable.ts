import type { ComponentType } from 'react';
import type { Loaded, ScreenEntry, ScreenTable } from './ui/screens';

/** A row for a screen that reads on open: the screen takes what `load` returns as its `loaded` prop. */
function reading<A, L>(
  load: (args: A) => Promise<L>,
  code: () => Promise<ComponentType<NoInfer<A> & Loaded<L>>>,
): ScreenEntry<A> {
  return { code: code as unknown as () => Promise<ComponentType<A>>, load };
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
  GetStartedPage: { code: () => import('./shell/GetStartedPage').then((m) => m.GetStartedPage) },
  Dashboard: { code: () => import('./shell/Dashboard').then((m) => m.Dashboard) },
  Login: { code: () => import('./accounts/login/Login').then((m) => m.Login) },
  ForgotPassword: { code: () => import('./accounts/passwordReset/ForgotPassword').then((m) => m.ForgotPassword) },
  CodeForgotPassword: { code: () => import('./accounts/otp/CodeForgotPassword').then((m) => m.CodeForgotPassword) },
  ForgotPasswordReset: { code: () => import('./accounts/passwordReset/ForgotPasswordReset').then((m) => m.ForgotPasswordReset) },
  ForgotPasswordSuccess: { code: () => import('./accounts/passwordReset/ForgotPasswordSuccess').then((m) => m.ForgotPasswordSuccess) },
  LoginEmailOtp: { code: () => import('./accounts/otp/LoginEmailOtp').then((m) => m.LoginEmailOtp) },
  OtpLogin: { code: () => import('./accounts/otp/OtpLogin').then((m) => m.OtpLogin) },
  RegisterSetAccountType: { code: () => import('./accounts/register/RegisterSetAccountType').then((m) => m.RegisterSetAccountType) },
  ContinueWithMobileNumber: { code: () => import('./accounts/register/ContinueWithMobileNumber').then((m) => m.ContinueWithMobileNumber) },
  IndividualRegister: { code: () => import('./accounts/register/IndividualRegister').then((m) => m.IndividualRegister) },
  BusinessRegister: { code: () => import('./accounts/register/BusinessRegister').then((m) => m.BusinessRegister) },
  OtpRegister: { code: () => import('./accounts/otp/OtpRegister').then((m) => m.OtpRegister) },
  RegisterEmailOtp: { code: () => import('./accounts/otp/RegisterEmailOtp').then((m) => m.RegisterEmailOtp) },
  SuccessfulRegister: { code: () => import('./accounts/register/SuccessfulRegister').then((m) => m.SuccessfulRegister) },
  GeneralDetails: { code: () => import('./booking/GeneralDetails').then((m) => m.GeneralDetails) },
  ShipperDetails: reading(
    (args) => bookingLoaders((m) => m.loadShipperOpening(args)),
    () => import('./booking/ShipperDetails').then((m) => m.ShipperDetails),
  ),
  ConsigneeCargoDetails: { code: () => import('./booking/ConsigneeCargoDetails').then((m) => m.ConsigneeCargoDetails) },
  BookingSummary: { code: () => import('./booking/BookingSummary').then((m) => m.BookingSummary) },
  BookingSuccess: { code: () => import('./booking/BookingSuccess').then((m) => m.BookingSuccess) },
  Rates: { code: () => import('./rates/Rates').then((m) => m.Rates) },
  RateCalculator: { code: () => import('./rates/RateCalculator').then((m) => m.RateCalculator) },
  MyBookings: reading(
    () => bookingsLoaders((m) => m.loadMyBookings()),
    () => import('./bookings/MyBookings').then((m) => m.MyBookings),
  ),
  Notifications: reading(
    () => bookingsLoaders((m) => m.loadNotifications()),
    () => import('./bookings/Notifications').then((m) => m.Notifications),
  ),
  ViewBooking: reading(
    (args) => bookingsLoaders((m) => m.loadBookingEstimate(args)),
    () => import('./bookings/ViewBooking').then((m) => m.ViewBooking),
  ),
  ViewWaybill: { code: () => import('./bookings/ViewWaybill').then((m) => m.ViewWaybill) },
  TrackWaybill: reading(
    (args) => bookingsLoaders((m) => m.loadTracking(args)),
    () => import('./bookings/TrackWaybill').then((m) => m.TrackWaybill),
  ),
  BookingSurvey: { code: () => import('./bookings/surveys/BookingSurvey').then((m) => m.BookingSurvey) },
  PickupSurvey: { code: () => import('./bookings/surveys/PickupSurvey').then((m) => m.PickupSurvey) },
  DeliverySurvey: { code: () => import('./bookings/surveys/DeliverySurvey').then((m) => m.DeliverySurvey) },
  BookingSurveyExpired: { code: () => import('./bookings/surveys/ExpiredSurvey').then((m) => m.BookingSurveyExpired) },
  PickupSurveyExpired: { code: () => import('./bookings/surveys/ExpiredSurvey').then((m) => m.PickupSurveyExpired) },
  SurveySuccess: { code: () => import('./bookings/surveys/SurveySuccess').then((m) => m.SurveySuccess) },
  HomeDashboard: reading(
    () => homeLoaders((m) => m.loadHomeCard()),
    () => import('./home/HomeDashboard').then((m) => m.HomeDashboard),
  ),
  Branches: reading(
    () => homeLoaders((m) => m.loadBranches()),
    () => import('./home/Branches').then((m) => m.Branches),
  ),
  CustomerSupport: reading(
    () => homeLoaders((m) => m.loadSupportVisitor()),
    () => import('./home/support/CustomerSupport').then((m) => m.CustomerSupport),
  ),
  LiveChat: { code: () => import('./home/support/LiveChat').then((m) => m.LiveChat) },
  FrequentlyAskedQuestions: { code: () => import('./home/info/FrequentlyAskedQuestions').then((m) => m.FrequentlyAskedQuestions) },
  TermsAndConditions: { code: () => import('./home/info/TermsAndConditions').then((m) => m.TermsAndConditions) },
  PrivacyPolicy: { code: () => import('./home/info/PrivacyPolicy').then((m) => m.PrivacyPolicy) },
  AboutUs: { code: () => import('./home/info/AboutUs').then((m) => m.AboutUs) },
  UserProfile: reading(
    () => profileLoaders((m) => m.loadSignedInProfile()),
    () => import('./profile/UserProfile').then((m) => m.UserProfile),
  ),
  ManageProfile: { code: () => import('./profile/ManageProfile').then((m) => m.ManageProfile) },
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
  ),
  ChangeEmailOtp: { code: () => import('./profile/ChangeEmailOtp').then((m) => m.ChangeEmailOtp) },
  ChangeEmailSuccess: { code: () => import('./profile/ChangeEmailOtp').then((m) => m.ChangeEmailSuccess) },
  ChangePassword: reading(
    () => profileLoaders((m) => m.loadSignInAccount()),
    () => import('./profile/ChangePassword').then((m) => m.ChangePassword),
  ),
  ContactManagement: reading(
    () => profileLoaders((m) => m.loadSavedContacts()),
    () => import('./profile/ContactManagement').then((m) => m.ContactManagement),
  ),
  AddContact: { code: () => import('./profile/contacts/AddContact').then((m) => m.AddContact) },
  EditContact: reading(
    (args) => profileLoaders((m) => m.loadSavedContact(args)),
    () => import('./profile/contacts/EditContact').then((m) => m.EditContact),
  ),
  AddContactSuccess: { code: () => import('./profile/contacts/ContactSuccess').then((m) => m.AddContactSuccess) },
  EditContactSuccess: { code: () => import('./profile/contacts/ContactSuccess').then((m) => m.EditContactSuccess) },
} satisfies ScreenTable;
