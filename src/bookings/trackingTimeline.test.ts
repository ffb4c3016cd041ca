/*
 * Checks the stage arithmetic and date handling behind the shipment tracking view, with no
 * rendering. One table drives the progress bar through stages 1 to 9 by squeezing marks and lines
 * into short strings. The timeline tests build a summary from a blank one, turn it into labels and
 * filter the rows by those labels, so labelling and row selection are tested as one path.
 */
import { describe, expect, it } from 'vitest';
import type { TrackSummary } from '../data/tracking';
import { dateLabels, progressSteps, stageDateLabel, TIMELINE_ROWS, visibleRows } from './trackingTimeline';

describe('progress bar', () => {
  // marks of 0%, 25%, 75%, 100% (M marker, P passed, A ahead) and the three lines (1 reached)
  it.each([
    [1, 'MAAA', '000', 'Picked - Up'],
    [2, 'PMAA', '100', 'Processing'],
    [3, 'PMAA', '100', null],
    [4, 'PMAA', '100', 'Shipped'],
    [5, 'PPMA', '110', 'Arrived'],
    [6, 'PPMA', '110', 'Retrieved'],
    [7, 'PPMA', '110', null],
    [8, 'PPMA', '110', 'Out for Delivery'],
    [9, 'PPPM', '111', 'Delivered'],
  ])('stage %i: marks %s, lines %s, emphasised row %s', (stage, marks, lines, row) => {
    const steps = progressSteps(stage);
    expect(steps.map((step) => ({ marker: 'M', passed: 'P', ahead: 'A' })[step.mark]).join('')).toBe(marks);
    // The first position is dropped because no line leads to it; its flag stays false even once
    // its stage is reached.
    expect(steps.slice(1).map((step) => (step.lineReached ? '1' : '0')).join('')).toBe(lines);
    // Stages 3 and 7 match no row, so the missing title becomes null, as the table expects.
    expect(TIMELINE_ROWS.find((candidate) => candidate.stageId === stage)?.title ?? null).toBe(row);
  });
});

describe('timeline rows', () => {
  const noDates: TrackSummary = {
    pickedup_date: '',
    processing_date: '',
    loading_date: '',
    shipped_date: '',
    arrived_date: '',
    retrieved_date: '',
    checking_date: '',
    out_for_delivery_date: '',
    delivered_date: '',
    current_status: '',
    status_id: 1,
    status_display: '',
  };

  it('shows only "Picked - Up", without a date, when nothing is known', () => {
    expect(visibleRows(dateLabels(noDates)).map((row) => row.title)).toEqual(['Picked - Up']);
    expect(dateLabels({ ...noDates, pickedup_date: null }).pickedup_date).toBe('');
  });

  it('shows every stage with a date, newest first, each with its own date', () => {
    // The delivered date uses "T" where the others use a space, so both spellings pass through the
    // same parsing.
    const labels = dateLabels({
      ...noDates,
      pickedup_date: '2025-05-01 14:05:00',
      processing_date: '2025-05-01 16:40:00',
      shipped_date: '2025-05-02 18:05:00',
      arrived_date: '2025-05-03 07:20:00',
      retrieved_date: '2025-05-03 13:10:00',
      out_for_delivery_date: '2025-05-04 08:00:00',
      delivered_date: '2025-05-04T11:05:00',
    });
    expect(visibleRows(labels).map((row) => row.title)).toEqual([
      'Delivered',
      'Out for Delivery',
      'Retrieved',
      'Arrived',
      'Shipped',
      'Processing',
      'Picked - Up',
    ]);
    expect(labels.arrived_date).toBe('May 3 at 7:20 AM');
    expect(labels.retrieved_date).toBe('May 3 at 1:10 PM');
    expect(labels.pickedup_date).toBe('May 1 at 2:05 PM');
  });

  it('hides "Out for Delivery" at stage 8 without its date', () => {
    const labels = dateLabels({ ...noDates, pickedup_date: '2025-05-01 10:00:00', retrieved_date: '2025-05-03 13:10:00', status_id: 8 });
    // The status does not bring a row in: stage 8 is reached here, yet its empty label keeps that
    // row out.
    expect(visibleRows(labels).map((row) => row.title)).toEqual(['Retrieved', 'Picked - Up']);
  });

  it.each([
    ['2025-05-01', 'May 1 at 12:00 AM'],
    ['2025-05-01T14:05:00', 'May 1 at 2:05 PM'],
    ['yesterday', 'yesterday'],
  ])('date label of %j is %j', (text, label) => {
    // A date without a time reads as local midnight, hence 12:00 AM, while unreadable text comes
    // back unchanged.
    expect(stageDateLabel(text)).toBe(label);
  });
});
