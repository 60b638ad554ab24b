// The participant's pages of a sign-in that has ended. Browser history keeps every state of the
// stack it has seen, and Back or Forward puts one back whole, with its pages' keys; so every
// participant's page shown during a sign-in is remembered by its key, and at sign-out all of them
// are retired: a retired page brought back (after sign-out, or after the next participant has
// signed in on the same browser) shows nothing, loads nothing and gives way to the sign-in screen,
// or to the home screen of whoever is signed in now.
import { useSyncExternalStore } from 'react';

import { SecureStorage } from '../platform/secure_storage';

let signedOut = false;
const shownKeys = new Set<string>();
const retiredKeys = new Set<string>();
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True when the page `key` belongs to a sign-in that has ended. */
export function useRetiredPage(key: string): boolean {
  return useSyncExternalStore(subscribe, () => retiredKeys.has(key));
}

export const SignInState = {
  /** A participant's page was shown: it ends with the sign-in. */
  pageShown(key: string): void {
    shownKeys.add(key);
  },

  /** True from sign-out until the next sign-in has been completed. */
  isSignedOut(): boolean {
    return signedOut;
  },

  /** The sign-in has been completed (the one-time password and the profile are through). */
  signedIn(): void {
    signedOut = false;
  },

  /**
   * Forgets the whole sign-in: the account, the address and the token (issued without waiting:
   * the store keeps their order), and retires every page shown during it.
   */
  signOut(storage: SecureStorage): void {
    void storage.deleteSecureData('account_id');
    void storage.deleteSecureData('email');
    void storage.deleteSecureData('token');
    signedOut = true;
    shownKeys.forEach((key) => retiredKeys.add(key));
    shownKeys.clear();
    changed();
  },

  /** A fresh start of the app (the tests start the app many times in one process). */
  reset(): void {
    signedOut = false;
    shownKeys.clear();
    retiredKeys.clear();
  },
};
