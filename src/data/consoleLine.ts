/**
 * Writes one plain debug-console line: a fixed text followed by a value, or the value alone.
 * Texts stay as they are, errors give their text, and anything else its JSON form, so every
 * line can be read (and matched in tests) as a single string.
 */
export function consoleLine(text: string, value?: unknown): void {
  console.log(arguments.length < 2 ? text : text + textOf(value));
}

/** The error's own text, as a console line shows it. */
export function errorLine(error: unknown): void {
  console.log(textOf(error));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
