// The secure store in tests: a map in memory, which can be made to fail its next operations.
import type { KeyValueStore } from '../../../src/platform/key_value_store';

export const storedValues = new Map<string, string>();
let failuresLeft = 0;

export function failNextStoreOperations(count: number): void {
  failuresLeft = count;
}

function check(): void {
  if (failuresLeft > 0) {
    failuresLeft -= 1;
    throw new Error('secure store unavailable');
  }
}

export const platformStore: KeyValueStore = {
  async read(key) {
    check();
    return storedValues.get(key) ?? null;
  },
  async write(key, value) {
    check();
    storedValues.set(key, value);
  },
  async remove(key) {
    check();
    storedValues.delete(key);
  },
};
