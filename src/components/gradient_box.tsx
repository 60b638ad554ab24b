// A box filled with a top-to-bottom gradient.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GradientBoxProps {
  colors: readonly [string, string, ...string[]];
  /** Where each colour lies, 0 at the top to 1 at the foot; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function GradientBox({ colors, locations, style, children }: GradientBoxProps) {
  return (
    <LinearGradient colors={colors} locations={locations} style={style}>
      {children}
    </LinearGradient>
  );
}
