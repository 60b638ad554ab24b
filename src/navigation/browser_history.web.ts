// The browser's Back and Forward walk the navigation stack as Android's back action does: every
// page opened adds a history entry, every page closed goes back one (see navigation/linking.ts).

/** The browser's Back and Forward walk the pages here (not the app's own back action alone). */
export const walksBrowserHistory = true;
