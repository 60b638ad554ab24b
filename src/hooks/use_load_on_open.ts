// How a page loads its data: a page counts as loaded once a load has ended, with its reply or
// with its failure reported in the common dialog.
import { useCallback, useEffect, useState } from 'react';

import { reportFailure } from './report_failure';
import { useCurrentTranslations } from '../i18n/language_provider';
import type { AppNavigation } from '../navigation/routes';

interface PageLoading {
  /** True once a load has ended since the page opened (or since `markLoading`). */
  loaded: boolean;
  /** Hands a reply to `onReply`, or reports the failure; either way the page counts as loaded. */
  settle: <R>(operation: string, request: Promise<R>, onReply: (reply: R) => void) => Promise<void>;
  /** Shows the page as loading again, until the next load ends. */
  markLoading: () => void;
}

/** The loaded flag that a page's loads share. */
export function usePageLoading(navigation: AppNavigation): PageLoading {
  const [loaded, setLoaded] = useState(false);
  const currentTexts = useCurrentTranslations();
  const settle = useCallback(
    <R>(operation: string, request: Promise<R>, onReply: (reply: R) => void) =>
      request.then(
        (reply) => {
          onReply(reply);
          setLoaded(true);
        },
        (error: unknown) => {
          reportFailure(navigation, currentTexts(), operation, error);
          setLoaded(true);
        },
      ),
    [navigation, currentTexts],
  );
  const markLoading = useCallback(() => setLoaded(false), []);
  return { loaded, settle, markLoading };
}

export interface PageLoad<T, A extends unknown[] = []> {
  /** True once the reply, or a reported failure, has arrived. */
  loaded: boolean;
  /** The last reply's `data`; absent before it arrives or when it carries none. A failure keeps it. */
  data?: T;
  /** Loads again; resolves when the reply is in or the failure reported (it never rejects). */
  load: (...args: A) => Promise<void>;
}

/**
 * One kind of data of a page, loaded when `load` is called. The first render's request and
 * `onData` are kept; `onData` sees each reply's data in the same update as the page.
 */
export function usePageLoad<T, A extends unknown[]>(
  navigation: AppNavigation,
  operation: string,
  request: (...args: A) => Promise<{ data?: T }>,
  onData?: (data: T | undefined) => void,
): PageLoad<T, A> {
  const { loaded, settle } = usePageLoading(navigation);
  const [first] = useState(() => ({ operation, request, onData }));
  const [data, setData] = useState<T>();
  const load = useCallback(
    (...args: A) =>
      settle(first.operation, first.request(...args), (reply) => {
        setData(reply.data);
        first.onData?.(reply.data);
      }),
    [settle, first],
  );
  return { loaded, data, load };
}

/** `usePageLoad` that loads once when the page opens; `load` loads again. */
export function useLoadOnOpen<T>(
  navigation: AppNavigation,
  operation: string,
  request: () => Promise<{ data?: T }>,
  onData?: (data: T | undefined) => void,
): PageLoad<T> {
  const page = usePageLoad(navigation, operation, request, onData);
  const { load } = page;
  useEffect(() => {
    void load();
  }, [load]);
  return page;
}
