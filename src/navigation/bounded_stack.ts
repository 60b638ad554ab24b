// The stack keeps every page's route, but gives its view only the top ones: the stack view builds
// a card (with its animations and gestures) for every route it is given, so a day of tab
// switches would otherwise cost more with every tap. The deeper routes wait, unchanged, in
// `laidAside`, and move back onto the stack as the participant walks back towards them.
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

/** Routes the stack view is given at most: above the pages kept built, room for dialogs. */
export const ROUTES_IN_VIEW = 8;

/** A stack's state with the routes laid aside, deepest first. */
type Bounded<State extends { routes: readonly unknown[]; index: number }> = State & { laidAside?: State['routes'][number][] };

/** Every route of the stack, laid-aside ones included, deepest first. */
export function allRoutes<Route>(state: { routes: readonly Route[]; laidAside?: readonly Route[] }): Route[] {
  return [...(state.laidAside ?? []), ...state.routes];
}

/** Moves routes between the laid-aside list and the stack, so that the stack holds `ROUTES_IN_VIEW` when there are as many. */
export function balance<State extends { routes: readonly unknown[]; index: number }>(state: Bounded<State>): Bounded<State> {
  const laidAside = state.laidAside ?? [];
  const all = [...laidAside, ...state.routes];
  const split = Math.max(0, all.length - ROUTES_IN_VIEW);
  if (split === laidAside.length) return state;
  return { ...state, laidAside: all.slice(0, split), routes: all.slice(split), index: state.index + laidAside.length - split };
}

/**
 * The stack router with `balance` applied after every action it handles (a reset lays nothing
 * aside). The state also names every page, laid-aside ones included, as its `history`: the
 * browser's history counts pages by it (it would otherwise count the routes in view, which stop
 * growing at `ROUTES_IN_VIEW`, and Back would then jump many pages at once).
 */
export function boundedStackRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      // A partial state (a reset) starts afresh, with nothing laid aside.
      if (next === null || next.stale !== false) return next;
      const balanced = balance<StackNavigationState<ParamList>>(next);
      return { ...balanced, history: allRoutes(balanced) };
    },
  };
}
