/*
 * Checks that tabbing from a preceding input into the industry field focuses its combobox and
 * opens its option list, with no click on it or typed text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { IndustryPicker } from './IndustryPicker';

it('opens the industry list when the field gets the focus from the keyboard', async () => {
  render(
    <>
      <input aria-label="Before" />
      <IndustryPicker value="" onChange={() => undefined} error="" />
    </>,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('textbox', { name: 'Before' }));
  await user.tab();
  expect(screen.getByRole('combobox', { name: 'Business Industry' })).toHaveFocus();
  // More than ten options cannot be the lone "No items found!" row.
  expect((await screen.findAllByRole('option')).length).toBeGreaterThan(10);
});
