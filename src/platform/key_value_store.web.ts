// The web build is a preview: its sign-in state lives in the browser's localStorage, which is
// not a protected store.
import type { KeyValueStore } from './key_value_store';

export type { KeyValueStore } from './key_value_store';

export const platformStore: KeyValueStore = {
  read: async (key) => window.localStorage.getItem(key),
  write: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};
