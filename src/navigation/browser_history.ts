// Android's back action walks the navigation stack by itself: no browser history to join.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const browserHistory: LinkingOptions<RootStackParamList> | undefined = undefined;

/** The browser's Back and Forward walk the pages here (not the app's own back action alone). */
export const walksBrowserHistory = false;
