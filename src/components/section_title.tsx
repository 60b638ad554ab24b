// The title of a tab page: the three-colour line above a two-part heading in dark blue, size 30.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import type { TitlePart } from '../i18n/word_order';
import { Colors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { decorativePicture } from '../utils/accessibility';
import { ShrinkToFit } from './shrink_to_fit';
import { Text } from './app_text';

interface Props {
  parts: readonly TitlePart[];
  /** 30 on the tab pages, 25 in the home page's sections. */
  size?: number;
  colour?: string;
  /** At the right end of the heading: the home sections' "See more". */
  trailing?: ReactNode;
}

export function SectionTitle({ parts, size = 30, colour = Colors.blue800, trailing }: Props) {
  return (
    <View style={styles.box}>
      <Image source={require('../../assets/line3Color.png')} contentFit="fill" style={styles.line} {...decorativePicture} />
      <View style={styles.row}>
        {/* One line: a heading too long for it (beside "See more" on a narrow phone) shrinks. */}
        <ShrinkToFit
          accessibilityRole="header"
          smallest={Math.round(size * 0.6)}
          fitKey={parts.map((part) => part.text).join('')}
          style={[styles.heading, { fontSize: size, color: colour }]}>
          {parts.map((part, index) => (
            <Text key={index} style={part.bold ? styles.bold : styles.regular}>
              {part.text}
            </Text>
          ))}
        </ShrinkToFit>
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  line: { width: 120, height: 6, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The heading takes the row's free width whatever its text, so that the width it shrinks to is the line's.
  heading: { flex: 1 },
  bold: { fontFamily: FontFamily.bold, fontWeight: '700' },
  regular: { fontFamily: FontFamily.regular },
});
