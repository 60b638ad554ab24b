// Debug lines for the console. Only texts are accepted, so that a record (which may hold a
// token) can never be handed over whole: records are logged by their type name.

export function log(line: string): void {
  console.log(line);
}

/** A failure as a log line: its kind and message. Our own errors never carry secret values. */
export function logFailure(operation: string, error: unknown): void {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.log(`${operation} failed: ${description}`);
}

/** A tap handler that logs its line, then acts. */
export function loggedTap(line: string, act: () => void): () => void {
  return () => {
    log(line);
    act();
  };
}
