import { StyleSheet, View } from 'react-native';

import { Colors, FontFamily, ThemeColors } from '../utils/sizeds';
import { Text } from './app_text';

/** The blue badge over a meeting's picture: the day above the month. */
export function DateBadge({ day, month, large }: { day: string; month: string; large: boolean }) {
  return (
    // The card's name carries the date: the badge only draws it.
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={[styles.badge, large ? styles.large : styles.small]}>
      <Text style={[styles.text, { fontSize: large ? 30 : 20 }]} numberOfLines={1}>
        {day}
      </Text>
      <Text style={styles.text} numberOfLines={1}>
        {month}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, backgroundColor: ThemeColors.dateBadge, alignItems: 'center', justifyContent: 'center' },
  large: { left: 32, width: 77, height: 75 },
  small: { left: 10, width: 70, height: 60 },
  text: { color: Colors.white, fontFamily: FontFamily.medium, textAlign: 'center' },
});
