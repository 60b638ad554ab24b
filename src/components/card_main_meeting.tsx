/*
 * Shows one meeting as a single pressable card whose texts, badge values and picture address
 * arrive ready to display, so nothing is formatted or looked up here except the band's translated
 * text. The picture and its badge come first, then the title, the band and the dates, and a tap
 * anywhere on them calls `onTap`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily, fontSize } from '../theme/typography';
import { DateBadge } from './date_badge';
import type { MeetingCardValues } from '../utils/card_values';
import { CardButton } from './card_button';
import { CardPicture } from './card_picture';
import { cardSurface, useSizedCard } from '../theme/card_surface';
import { iconBefore } from '../theme/icon_before';
import { IconText } from './icon_text';
import { Text } from './app_text';

/**
 * The meeting's values come from the shared type; the card adds just what depends on where it is
 * placed, its width and its tap.
 */
interface Props extends MeetingCardValues {
  width: number;
  onTap: () => void;
}

/** The large meeting card: picture with its date badge, title, the pink band and the dates. */
export function CardMainMeeting({ width, pictureUri, title, badgeDay, badgeMonth, dateText, onTap }: Props) {
  const texts = useTranslations();
  const card = useSizedCard(styles.card, width);
  // The band looks like a button but has no press handler, so the card stays one control with one
  // action.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={card}>
      <CardPicture uri={pictureUri} height={PICTURE_HEIGHT} badge="large" />
      <DateBadge day={badgeDay} month={badgeMonth} large />
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <CardButton label={texts.marovaBangkok} style={styles.band} />
      <View style={styles.dateRow}>
        <IconText icon="location-on" size={18} colour={Colors.blue700} style={styles.date}>
          {dateText}
        </IconText>
      </View>
    </Pressable>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the whole module has run.
 */
const PICTURE_HEIGHT = 200;

/**
 * The band's equal height and line height, 35, centre its text vertically. The date's line height
 * of 18 equals the icon's size, so a line of text is as high as the icon, and `flexShrink` lets a
 * long date text narrow to the row instead of running past it.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, paddingBottom: 20, marginBottom: 8 },
  title: { fontFamily: FontFamily.bold, fontWeight: '700', fontSize: fontSize.subtitle, paddingHorizontal: 12, paddingVertical: 10 },
  band: { height: 35, lineHeight: 35, backgroundColor: ThemeColors.meetingBand, textAlign: 'center', color: Colors.white, fontSize: fontSize.subtitle, fontFamily: FontFamily.medium },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  date: { ...iconBefore('location-on', 18, Colors.blue700, 4), lineHeight: 18, color: ThemeColors.bodyText, flexShrink: 1, fontFamily: FontFamily.regular },
});
