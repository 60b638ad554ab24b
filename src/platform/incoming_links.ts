// Links that open the app while it runs. Each link goes to the newest listener only, so that
// two sign-in screens on the stack open one page for one link, not two.
import { Linking } from 'react-native';

import { logFailure } from '../log';

type LinkListener = (url: string) => void;

const listeners: LinkListener[] = [];
let platformSubscription: { remove(): void } | undefined;

export function deliverIncomingLink(url: string): void {
  listeners[listeners.length - 1]?.(url);
}

/** Starts listening; the returned function stops. The link that started the app is not read. */
export function listenToIncomingLinks(listener: LinkListener): () => void {
  listeners.push(listener);
  if (!platformSubscription) {
    try {
      platformSubscription = Linking.addEventListener('url', ({ url }) => deliverIncomingLink(url));
    } catch (error) {
      logFailure('incoming links', error);
    }
  }
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0) {
      platformSubscription?.remove();
      platformSubscription = undefined;
    }
  };
}
