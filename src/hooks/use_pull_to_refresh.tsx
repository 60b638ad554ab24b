// Pull to refresh on a page's list: it runs the page's own load again, the one that opening runs
// (so failures are reported as on opening), and shows the indicator until that load has ended.
import { useCallback, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { PullRefreshControl } from '../platform/refresh_control';
import { Colors } from '../theme/colors';

export function usePullToRefresh(load: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);
  return <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.blue800]} tintColor={Colors.blue800} />;
}
