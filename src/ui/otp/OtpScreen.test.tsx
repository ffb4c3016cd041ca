/*
 * Mounts the code screens over a plain sign-in paragraph and drives them through sends that the
 * tests settle by hand. The SMS call, the record store and the code check are mocked, so what runs
 * for real is the screen's own order of work: send on open, take the record, count down, check the
 * typed code. The timing tests use fake timers and flush promises with an empty async `act` before
 * they look at the page. Other tests close the screen, or press its button, while a send is still
 * pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { sendSms } from '../../data/callables';
import { mountScreen } from '../../test/screens';
import { OtpScreen } from './OtpScreen';
import type { SendingScreen } from './sendCode';
import { EmailCodeScreen, SmsCodeScreen } from './sentCodeScreens';

// The other exports stay real, because the sends still build their text with
// `verificationCodeMessage`.
vi.mock('../../data/callables', async (importOriginal) => ({ ...(await importOriginal<object>()), sendSms: vi.fn() }));
/**
 * `vi.mock` factories are lifted above ordinary constants, so the function they share with the
 * tests has to be hoisted too.
 */
const takeCode = vi.hoisted(() => vi.fn(async () => 'accepted' as const));
vi.mock('../../data/otp', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  saveOneTimePasswordInFirestore: vi.fn(async () => 'record'),
  ownCodeTaker: () => takeCode,
}));

// The code boxes ask where a point lies on the page, which jsdom cannot tell.
document.elementFromPoint ??= () => null;

/** A code screen over a first screen, whose sends succeed at once: only the countdown's timing is under test. */
function mountCodeScreen() {
  // `codeSent` is called as soon as the send starts, so the 30 seconds begin without any clock
  // time passing.
  const send = vi.fn(async (sending: SendingScreen) => sending.codeSent('record'));
  const nav = mountScreen(<p>sign-in</p>);
  act(() => {
    void nav.push(
      <OtpScreen title="Login" headline="Please check your email" line="" length={4} buttonLabel="Verify" expectedUser="a@b.ph" next="Dashboard" send={send} onAccepted={async () => undefined} />,
    );
  });
  return send;
}

/**
 * Null means that the countdown row is not rendered, which is how the screen shows that resending
 * is possible again.
 */
const countdown = () => screen.queryByTestId('countdown')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** The timers still set once every pending one-off has run: a repeating timer nobody stopped stays. */
function timersLeft() {
  // Running all timers would never finish with a live interval. One round takes a forgotten
  // countdown from 30 to 29 and leaves it set, so it is counted.
  act(() => vi.runOnlyPendingTimers());
  return vi.getTimerCount();
}

describe('the resend countdown', () => {
  // The fake clock must be in place before the screen mounts, or the countdown's interval would be
  // a real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 30s once the code went out, counts down each second and ends after 30 seconds', async () => {
    const send = mountCodeScreen();
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('30s');
    advance(1000);
    expect(countdown()).toBe('29s');
    // 29 ticks have now run in all, and 30 - 29 leaves 1.
    advance(28_000);
    expect(countdown()).toBe('1s');
    advance(999);
    expect(countdown()).toBe('1s');
    // The thirtieth tick finds 1 left, so it removes the row instead of showing 0.
    advance(1);
    expect(countdown()).toBeNull();
  });

  it('ignores "Resend it" while counting and sends a new code after it, counting from 30 again', async () => {
    const send = mountCodeScreen();
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Resend it' }));
    advance(10_000);
    fireEvent.click(screen.getByRole('button', { name: 'Resend it' }));
    expect(send).toHaveBeenCalledTimes(1);

    // 10 + 20 seconds complete the first countdown; had an ignored click restarted it, the row
    // would still be here.
    advance(20_000);
    expect(countdown()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Resend it' }));
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
    expect(countdown()).toBe('30s');
  });

  it('stops the timer when the screen is left during the countdown', async () => {
    mountCodeScreen();
    await act(async () => undefined);
    expect(countdown()).toBe('30s');
    // Going back unmounts the screen, and the cleanup of `useCountdown` clears the interval.
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(screen.getByText('sign-in')).toBeVisible();
    expect(timersLeft()).toBe(0);
  });
});

describe('a code screen left while its first send runs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const screens: Record<string, (send: () => Promise<void>) => ReactElement> = {
    'e-mail': (send) => <EmailCodeScreen title="Login" email="a@b.ph" mailer={send} next="Dashboard" onAccepted={async () => undefined} />,
    SMS: (send) => {
      // The SMS screen takes no mailer, so the controlled send is put behind `sendSms`, for one
      // call.
      vi.mocked(sendSms).mockImplementationOnce(send);
      return <SmsCodeScreen headline="Enter OTP" buttonLabel="Login" mobile="+639170000001" next="Dashboard" onAccepted={async () => undefined} />;
    },
  };

  it.each([
    ['e-mail', 'succeeds'],
    ['e-mail', 'fails'],
    ['SMS', 'succeeds'],
    ['SMS', 'fails'],
  ])('an %s send that %s after the screen closed opens no dialog and starts no countdown', async (channel, ending) => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which is assigned when the screen
    // starts its send.
    const send = vi.fn(() => new Promise<void>((resolve, reject) => (finish = ending === 'succeeds' ? resolve : () => reject(new Error('offline')))));
    const nav = mountScreen(<p>sign-in</p>);
    act(() => {
      void nav.push(screens[channel](send));
    });
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    act(() => nav.pop());

    // A successful send still goes on to store its record and call `codeSent`; the closed screen
    // drops that call, as it drops the error of a failed one.
    await act(async () => finish());
    expect(screen.getByText('sign-in')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(timersLeft()).toBe(0);
  });
});

describe('a code typed while its send is still storing the record', () => {
  it('is checked against that record once it is stored, not refused for want of one', async () => {
    let stored!: () => void;
    // `codeSent` runs before the promise resolves, so the waiting check finds the record id
    // already set.
    const send = vi.fn((sending: SendingScreen) => new Promise<void>((resolve) => (stored = () => resolve(sending.codeSent('record-1')))));
    const onAccepted = vi.fn(async () => undefined);
    const nav = mountScreen(<p>sign-in</p>);
    act(() => {
      void nav.push(<OtpScreen title="Login" headline="Enter OTP" line="" length={4} buttonLabel="Verify" expectedUser="a@b.ph" next="Dashboard" send={send} onAccepted={onAccepted} />);
    });
    await act(async () => undefined);
    fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await act(async () => undefined);
    // The press is held at the pending send, so no try has been made without a record.
    expect(takeCode).not.toHaveBeenCalled();

    await act(async () => stored());
    await waitFor(() => expect(onAccepted).toHaveBeenCalledOnce());
    expect(takeCode).toHaveBeenCalledWith('1234', { id: 'record-1', user: 'a@b.ph' }, expect.any(Date));
    expect(screen.queryByText('Invalid verification code. Please try again.')).toBeNull();
  });
});
