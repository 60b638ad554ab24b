// The button drawn on a card ("Read more", "more", the pink bands). It is part of the card, not a
// control of its own: a tap on it is a tap on the card, and a screen reader reads the card alone
// (its name says what the button would).
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function CardButton({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={style}>
      {children}
    </View>
  );
}
