/*
 * Lays out one post as a single pressable card, from its picture down to a row with the date and a
 * drawn button. It holds no state: the caller supplies the values and the width, and a tap
 * anywhere comes back through `onTap`. The button in the last row has no handler of its own, so
 * pressing it presses the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily, fontSize } from '../theme/typography';
import { CardButton } from './card_button';
import { CardPicture } from './card_picture';
import { cardSurface, useSizedCard } from '../theme/card_surface';
import { iconBefore } from '../theme/icon_before';
import { IconText } from './icon_text';
import { NewsBadge } from './news_badge';
import { Text } from './app_text';

interface Props {
  width: number;
  imageUrl: string;
  title: string;
  /**
   * When left out, an empty text takes its place, and the stretching date box still holds the
   * button at the row's right end.
   */
  date?: string;
  onTap: () => void;
}

/** The large post card: picture with its badge, title, and the date with "Read more". */
export function CardMainMedia({ width, imageUrl, title, date, onTap }: Props) {
  const texts = useTranslations();
  const card = useSizedCard(styles.card, width);
  // No label is set here, so a screen reader names the card from the texts inside it; `CardButton`
  // hides its own text from that.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={card}>
      <CardPicture uri={imageUrl} height={200} />
      <NewsBadge large />
      {/* The line under the title is its border. */}
      <Text numberOfLines={2} style={styles.title}>
        {title}
      </Text>
      <View style={styles.dateRow}>
        <IconText icon="calendar-today" size={fontSize.caption} colour={Colors.blue700} rowStyle={styles.dateBox} style={styles.date}>
          {date ?? ''}
        </IconText>
        <CardButton label={texts.readMore} style={styles.readMore} />
      </View>
    </Pressable>
  );
}

/**
 * In `readMore` the height and line height are both 25, which centres its one line; change them
 * together. In `date` the spread comes first, so the keys written after it win.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, paddingBottom: 10 },
  title: {
    fontFamily: FontFamily.bold,
    fontWeight: '700',
    fontSize: 18,
    marginTop: 10,
    marginHorizontal: 20,
    paddingBottom: 20,
    borderBottomWidth: 1,
    borderBottomColor: ThemeColors.divider,
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 8 },
  dateBox: { flex: 1 },
  date: { ...iconBefore('calendar-today', fontSize.caption, Colors.blue700, 7), fontSize: fontSize.caption, flex: 1, fontFamily: FontFamily.regular },
  readMore: {
    height: 25,
    lineHeight: 25,
    paddingHorizontal: 10,
    borderRadius: 3,
    backgroundColor: ThemeColors.newsButton,
    color: Colors.white,
    fontSize: 12,
    fontFamily: FontFamily.medium,
    elevation: 2,
  },
});
