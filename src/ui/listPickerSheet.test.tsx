/*
 * Drives the picker sheet as a user would, by keyboard, scrolling and the Submit button, and reads
 * the choice back through ARIA roles. Each test opens its own sheet with `openSheet` and ends by
 * checking the index handed to `onSubmit`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../test/screens';
import { showListPickerSheet } from './listPickerSheet';

const STATUSES = ['Booking Submitted', 'Confirm for Pickup', 'Ongoing Pickup', 'Pickup Completed', 'Rescheduled', 'Cancelled'];

/**
 * The screen is mounted first because the sheet opens as an overlay through the navigator. `act`
 * flushes that update, so the sheet can be queried right after.
 */
function openSheet(initialIndex: number) {
  mountScreen(<p>Screen</p>);
  const onSubmit = vi.fn();
  act(() => showListPickerSheet({ title: 'Filter Status', options: STATUSES, initialIndex, onSubmit }));
  const sheet = within(screen.getByRole('presentation'));
  return { onSubmit, sheet, wheel: sheet.getByRole('listbox', { name: 'Filter Status' }) };
}

describe('the option wheel', () => {
  it('starts at the preselected option, turns by the keyboard and hands back the index it stops at', async () => {
    const { onSubmit, sheet, wheel } = openSheet(2);
    expect(sheet.getAllByRole('option').map((option) => option.textContent)).toEqual(STATUSES);
    expect(sheet.getByRole('option', { selected: true })).toHaveTextContent('Ongoing Pickup');
    // Focus stays on the listbox, so this attribute is what tells a screen reader which row is
    // current.
    expect(wheel).toHaveAttribute('aria-activedescendant', sheet.getByRole('option', { name: 'Ongoing Pickup' }).id);
    wheel.focus();
    // From index 2 the choice goes 3, 4 and back to 3.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowUp}');
    expect(sheet.getByRole('option', { selected: true })).toHaveTextContent('Pickup Completed');
    // End selects index 5, and the extra ArrowDown is clamped there; Home and ArrowUp do the same
    // at 0.
    await userEvent.keyboard('{End}{ArrowDown}');
    expect(sheet.getByRole('option', { selected: true })).toHaveTextContent('Cancelled');
    await userEvent.keyboard('{Home}{ArrowUp}');
    expect(sheet.getByRole('option', { selected: true })).toHaveTextContent('Booking Submitted');
    await userEvent.click(sheet.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledWith(0);
  });

  it('takes the row that a turn leaves in the middle, 35 high each', async () => {
    const { onSubmit, sheet, wheel } = openSheet(0);
    // 115 / 35 is about 3.29, which rounds to row 3: a wheel slightly off a row still picks the
    // nearest.
    wheel.scrollTop = 3 * 35 + 10;
    act(() => void wheel.dispatchEvent(new Event('scroll')));
    expect(sheet.getByRole('option', { selected: true })).toHaveTextContent('Pickup Completed');
    await userEvent.click(sheet.getByRole('button', { name: 'Submit' }));
    expect(onSubmit).toHaveBeenCalledWith(3);
  });
});
