/*
 * Exercises the pickup date sheet through the first booking step, from the date box to the value
 * it shows afterwards. The clock is fixed near the end of a year, so the selectable days cross a
 * month and a year at once. A helper opens the sheet and returns queries bound to it, which each
 * reopening has to fetch again.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../test/screens';
import { GeneralDetails } from './GeneralDetails';

// Whole booking screens render here; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });

beforeEach(() => {
  // Only Date is faked; real timers keep running, so user events and the find queries can still
  // wait.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December. The window runs from 29 December 2026 to 5 January
  // 2027.
  vi.setSystemTime(new Date(2026, 11, 29, 10, 0));
});
afterEach(() => vi.useRealTimers());

async function openSheet() {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: /^Select Date: / }));
  const sheet = await screen.findByRole('presentation');
  const wheel = (name: string) => within(sheet).getByRole('listbox', { name });
  const shown = (name: string) => within(wheel(name)).getAllByRole('option').map((option) => option.textContent);
  const chosen = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
  return { user, sheet, wheel, shown, chosen };
}

describe('the pickup date sheet', () => {
  it('offers day, month and year wheels within today and the 7 days after, starting at the booking’s day', async () => {
    mountScreen(<GeneralDetails fromRateCalculator={false} inputMap={{}} />);
    const { sheet, shown, chosen } = await openSheet();
    expect(within(sheet).getAllByRole('listbox').map((wheel) => wheel.getAttribute('aria-label'))).toEqual(['Day', 'Month', 'Year']);
    expect([chosen('Day'), chosen('Month'), chosen('Year')]).toEqual(['29', 'December', '2026']);
    // Days and months are limited to the chosen year and month: December 2026 has three days left
    // in the window, while the year wheel offers both years.
    expect([shown('Day'), shown('Month'), shown('Year')]).toEqual([['29', '30', '31'], ['December'], ['2026', '2027']]);
  });

  it('turns by keyboard and by tap, and stores the day only on "Select date"', async () => {
    mountScreen(<GeneralDetails fromRateCalculator={false} inputMap={{}} />);
    const first = await openSheet();
    const { shown } = first;
    let { user, sheet, wheel, chosen } = first;
    wheel('Year').focus();
    await user.keyboard('{ArrowDown}');
    // 29 December has no counterpart in 2027 within the window, so month and day move along to 1
    // January.
    expect([chosen('Day'), chosen('Month'), chosen('Year')]).toEqual(['1', 'January', '2027']);
    expect(shown('Day')).toEqual(['1', '2', '3', '4', '5']);
    await user.click(within(wheel('Day')).getByRole('option', { name: '5' }));
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: /^Select Date: / })).toHaveAccessibleName('Select Date: 2026-12-29');

    // The earlier queries are tied to the closed sheet's element, so they are replaced here.
    ({ user, sheet, wheel, chosen } = await openSheet());
    await user.click(within(wheel('Day')).getByRole('option', { name: '31' }));
    wheel('Day').focus();
    await user.keyboard('{ArrowUp}');
    expect(chosen('Day')).toBe('30');
    await user.click(within(sheet).getByRole('button', { name: 'Select date' }));
    expect(screen.getByRole('button', { name: /^Select Date: / })).toHaveAccessibleName('Select Date: 2026-12-30');
  });
});
