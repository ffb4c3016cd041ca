/*
 * Drives the date range dialog with taps and pointer events on a mounted screen, with the date
 * held at 10 March 2026 so that the month in view is known. Before each test a new dialog opens
 * with the same cleared spy as its confirm callback. Ranges are judged by what that spy receives.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../test/screens';
import { showDateRangeDialog } from './DateRangeDialog';

const calendar = () => screen.getByRole('dialog', { name: 'Date range' });
/**
 * A day outside the grid in view gives null behind the `!`, and the click on it then fails.
 */
const day = (iso: string) => calendar().querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`)!;

describe('the date range dialog', () => {
  const confirmed = vi.fn();
  beforeEach(() => {
    // Only Date is faked; the timers that user-event and the queries wait on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9));
    // The spy is shared by the tests, so calls left over from one would break
    // `not.toHaveBeenCalled` in the next.
    confirmed.mockClear();
    mountScreen(<p>My Bookings</p>);
    act(() => showDateRangeDialog(confirmed));
  });
  afterEach(() => vi.useRealTimers());

  const confirm = (user: ReturnType<typeof userEvent.setup>) => user.click(within(calendar()).getByRole('button', { name: 'Confirm' }));

  it('confirms nothing while only a first day (or nothing) is picked, and a second tap on that day makes a one-day range', async () => {
    const user = userEvent.setup();
    await confirm(user);
    await user.click(day('2026-03-10'));
    // This Confirm and the one before it must leave the spy untouched and the dialog open.
    await confirm(user);
    expect(confirmed).not.toHaveBeenCalled();
    expect(calendar()).toBeInTheDocument();
    await user.click(day('2026-03-10'));
    await confirm(user);
    expect(confirmed).toHaveBeenCalledExactlyOnceWith({ start: '03/10/2026', end: '03/10/2026' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('orders the two taps into a range, and a tap after a complete range starts a new one', async () => {
    const user = userEvent.setup();
    await user.click(day('2026-03-12'));
    await user.click(day('2026-03-05'));
    await user.click(day('2026-03-20'));
    await confirm(user);
    expect(confirmed).not.toHaveBeenCalled();
    await user.click(day('2026-03-22'));
    await confirm(user);
    expect(confirmed).toHaveBeenCalledExactlyOnceWith({ start: '03/20/2026', end: '03/22/2026' });
  });

  it('pages a month at a time by a sideways swipe, not by a short or an upright one', () => {
    // Sends just the two end points, with no moves between: [300, 200] to [100, 210] is 200 px
    // left and 10 px down.
    const swipe = (from: [number, number], to: [number, number]) => {
      const month = calendar().querySelector('.rdp-months')!;
      fireEvent.pointerDown(month, { clientX: from[0], clientY: from[1] });
      fireEvent.pointerUp(month, { clientX: to[0], clientY: to[1] });
    };
    const caption = () => within(calendar()).getByRole('status').textContent;
    expect(caption()).toBe('March 2026');
    swipe([300, 200], [100, 210]);
    expect(caption()).toBe('April 2026');
    swipe([100, 200], [300, 200]);
    swipe([100, 200], [300, 200]);
    expect(caption()).toBe('February 2026');
    swipe([100, 200], [120, 200]);
    swipe([100, 100], [160, 300]);
    expect(caption()).toBe('February 2026');
  });
});
