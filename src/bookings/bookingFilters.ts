import { format } from 'date-fns';
import type { BookingFilterDetails } from '../data/bookings';

/** The status groups of the filter picker, in picker order; "All" stands for every status 0 to 10. */
export const STATUS_GROUP_NAMES = [
  'All',
  'Booking Submitted',
  'Confirm for Pickup',
  'Ongoing Pickup',
  'Pickup Completed',
  'Cancelled',
  'Rescheduled',
] as const;

/** The day form the filter map and the date box hold. */
export const FILTER_DAY_PATTERN = 'MM/dd/yyyy';

export function filterDay(day: Date): string {
  return format(day, FILTER_DAY_PATTERN);
}

export const INITIAL_FILTER: BookingFilterDetails = {
  button_clicked: 'initial',
  booking_ref: '',
  status_name: '',
  date_range_start: '',
  date_range_end: '',
};

/** The range the date box shows, both ends "MM/dd/yyyy". */
export interface ShownRange {
  start: string;
  end: string;
}

/** The magnifier: a search by the reference exactly as typed; status and range stay as they are. */
export function searchByReference(filter: BookingFilterDetails, typed: string): BookingFilterDetails {
  return { ...filter, booking_ref: typed, button_clicked: 'icon' };
}

/** The date dialog's "Confirm": the range goes into the map without changing which control was used. */
export function confirmRange(filter: BookingFilterDetails, range: ShownRange): BookingFilterDetails {
  return { ...filter, date_range_start: range.start, date_range_end: range.end };
}

/** "Apply Filters": the shown status group within the shown range; the search text is dropped. */
export function applyFilters(filter: BookingFilterDetails, shownStatus: string, range: ShownRange): BookingFilterDetails {
  return {
    ...filter,
    status_name: shownStatus,
    date_range_start: range.start,
    date_range_end: range.end,
    button_clicked: 'button',
    booking_ref: '',
  };
}

/** "Clear Filters": back to every booking of the customer. */
export function clearFilters(): BookingFilterDetails {
  return { ...INITIAL_FILTER };
}

/** The position of a status group in the picker; a name that is none of them preselects "All". */
export function statusGroupIndex(name: string): number {
  return Math.max(0, (STATUS_GROUP_NAMES as readonly string[]).indexOf(name));
}

/** The group the picker hands back for a position; one outside the list is "All". */
export function statusGroupAt(index: number): string {
  return STATUS_GROUP_NAMES[index] ?? 'All';
}

/** What an empty list says: a reference search that found nothing, or no booking at all. */
export function emptyListText(buttonClicked: string): string {
  return buttonClicked === 'icon'
    ? 'Invalid Booking Reference Number. \nPlease check and try again.'
    : 'No Bookings Found';
}
