/*
 * Tests the resend countdown of `OtpScreen` against a clock that the tests move by hand. A helper
 * pushes the screen over a plain first screen and hands back its stubbed `send`, so a test can
 * compare how often a code went out with what the countdown shows. Fake timers must be in place
 * before the screen mounts, as the countdown's interval would otherwise run on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { mountScreen } from '../test/screens';
import { OtpScreen } from './OtpScreen';

// The code boxes ask where a point lies on the page, which jsdom cannot tell.
document.elementFromPoint ??= () => null;

/** A code screen over a first screen, whose sends succeed at once: only the countdown's timing is under test. */
function mountCodeScreen() {
  // Starts the countdown itself, since the screen leaves that to the sender.
  const send = vi.fn(async (startCountdown: () => void) => startCountdown());
  const nav = mountScreen(<p>sign-in</p>);
  act(() => {
    void nav.push(
      <OtpScreen title="Login" headline="Please check your email" line="" length={4} buttonLabel="Verify" expectedUser="a@b.ph" send={send} onAccepted={async () => undefined} />,
    );
  });
  return send;
}

const countdown = () => screen.queryByTestId('countdown')?.textContent ?? null;
/**
 * Wrapped in `act` so the ticks are rendered before the next expectation reads the text.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the resend countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 30s once the code went out, counts down each second and ends after 30 seconds', async () => {
    const send = mountCodeScreen();
    // Lets the promise of the automatic first send settle; no fake time passes.
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('30s');
    advance(1000);
    expect(countdown()).toBe('29s');
    advance(28_000);
    expect(countdown()).toBe('1s');
    // Stops 1 ms short of the last tick: 1000 + 28,000 + 999 = 29,999 ms.
    advance(999);
    expect(countdown()).toBe('1s');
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
    // Spied on only now, so calls made while mounting or sending don't count.
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(screen.getByText('sign-in')).toBeVisible();
    expect(cleared).toHaveBeenCalled();
    cleared.mockRestore();
  });
});
