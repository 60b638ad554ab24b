// One line of text that shrinks to fit the width its place gives it, down to a smallest size.
import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './app_text';

export interface ShrinkToFitProps {
  children: ReactNode;
  /** The largest size is the style's font size. */
  style?: StyleProp<TextStyle>;
  smallest: number;
  /** Changes with the text when the children are runs rather than one string. */
  fitKey?: string;
  accessibilityRole?: 'header' | 'text';
  accessibilityLabel?: string;
}

export const DEFAULT_FONT_SIZE = 14;

export function ShrinkToFit({ children, style, smallest, accessibilityRole, accessibilityLabel }: ShrinkToFitProps) {
  const largest = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  return (
    <Text
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      numberOfLines={1}
      adjustsFontSizeToFit
      // The scale is of the size drawn, which the system's font scale has already grown: the
      // smallest size stays the same whatever the font scale, as on the web.
      minimumFontScale={Math.min(1, smallest / (largest * PixelRatio.getFontScale()))}
      style={style}>
      {children}
    </Text>
  );
}
