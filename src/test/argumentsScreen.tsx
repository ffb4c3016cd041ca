/**
 * A screen that shows what it was opened with, one element per argument (`data-argument`), for tests
 * that stop at the hand-over to another area's screen.
 */
export function argumentsScreen(title: string) {
  return function ArgumentsScreen(props: Record<string, unknown>) {
    return (
      <div>
        <h1>{title}</h1>
        {Object.entries(props).map(([name, value]) => (
          <pre key={name} data-argument={name}>
            {typeof value === 'string' ? value : JSON.stringify(value)}
          </pre>
        ))}
      </div>
    );
  };
}
