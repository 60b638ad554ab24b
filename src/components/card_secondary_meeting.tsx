import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, FontFamily, ThemeColors } from '../utils/sizeds';
import { DateBadge } from './date_badge';
import type { MeetingCardValues } from './card_values';
import { cardSurface, SMALL_CARD_HEIGHT } from './card_surface';
import { NetworkPicture } from './network_picture';
import { PictureShade } from './picture_shade';
import { Text } from './app_text';

interface Props extends MeetingCardValues {
  onTap: () => void;
}

/** The small meeting card: the picture covers it; title and dates lie on a dark band at its foot. */
export function CardSecondaryMeeting({ pictureUri, title, badgeDay, badgeMonth, dateText, onTap }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[cardSurface, styles.card]}>
      <NetworkPicture uri={pictureUri} style={StyleSheet.absoluteFill} />
      <DateBadge day={badgeDay} month={badgeMonth} large={false} />
      <PictureShade style={styles.band}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {/* Drawn as a button, read as the card's date. */}
        <View style={styles.date}>
          <Text numberOfLines={1} style={styles.dateText}>
            {dateText}
          </Text>
        </View>
      </PictureShade>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: SMALL_CARD_HEIGHT },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, minHeight: 90, justifyContent: 'flex-end' },
  title: { color: Colors.white, fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 14, paddingHorizontal: 8, marginBottom: 6 },
  date: { minHeight: 30, backgroundColor: ThemeColors.meetingBand, alignItems: 'center', justifyContent: 'center' },
  dateText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.medium },
});
