// A card's one-line text after a small icon (the calendar before a post's date, the pin before a
// meeting's dates). On Android: the icon and the text side by side in a row; its style is the
// text's, with `iconBefore`'s space between the two.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from './app_text';
import type { CardIcon } from '../theme/icon_before';

export interface IconTextProps {
  icon: CardIcon;
  size: number;
  colour: string;
  /** Where the row lies in the card (Android only: on the web the text is the row). */
  rowStyle?: StyleProp<ViewStyle>;
  /** The text's look, made with `iconBefore`. */
  style: StyleProp<TextStyle>;
  children: string;
}

export function IconText({ icon, size, colour, rowStyle, style, children }: IconTextProps) {
  return (
    <View style={[styles.row, rowStyle]}>
      <MaterialIcons name={icon} size={size} color={colour} aria-hidden />
      <Text numberOfLines={1} style={style}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
