// The blue band at the top of the inner screens: a back arrow and the title, which moves away
// from the arrow on a wide layout.

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClosePage } from '../hooks/use_close_page';
import { TapTarget } from './tap_target';

import { useTranslations } from '../i18n/language_provider';
import { Colors } from '../theme/colors';
import { WIDE_LAYOUT_MIN_WIDTH } from '../theme/spacing';
import { FontFamily, fontSize } from '../theme/typography';
import { Text } from './app_text';

interface Props {
  title: string;
  /** A line under the title (the meeting's dates). */
  subtitle?: string;
  titleLines?: number;
  /** A control at the right end (the meeting's Share). */
  action?: ReactNode;
}

/** Its back arrow closes the page it is on (once, however often it is tapped). */
export function HeaderBand({ title, subtitle, titleLines = 1, action }: Props) {
  const closePage = useClosePage();
  const wide = useWindowDimensions().width > WIDE_LAYOUT_MIN_WIDTH;
  const texts = useTranslations();
  return (
    <SafeAreaView edges={['top']} style={styles.band}>
      <View style={styles.row}>
        <TapTarget label={texts.back} onPress={closePage}>
          <MaterialIcons name="arrow-back" size={24} color={Colors.white} />
        </TapTarget>
        {wide ? <View style={styles.gap} /> : null}
        <View style={styles.titleBox}>
          <Text accessibilityRole="header" numberOfLines={titleLines} style={styles.title}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.gap} />
        {action}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: Colors.blue600, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8, paddingVertical: 6 },
  gap: { flex: 1 },
  titleBox: { width: 280, flexShrink: 1, alignItems: 'center' },
  title: { color: Colors.white, fontWeight: '700', fontSize: fontSize.title, fontFamily: FontFamily.theme, textAlign: 'center' },
  subtitle: { color: Colors.white, fontSize: 14, fontFamily: FontFamily.theme, marginTop: 2 },
});
