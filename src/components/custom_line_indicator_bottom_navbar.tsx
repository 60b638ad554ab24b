// The five-tab bar at the foot of every tab screen. A tap on another tab opens a new page of that
// tab on top (a push), so the back action walks back through every switch.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/core';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../LanguageChangeProvider';
import { usePageMemory } from '../utils/page_memory';
import { AppRoutes, type AppNavigation, type ScreenName } from '../utils/routes';
import { Colors, ThemeColors } from '../utils/sizeds';
import { Text } from './app_text';

const ICON_SIZE = 25;

interface Tab {
  label: (texts: AppLocalizations) => string;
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

export function CustomLineIndicatorBottomNavbarWidget({ selectedIndex }: { selectedIndex: number }) {
  const texts = useAppLocalizations();
  const navigation = useNavigation<AppNavigation>();
  const memory = usePageMemory();
  // The tab tapped last stays selected when the participant comes back, also to a page built again.
  const [selected, setSelected] = useState(() => memory.recall().tappedTab ?? selectedIndex);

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
              {/* One line at the usual text size; large text wraps rather than being cut. */}
              <Text numberOfLines={2} style={[styles.label, { color, fontSize: isSelected ? 12 : 11 }]}>
                {label}
              </Text>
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
  label: { marginTop: 2, textAlign: 'center', paddingHorizontal: 2 },
});
