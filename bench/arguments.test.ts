/*
 * Runs readBenchArguments against a fixed list of modules and checks its three outcomes: rows to
 * run, the help text, or a refusal.
 */
import { describe, expect, it } from 'vitest';
import { readBenchArguments } from './arguments';

const AVAILABLE = ['accounts', 'firstScreen', 'rates'];

describe("the bench's arguments", () => {
  it.each([
    { args: [], rows: [] },
    { args: ['rates', 'firstScreen', 'rates'], rows: ['rates', 'firstScreen'] },
  ])('pick the row modules to run: $args', ({ args, rows }) => {
    // Repeats collapse and the typed order stays; no arguments give an empty list rather than a
    // refusal.
    expect(readBenchArguments(args, AVAILABLE)).toEqual({ rows });
  });

  // Vitest spreads each inner array into the callback's parameters, so the rest parameter gathers
  // it back into one argument list.
  it.each([['--help'], ['-h'], ['rates', '--help']])('%s gives the help, naming every row module', (...args) => {
    const request = readBenchArguments(args, AVAILABLE);
    expect('help' in request && request.help).toContain('Row modules (bench/rows/): accounts, firstScreen, rates');
  });

  it.each([
    { args: ['--rows'], said: 'No row module named "--rows".' },
    { args: ['rates', 'Rates', 'login'], said: 'No row module named "Rates", "login".' },
  ])('refuses names of no row module: $args', ({ args, said }) => {
    const request = readBenchArguments(args, AVAILABLE);
    expect('refused' in request && request.refused).toContain(said);
    expect('refused' in request && request.refused).toContain('Row modules: accounts, firstScreen, rates');
  });
});
