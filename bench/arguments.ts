/** What `npm run bench -- …` was asked for: the help, a choice of row modules, or a refusal. */
export type BenchRequest = { help: string } | { rows: string[] } | { refused: string };

function helpText(available: readonly string[]): string {
  return [
    'npm run bench [-- ROW …]',
    '',
    'Builds the app and a bare page, starts a local cloud with the demo data and prints a table of figures,',
    'each beside its floor measured in the same run. Without arguments every row module runs; name modules',
    'to run only those (e.g. npm run bench -- firstScreen rates).',
    '',
    `Row modules (bench/rows/): ${available.join(', ')}`,
  ].join('\n');
}

/** Reads the bench's arguments against the row modules there are, before anything is started. */
export function readBenchArguments(args: readonly string[], available: readonly string[]): BenchRequest {
  if (args.some((arg) => arg === '--help' || arg === '-h')) return { help: helpText(available) };
  const unknown = args.filter((arg) => !available.includes(arg));
  if (unknown.length > 0) {
    const what = unknown.map((arg) => `"${arg}"`).join(', ');
    return { refused: `No row module named ${what}. Row modules: ${available.join(', ')} (npm run bench -- --help).` };
  }
  return { rows: [...new Set(args)] };
}
