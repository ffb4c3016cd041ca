/*
 * Pins the text, colour and icon for status values inside and outside 0 to 10, then renders the
 * chip with and without its icon. The colours are written out, so a change to a shared theme
 * colour shows up here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookingStatusChip, bookingStatusLook } from './bookingStatus';

describe('booking status chip', () => {
  it.each([
    [0, 'Booking Submitted', '#2DB600', 'submitted'],
    [1, 'Booking Submitted', '#2DB600', 'submitted'],
    [2, 'Booking Submitted', '#2DB600', 'submitted'],
    [3, 'Confirm for Pick-up', '#F8BD00', 'confirmed'],
    [4, 'Ongoing Pick-up', '#F8BD00', 'ongoing'],
    [5, 'Pick-up Completed', '#003399', 'completed'],
    [6, 'Rescheduled', '#FF3636', 'resched'],
    [7, 'Cancelled', '#FF3636', 'cancelled'],
    [8, 'Booking Submitted', '#2DB600', 'submitted'],
    [9, 'Cancelled', '#FF3636', 'cancelled'],
    [10, 'Rescheduled', '#FF3636', 'resched'],
    [11, 'Unknown', '#FF3636', 'submitted'],
    [-1, 'Unknown', '#FF3636', 'submitted'],
    ['5', 'Unknown', '#FF3636', 'submitted'],
    [undefined, 'Unknown', '#FF3636', 'submitted'],
  ])('status %s shows "%s" in %s with the %s icon', (status, text, colour, icon) => {
    // The text '5' is "Unknown" although the number 5 is known, because the lookup accepts numbers
    // and does not convert.
    expect(bookingStatusLook(status)).toEqual({ text, colour, icon });
  });

  it('carries the icon on the cards only', () => {
    render(
      <>
        <BookingStatusChip status={4} withIcon />
        <BookingStatusChip status={4} />
      </>,
    );
    // The parent of the text is the chip's box, which holds the icon and the colour attribute; the
    // order follows the render above.
    const [card, details] = screen.getAllByText('Ongoing Pick-up').map((text) => text.parentElement!);
    expect(card.querySelector('svg')).not.toBeNull();
    expect(details.querySelector('svg')).toBeNull();
    expect(details).toHaveAttribute('data-status-colour', '#F8BD00');
  });
});
