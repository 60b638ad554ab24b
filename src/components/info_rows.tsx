// The parts of the read-only profile pages: a page with its header band, label-value rows,
// raised cards, link cards and section headings.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, ThemeColors } from '../theme/colors';
import { FontFamily } from '../theme/typography';
import { breakLongWords } from '../theme/text_styles';
import { HeaderBand } from './header_band';
import { ProgressBarSlot } from './progress_bar';
import { Text } from './app_text';

export function InnerPage({ title, busy, children }: { title: string; busy: boolean; children?: ReactNode }) {
  return (
    <View style={styles.root}>
      <ProgressBarSlot shown={busy} />
      <HeaderBand title={title} />
      {/* A keyboard reaches a page of texts only to scroll it. */}
      <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
        {children}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/** Label at the left in grey, value at the right in black, half the width each. */
export function LabelValueRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, breakLongWords]}>{label}</Text>
      <Text accessibilityLabel={`${label}: ${value ?? ''}`} style={[styles.value, breakLongWords]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function LinkCard({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={[styles.card, styles.linkCard]}>
      <Text style={styles.linkLabel}>{label}</Text>
      <View style={styles.chevron}>
        <MaterialIcons name="chevron-right" size={20} color={Colors.white} />
      </View>
    </Pressable>
  );
}

export function SectionHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

export const infoStyles = StyleSheet.create({
  band: { backgroundColor: ThemeColors.cardSurface },
  groupGap: { marginTop: 20 },
  answer: { color: ThemeColors.secondaryText },
  line: { flex: 1, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 12 },
  gap: { height: 20 },
  // Label and value share a baseline, whichever typeface (Latin or Thai) each is set in.
  row: { flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 16, paddingVertical: 10 },
  // Each side takes half the width whatever its text: a zero basis, and no minimum from a long word.
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, color: ThemeColors.secondaryText, fontFamily: FontFamily.regular, fontSize: 15, marginRight: 8 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, color: Colors.black, fontFamily: FontFamily.regular, fontSize: 15 },
  card: {
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 6,
    backgroundColor: Colors.white,
    elevation: 3,
    boxShadow: `0px 1px 4px ${ThemeColors.shadow}`,
  },
  linkCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  linkLabel: { fontFamily: FontFamily.medium, fontSize: 16 },
  chevron: { width: 26, height: 26, borderRadius: 13, backgroundColor: Colors.blue800, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: FontFamily.bold, fontWeight: '700', fontSize: 18, marginHorizontal: 16, marginTop: 18, marginBottom: 4 },
});
