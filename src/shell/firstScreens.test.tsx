/*
 * Renders the possible first screens inside the real navigator and drives them by their buttons,
 * dots and back handling. Stack depth tells a replaced screen from a pushed one, and the exit
 * callback tells whether going back would leave the app. The sign-in and register targets are
 * mocked as bare headings, so arriving there can be checked without their content.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { todayText } from '../data/storedDates';
import { appConfig } from '../platform/config';
import { canOpenLink, openLink } from '../platform/linkLauncher';
import { startWithPreferences } from '../test/memoryPreferences';
import { GetStartedPage } from './GetStartedPage';
import { Navigator, navigatorKey } from '../ui/navigator';
import { OnBoardingPage } from './OnBoardingPage';
import { UpdateAvailable } from './UpdateAvailable';
import { LAZY_SCREEN } from '../test/waits';

vi.mock('../accounts/login/Login', () => ({ Login: () => <h1>Sign in</h1> }));
vi.mock('../accounts/register/RegisterSetAccountType', () => ({ RegisterSetAccountType: () => <h1>Account type</h1> }));
vi.mock('../platform/linkLauncher', () => ({ canOpenLink: vi.fn(), openLink: vi.fn() }));

/**
 * The navigator publishes its handle through the shared navigatorKey, so the handle is read after
 * rendering.
 */
function start(first: React.ReactElement) {
  const onExit = vi.fn();
  render(<Navigator initialScreen={first} onExit={onExit} />);
  return { nav: navigatorKey.current!, onExit };
}

/**
 * Waits with the LAZY_SCREEN options, since the target screen may not be there right after the
 * press.
 */
const heading = (name: string) => screen.findByRole('heading', { name }, LAZY_SCREEN);

describe('onboarding', () => {
  it.each([
    ['"Skip" on the first page', ['Skip']],
    ['"Done" on the last page', ['Next', 'Done']],
  ])('%s records the day and leaves for the get-started page in its place', async (_, presses) => {
    const prefs = startWithPreferences({});
    const { nav } = start(<OnBoardingPage />);
    for (const name of presses) {
      await userEvent.click(await screen.findByRole('button', { name }));
      // Longer than the 350 ms slide, during which a press on "Done" would be ignored.
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    expect(await heading("Let's get you started")).toBeInTheDocument();
    // A depth of 1 shows that onboarding was replaced and not left underneath.
    expect(nav.depth()).toBe(1);
    expect(JSON.parse(prefs.persisted.get('onboardingDetails')!)).toEqual({ isOnboarded: true, date: todayText() });
  });

  it('shows "Done" instead of "Next" and hides "Skip" on the last page, reached also by its dot', async () => {
    startWithPreferences({});
    start(<OnBoardingPage />);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Done' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Page 2' }));
    expect(screen.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'step');
    expect(screen.getByRole('heading', { name: 'Track in Real-Time' })).toBeInTheDocument();
    // Looked up by text, because a button with hidden visibility is left out of role queries by
    // default.
    expect(screen.getByText('Skip')).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });

  it('ignores "Done" while the move to the last page is still running', async () => {
    const prefs = startWithPreferences({});
    start(<OnBoardingPage />);
    // Both presses in one go: however slowly the machine runs the test, the move is still running.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // "Done" is already drawn, as the page index changes at once while the slide timer has yet to
    // run.
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Gives pending promise work a turn before checking that nothing was stored.
    await act(() => Promise.resolve());
    expect(prefs.persisted.has('onboardingDetails')).toBe(false);
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});

describe('get-started page', () => {
  it.each([
    ['Register', 'button', 'Account type'],
    ['Log in', 'button', 'Sign in'],
  ] as const)('"%s" replaces the page, so going back leaves the app', async (name, role, target) => {
    const { nav, onExit } = start(<GetStartedPage />);
    await userEvent.click(screen.getByRole(role, { name }));
    expect(await heading(target)).toBeInTheDocument();
    expect(nav.depth()).toBe(1);
    // With a single screen on the stack, going back has nothing to return to and must call onExit.
    act(() => nav.handleBack());
    expect(onExit).toHaveBeenCalledOnce();
  });
});

describe('update gate', () => {
  // Call counts and answers are reset for each case, and the shared config gets a known address
  // that the expectation below repeats.
  beforeEach(() => {
    vi.mocked(canOpenLink).mockReset();
    vi.mocked(openLink).mockReset();
    appConfig.storePageUrl = 'https://store.example.com/norva';
  });

  it('cannot be left with the back gesture', () => {
    const { nav, onExit } = start(<UpdateAvailable />);
    // At depth 1 this would call onExit if the page did not register its block.
    act(() => nav.handleBack());
    expect(onExit).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Update Available' })).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"Update" opens the store page only when it can be opened (%s), and stays', async (openable, opened) => {
    vi.mocked(canOpenLink).mockResolvedValue(openable);
    vi.mocked(openLink).mockResolvedValue(true);
    start(<UpdateAvailable />);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The press starts asynchronous work that the click does not wait for, so the test polls until
    // the link has been queried.
    await vi.waitFor(() => expect(canOpenLink).toHaveBeenCalledWith('https://store.example.com/norva'));
    // The expected count is 1 when the link can be opened and 0 when it cannot.
    expect(openLink).toHaveBeenCalledTimes(opened);
    expect(within(document.body).getByRole('heading', { name: 'Update Available' })).toBeInTheDocument();
  });
});
