// The web preview's addresses: every page shows its own path in the address bar, and the
// browser's Back and Forward walk the pages as Android's back action does. An address the
// browser asks for by itself (typed, reloaded, or an entry of an earlier visit) goes through the
// splash, which checks the sign-in before it opens the page (see asked_page.ts).
import type { LinkingOptions } from '@react-navigation/native';

import { walksBrowserHistory } from './browser_history';
import type { RootStackParamList } from './routes';
import { normalPath, pathOfPage } from './page_addresses';

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

/** The address of the page shown: the top page that has one of its own (a dialog shows its page's). */
export function pathOfState(state: StateLike): string {
  for (let index = state.index ?? state.routes.length - 1; index >= 0; index--) {
    const route = state.routes[index];
    const path = route.name === 'Splash' ? splashAddress(route.params) : pathOfPage(route);
    if (path !== undefined) return path;
  }
  return '/';
}

/** The splash shows the address it is about to open, so that a reload meanwhile keeps it. */
function splashAddress(params: object | undefined): string {
  const { opens } = { ...params } as { opens?: unknown };
  return typeof opens === 'string' ? opens : '/';
}

/** The page an address asks for, as the splash takes it: undefined for the home page or none. */
export function askedAddress(path: string | undefined): string | undefined {
  const normal = path === undefined ? undefined : normalPath(path);
  return normal === '/' ? undefined : normal;
}

/** A fresh start at the splash, which then opens the page `path` names (or routes as at any start). */
export function stateOfPath(path: string) {
  return { routes: [{ name: 'Splash' as const, params: { opens: askedAddress(path) } }] };
}

/** The web's linking; none on Android, whose back action walks the stack by itself. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = walksBrowserHistory
  ? { prefixes: [], getStateFromPath: stateOfPath, getPathFromState: pathOfState }
  : undefined;
