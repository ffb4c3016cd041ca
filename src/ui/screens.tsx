import type { ComponentType } from 'react';
import type { BookingMap } from '../data/bookingMap';
import { consoleLine } from '../data/consoleLine';
import type { CustomerRecord, RegistrationInfo } from '../data/registrationRecords';
import type { JsonMap } from '../data/preferences';
import type { RateHandOffMap, TransportModeName } from '../data/rateHandOffMap';
import type { WaybillSummary } from '../data/waybillSummary';
import { getNavigator, type NavigatorApi, type PendingOpen, type StackMode } from './navigator';
import { whenIdle } from './whenIdle';

/**
 * Screens open each other by name: every screen of the app is named once in the table of screens
 * that start-up registers, with its code (fetched on first use) and, for a screen that reads on
 * open, its loader. Areas know only the names and the arguments below, never each other's files.
 */

type NoArguments = Record<never, never>;

/** Every screen's name and what it is opened with. */
export interface ScreenArguments {
  // the first screens and the main frame
  GetStartedPage: NoArguments;
  Dashboard: NoArguments;
  // accounts
  Login: NoArguments;
  ForgotPassword: NoArguments;
  CodeForgotPassword: { email: string };
  ForgotPasswordReset: { email: string };
  ForgotPasswordSuccess: NoArguments;
  LoginEmailOtp: { customerId: string; email: string };
  OtpLogin: { mobile: string };
  RegisterSetAccountType: NoArguments;
  ContinueWithMobileNumber: NoArguments;
  IndividualRegister: { registrationInfo: RegistrationInfo };
  BusinessRegister: { registrationInfo: RegistrationInfo };
  OtpRegister: { mobile: string; method: string; email: string; customerRecord: CustomerRecord };
  RegisterEmailOtp: { mobile: string; method: string; email: string; password: string; customerRecord: CustomerRecord };
  SuccessfulRegister: NoArguments;
  // booking
  GeneralDetails: { fromRateCalculator: boolean; inputMap: RateHandOffMap | Record<string, never> };
  ShipperDetails: { bookingMap: BookingMap; bookingFor: string };
  ConsigneeCargoDetails: { bookingMap: BookingMap; customerId: string };
  BookingSummary: { bookingMap: BookingMap; customerId: string };
  BookingSuccess: { bookingReference: string };
  // rates
  Rates: NoArguments;
  RateCalculator: { transportMode: TransportModeName };
  // bookings
  MyBookings: NoArguments;
  Notifications: NoArguments;
  ViewBooking: { booking: JsonMap };
  ViewWaybill: { bookingReference: string; waybillNumber: string; summary: WaybillSummary };
  TrackWaybill: { waybillNumber: string; summary: WaybillSummary };
  BookingSurvey: { reference: string };
  PickupSurvey: { reference: string };
  DeliverySurvey: { waybill: string };
  BookingSurveyExpired: NoArguments;
  PickupSurveyExpired: NoArguments;
  SurveySuccess: NoArguments;
  // home
  HomeDashboard: NoArguments;
  Branches: NoArguments;
  CustomerSupport: NoArguments;
  LiveChat: { fullName: string; emailAddress: string };
  FrequentlyAskedQuestions: NoArguments;
  TermsAndConditions: NoArguments;
  PrivacyPolicy: NoArguments;
  AboutUs: NoArguments;
  // profile
  UserProfile: NoArguments;
  ManageProfile: NoArguments;
  EditIndividualProfile: NoArguments;
  EditBusinessProfile: NoArguments;
  ChangeEmailAddress: NoArguments;
  ChangeEmailOtp: { currentEmail: string; newEmail: string };
  ChangeEmailSuccess: NoArguments;
  ChangePassword: NoArguments;
  ContactManagement: NoArguments;
  AddContact: NoArguments;
  EditContact: { contactId: string };
  AddContactSuccess: NoArguments;
  EditContactSuccess: NoArguments;
}

/** What a screen hands back when it is popped, for the screens that hand something back. */
export interface ScreenResults {
  ContinueWithMobileNumber: RegistrationInfo;
  ShipperDetails: BookingMap;
  ConsigneeCargoDetails: BookingMap;
}

export type ScreenName = keyof ScreenArguments;
type ResultOf<N extends ScreenName> = N extends keyof ScreenResults ? ScreenResults[N] : unknown;

/** The prop through which a screen that reads on open receives its loader's work, started at the tap. */
export interface Loaded<L> {
  loaded: Promise<L>;
}

/**
 * One row of the table: the screen's code, if it reads on open its loader, and the screens it can
 * open, whose code is fetched once it is shown and the page is idle.
 */
export interface ScreenEntry<A> {
  code: () => Promise<ComponentType<A>>;
  load?: (args: A) => Promise<unknown>;
  next?: readonly ScreenName[];
}

export type ScreenTable = { [N in ScreenName]: ScreenEntry<ScreenArguments[N]> };

type AnyScreen = ComponentType<Record<string, unknown>>;
type Props = Record<string, unknown>;
/** A screen ready to be shown: its code and the props it is mounted with. */
export type Opening = { Screen: AnyScreen; props: Props };

/**
 * The table itself is fetched, not bundled: it names every screen's chunk, which would weigh on
 * the first download. Start-up fetches it beside the first screen (`fetchScreenTable`).
 */
let loadTable: () => Promise<ScreenTable> = () => Promise.reject(new Error('No table of screens is registered'));
let tableArriving: Promise<ScreenTable> | null = null;
let table: ScreenTable | null = null;
/** The failure message, which the table of screens brings along (`keepScreenFailure`). */
let showFailure: (() => Promise<void>) | null = null;
const fetching = new Map<ScreenName, Promise<AnyScreen>>();
const arrived = new Map<ScreenName, AnyScreen>();

export function registerScreens(load: () => Promise<ScreenTable>): void {
  loadTable = load;
  tableArriving = null;
  table = null;
  fetching.clear();
  arrived.clear();
}

/**
 * The table of screens, fetched once; a fetch that failed is tried again the next time (its code
 * under a fresh address where the browser keeps the failure: `importWithRetry`).
 */
export function fetchScreenTable(): Promise<ScreenTable> {
  if (!tableArriving) {
    const arriving = loadTable().then((screens) => (table = screens));
    arriving.catch(() => {
      if (tableArriving === arriving) tableArriving = null;
    });
    tableArriving = arriving;
  }
  return tableArriving;
}

/** Fetches a screen's code once; a fetch that failed is tried again the next time, as the table's is. */
function fetchCode(screens: ScreenTable, name: ScreenName): Promise<AnyScreen> {
  let code = fetching.get(name);
  if (!code) {
    code = (screens[name].code() as Promise<AnyScreen>).then((screen) => {
      arrived.set(name, screen);
      return screen;
    });
    code.catch(() => fetching.delete(name));
    fetching.set(name, code);
  }
  return code;
}

const codeFailed = (name: ScreenName) => (error: unknown) => consoleLine(`The code of ${name} could not be fetched: `, error);

/**
 * Keeps the failure message's code, which comes with the table of screens rather than when a screen
 * fails: a screen whose code cannot arrive (offline) is still said.
 */
export function keepScreenFailure(show: () => Promise<void>): void {
  showFailure = show;
}

/** Logs a screen whose code did not arrive and tells the user; settles once the message is closed. */
export function reportScreenFailure(name: ScreenName, error: unknown): Promise<void> {
  codeFailed(name)(error);
  // The message comes with the table of screens: while the table itself cannot arrive, there is only the log.
  return showFailure ? showFailure() : Promise.resolve();
}

/** Fetches a screen's code, with the table of screens if it is not there yet. */
export function fetchScreenCode(name: ScreenName): Promise<unknown> {
  return fetchScreenTable().then((screens) => fetchCode(screens, name));
}

/** Fetches the code of screens that are likely to open next, so their first open does not wait for it. */
export function prefetchScreens(names: readonly ScreenName[]): void {
  fetchScreenTable().then(
    (screens) => names.forEach((name) => fetchCode(screens, name).catch(codeFailed(name))),
    (error: unknown) => consoleLine('The table of screens could not be fetched: ', error),
  );
}

/** The props a screen is mounted with: its arguments and, when it reads on open, the loader's promise. */
function screenProps<N extends ScreenName>(screens: ScreenTable, name: N, args: ScreenArguments[N]): Props {
  const load = (screens[name] as ScreenEntry<ScreenArguments[N]>).load;
  if (!load) return { ...args };
  const loaded = load(args);
  // The screen reports a failed load itself, when it awaits it; until then the rejection is expected.
  loaded.catch(() => undefined);
  return { ...args, loaded };
}

/** Starts a screen's code and its loader together; resolves once the code is there. */
export async function startScreen<N extends ScreenName>(name: N, args: ScreenArguments[N]): Promise<Opening> {
  const screens = table ?? (await fetchScreenTable());
  const code = fetchCode(screens, name);
  const props = screenProps(screens, name, args);
  return { Screen: await code, props };
}

/** The screen at once when its code has arrived before, so that it shows in the same frame. */
export function startedAtOnce<N extends ScreenName>(name: N, args: ScreenArguments[N]): Opening | null {
  const Screen = arrived.get(name);
  return table && Screen ? { Screen, props: screenProps(table, name, args) } : null;
}

/** Fetches, once the page is idle, the code of the screens `name` can open. */
export function prefetchNext(name: ScreenName): void {
  const next = table?.[name].next;
  if (next) whenIdle(() => prefetchScreens(next));
}

/**
 * A screen whose code is here but which reads on open lands a task later: its loader's first read
 * then leaves before the screen is drawn, rather than after, and the read is the longer of the two.
 */
const afterReadsLeft = (opening: Opening) => new Promise<Opening>((resolve) => setTimeout(() => resolve(opening), 0));

interface OnItsWay {
  name: ScreenName;
  navigator: NavigatorApi;
  pending: PendingOpen;
}
/** Opens whose code is still on its way, oldest first: they land in that order, whichever code arrives first. */
let onTheirWay: OnItsWay[] = [];

/** Settles once no open is on its way: a single-flight action stays guarded until its next screen is shown. */
export function opensSettled(): Promise<void> {
  return Promise.all(onTheirWay.map(({ pending }) => pending.settled)).then(() => undefined);
}

/**
 * Opens a screen by name: its code and its loader start now, and the screen is put on the stack
 * (`push`, in place of the screen the tap was on, or in place of all) as soon as its code is there
 * (one that reads on open a task later, once its read has left); until then the user's input is
 * held. A second ask for a screen already on its way does nothing; an open in place of all gives up
 * those on their way, whose stack it ends. Resolves with what the screen hands back when it is popped.
 */
export function openScreen<N extends ScreenName>(name: N, args: ScreenArguments[N], mode: StackMode = 'push'): Promise<ResultOf<N> | undefined> {
  const navigator = getNavigator();
  // Only the opens of this stack count: a stack that is gone (a test's) has nothing to land on.
  onTheirWay = onTheirWay.filter((open) => open.navigator === navigator);
  if (mode === 'replaceAll') {
    onTheirWay.forEach(({ pending }) => pending.drop());
    onTheirWay = [];
  }
  if (onTheirWay.some((open) => open.name === name)) return Promise.resolve(undefined);
  const atOnce = onTheirWay.length === 0 ? startedAtOnce(name, args) : null;
  if (atOnce && !('loaded' in atOnce.props)) {
    const { Screen, props } = atOnce;
    const shown = navigator[mode]<ResultOf<N>>(<Screen {...props} />);
    prefetchNext(name);
    return shown;
  }

  const before = onTheirWay.at(-1);
  const pending = navigator.beginOpen(before?.pending);
  const own: OnItsWay = { name, navigator, pending };
  onTheirWay.push(own);
  const leave = () => {
    onTheirWay = onTheirWay.filter((open) => open !== own);
  };
  void pending.settled.then(leave);
  const started = atOnce ? afterReadsLeft(atOnce) : startScreen(name, args);
  return Promise.all([started, before?.pending.settled]).then(
    ([{ Screen, props }]) => {
      leave();
      const shown = pending.land<ResultOf<N>>(<Screen {...props} />, mode);
      if (pending.landedOn() !== null) prefetchNext(name);
      return shown;
    },
    (error: unknown) => {
      leave();
      pending.drop();
      void reportScreenFailure(name, error);
      return undefined;
    },
  );
}
