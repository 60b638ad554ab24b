// A row of filter chips that scrolls sideways when it does not fit. Like the platform's filter
// chips, each is a check box to a screen reader: its name and whether it is on.
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from './app_text';

export interface Chip {
  key: string;
  label: string;
  selected: boolean;
}

export function FilterChips({ chips, onPress }: { chips: readonly Chip[]; onPress: (key: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="checkbox"
          accessibilityLabel={chip.label}
          accessibilityState={{ checked: chip.selected }}
          aria-checked={chip.selected}
          onPress={() => onPress(chip.key)}
          style={styles.target}>
          <Text style={[styles.chip, chip.selected ? styles.chosen : styles.unchosen]}>{chip.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, gap: 8 },
  // The tap target is 48 high; the chip drawn inside it is smaller.
  target: { minHeight: 48, minWidth: 48, justifyContent: 'center' },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
    fontSize: 14,
    fontFamily: FontFamily.medium,
    textAlign: 'center',
  },
  chosen: { backgroundColor: Colors.blue800, borderColor: Colors.blue800, color: Colors.white },
  unchosen: { backgroundColor: Colors.white, borderColor: Colors.buttonGrey, color: Colors.blue800 },
});
