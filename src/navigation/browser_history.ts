// Android's back action walks the navigation stack by itself: no browser history to join.

/** The browser's Back and Forward walk the pages here (not the app's own back action alone). */
export const walksBrowserHistory = false;
