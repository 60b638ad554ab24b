import { StyleSheet } from 'react-native';

import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { Text } from './app_text';
import { BADGE_SIZES } from '../theme/date_badge_sizes';

/** The blue badge over a meeting's picture: the day above the month, in one text (date_badge.web.tsx on the web). */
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
  // The two lines in the middle of the box.
  textAlignVertical: 'center',
} as const;

const { large, small } = BADGE_SIZES;
const styles = StyleSheet.create({
  large: { ...badge, left: large.left, width: large.width, height: large.height },
  small: { ...badge, left: small.left, width: small.width, height: small.height },
  largeDay: { fontSize: large.day },
  smallDay: { fontSize: small.day },
});
