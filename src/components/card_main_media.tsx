import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../LanguageChangeProvider';
import { Colors, FontFamily, FontSize, ThemeColors } from '../utils/sizeds';
import { CardButton } from './card_button';
import { cardSurface } from './card_surface';
import { NetworkPicture } from './network_picture';
import { Text } from './app_text';

const BADGE = 'News & Top Stories';

interface Props {
  width: number;
  imageUrl: string;
  title: string;
  date?: string;
  onTap: () => void;
}

/** The badge over a post's picture; its text fades out where it is too long. */
export function NewsBadge({ width, size }: { width: number; size?: number }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={[styles.badge, { width }]}>
      <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.badgeText, size ? { fontSize: size } : null]}>
        {BADGE}
      </Text>
      <LinearGradient colors={[Colors.blue700Clear, Colors.blue700]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fade} />
    </View>
  );
}

/** The large post card: picture with its badge, title, and the date with "Read more". */
export function CardMainMedia({ width, imageUrl, title, date, onTap }: Props) {
  const texts = useAppLocalizations();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[cardSurface, styles.card, { width }]}>
      <View>
        <NetworkPicture uri={imageUrl} style={styles.picture} />
        <NewsBadge width={150} />
      </View>
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <View style={styles.divider} />
      <View style={styles.dateRow}>
        <MaterialIcons name="calendar-today" size={FontSize.s12} color={Colors.blue700} aria-hidden />
        <Text numberOfLines={1} style={styles.date}>
          {date ?? ''}
        </Text>
        <CardButton label={texts.readMore} style={styles.readMore} textStyle={styles.readMoreText} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 10 },
  picture: { width: '100%', height: 200 },
  badge: { position: 'absolute', top: 0, left: 0, height: 25, backgroundColor: Colors.blue700, borderBottomLeftRadius: 5, borderBottomRightRadius: 5, justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  badgeText: { color: Colors.white, fontFamily: FontFamily.bold, fontWeight: '700' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 16 },
  title: { fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 18, marginTop: 10, marginHorizontal: 20 },
  divider: { height: 1, backgroundColor: ThemeColors.divider, marginTop: 20, marginHorizontal: 20 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8 },
  date: { fontSize: FontSize.s12, marginLeft: 7, flex: 1, fontFamily: FontFamily.regular },
  readMore: { minHeight: 25, paddingHorizontal: 10, borderRadius: 3, backgroundColor: ThemeColors.newsButton, justifyContent: 'center', elevation: 2 },
  readMoreText: { color: Colors.white, fontSize: 12, fontFamily: FontFamily.medium },
});
