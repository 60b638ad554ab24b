// Whether the participant has signed out during this run of the app. A signed-in page that comes
// back after sign-out (the browser's Forward restores the pages it had) must not show or load
// anything: the page holder sends it to the sign-in screen instead.
import { useSyncExternalStore } from 'react';

import { SecureStorage } from './secure_storage';

let signedOut = false;
const listeners = new Set<() => void>();

function setSignedOut(value: boolean): void {
  if (signedOut === value) return;
  signedOut = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the participant has signed out, until the next sign-in. */
export function useSignedOut(): boolean {
  return useSyncExternalStore(subscribe, () => signedOut);
}

export const SignInState = {
  /** The sign-in has been completed (the one-time password and the profile are through). */
  signedIn(): void {
    setSignedOut(false);
  },

  /**
   * Forgets the whole sign-in: the account, the address and the token, so that nothing sent
   * afterwards carries the token. Issued without waiting: the store keeps their order.
   */
  signOut(storage: SecureStorage): void {
    void storage.deleteSecureData('account_id');
    void storage.deleteSecureData('email');
    void storage.deleteSecureData('token');
    setSignedOut(true);
  },
};
