import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../LanguageChangeProvider';
import { Colors, FontFamily, ThemeColors } from '../utils/sizeds';
import { NewsBadge } from './card_main_media';
import { CardButton } from './card_button';
import { cardSurface, SMALL_CARD_HEIGHT } from './card_surface';
import { NetworkPicture } from './network_picture';
import { PictureShade } from './picture_shade';
import { Text } from './app_text';

interface Props {
  imageUrl: string;
  title: string;
  date?: string;
  onTap: () => void;
}

/** The small post card, 230 high: the picture covers it; title and date lie on a dark band. */
export function CardSecondaryMedia({ imageUrl, title, date, onTap }: Props) {
  const texts = useAppLocalizations();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[cardSurface, styles.card]}>
      <NetworkPicture uri={imageUrl} style={StyleSheet.absoluteFill} />
      <NewsBadge width={120} size={10} />
      <PictureShade style={styles.band}>
        <Text numberOfLines={3} style={styles.title}>
          {title}
        </Text>
        <View style={styles.divider} />
        <View style={styles.dateRow}>
          <View style={styles.iconBox}>
            <MaterialIcons name="calendar-today" size={16} color={Colors.blue700} />
          </View>
          <Text numberOfLines={1} style={styles.date}>
            {date ?? ''}
          </Text>
          <CardButton label={texts.more} style={styles.more} textStyle={styles.moreText} />
        </View>
      </PictureShade>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: SMALL_CARD_HEIGHT },
  band: { position: 'absolute', left: 5, right: 0, bottom: 0, minHeight: 100, justifyContent: 'flex-end' },
  title: { color: Colors.white, fontSize: 14, marginLeft: 10, marginRight: 15, fontFamily: FontFamily.regular },
  divider: { height: 1, backgroundColor: Colors.white, marginHorizontal: 5, marginVertical: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginRight: 10, marginBottom: 5 },
  iconBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  date: { color: Colors.white, fontSize: 12, flex: 3, fontFamily: FontFamily.regular },
  more: { flex: 1, minHeight: 20, paddingLeft: 1, borderRadius: 3, backgroundColor: ThemeColors.newsButton, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: Colors.white, fontSize: 10, fontFamily: FontFamily.medium },
});
