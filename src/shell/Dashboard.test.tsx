import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAllBookings } from '../data/bookings';
import { removeCurrentUser } from '../data/preferences';
import { getUserDetailsInFirestore, type UserSummary } from '../data/userProfile';
import { startWithPreferences } from '../test/memoryPreferences';
import { Dashboard } from './Dashboard';
import { Navigator, navigatorKey } from '../ui/navigator';
import { LAZY_SCREEN } from '../test/waits';

vi.mock('../accounts/login/Login', () => ({ Login: () => <h1>Sign in</h1> }));
vi.mock('../data/bookings', () => ({ getAllBookings: vi.fn() }));
vi.mock('../data/userProfile', () => ({ getUserDetailsInFirestore: vi.fn() }));
vi.mock('../data/notifications', () => ({ getDueNotifications: vi.fn(async () => []) }));
// The Home and Branches tabs' reads stay off the network too.
vi.mock('../data/points', () => ({
  getCurrentPoints: vi.fn(async () => 0),
  getCurrentSpending: vi.fn(async () => 0),
  getCurrentTier: vi.fn(async () => 'Bronze'),
  getMaxSpending: () => 7880,
}));
vi.mock('../data/customerCard', () => ({ getCustomerCard: vi.fn(async () => null), getSupportVisitor: vi.fn(async () => null) }));
vi.mock('../data/branches', async (importOriginal) => ({ ...(await importOriginal<typeof import('../data/branches')>()), getAllBranches: vi.fn(async () => []) }));
// The profile area's pages and their opening reads stay out: the drawer only has to reach them.
vi.mock('../profile/UserProfile', () => ({ UserProfile: () => <h1>Profile</h1> }));
vi.mock('../profile/ContactManagement', () => ({ ContactManagement: () => <h1>Contact Management</h1> }));
vi.mock('../profile/screenLoaders', () => ({
  loadSignedInProfile: vi.fn(async () => ({ kind: 'no-record' })),
  loadSavedContacts: vi.fn(async () => []),
}));
vi.mock('../data/preferences', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../data/preferences')>();
  return { ...actual, removeCurrentUser: vi.fn(actual.removeCurrentUser) };
});

const loadBookings = vi.mocked(getAllBookings);
const loadSummary = vi.mocked(getUserDetailsInFirestore);

const user = { method: 'email', document_id: 'cust-001', email: 'maria.santos@example.com', mobile: '' };
const summary: UserSummary = {
  account_type: 1,
  name: 'Maria Santos',
  email: 'maria.santos@example.com',
  mobile: '+639171234501',
  photo_url: null,
  has_photo: false,
};

let prefs: ReturnType<typeof startWithPreferences>;

beforeEach(() => {
  prefs = startWithPreferences({ current_user: JSON.stringify(user), is_remembered: 'true' });
  loadBookings.mockReset();
  loadBookings.mockResolvedValue([]);
  loadSummary.mockReset();
  loadSummary.mockResolvedValue(summary);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The dashboard on top of `below` screens (the sign-in screen, as after a mobile sign-in). */
function openDashboard(below = 0) {
  const onExit = vi.fn();
  const screens = [...Array.from({ length: below }, (_, i) => <h1 key={i}>Below {i}</h1>), <Dashboard key="d" />];
  render(<Navigator initialScreen={screens[0]} onExit={onExit} />);
  const nav = navigatorKey.current!;
  act(() => screens.slice(1).forEach((s) => void nav.push(s)));
  return { nav, onExit };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const loadingDialog = () => screen.queryByRole('progressbar', { name: 'Loading', hidden: true });

async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open menu' }));
  return within(await screen.findByRole('presentation'));
}

describe('dashboard frame', () => {
  it('re-creates all four pages at each tab change, but not when the selected tab is tapped again', async () => {
    openDashboard();
    // The first test of the file also waits for the tab pages' code to load.
    await waitFor(() => expect(loadBookings).toHaveBeenCalledTimes(1), LAZY_SCREEN);
    expect(loadBookings).toHaveBeenLastCalledWith('cust-001', expect.objectContaining({ button_clicked: 'initial' }));
    await waitFor(() => expect(loadingDialog()).not.toBeInTheDocument());

    await userEvent.click(tab('Rates'));
    await waitFor(() => expect(loadBookings).toHaveBeenCalledTimes(2));
    await userEvent.click(tab('Home'));
    await waitFor(() => expect(loadBookings).toHaveBeenCalledTimes(3));
    await userEvent.click(tab('Home'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loadBookings).toHaveBeenCalledTimes(3);
    await waitFor(() => expect(loadingDialog()).not.toBeInTheDocument());
  });

  it('closes the loading dialog of My Bookings when the load fails', async () => {
    loadBookings.mockRejectedValue(new Error('unavailable'));
    openDashboard();
    await waitFor(() => expect(loadBookings).toHaveBeenCalled());
    await waitFor(() => expect(loadingDialog()).not.toBeInTheDocument());
  });

  it.each(['My Bookings', 'Rates', 'Branches'])('on %s shows the centred title and neither the drawer icon nor the bell', async (name) => {
    openDashboard();
    await waitFor(() => expect(loadingDialog()).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    await userEvent.click(tab(name));
    expect(screen.getByRole('heading', { name })).toBeInTheDocument();
    expect(tab(name)).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('button', { name: 'Open menu' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notifications' })).not.toBeInTheDocument();
  });

  it('replaces itself with the notifications list, whose back arrow leads to a new dashboard on Home', async () => {
    const { nav } = openDashboard(1);
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByRole('heading', { name: 'Notifications' }, LAZY_SCREEN)).toBeInTheDocument();
    expect(nav.depth()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('tab', { name: 'Home', selected: true }, LAZY_SCREEN)).toBeInTheDocument();
    expect(nav.depth()).toBe(2);
  });
});

describe('back gesture on the dashboard', () => {
  it('with screens below, pops it and puts the sign-in screen in place of the uncovered one, keeping the user', async () => {
    const { nav, onExit } = openDashboard(2);
    act(() => nav.handleBack());
    expect(await screen.findByRole('heading', { name: 'Sign in' }, LAZY_SCREEN)).toBeInTheDocument();
    expect(nav.depth()).toBe(2);
    expect(onExit).not.toHaveBeenCalled();
    expect(prefs.persisted.get('current_user')).toBe(JSON.stringify(user));
  });

  it('as the only screen, leaves the app and nothing else', () => {
    const { nav, onExit } = openDashboard();
    act(() => nav.handleBack());
    expect(onExit).toHaveBeenCalledOnce();
    expect(nav.depth()).toBe(1);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeInTheDocument();
  });

  it('closes the open drawer first', async () => {
    const { nav, onExit } = openDashboard();
    await openDrawer();
    act(() => nav.handleBack());
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('side drawer', () => {
  it.each([
    ['without a photo: the person icon', summary],
    ['with a photo: the picture', { ...summary, has_photo: true, photo_url: 'https://photos.example.com/maria.jpg' }],
  ])('shows the name and e-mail, %s', async (_, shown) => {
    loadSummary.mockResolvedValue(shown);
    openDashboard();
    const drawer = await openDrawer();
    expect(await drawer.findByText('Maria Santos')).toBeInTheDocument();
    expect(drawer.getByText('maria.santos@example.com')).toBeInTheDocument();
    expect(loadSummary).toHaveBeenCalledWith('cust-001');
    expect(console.log).toHaveBeenCalledWith(`userDetails ${JSON.stringify(shown)}`);
    if (shown.has_photo) {
      expect(drawer.getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', shown.photo_url);
    } else {
      expect(drawer.getByTestId('PersonIcon')).toBeInTheDocument();
    }
  });

  it('starts empty at every opening and loads the summary again', async () => {
    openDashboard();
    let drawer = await openDrawer();
    await drawer.findByText('Maria Santos');
    await userEvent.click(drawer.getByRole('button', { name: 'Close menu' }));
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
    let finish!: (value: UserSummary) => void;
    loadSummary.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    drawer = await openDrawer();
    expect(drawer.queryByText('Maria Santos')).not.toBeInTheDocument();
    await act(async () => finish({ ...summary, name: 'Maria L. Santos' }));
    expect(await drawer.findByText('Maria L. Santos')).toBeInTheDocument();
    expect(loadSummary).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Profile', 'Profile'],
    ['Contact Management', 'Contact Management'],
    ['FAQs', 'FAQs'],
    ['Terms and Conditions', 'Terms and Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
    ['About Us', 'About Us'],
  ])('"%s" closes the drawer and pushes its page', async (entry, page) => {
    const { nav } = openDashboard();
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: entry }));
    expect(await screen.findByRole('heading', { name: page }, { timeout: 15000 })).toBeInTheDocument();
    expect(nav.depth()).toBe(2);
    await waitFor(() => expect(screen.queryByRole('presentation')).not.toBeInTheDocument());
  });

  it('"Log out" removes the signed-in user and puts the sign-in screen in the dashboard\'s place', async () => {
    const { nav } = openDashboard(1);
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByRole('heading', { name: 'Sign in' }, LAZY_SCREEN)).toBeInTheDocument();
    expect(nav.depth()).toBe(2);
    expect(prefs.persisted.has('current_user')).toBe(false);
    expect(prefs.persisted.get('is_remembered')).toBe('true');
  });

  it('"Log out" that fails says so and stays', async () => {
    vi.mocked(removeCurrentUser).mockRejectedValueOnce(new Error('store unavailable'));
    openDashboard();
    const drawer = await openDrawer();
    await userEvent.click(drawer.getByRole('button', { name: 'Log out' }));
    expect(await screen.findByText('Error signing out: Error: store unavailable')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Sign in' })).not.toBeInTheDocument();
  });
});
