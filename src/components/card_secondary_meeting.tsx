import { Pressable, StyleSheet } from 'react-native';

import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { DateBadge } from './date_badge';
import type { MeetingCardValues } from '../utils/card_values';
import { CardPicture, type ShadeBand } from './card_picture';
import { cardSurface, SMALL_CARD_HEIGHT } from '../theme/card_surface';
import { Text } from './app_text';

interface Props extends MeetingCardValues {
  onTap: () => void;
}

/** The small meeting card: the picture covers it; title and dates lie on a dark band at its foot. */
export function CardSecondaryMeeting({ pictureUri, title, badgeDay, badgeMonth, dateText, onTap }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <CardPicture uri={pictureUri} shade={SHADE} badge="small" />
      <DateBadge day={badgeDay} month={badgeMonth} large={false} />
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      {/* Drawn as a button, read as the card's date. */}
      <Text numberOfLines={1} style={styles.date}>
        {dateText}
      </Text>
    </Pressable>
  );
}

/** The band under the title and the dates. */
const SHADE: ShadeBand = { height: 90, left: 0 };

const styles = StyleSheet.create({
  // The title and the dates sit at the card's foot, on the shade.
  card: { ...cardSurface, height: SMALL_CARD_HEIGHT, justifyContent: 'flex-end' },
  title: { color: Colors.white, fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 14, paddingHorizontal: 8, marginBottom: 6 },
  date: { height: 30, lineHeight: 30, backgroundColor: ThemeColors.meetingBand, textAlign: 'center', color: Colors.white, fontSize: 12, fontFamily: FontFamily.medium },
});
