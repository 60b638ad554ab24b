import { Platform, Pressable, StyleSheet, type TextStyle } from 'react-native';

import { useTranslations } from '../i18n/language_provider';
import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { CardButton } from './card_button';
import { CardPicture, type ShadeBand } from './card_picture';
import { cardSurface, SMALL_CARD_HEIGHT } from '../theme/card_surface';
import { iconBefore, iconImage } from '../theme/icon_before';
import { IconText } from './icon_text';
import { NewsBadge } from './news_badge';
import { Text } from './app_text';

interface Props {
  imageUrl: string;
  title: string;
  date?: string;
  onTap: () => void;
}

/** The small post card, 230 high: the picture covers it; title and date lie on a dark band. */
export function CardSecondaryMedia({ imageUrl, title, date, onTap }: Props) {
  const texts = useTranslations();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <CardPicture uri={imageUrl} shade={SHADE} />
      <NewsBadge large={false} />
      <Text numberOfLines={3} style={styles.title}>
        {title}
      </Text>
      <IconText icon="calendar-today" size={ICON} colour={Colors.blue700} rowStyle={styles.dateRow} style={styles.date}>
        {date ?? ''}
      </IconText>
      <CardButton label={texts.more} style={styles.more} />
    </Pressable>
  );
}

/** The band under the title and the date, from 5 in from the card's left edge. */
const SHADE: ShadeBand = { height: 100, left: 5 };

const ICON = 16;
const ICON_GAP = 7;
// The date takes three quarters of its line after the icon and "more" the last, as a row would
// share it: "more" is placed at the foot's right, a fifth of the card wide, so that the date
// needs no row around it on the web.
const DATE_PLACE = { marginLeft: 7, marginBottom: 5 } as const;
const LINE_GAP = 4;

// The white line between the title and the date: on Android the title's border; on the web a
// layer of the date's background above its text (a clamped title's hidden lines would show in
// the space above a border of its own).
const titleBox = Platform.select<TextStyle>({
  web: { marginLeft: 15, marginRight: 15, marginBottom: LINE_GAP },
  default: { marginLeft: 10, marginRight: 5, paddingLeft: 5, paddingRight: 10, paddingBottom: LINE_GAP, marginBottom: LINE_GAP, borderBottomWidth: 1, borderBottomColor: Colors.white },
});
const dateBox: TextStyle =
  Platform.OS === 'web'
    ? ({
        ...DATE_PLACE,
        height: 20 + 1 + LINE_GAP,
        paddingTop: 1 + LINE_GAP,
        paddingLeft: ICON + ICON_GAP,
        paddingRight: '25%',
        backgroundImage: `${iconImage('calendar-today', Colors.blue700)}, linear-gradient(${Colors.white}, ${Colors.white})`,
        backgroundSize: `${ICON}px ${ICON}px, calc(100% - 8px) 1px`,
        // The icon in the middle of the text's line; the line from 10 to 5 short of the card's edges.
        backgroundPosition: `left 0 bottom ${(20 - ICON) / 2}px, 3px 0`,
        backgroundRepeat: 'no-repeat',
      } as TextStyle)
    : iconBefore('calendar-today', ICON, Colors.blue700, ICON_GAP);

// A paint boundary on the web, for the card and for its "more": the grid's paint per wheel step
// was a fifth less with the one on "more", and a fifth less again with the card's own as well
// (the card's alone paints as much as "more"'s alone; the meeting cards, with no boundary
// inside, gained nothing from one; traced with scripts/trace_scroll.ts). Drawn as before, but
// on whole pixels inside the card. React Native Web passes CSS properties it does not know on.
const PAINT_BOUNDARY = Platform.OS === 'web' ? ({ contain: 'paint' } as TextStyle) : {};

const styles = StyleSheet.create({
  card: { ...cardSurface, height: SMALL_CARD_HEIGHT, justifyContent: 'flex-end', ...PAINT_BOUNDARY },
  title: { ...titleBox, color: Colors.white, fontSize: 14, fontFamily: FontFamily.regular },
  dateRow: { ...DATE_PLACE, marginRight: '25%', height: 20 },
  date: { ...dateBox, color: Colors.white, fontSize: 12, fontFamily: FontFamily.regular, lineHeight: 20 },
  more: {
    position: 'absolute',
    right: 10,
    bottom: 5,
    width: '20%',
    height: 20,
    lineHeight: 20,
    paddingLeft: 1,
    borderRadius: 3,
    backgroundColor: ThemeColors.newsButton,
    textAlign: 'center',
    color: Colors.white,
    fontSize: 10,
    fontFamily: FontFamily.medium,
    ...PAINT_BOUNDARY,
  },
});
