// The button drawn on a card ("Read more", "more", the pink bands): one text on its own fill. It
// is part of the card, not a control of its own: a tap on it is a tap on the card, and a screen
// reader reads the card alone (its name says what the button would).
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './app_text';

interface Props {
  label: string;
  /** The fill, its corners and the label's look; a line height centres one line in the button. */
  style: StyleProp<TextStyle>;
  /** Cut the label to this many lines. */
  lines?: number;
}

export function CardButton({ label, style, lines }: Props) {
  return (
    <Text aria-hidden importantForAccessibility="no-hide-descendants" numberOfLines={lines} style={style}>
      {label}
    </Text>
  );
}
