// A text that shrinks one size at a time, down to a smallest size, until it fits its box.
import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from './app_text';

interface Props {
  text: string;
  largest: number;
  smallest: number;
  boxHeight: number;
  style?: TextStyle;
}

export function ShrinkingText({ text, largest, smallest, boxHeight, style }: Props) {
  const [fitted, setFitted] = useState({ text, size: largest });
  // A new text starts again at the largest size.
  const size = fitted.text === text ? fitted.size : largest;
  return (
    <View style={[styles.box, { height: boxHeight }]}>
      <Text
        accessibilityRole="header"
        style={[style, styles.text, { fontSize: size }]}
        onLayout={(event) => {
          if (event.nativeEvent.layout.height > boxHeight && size > smallest) setFitted({ text, size: size - 1 });
        }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'flex-end' },
  text: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
