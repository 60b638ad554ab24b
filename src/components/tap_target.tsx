// A control drawn smaller than a finger (an icon, a small drawn button): what it draws keeps its
// size, and the area that takes the tap is at least 48 × 48 around it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TAP_TARGET } from '../utils/accessibility';

interface Props {
  /** What a screen reader says: the drawn label's text, or what the icon does. */
  label: string;
  role?: 'button' | 'link';
  onPress: () => void;
  /** Where the area sits (position, margins). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function TapTarget({ label, role = 'button', onPress, style, children }: Props) {
  return (
    <Pressable accessibilityRole={role} accessibilityLabel={label} onPress={onPress} style={[styles.area, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: MIN_TAP_TARGET, minHeight: MIN_TAP_TARGET, alignItems: 'center', justifyContent: 'center' },
});
