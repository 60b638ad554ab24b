// The button drawn on a card ("Read more", "more", the pink bands). It is part of the card, not a
// control of its own: a tap on it is a tap on the card, and a screen reader reads the card alone
// (its name says what the button would).
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './app_text';

interface Props {
  label: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** Cut the label to this many lines. */
  lines?: number;
}

export function CardButton({ label, style, textStyle, lines }: Props) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={style}>
      <Text numberOfLines={lines} style={textStyle}>
        {label}
      </Text>
    </View>
  );
}
