/** Lets pending I/O and promise callbacks run (works under fake timers too). */
export function flushIo(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Waits, without timers, until `condition` holds or `rounds` I/O turns have passed. */
export async function waitForCondition(condition: () => boolean, rounds = 2000): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) await flushIo();
  if (!condition()) throw new Error('condition not met');
}
