// The button drawn on a card ("Read more", "more", the pink bands). It runs what the card runs:
// a tap on it is a tap on the card (a pressable nested in another misses taps in the browser).
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface Props {
  label: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** Cut the label to this many lines. */
  lines?: number;
}

export function CardButton({ label, style, textStyle, lines }: Props) {
  return (
    <View accessibilityRole="button" accessibilityLabel={label} style={style}>
      <Text numberOfLines={lines} style={textStyle}>
        {label}
      </Text>
    </View>
  );
}
