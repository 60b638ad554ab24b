import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, FontFamily, ThemeColors } from '../utils/sizeds';
import { DateBadge } from './date_badge';
import type { MeetingCardValues } from './card_values';
import { CardButton } from './card_button';
import { cardSurface, SMALL_CARD_HEIGHT } from './card_surface';
import { NetworkPicture } from './network_picture';

interface Props extends MeetingCardValues {
  onTap: () => void;
}

/** The small meeting card: the picture covers it; title and dates lie on a dark band at its foot. */
export function CardSecondaryMeeting({ pictureUri, title, badgeDay, badgeMonth, dateText, onTap }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={[cardSurface, styles.card]}>
      <NetworkPicture uri={pictureUri} contentFit="cover" style={StyleSheet.absoluteFill} />
      <DateBadge day={badgeDay} month={badgeMonth} large={false} />
      <LinearGradient colors={['transparent', ThemeColors.pictureShade]} locations={[0, 0.6]} style={styles.band}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <CardButton label={dateText} style={styles.date} textStyle={styles.dateText} lines={1} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: SMALL_CARD_HEIGHT },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 90, justifyContent: 'flex-end' },
  title: { color: Colors.white, fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 14, paddingHorizontal: 8, marginBottom: 6 },
  date: { height: 30, backgroundColor: ThemeColors.meetingBand, alignItems: 'center', justifyContent: 'center' },
  dateText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.medium },
});
