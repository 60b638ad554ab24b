/*
 * Shows one reminder as a pressable card with three stacked parts: the heading, the title, and a
 * row holding the period and an icon. It keeps no state and formats nothing; the caller passes
 * finished texts, and `meetingIcon` turns the kind of icon into the image's props.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { meetingIcon, type MeetingIcon } from '../utils/meeting_icon';
import { Text } from './app_text';

interface Props {
  heading: string;
  title: string;
  /**
   * Without a period an empty text is drawn, which still fills the row and so keeps the icon at
   * the right edge.
   */
  period?: string;
  icon: MeetingIcon;
  onTap: () => void;
}

/** One reminder: its day, the meeting's title, and the item's period with the kind of meeting. */
export function CardNotification({ heading, title, period, icon, onTap }: Props) {
  // The title is cut after three lines and the period after one, while the heading may wrap
  // freely, so the card's height follows its texts. The icon's fit and style are written after the
  // spread and therefore win over the same props from `meetingIcon`.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} android_ripple={{ color: ThemeColors.pressedRipple }} style={styles.card}>
      <Text style={styles.heading}>{heading}</Text>
      <Text numberOfLines={3} style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.period}>
          {period ?? ''}
        </Text>
        <Image {...meetingIcon(icon)} contentFit="contain" style={styles.icon} />
      </View>
    </Pressable>
  );
}

/**
 * Only the bottom corners are rounded; the top edge stays square.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    backgroundColor: ThemeColors.cardSurface,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    elevation: 3,
    boxShadow: `0px 1px 4px ${ThemeColors.shadow}`,
  },
  heading: { fontFamily: FontFamily.regular, fontSize: 13, color: ThemeColors.bodyText },
  // The card's "blue", dark enough for its size on the light grey card.
  title: { color: Colors.blue800, fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 16, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  period: { flex: 1, fontSize: 13, color: ThemeColors.bodyText, fontFamily: FontFamily.regular },
  icon: { width: 20, height: 20 },
});
