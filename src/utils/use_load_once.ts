import { useEffect, useState } from 'react';

import { reportFailure } from './report_failure';
import type { AppNavigation } from './routes';

export interface LoadOnce<T> {
  /** True once the reply, or a reported failure, has arrived. */
  loaded: boolean;
  /** The reply's `data`; absent before it arrives, after a failure, or when it carries none. */
  data?: T;
}

/**
 * Loads a page's data once, when the page opens (the first render's request is kept), and
 * reports a failure with the common dialog.
 */
export function useLoadOnce<T>(navigation: AppNavigation, operation: string, load: () => Promise<{ data?: T }>): LoadOnce<T> {
  const [request] = useState(() => ({ load, operation }));
  const [state, setState] = useState<LoadOnce<T>>({ loaded: false });
  useEffect(() => {
    request.load().then(
      (reply) => setState({ loaded: true, data: reply.data }),
      (error: unknown) => {
        reportFailure(navigation, request.operation, error);
        setState({ loaded: true });
      },
    );
  }, [request, navigation]);
  return state;
}
