import { format, isValid, parseISO } from 'date-fns';
import type { TrackSummary } from '../data/tracking';

/** A stage's date label: "May 1 at 2:05 PM"; an empty label for no date; a text that does not read shows as sent. */
export function stageDateLabel(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const moment = parseISO(value.trim().replace(' ', 'T'));
  return isValid(moment) ? format(moment, "MMM d 'at' h:mm a") : value;
}

export type ProgressMark = 'marker' | 'passed' | 'ahead';

export interface ProgressStep {
  label: '0%' | '25%' | '75%' | '100%';
  mark: ProgressMark;
  /** Whether the line that leads to this position is drawn in the primary colour (none before "0%"). */
  lineReached: boolean;
}

/** Stages 1 to 9 shown on four positions: the stage ids each position stands for. */
const POSITIONS: { label: ProgressStep['label']; from: number; to: number }[] = [
  { label: '0%', from: 1, to: 1 },
  { label: '25%', from: 2, to: 4 },
  { label: '75%', from: 5, to: 8 },
  { label: '100%', from: 9, to: 9 },
];

export function progressSteps(stageId: number): ProgressStep[] {
  return POSITIONS.map(({ label, from, to }, index) => ({
    label,
    mark: stageId >= from && stageId <= to ? 'marker' : stageId > to ? 'passed' : 'ahead',
    lineReached: index > 0 && stageId >= from,
  }));
}

type DateKey = 'pickedup_date' | 'processing_date' | 'shipped_date' | 'arrived_date' | 'retrieved_date' | 'out_for_delivery_date' | 'delivered_date';

export interface TimelineRow {
  title: string;
  stageId: number;
  dateKey: DateKey;
  message: string;
}

const SHIPPED_MESSAGE =
  'Hey Buddy! The shipment has been handed over to our carrier and is on it’s way to the next stop. We’ll keep you updated as it moves along!';

/** Newest first; loading (3) and checking (7) have no row of their own. */
export const TIMELINE_ROWS: TimelineRow[] = [
  { title: 'Delivered', stageId: 9, dateKey: 'delivered_date', message: 'Great news, Buddy! The cargo has been successfully delivered. Thanks for choosing Norva!' },
  { title: 'Out for Delivery', stageId: 8, dateKey: 'out_for_delivery_date', message: 'Heads up, Buddy! The cargo is all set for delivery and will be arriving with you soon. Thanks for your patience.' },
  { title: 'Retrieved', stageId: 6, dateKey: 'retrieved_date', message: 'Heads up, Buddy! The cargo has now been pulled out from the carrier. We will process its delivery as soon as possible.' },
  { title: 'Arrived', stageId: 5, dateKey: 'arrived_date', message: SHIPPED_MESSAGE },
  { title: 'Shipped', stageId: 4, dateKey: 'shipped_date', message: SHIPPED_MESSAGE },
  { title: 'Processing', stageId: 2, dateKey: 'processing_date', message: 'Hey Buddy! The cargo has arrived at the origin’s warehouse and is now begin processed. We’ll keep you updated as it moves to the next stage!' },
  { title: 'Picked - Up', stageId: 1, dateKey: 'pickedup_date', message: 'Hey Buddy! We’ve successfully picked the cargo from the shipper’s location. It’s now on its way to our warehouse for sorting.' },
];

export type DateLabels = Record<DateKey, string>;

export const NO_DATES: DateLabels = {
  pickedup_date: '',
  processing_date: '',
  shipped_date: '',
  arrived_date: '',
  retrieved_date: '',
  out_for_delivery_date: '',
  delivered_date: '',
};

export function dateLabels(track: TrackSummary): DateLabels {
  return Object.fromEntries(Object.keys(NO_DATES).map((key) => [key, stageDateLabel(track[key as DateKey])])) as DateLabels;
}

/** The rows that have a date; "Picked - Up" always shows. */
export function visibleRows(labels: DateLabels): TimelineRow[] {
  return TIMELINE_ROWS.filter((row) => row.stageId === 1 || labels[row.dateKey] !== '');
}
