// The further pages of a list whose first page the screen loads itself: page 2, 3, … asked one at
// a time when the participant reaches the end, until the site says none is left. A failure is
// reported once and waits for the participant to ask again, so a list end never repeats it.
import { useCallback, useRef, useState } from 'react';

import { reportFailure } from './report_failure';
import { useCurrentTranslations } from '../i18n/language_provider';
import type { AppNavigation } from '../navigation/routes';

interface FurtherPages<T> {
  /** What the further pages brought, in order. */
  items: readonly T[];
  loading: boolean;
  /** The last ask failed; `loadMore` tries that page again. */
  failed: boolean;
  /** Asks for the next page, unless one is on its way or none is left. */
  loadMore: () => void;
  /** Back to before page 2, as when the first page is loaded again. */
  reset: () => void;
}

interface State<T> {
  items: readonly T[];
  loading: boolean;
  failed: boolean;
}

const START = { items: [], loading: false, failed: false };
const FIRST_FURTHER_PAGE = 2;

/** `request` gives a page's items, or absent past the last page. */
export function useFurtherPages<T>(
  navigation: AppNavigation,
  operation: string,
  request: (page: number) => Promise<readonly T[] | undefined>,
): FurtherPages<T> {
  const currentTexts = useCurrentTranslations();
  const [state, setState] = useState<State<T>>(START);
  // Held outside the state, so that a list end met again before the page is drawn anew sees the
  // page just asked for (and does not ask for it twice). Absent once none is left.
  const next = useRef<number | undefined>(FIRST_FURTHER_PAGE);
  const busy = useRef(false);
  // A reply that comes after a reset belongs to the old list and is dropped.
  const generation = useRef(0);

  const loadMore = useCallback(() => {
    const page = next.current;
    if (busy.current || page === undefined) return;
    busy.current = true;
    const asked = generation.current;
    setState((current) => ({ ...current, loading: true, failed: false }));
    request(page).then(
      (items) => {
        if (asked !== generation.current) return;
        busy.current = false;
        // An empty page ends the list as the site's "no such page" does.
        next.current = items === undefined || items.length === 0 ? undefined : page + 1;
        setState((current) => ({ items: [...current.items, ...(items ?? [])], loading: false, failed: false }));
      },
      (error: unknown) => {
        if (asked !== generation.current) return;
        busy.current = false;
        reportFailure(navigation, currentTexts(), operation, error);
        setState((current) => ({ ...current, loading: false, failed: true }));
      },
    );
  }, [request, navigation, currentTexts, operation]);

  const reset = useCallback(() => {
    generation.current += 1;
    busy.current = false;
    next.current = FIRST_FURTHER_PAGE;
    setState(START);
  }, []);

  return { items: state.items, loading: state.loading, failed: state.failed, loadMore, reset };
}
