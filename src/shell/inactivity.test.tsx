/*
 * Covers the two halves of the idle sign-out: a watcher that should report a stretch without
 * pointer activity, and the action expected to follow it. The watcher tests run on fake timers and
 * move the clock to the exact millisecond around the deadline. The time-out tests use a fixed
 * date, in-memory preferences and a mocked record writer, and read the result from the screen, the
 * stack depth and the stored keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveUserInFirebase } from '../data/inactivityRecords';
import { startWithPreferences } from '../test/memoryPreferences';
import { InactivityWatcher } from './InactivityWatcher';
import { onInactivityTimeout } from './inactivityTimeout';
import { Navigator, navigatorKey } from '../ui/navigator';

// Mocked so that the tests can inspect the record, make the write fail or leave it unfinished.
vi.mock('../data/inactivityRecords', () => ({ saveUserInFirebase: vi.fn() }));
vi.mock('../accounts/login/Login', () => ({ Login: () => <h1>Sign in</h1> }));

const saveRecord = vi.mocked(saveUserInFirebase);

describe('inactivity watcher', () => {
  // Ten minutes, 600000 ms.
  const DURATION = 10 * 60 * 1000;
  // Installed before each render, so that the watcher's timer is a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch() {
    const onInactivity = vi.fn();
    const view = render(
      <InactivityWatcher duration={DURATION} onInactivity={onInactivity}>
        <input aria-label="Note" />
      </InactivityWatcher>,
    );
    return { onInactivity, view };
  }

  it('fires once after the whole duration without a pointer event, and not again until one comes', () => {
    const { onInactivity } = watch();
    vi.advanceTimersByTime(DURATION - 1);
    expect(onInactivity).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onInactivity).toHaveBeenCalledOnce();
    // Three more idle durations must add no call: the timer is not a repeating one.
    vi.advanceTimersByTime(3 * DURATION);
    expect(onInactivity).toHaveBeenCalledOnce();
    fireEvent.pointerDown(document.body);
    vi.advanceTimersByTime(DURATION);
    expect(onInactivity).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a press', (target: Element) => fireEvent.pointerDown(target)],
    ['a move', (target: Element) => fireEvent.pointerMove(target)],
    ['a hover', (target: Element) => fireEvent.pointerOver(target)],
    ['a wheel turn', (target: Element) => fireEvent.wheel(target)],
  ])('is re-armed by %s anywhere, also in a dialog outside the app root', (_, send) => {
    const { onInactivity } = watch();
    // Appended straight to the body, outside the rendered container, as a dialog portal would be.
    const portal = document.body.appendChild(document.createElement('div'));
    vi.advanceTimersByTime(DURATION - 1000);
    send(portal);
    // The event came at 599000 ms, so the new deadline is 1199000 ms; this stops at 1198999 ms,
    // well past the first deadline of 600000 ms.
    vi.advanceTimersByTime(DURATION - 1);
    expect(onInactivity).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onInactivity).toHaveBeenCalledOnce();
    portal.remove();
  });

  it('is not re-armed by typing, by the scroll a long typed text causes in its field, or by a pointer release', () => {
    const { onInactivity } = watch();
    // One second is left. If one of the events below re-armed the timer, the last advance of 1000
    // ms would not reach the deadline and no call would be seen.
    vi.advanceTimersByTime(DURATION - 1000);
    const field = screen.getByRole('textbox', { name: 'Note' });
    fireEvent.keyDown(field, { key: 'a' });
    fireEvent.input(field, { target: { value: 'a long text' } });
    fireEvent.scroll(field);
    fireEvent.scroll(window);
    fireEvent.keyUp(field, { key: 'a' });
    fireEvent.pointerUp(field);
    fireEvent.pointerCancel(field);
    vi.advanceTimersByTime(1000);
    expect(onInactivity).toHaveBeenCalledOnce();
  });

  it('stops its timer when it goes away', () => {
    const { onInactivity, view } = watch();
    view.unmount();
    // Checks that the document listeners are gone too, as a remaining one could start a new timer.
    fireEvent.pointerDown(document.body);
    vi.advanceTimersByTime(2 * DURATION);
    expect(onInactivity).not.toHaveBeenCalled();
  });
});

describe('inactivity time-out', () => {
  const user = { method: 'email', document_id: 'cust-001', email: 'maria.santos@example.com', mobile: '' };
  // Month 11 is December, so the records are expected to carry 2026-12-21 and 09:05:07, with zeros
  // padded.
  const at = () => new Date(2026, 11, 21, 9, 5, 7);

  beforeEach(() => {
    saveRecord.mockReset();
    saveRecord.mockResolvedValue(undefined);
    // Keeps expected failures out of the test output and lets a case check what was logged.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Puts a second screen on the stack, so depth 2 means untouched and depth 1 means the stack was
  // replaced.
  function appAt(screenName: string) {
    render(<Navigator initialScreen={<h1>Get started</h1>} onExit={() => undefined} />);
    act(() => void navigatorKey.current!.push(<h1>{screenName}</h1>));
  }

  it('signs a signed-in user out to the sign-in screen as the only screen, and records the stored user', async () => {
    const prefs = startWithPreferences({ current_user: JSON.stringify(user), is_remembered: 'true' });
    appAt('Booking');
    await act(() => onInactivityTimeout(at));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(navigatorKey.current!.depth()).toBe(1);
    expect(prefs.persisted.has('current_user')).toBe(false);
    // Signing out must remove the user but keep the remembered choice.
    expect(prefs.persisted.get('is_remembered')).toBe('true');
    // The record has to hold the user as stored before sign-out, with is_logged_in telling the
    // state at the time-out.
    expect(saveRecord).toHaveBeenCalledExactlyOnceWith({ ...user, date: '2026-12-21', time: '09:05:07', is_logged_in: true });
  });

  it('with nobody signed in only writes the short record and leaves the screen alone', async () => {
    startWithPreferences({});
    appAt('Get started again');
    await act(() => onInactivityTimeout(at));
    expect(saveRecord).toHaveBeenCalledExactlyOnceWith({ date: '2026-12-21', time: '09:05:07', is_logged_in: false });
    expect(screen.getByRole('heading', { name: 'Get started again' })).toBeInTheDocument();
    // Still both screens, so nobody was sent to sign in.
    expect(navigatorKey.current!.depth()).toBe(2);
  });

  it('signs out even when the record cannot be written, and logs the failure', async () => {
    const prefs = startWithPreferences({ current_user: JSON.stringify(user) });
    // A rejected write must neither stop the sign-out nor escape as an error.
    saveRecord.mockRejectedValue(new Error('unavailable'));
    appAt('Booking');
    await act(() => onInactivityTimeout(at));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(prefs.persisted.has('current_user')).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('inactivity record'), expect.any(Error));
  });

  it('does not wait for the database before signing out', async () => {
    startWithPreferences({ current_user: JSON.stringify(user) });
    // A promise that never settles: a sign-out that waited for the write would never show the
    // sign-in screen.
    saveRecord.mockReturnValue(new Promise(() => undefined));
    appAt('Booking');
    // Not awaited, so that the check below decides the outcome even if the time-out's own promise
    // stays pending.
    void act(() => void onInactivityTimeout(at));
    expect(await screen.findByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(navigatorKey.current!.depth()).toBe(1);
  });
});
