// The app's thin wrapper over the secure store. All instances share the one platform store and
// one first-in-first-out queue: callers issue writes without waiting, so operations must complete
// in the order they were issued (a token written and then read back must read as written).

import { platformStore } from './key_value_store';

type SecureKey = 'token' | 'email' | 'account_id';

let queueTail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = queueTail.then(operation);
  // A failed operation reaches its own caller; the queue carries on with the next one.
  queueTail = result.catch(() => undefined);
  return result;
}

export class SecureStorage {
  /** The stored text, or undefined when there is none. */
  readSecureData(key: SecureKey): Promise<string | undefined> {
    return enqueue(async () => (await platformStore.read(key)) ?? undefined);
  }

  writeSecureData(key: SecureKey, value: string): Promise<void> {
    return enqueue(() => platformStore.write(key, value));
  }

  deleteSecureData(key: SecureKey): Promise<void> {
    return enqueue(() => platformStore.remove(key));
  }
}
