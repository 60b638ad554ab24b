// Renders the app, with its real providers and navigation stack, starting at a given page.
import { createNavigationContainerRef } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../../../src/i18n/languages';
import { AppShell, loadNavigation } from '../../../src/main';
import { allRoutes } from '../../../src/navigation/bounded_stack';
import type { InitialRoute, RootStackParamList, ScreenName } from '../../../src/navigation/routes';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The navigation stack and the pages after sign-in load lazily. Loaded once before a file's tests, so that
// the first test does not pay for compiling them all (on a fresh machine, seconds) in its waits.
beforeAll(() => Promise.all([loadNavigation(), import('../../../src/navigation/signed_in_screens')]), 60_000);

export function renderApp(initialRoute: InitialRoute, language: LanguageCode = 'en') {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  render(<AppShell initialRoute={initialRoute} initialMetrics={PHONE_METRICS} navigationRef={navigationRef} initialLocale={language} />);
  return {
    navigationRef,
    /** The names of the pages on the stack, bottom first (those laid aside too). */
    stack: (): ScreenName[] => {
      const state = navigationRef.getRootState();
      return state ? allRoutes(state).map((route) => route.name as ScreenName) : [];
    },
  };
}

/** The dialog on top: its title and message. */
export async function findDialog(): Promise<string> {
  const dialog = await screen.findByRole('alert');
  return dialog.props.accessibilityLabel as string;
}
