// The frame of the five tab pages: the progress bar slot, the header band, the page's content and
// the tab bar, whose selected tab is the page's own route.
import { useRoute } from '@react-navigation/core';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { TabBar, TABS } from '../navigation/tab_bar';
import { ProgressBarSlot } from './progress_bar';
import { TabHeaderBand } from './tab_header_band';

export function TabPage({ loading, children }: { loading: boolean; children: ReactNode }) {
  const route = useRoute();
  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={loading} />
      <TabHeaderBand />
      {children}
      <TabBar selectedIndex={TABS.findIndex((tab) => tab.screen === route.name)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
