/*
 * Checks the printed table by reading its text back into cells, so the assertions hold whatever
 * the column padding. One set of cases covers numbers, ratios and goals; the last test covers a
 * failed module beside a working one.
 */
import { describe, expect, it } from 'vitest';
import { formatTable } from './table';
import type { BenchRow } from './types';

const row = (change: Partial<BenchRow>): BenchRow => ({ area: 'start-up', figure: 'first-screen JavaScript', value: 110, floor: 100, unit: 'KB', goal: 1.1, ...change });

/**
 * Splitting on `|` leaves an empty string outside each outer border, which the slice drops. When
 * no line holds `figure`, the answer is an empty array.
 */
function cells(table: string, figure: string): string[] {
  const line = table.split('\n').find((text) => text.includes(figure));
  return (line ?? '').split('|').slice(1, -1).map((cell) => cell.trim());
}

describe('the bench table', () => {
  it.each([
    { change: {}, ratio: '1.10×', goal: '≤ 1.10× met' },
    { change: { value: 132, floor: 108 }, ratio: '1.22×', goal: '≤ 1.10× MISSED' },
    { change: { value: 244, floor: 1760, unit: 'docs', goal: 1 }, ratio: '0.14×', goal: '≤ 1.00× met' },
    { change: { value: 3, floor: 0 }, ratio: '–', goal: '≤ 1.10× MISSED' },
    { change: { value: 25.5, goal: null }, ratio: '0.26×', goal: '' },
  ])('prints value, floor, ratio and goal: $ratio $goal', ({ change, ratio, goal }) => {
    // Value and floor are compared as numbers, so a case needs figures that survive the table's
    // rounding, as 25.5 does.
    const given = row({ ...change, figure: 'the figure' });
    const [, , value, floor, unit, shownRatio, shownGoal] = cells(formatTable([{ module: 'm', rows: [given], seconds: 1 }]), 'the figure');
    expect([Number(value), Number(floor), unit, shownRatio, shownGoal]).toEqual([given.value, given.floor, given.unit, ratio, goal]);
  });

  it('keeps the rows of the other modules when one fails, and names the failure', () => {
    const table = formatTable([
      { module: 'accounts', rows: [], error: 'no code reached the outbox', seconds: 1 },
      { module: 'firstScreen', rows: [row({})], seconds: 1 },
    ]);
    // A failure fills the first two columns and leaves the other five empty.
    expect(cells(table, 'FAILED')).toEqual(['accounts', 'FAILED: no code reached the outbox', '', '', '', '', '']);
    expect(cells(table, 'first-screen JavaScript')[5]).toBe('1.10×');
  });
});
