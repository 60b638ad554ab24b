import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Colors, FontFamily, ThemeColors } from '../utils/sizeds';
import { Text } from './app_text';

/** The blue badge over a meeting's picture: the day above the month, in one text. */
export function DateBadge({ day, month, large }: { day: string; month: string; large: boolean }) {
  return (
    // The card's name carries the date: the badge only draws it.
    <Text aria-hidden importantForAccessibility="no-hide-descendants" style={large ? styles.large : styles.small}>
      <Text style={large ? styles.largeDay : styles.smallDay}>
        {day}
        {'\n'}
      </Text>
      {month}
    </Text>
  );
}

const badge = {
  position: 'absolute',
  top: 0,
  backgroundColor: ThemeColors.dateBadge,
  color: Colors.white,
  fontFamily: FontFamily.medium,
  textAlign: 'center',
  // The two lines in the middle of the box: on the web the text is a column of its day and its
  // month; Android centres a text's lines itself.
  ...Platform.select<TextStyle>({ web: { display: 'flex', flexDirection: 'column', justifyContent: 'center' }, default: { textAlignVertical: 'center' } }),
} as const;

const styles = StyleSheet.create({
  large: { ...badge, left: 32, width: 77, height: 75 },
  small: { ...badge, left: 10, width: 70, height: 60 },
  largeDay: { fontSize: 30 },
  smallDay: { fontSize: 20 },
});
