// Where the app was started: on the phone, the link that opened it, if any.
import { Linking } from 'react-native';

import { logFailure } from '../log';

/** The address bar's path at start: the phone has none. */
export function startPath(): string | undefined {
  return undefined;
}

/** The link that started the app (null when it was started from its icon). */
export async function startLink(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch (error) {
    logFailure('start link', error);
    return null;
  }
}
