// The page a participant asked for by its address or link (a reload, a shared link): opened after
// the splash when signed in, with the home page beneath it so that the back action leads home;
// otherwise kept while the participant signs in, and opened once the sign-in is complete.
import { StackActions } from '@react-navigation/core';

import { isSignedInPage, type AppNavigation } from './routes';
import { pageOfPath, type AddressedPage } from './page_addresses';

let kept: string | undefined;

export const AskedPage = {
  /** Keeps `path` until the next completed sign-in. */
  keep(path: string): void {
    kept = path;
  },

  /** The page kept, which is then forgotten. */
  take(): string | undefined {
    const path = kept;
    kept = undefined;
    return path;
  },

  /** A fresh start of the app (the tests start the app many times in one process). */
  reset(): void {
    kept = undefined;
  },
};

/**
 * The pages to open for an address: when signed in, the home page and the participant's page
 * asked for (the home page alone for an address that names none, or names a sign-in page); when
 * signed out, the sign-in page, with the page asked for above it when that is one of the sign-in's
 * own (the one-time password's page is not: its challenge did not survive).
 */
export function pagesFor(path: string | undefined, signedIn: boolean): AddressedPage[] {
  const page = path === undefined ? undefined : pageOfPath(path);
  if (signedIn) return page && isSignedInPage(page.name) && page.name !== 'Home' ? [{ name: 'Home' }, page] : [{ name: 'Home' }];
  return page && (page.name === 'EmailForgotPass' || page.name === 'NewPass') ? [{ name: 'Login' }, page] : [{ name: 'Login' }];
}

/** Opens the pages for `path` (see `pagesFor`); signed out, a participant's page is kept for after the sign-in. */
export function openAskedPage(navigation: AppNavigation, path: string | undefined, signedIn: boolean): void {
  const page = path === undefined ? undefined : pageOfPath(path);
  if (!signedIn && path !== undefined && page && isSignedInPage(page.name)) AskedPage.keep(path);
  openInTurn(navigation, pagesFor(path, signedIn));
}

/**
 * Pushes `pages` one after another, each once the stack has taken the one before: pages pushed
 * at once would share one entry of the browser's history, and Back would skip the home page.
 */
export function openInTurn(navigation: AppNavigation, pages: readonly AddressedPage[]): void {
  const [first, ...rest] = pages;
  if (!first) return;
  if (rest.length > 0) {
    const stop = navigation.addListener('state', () => {
      stop();
      // After the browser's history has recorded this state (it does so as the state settles).
      setTimeout(() => openInTurn(navigation, rest), 0);
    });
  }
  navigation.dispatch(StackActions.push(first.name, first.params));
}
