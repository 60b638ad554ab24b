import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { GradientBox } from './gradient_box';
import { Colors, ThemeColors } from '../theme/colors';

interface LinearGradientColors {
  readonly colors: readonly [string, string, ...string[]];
}

/** A single-colour gradient, as the sign-in and password screens use. */
export function plainGradient(color: string): LinearGradientColors {
  return { colors: [color, color] };
}

interface Props {
  /** The label, a text view. */
  child: ReactNode;
  gradient: LinearGradientColors;
  /** Logical pixels; 'unbounded' fills the width of the parent. */
  width: number | 'unbounded';
  height: number;
  onPressed: () => void;
  /** What a screen reader says: the label's text. */
  accessibilityLabel: string;
}

export function RaisedGradientButton({ child, gradient, width, height, onPressed, accessibilityLabel }: Props) {
  const boxWidth: DimensionValue = width === 'unbounded' ? '100%' : width;
  return (
    // The height is the least: a label in large text makes the button taller.
    <View style={[styles.material, { width: boxWidth, minHeight: height }]}>
      <GradientBox colors={gradient.colors} style={styles.box}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPressed}
          android_ripple={{ color: ThemeColors.lightRipple }}
          style={styles.ink}>
          {child}
        </Pressable>
      </GradientBox>
    </View>
  );
}

const styles = StyleSheet.create({
  // The material layer of elevation 8 with a grey shadow, and the box's own shadow.
  material: Platform.select({
    android: { elevation: 8, borderRadius: 5, backgroundColor: Colors.white },
    default: {
      borderRadius: 5,
      boxShadow: `0px 1.5px 1.5px ${Colors.shadowGrey}, 0px 4px 8px ${ThemeColors.shadow}`,
    },
  }),
  box: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  ink: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
});
