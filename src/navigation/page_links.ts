// The app's own links on the phone (marova://meetings/<id>, shared from a meeting's page) while
// the app runs: signed in, the page opens on top of the one shown; otherwise it is kept, and
// opens once the sign-in (or the splash's routing) is through. Any other link, such as the
// reset-password link, is left to the sign-in screen.
import { useNavigation } from '@react-navigation/core';
import { useEffect } from 'react';

import { SecureStorage } from '../platform/secure_storage';
import { listenToIncomingLinks } from '../platform/incoming_links';
import { logFailure } from '../log';
import { isSignedInPage, type AppNavigation } from './routes';
import { AskedPage, openInTurn } from './asked_page';
import { pageOfPath, pathOfLink } from './page_addresses';

export const isPageLink = (url: string): boolean => pathOfLink(url) !== undefined;

/** Listens, while the navigation stack exists, to the links that name a page. */
export function usePageLinks(): void {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => listenToIncomingLinks((url) => void openPageLink(navigation, url), isPageLink), [navigation]);
}

async function openPageLink(navigation: AppNavigation, url: string): Promise<void> {
  const path = pathOfLink(url);
  const page = path === undefined ? undefined : pageOfPath(path);
  if (path === undefined || !page || !isSignedInPage(page.name)) return;
  let email: string | undefined;
  try {
    email = await new SecureStorage().readSecureData('email');
  } catch (error) {
    logFailure('page link', error);
  }
  const state = navigation.getState();
  const onSplash = state?.routes[state.index]?.name === 'Splash';
  if (email === undefined || onSplash) AskedPage.keep(path);
  else openInTurn(navigation, [page]);
}
