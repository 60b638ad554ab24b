// The browser's Back and Forward walk the navigation stack as Android's back action does: every
// page opened adds a history entry, every page closed goes back one. The address stays the
// app's own: no page opens from an address, since every start begins at the splash.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const browserHistory: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => window.location.pathname,
};

/** The browser's Back and Forward walk the pages here (not the app's own back action alone). */
export const walksBrowserHistory = true;
