// "Add to calendar": a small outlined button with a calendar icon, 48 high to tap.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from './app_text';

/** `label` is shown; `name` is what a screen reader says (it may name the item too). */
export function CalendarButton({ label, name, onPress }: { label: string; name?: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name ?? label} onPress={onPress} style={styles.target}>
      <MaterialIcons name="event" size={18} color={Colors.blue800} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 48, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, paddingRight: 8 },
  label: { color: Colors.blue800, fontSize: 13, fontFamily: FontFamily.medium, textDecorationLine: 'underline' },
});
