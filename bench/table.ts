/*
 * Turns the outcomes of the row modules into one aligned text table. Each row's numbers, ratio and
 * goal verdict become strings first, since column widths can be set only once every cell is known.
 * A module's error adds a line after its rows.
 */
import type { BenchRow } from './types';

/** What one row module gave: its rows, or why it gave none. */
export interface Outcome {
  module: string;
  rows: BenchRow[];
  error?: string;
  seconds: number;
}

/**
 * Whole numbers print in full; others lose decimals as they grow: 1.234 gives 1.23, 25.53 gives
 * 25.5 and 123.4 gives 123.
 */
function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2);
}

function ratioText(row: BenchRow): string {
  return row.floor === 0 ? '–' : `${(row.value / row.floor).toFixed(2)}×`;
}

function goalText(row: BenchRow): string {
  if (row.goal === null) return '';
  // A zero floor counts as missed, as there is no ratio to compare. The small tolerance absorbs
  // floating-point error at the limit.
  const met = row.floor !== 0 && row.value / row.floor <= row.goal + 1e-9;
  return `≤ ${row.goal.toFixed(2)}× ${met ? 'met' : 'MISSED'}`;
}

/** The bench's table: one line per row with its ratio and goal, and one per module that failed. */
export function formatTable(outcomes: readonly Outcome[]): string {
  const header = ['area', 'figure', 'value', 'floor', 'unit', 'ratio', 'goal'];
  const lines: string[][] = [];
  for (const outcome of outcomes) {
    for (const row of outcome.rows) {
      lines.push([row.area, row.figure, formatNumber(row.value), formatNumber(row.floor), row.unit, ratioText(row), goalText(row)]);
    }
    if (outcome.error) lines.push([outcome.module, `FAILED: ${outcome.error}`, '', '', '', '', '']);
  }
  // Failure texts do not widen the figure column; a long one simply overruns it, as `padEnd` never
  // cuts.
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => (column === 1 && line[1].startsWith('FAILED') ? 0 : line[column].length))));
  const render = (line: string[]) => `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [render(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...lines.map(render)].join('\n');
}
