/*
 * Checks how the hotline is displayed and how the mail link is opened, with the link launcher
 * mocked so that no real app is started.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findDialogWith, mountScreen } from '../../test/screens';
import { appConfig } from '../../platform/config';
import { canOpenLink, openLink } from '../../platform/linkLauncher';
import { hotlineDisplay, openEmailApp } from './supportContacts';

vi.mock('../../platform/linkLauncher', () => ({ canOpenLink: vi.fn(), openLink: vi.fn(async () => true) }));

describe('hotline', () => {
  // The second number has nine digits after +63, not ten, so it is shown ungrouped.
  it.each([
    ['+639171234567', '+63 917 123 4567'],
    ['+63281234567', '+63281234567'],
    ['', ''],
  ])('%s is shown as "%s"', (setting, shown) => {
    expect(hotlineDisplay(setting)).toBe(shown);
  });
});

describe('e-mail to customer care', () => {
  beforeEach(() => {
    appConfig.supportEmail = 'care@norva.example';
    // Forgets earlier calls but keeps the mock's answer; the failure cases below need a count that
    // starts at zero.
    vi.mocked(openLink).mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('opens the mail app on the customer-care address', async () => {
    vi.mocked(canOpenLink).mockResolvedValue(true);
    await openEmailApp();
    expect(canOpenLink).toHaveBeenCalledWith('mailto:care@norva.example');
    expect(openLink).toHaveBeenCalledWith('mailto:care@norva.example');
  });

  // Both cases take the same path, since a rejected check is turned into false before the
  // decision.
  it.each([
    ['no mail app', () => vi.mocked(canOpenLink).mockResolvedValue(false)],
    ['a launcher that fails to answer', () => vi.mocked(canOpenLink).mockRejectedValue(new Error('no activity'))],
  ])('with %s says so and opens nothing', async (_case, arrange) => {
    arrange();
    mountScreen(<div />);
    await act(() => openEmailApp());
    await findDialogWith('Could not launch email app');
    expect(openLink).not.toHaveBeenCalled();
  });
});
