// The five-tab bar at the foot of every tab screen. A tap on another tab opens a new page of that
// tab on top (a push), so the back action walks back through every switch.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/core';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Translations } from '../i18n/en';
import { useTranslations } from '../i18n/language_provider';
import { walksBrowserHistory } from './browser_history';
import { usePageMemory } from './page_memory';
import { AppRoutes, type AppNavigation, type ScreenName } from './routes';
import { Colors, ThemeColors } from '../theme/colors';
import { ShrinkToFit } from '../components/shrink_to_fit';

const ICON_SIZE = 25;
const SMALLEST_LABEL_SIZE = 8;

interface Tab {
  label: (texts: Translations) => string;
  icon: (color: string) => ReactNode;
  screen: ScreenName & ('Home' | 'Meeting' | 'News' | 'Account' | 'Notification');
}

export const TABS: readonly Tab[] = [
  { label: (t) => t.home, icon: (c) => <MaterialIcons name="home" size={ICON_SIZE} color={c} />, screen: 'Home' },
  { label: (t) => t.meeting, icon: (c) => <MaterialIcons name="calendar-today" size={ICON_SIZE} color={c} />, screen: 'Meeting' },
  { label: (t) => t.media, icon: (c) => <Ionicons name="newspaper-outline" size={ICON_SIZE} color={c} />, screen: 'News' },
  { label: (t) => t.profile, icon: (c) => <MaterialIcons name="person-outline" size={ICON_SIZE} color={c} />, screen: 'Account' },
  {
    label: (t) => t.notifications,
    icon: (c) => <MaterialIcons name="notifications-none" size={ICON_SIZE} color={c} />,
    screen: 'Notification',
  },
];

export function TabBar({ selectedIndex }: { selectedIndex: number }) {
  const texts = useTranslations();
  const navigation = useNavigation<AppNavigation>();
  const memory = usePageMemory();
  // The tab tapped last stays selected when the participant comes back, also to a page built again.
  const [selected, setSelected] = useState(() => (walksBrowserHistory ? selectedIndex : (memory.recall().tappedTab ?? selectedIndex)));
  // In the browser, Back and Forward show a page as an address does: with its own tab lit.
  useFocusEffect(
    useCallback(() => {
      if (!walksBrowserHistory) return;
      setSelected(selectedIndex);
      memory.remember({ tappedTab: undefined });
    }, [memory, selectedIndex]),
  );

  const onItemTapped = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    memory.remember({ tappedTab: index });
    AppRoutes.open(navigation, TABS[index].screen);
  };

  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View accessibilityRole="tablist" style={styles.row}>
        {TABS.map((tab, index) => {
          const isSelected = index === selected;
          const color = isSelected ? Colors.blue700 : Colors.black54;
          const label = tab.label(texts);
          return (
            <Pressable
              key={tab.screen}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onItemTapped(index)}
              style={[styles.item, isSelected && styles.selectedItem]}>
              {/* The icons come from two sets with different glyph boxes: a box of their own
                  puts every label on the same line. */}
              <View style={styles.icon}>{tab.icon(color)}</View>
              {/* One line: a label too long for its fifth of the width (a narrow phone, large
                  text) shrinks, and past the smallest size ends with an ellipsis. */}
              <ShrinkToFit smallest={SMALLEST_LABEL_SIZE} style={[styles.label, isSelected && styles.selectedLabel]}>
                {label}
              </ShrinkToFit>
            </Pressable>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeColors.divider },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6, borderTopWidth: 3, borderTopColor: 'transparent' },
  selectedItem: { borderTopColor: Colors.blue700 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Stretched, so that the label's box is the item's width (the line it must fit).
  label: { alignSelf: 'stretch', marginTop: 2, textAlign: 'center', paddingHorizontal: 2, color: Colors.black54, fontSize: 11 },
  selectedLabel: { color: Colors.blue700, fontSize: 12 },
});
