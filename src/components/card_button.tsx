// The button drawn on a card ("Read more", "more", the pink bands). It runs what the card runs:
// a tap on it is a tap on the card (a pressable nested in another misses taps in the browser).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function CardButton({ label, style, children }: { label: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View accessibilityRole="button" accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}
