import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../LanguageChangeProvider';
import { Colors, FontFamily, FontSize, ThemeColors } from '../utils/sizeds';
import { DateBadge } from './date_badge';
import type { MeetingCardValues } from './card_values';
import { CardButton } from './card_button';
import { cardSurface } from './card_surface';
import { NetworkPicture } from './network_picture';
import { Text } from './app_text';

interface Props extends MeetingCardValues {
  width: number;
  onTap: () => void;
}

/** The large meeting card: picture with its date badge, title, the pink band and the dates. */
export function CardMainMeeting({ width, pictureUri, title, badgeDay, badgeMonth, dateText, onTap }: Props) {
  const texts = useAppLocalizations();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[cardSurface, styles.card, { width }]}>
      <View>
        <NetworkPicture uri={pictureUri} style={styles.picture} />
        <DateBadge day={badgeDay} month={badgeMonth} large />
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <CardButton label={texts.marovaBangkok} style={styles.band} textStyle={styles.bandText} />
      <View style={styles.dateRow}>
        <MaterialIcons name="location-on" size={18} color={Colors.blue700} />
        <Text numberOfLines={1} style={styles.date}>
          {dateText}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 20, marginBottom: 8 },
  picture: { width: '100%', height: 200 },
  title: { fontFamily: FontFamily.bold, fontWeight: '700', fontSize: FontSize.s18, paddingHorizontal: 12, paddingVertical: 10 },
  band: { minHeight: 35, backgroundColor: ThemeColors.meetingBand, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: Colors.white, fontSize: FontSize.s18, fontFamily: FontFamily.medium },
  dateRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 10 },
  date: { color: ThemeColors.bodyText, marginLeft: 4, flexShrink: 1, fontFamily: FontFamily.regular },
});
