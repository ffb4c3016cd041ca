/*
 * Checks the filter functions as plain input and output: what map each control leaves behind, what
 * an empty list says, and how picker positions and group names map to each other. Several cases
 * start from the result of Apply, to show which keys a later control keeps and which it replaces.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFilters,
  clearFilters,
  confirmRange,
  emptyListText,
  INITIAL_FILTER,
  searchByReference,
  statusGroupAt,
  statusGroupIndex,
} from './bookingFilters';

const range = { start: '03/01/2025', end: '03/31/2025' };
/**
 * Starts with an old reference so that the Apply case proves the search text is dropped.
 */
const applied = applyFilters({ ...INITIAL_FILTER, booking_ref: 'MOB-OLD' }, 'Pickup Completed', range);

describe('the filter map after each control', () => {
  it.each([
    ['the magnifier from the start', searchByReference(INITIAL_FILTER, ' mob-ABC '), { ...INITIAL_FILTER, booking_ref: ' mob-ABC ', button_clicked: 'icon' }],
    ['Confirm with two days', confirmRange(INITIAL_FILTER, range), { ...INITIAL_FILTER, date_range_start: '03/01/2025', date_range_end: '03/31/2025' }],
    ['Confirm with one day', confirmRange(INITIAL_FILTER, { start: '03/05/2025', end: '03/05/2025' }), { ...INITIAL_FILTER, date_range_start: '03/05/2025', date_range_end: '03/05/2025' }],
    ['Apply', applied, { button_clicked: 'button', booking_ref: '', status_name: 'Pickup Completed', date_range_start: '03/01/2025', date_range_end: '03/31/2025' }],
    ['the magnifier after Apply', searchByReference(applied, 'MOB-X'), { ...applied, booking_ref: 'MOB-X', button_clicked: 'icon' }],
    ['Confirm after Apply', confirmRange(applied, { start: '04/01/2025', end: '04/02/2025' }), { ...applied, date_range_start: '04/01/2025', date_range_end: '04/02/2025' }],
    ['Clear', clearFilters(), INITIAL_FILTER],
  ])('%s', (_, filter, expected) => {
    expect(filter).toEqual(expected);
  });

  it('changes no map in place', () => {
    // A copy is needed here, since comparing INITIAL_FILTER with itself would pass even after a
    // change in place.
    const before = { ...INITIAL_FILTER };
    searchByReference(INITIAL_FILTER, 'x');
    confirmRange(INITIAL_FILTER, range);
    applyFilters(INITIAL_FILTER, 'All', range);
    expect(INITIAL_FILTER).toEqual(before);
    // Equal content is not enough: handing out the constant itself would let a caller's change
    // reach later resets.
    expect(clearFilters()).not.toBe(INITIAL_FILTER);
  });

  it.each([
    ['icon', 'Invalid Booking Reference Number. \nPlease check and try again.'],
    ['button', 'No Bookings Found'],
    ['initial', 'No Bookings Found'],
  ])('an empty list after "%s" says %j', (button, text) => {
    expect(emptyListText(button)).toBe(text);
  });

  it('preselects "All" for an unknown name and gives "All" for a position outside the list', () => {
    expect(statusGroupIndex('Cancelled')).toBe(5);
    // indexOf gives -1 for an unknown name, which is raised to 0, the place of "All".
    expect(statusGroupIndex('Unknown')).toBe(0);
    expect(statusGroupAt(6)).toBe('Rescheduled');
    // The seven groups sit at 0 to 6, so 7 and -1 both read undefined and fall back.
    expect(statusGroupAt(7)).toBe('All');
    expect(statusGroupAt(-1)).toBe('All');
  });
});
