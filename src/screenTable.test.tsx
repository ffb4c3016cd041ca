/*
 * Checks how screens open, by name through `openScreen` and in place through `ScreenInPlace`: when
 * a loader runs relative to the screen's code, what is shown when either fails, and what repeated
 * taps or a replaced stack do. Most tests register the real `screenTable` with one row swapped,
 * mount a base screen, open another and read `nav.depth()`, where 1 is the base alone. The loaders
 * are mocks, so a test decides how a read ends, while `holdCodeOf` decides when the code arrives.
 * Registered tables outlive a test, so the first suite puts the real one back after each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findDialogWith, mountScreen, pressInDialog } from './test/screens';
import { loadShipperOpening } from './booking/screenLoaders';
import { loadMyBookings, loadNotifications } from './bookings/screenLoaders';
import { newBookingMap } from './data/bookingMap';
import { loadBranches, loadSupportVisitor } from './home/screenLoaders';
import { loadBusinessEditor, loadIndividualEditor, loadSavedContact, loadSavedContacts, loadSignedInProfile } from './profile/screenLoaders';
import { screenTable } from './screenTable';
import { startWithPreferences } from './test/memoryPreferences';
import { SOMETHING_WENT_WRONG } from './ui/messages';
import { Navigator, navigatorKey } from './ui/navigator';
import { ScreenInPlace } from './ui/ScreenInPlace';
import { openScreen, prefetchScreens, registerScreens, type ScreenArguments, type ScreenEntry, type ScreenName, type ScreenTable } from './ui/screens';
import { useSingleFlight } from './ui/useSingleFlight';

// Vitest hoists `vi.mock` above the imports, so the table's own dynamic import and the import in
// this file get the same mocks. Spreading the original keeps the loaders that are not listed real.
vi.mock('./profile/screenLoaders', async (original) => ({
  ...(await original<object>()),
  loadSignedInProfile: vi.fn(),
  loadSavedContacts: vi.fn(),
  loadSavedContact: vi.fn(),
  loadIndividualEditor: vi.fn(),
  loadBusinessEditor: vi.fn(),
}));
vi.mock('./booking/screenLoaders', async (original) => ({ ...(await original<object>()), loadShipperOpening: vi.fn() }));
vi.mock('./bookings/screenLoaders', async (original) => ({ ...(await original<object>()), loadNotifications: vi.fn(), loadMyBookings: vi.fn() }));
vi.mock('./home/screenLoaders', async (original) => ({ ...(await original<object>()), loadSupportVisitor: vi.fn(), loadBranches: vi.fn() }));

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is set before the
 * function returns, which is what the `!` vouches for.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The app's table, with the code of `name` held back until `release` is called. */
function holdCodeOf(name: ScreenName) {
  const code = deferred();
  const entry = screenTable[name] as ScreenEntry<never>;
  const held: ScreenEntry<never> = {
    ...entry,
    // The real `entry.code()` starts only after the release. The promise stays resolved from then
    // on, so later calls go straight through.
    code: async () => {
      await code.promise;
      return entry.code();
    },
  };
  // Replaces the registered table as a whole; the other rows are the real ones.
  registerScreens(async () => ({ ...screenTable, [name]: held }) as ScreenTable);
  return code.resolve;
}

/**
 * A query rather than a get, so that a missing dialog gives null and its absence can be asserted.
 */
const loadingDialog = () => screen.queryByRole('progressbar', { name: 'Loading' });

/**
 * `never` as the loader's parameter lets loaders with different arguments share one list. `shows`
 * resolves once the opened screen displays what a failed load leaves behind.
 */
type Case = { area: string; name: ScreenName; args: ScreenArguments[ScreenName]; loader: (args: never) => Promise<unknown>; shows: () => Promise<unknown> };

const CASES: Case[] = [
  { area: 'profile', name: 'UserProfile', args: {}, loader: loadSignedInProfile, shows: () => findDialogWith(SOMETHING_WENT_WRONG) },
  { area: 'profile', name: 'EditIndividualProfile', args: {}, loader: loadIndividualEditor, shows: () => findDialogWith(SOMETHING_WENT_WRONG) },
  { area: 'profile', name: 'EditBusinessProfile', args: {}, loader: loadBusinessEditor, shows: () => findDialogWith('Error in getProfileBusinessData unavailable') },
  {
    area: 'booking',
    name: 'ShipperDetails',
    args: { bookingMap: newBookingMap(), bookingFor: 'Myself' },
    loader: loadShipperOpening,
    shows: () => findDialogWith(SOMETHING_WENT_WRONG),
  },
  { area: 'bookings', name: 'MyBookings', args: {}, loader: loadMyBookings, shows: () => findDialogWith(SOMETHING_WENT_WRONG) },
  // The list and the support page report a failed read only in the log; the list stays empty.
  { area: 'bookings', name: 'Notifications', args: {}, loader: loadNotifications, shows: () => screen.findByText('No notifications') },
  { area: 'home', name: 'CustomerSupport', args: {}, loader: loadSupportVisitor, shows: () => screen.findByText('We are here to help so please get in touch with us.') },
  // Their loaders log a failed read themselves; a load that fails outright (its code did not arrive) is logged too.
  { area: 'home', name: 'Branches', args: {}, loader: loadBranches, shows: () => screen.findByRole('textbox', { name: 'Search Branch' }) },
  { area: 'profile', name: 'ContactManagement', args: {}, loader: loadSavedContacts, shows: () => screen.findByRole('button', { name: 'Add New contact' }) },
  { area: 'profile', name: 'EditContact', args: { contactId: 'contact-1' }, loader: loadSavedContact, shows: () => screen.findByRole('textbox', { name: /^First Name/ }) },
];

describe('opening a screen by name', () => {
  beforeEach(() => {
    // The loader mocks live as long as the module, so calls left from an earlier test would upset
    // the `toHaveBeenCalledTimes` checks.
    vi.clearAllMocks();
    startWithPreferences();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Without this, a table with held or failing code would carry over into the next test.
    registerScreens(async () => screenTable);
    vi.restoreAllMocks();
  });

  it.each(CASES)('$area: $name starts its loader before its code arrives; a failed load closes the loading dialog', async ({ name, args, loader, shows }) => {
    vi.mocked(loader).mockRejectedValue(new Error('unavailable'));
    const release = holdCodeOf(name);
    const nav = mountScreen(<p>below</p>);

    // `void` makes the callback return undefined, so `act` does not wait for an opening that
    // cannot finish while the code is held.
    act(() => void openScreen(name, args));
    // The code is still held here, so this call proves that the loader does not wait for it; the
    // depth of 1 below proves that nothing has been pushed yet.
    await waitFor(() => expect(loader).toHaveBeenCalledTimes(1));
    expect(nav.depth()).toBe(1);

    await act(async () => release());
    // The screen is pushed although its load was rejected; the failure is told on the screen, not
    // by refusing to open it.
    await waitFor(() => expect(nav.depth()).toBe(2));
    await shows();
    await waitFor(() => expect(loadingDialog()).toBeNull());
  });

  it('ignores a second tap while the screen is on its way, and opens screens in the order they were asked for', async () => {
    vi.mocked(loadNotifications).mockResolvedValue([]);
    const release = holdCodeOf('Notifications');
    const nav = mountScreen(<p>below</p>);

    act(() => {
      void openScreen('Notifications', {});
      void openScreen('Notifications', {});
      // Its code may be there first; it still opens above the screen asked for before it.
      void openScreen('AboutUs', {});
    });
    await act(async () => release());
    // Three requests give depth 3, not 4: the base, one Notifications and AboutUs.
    await waitFor(() => expect(nav.depth()).toBe(3));
    expect(loadNotifications).toHaveBeenCalledTimes(1);
    // Popping the top must uncover Notifications, which shows that AboutUs went above it.
    act(() => nav.pop());
    expect(await screen.findByText('No notifications')).toBeVisible();
  });

  it('a screen whose code is here and that reads on open: its read leaves before it is drawn, and a second tap opens nothing more', async () => {
    const events: string[] = [];
    function Drawn() {
      events.push('drawn');
      return <p>drawn</p>;
    }
    // As the app's loaders do, the read leaves a few steps after the tap (the signed-in user is read first).
    const load = vi.fn(async () => {
      await Promise.resolve();
      await Promise.resolve();
      events.push('read');
    });
    registerScreens(async () => ({ ...screenTable, Notifications: { code: async () => Drawn, load } }) as unknown as ScreenTable);
    const nav = mountScreen(<p>below</p>);
    // This first opening only brings the code in. The screen is then popped and the events
    // cleared, so that the second opening is measured with the code already there.
    act(() => void openScreen('Notifications', {}));
    await waitFor(() => expect(nav.depth()).toBe(2));
    act(() => nav.pop());
    events.length = 0;

    act(() => {
      void openScreen('Notifications', {});
      void openScreen('Notifications', {});
    });
    await waitFor(() => expect(nav.depth()).toBe(2));
    // Only the first two events count, since React may draw the component again later.
    expect(events.slice(0, 2)).toEqual(['read', 'drawn']);
    // One read for the first opening and one for the double tap; an unguarded second tap would
    // make it 3.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says so when the code cannot be fetched, and tries again at the next tap', async () => {
    const entry = screenTable.AboutUs;
    // The rejection is used up by the first call; later calls fall through to the real
    // `entry.code`.
    const code = vi.fn(entry.code).mockRejectedValueOnce(new Error('offline'));
    registerScreens(async () => ({ ...screenTable, AboutUs: { code } }));
    const nav = mountScreen(<p>below</p>);

    await act(() => openScreen('AboutUs', {}).then(() => undefined));
    await findDialogWith(SOMETHING_WENT_WRONG);
    expect(nav.depth()).toBe(1);
    act(() => void openScreen('AboutUs', {}));
    await waitFor(() => expect(nav.depth()).toBe(2));
  });

  it('a page shown in place whose code cannot be fetched says so once, and fetches it again at the next tap on its tab', async () => {
    const entry = screenTable.AboutUs;
    const code = vi.fn(entry.code).mockRejectedValueOnce(new Error('offline'));
    registerScreens(async () => ({ ...screenTable, AboutUs: { code } }));
    function TabPage() {
      const [taps, setTaps] = useState(0);
      return (
        <>
          <button onClick={() => setTaps((count) => count + 1)}>tab</button>
          <ScreenInPlace name="AboutUs" args={{}} retry={taps} />
        </>
      );
    }
    mountScreen(<TabPage />);

    await pressInDialog(SOMETHING_WENT_WRONG, 'OK');
    // Time for a second message to appear, if one were coming, before its absence is checked.
    await act(async () => new Promise((done) => setTimeout(done, 300)));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still one call after the wait: the page does not fetch again by itself, only when `retry`
    // changes, here from 0 to 1 by the click.
    expect(code).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'tab' }));
    expect(await screen.findByText('About Us')).toBeVisible();
    expect(code).toHaveBeenCalledTimes(2);
  });

  it('a page shown in place that is gone before its code fails says nothing', async () => {
    let fail!: (error: Error) => void;
    // `fail` is assigned only when `code` is called, so the test has to wait for that call before
    // it may reject.
    const code = vi.fn(() => new Promise<never>((_, reject) => (fail = reject)));
    registerScreens(async () => ({ ...screenTable, AboutUs: { code } }) as unknown as ScreenTable);
    function Tabs() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>other tab</button>
          {shown && <ScreenInPlace name="AboutUs" args={{}} />}
        </>
      );
    }
    mountScreen(<Tabs />);
    await waitFor(() => expect(code).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'other tab' }));
    await act(async () => fail(new Error('offline')));
    await act(async () => new Promise((done) => setTimeout(done, 300)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('gives up a screen on its way when the app replaces the whole stack (the inactivity sign-out)', async () => {
    vi.mocked(loadSignedInProfile).mockResolvedValue({ kind: 'invalid-industry' });
    const release = holdCodeOf('UserProfile');
    const nav = mountScreen(<p>below</p>);

    act(() => void openScreen('UserProfile', {}));
    // Asked for while the code of UserProfile is still held, so the earlier request is pending
    // when the stack is replaced.
    act(() => void openScreen('Login', {}, 'replaceAll'));
    expect(await screen.findByText('Welcome back!')).toBeVisible();
    await act(async () => release());
    // Lets the released code arrive and try to open; checking at once would pass even if the
    // screen came up late.
    await new Promise((done) => setTimeout(done, 50));
    expect(nav.depth()).toBe(1);
    expect(screen.queryByText('Profile')).toBeNull();
  });

  it('keeps a single-flight action guarded until the screen it opens is shown', async () => {
    const release = holdCodeOf('AboutUs');
    const writes = vi.fn(async () => undefined);
    // Assigned again at each render of `Summary`, so `press` reaches the action of the latest one.
    let book!: () => void;
    function Summary() {
      book = useSingleFlight(async () => {
        await writes();
        void openScreen('AboutUs', {});
      });
      return <button onClick={book}>Book Now</button>;
    }
    const nav = mountScreen(<Summary />);
    // Straight to the action, as a press the input hold does not see would reach it.
    const press = () => act(async () => book());

    await press();
    // By now `writes` has resolved and only the screen's code is outstanding, so the single call
    // expected below shows that the guard outlasts the action's own promise.
    await press();
    expect(writes).toHaveBeenCalledTimes(1);
    await act(async () => release());
    await waitFor(() => expect(nav.depth()).toBe(2));
    act(() => nav.pop());
    // Back on the summary the guard must be free again, which brings the count to 2.
    await press();
    expect(writes).toHaveBeenCalledTimes(2);
  });
});

describe('under the development double start of effects', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    startWithPreferences();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // A second dialog would hide the first from role queries: count the hidden ones too.
  const failureMessages = () => screen.queryAllByRole('dialog', { hidden: true }).filter((dialog) => dialog.textContent?.includes(SOMETHING_WENT_WRONG));

  it.each([
    { way: 'opened by name', name: 'UserProfile' as const, loader: loadSignedInProfile, open: (): void => void openScreen('UserProfile', {}) },
    { way: 'shown in place, its code already there', name: 'MyBookings' as const, loader: loadMyBookings, open: (): void => undefined },
  ])('$name $way reads once, shows one loading dialog and at most one failure message', async ({ name, loader, open }) => {
    let fail!: (error: Error) => void;
    // The promise is created here, before any opening, so `fail` is set from the start and the
    // read stays pending until the test rejects it.
    vi.mocked(loader).mockReturnValue(new Promise<never>((_resolve, reject) => (fail = reject)));
    prefetchScreens([name]);
    // Makes sure the code has arrived, and the zero timeout lets pending callbacks run, so that
    // the loader is the only thing left to wait for.
    await waitFor(async () => expect(await screenTable[name].code()).toBeTruthy());
    await new Promise((done) => setTimeout(done, 0));
    const first = name === 'MyBookings' ? <ScreenInPlace name="MyBookings" args={{}} /> : <p>below</p>;
    // Rendered directly instead of through `mountScreen`, to put `StrictMode` around the
    // navigator; in development it runs each mount's effects twice.
    render(
      <StrictMode>
        <Navigator initialScreen={first} onExit={() => undefined} />
      </StrictMode>,
    );
    act(open);
    await waitFor(() => expect(loadingDialog()).not.toBeNull());
    // Hidden elements are counted too, because a second dialog could hide the first from an
    // ordinary role query.
    expect(screen.getAllByRole('progressbar', { name: 'Loading', hidden: true })).toHaveLength(1);
    expect(loader).toHaveBeenCalledTimes(1);

    await act(async () => fail(new Error('unavailable')));
    await findDialogWith(SOMETHING_WENT_WRONG);
    // Leaves time for a second failure message from the doubled effects before they are counted.
    await new Promise((done) => setTimeout(done, 50));
    expect(failureMessages()).toHaveLength(1);
    expect(loadingDialog()).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
    // The failure must leave the navigator mounted, not take the whole tree down.
    expect(navigatorKey.current).not.toBeNull();
  });
});
