/*
 * Checks that a cargo number field already holding 12345 refuses a further digit in front, which
 * would give 912345; the caret is set to position 0 because typing would otherwise go in at the
 * end.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { OwnPackagingWidget } from './CargoEditors';

describe('a full cargo number field', () => {
  it.each(['Quantity', 'Weight', 'Length', 'Width', 'Height'])('refuses a "9" typed in front of 12345 in the %s field', async (name) => {
    render(<OwnPackagingWidget initialData={[{ quantity: 12345, weight: 12345, length: 12345, width: 12345, height: 12345 }]} />);
    const field = screen.getByRole('textbox', { name });
    await userEvent.type(field, '9', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(field).toHaveValue('12345');
  });
});
