// Links that open the app while it runs. Each link goes to the newest listener that takes it
// only, so that two sign-in screens on the stack open one page for one link, not two.
import { Linking } from 'react-native';

import { logFailure } from '../log';

type LinkListener = (url: string) => void;

interface Listening {
  listener: LinkListener;
  takes: (url: string) => boolean;
}

const listeners: Listening[] = [];
let platformSubscription: { remove(): void } | undefined;

export function deliverIncomingLink(url: string): void {
  listeners.findLast((listening) => listening.takes(url))?.listener(url);
}

/**
 * Starts listening to the links that `takes` accepts (all by default); the returned function
 * stops. The link that started the app is not read.
 */
export function listenToIncomingLinks(listener: LinkListener, takes: (url: string) => boolean = () => true): () => void {
  const listening = { listener, takes };
  listeners.push(listening);
  if (!platformSubscription) {
    try {
      platformSubscription = Linking.addEventListener('url', ({ url }) => deliverIncomingLink(url));
    } catch (error) {
      logFailure('incoming links', error);
    }
  }
  return () => {
    const index = listeners.lastIndexOf(listening);
    if (index >= 0) listeners.splice(index, 1);
    if (listeners.length === 0) {
      platformSubscription?.remove();
      platformSubscription = undefined;
    }
  };
}
