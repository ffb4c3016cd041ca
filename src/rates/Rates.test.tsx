/*
 * Mounts the tab on a test navigator and taps its tiles, checking the argument handed to a stubbed
 * calculator and the pressed state seen on return.
 */
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { mountScreen } from '../test/screens';
import { Rates } from './Rates';

vi.mock('./RateCalculator', async () => ({ RateCalculator: (await import('../test/argumentsScreen')).argumentsScreen('Rate Calculator') }));

const tile = (mode: string) => screen.getByRole('button', { name: mode });

it('a tile shows as chosen and opens the calculator on its mode; back shows the tile last tapped', async () => {
  const nav = mountScreen(<Rates />);
  expect(['Air', 'Sea', 'Land'].map((mode) => tile(mode).getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
  // Sea comes twice so that tapping the tile already chosen must also open the calculator; Air,
  // tapped first, must end unpressed.
  for (const mode of ['Air', 'Sea', 'Sea']) {
    act(() => tile(mode).click());
    await screen.findByText(mode, { selector: '[data-argument="transportMode"]' }, { timeout: 5000 });
    expect(nav.depth()).toBe(2);
    act(() => nav.pop());
    expect(tile(mode)).toHaveAttribute('aria-pressed', 'true');
  }
  expect(tile('Air')).toHaveAttribute('aria-pressed', 'false');
});
