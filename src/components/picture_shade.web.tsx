// The dark shade at the foot of a card's picture, under its title: clear at the top, dark from
// 60 % of its height down. On the web it is the browser's own CSS gradient: expo-linear-gradient's
// web view measures itself to draw the same gradient (a layout event and a second render for every
// card, which a long list pays for while it scrolls).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors } from '../utils/sizeds';

interface Props {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function PictureShade({ style, children }: Props) {
  return <View style={[style, styles.shade]}>{children}</View>;
}

const styles = StyleSheet.create({
  // React Native Web passes CSS properties it does not know on to the page.
  shade: { backgroundColor: 'transparent', backgroundImage: `linear-gradient(180deg, transparent 0%, ${ThemeColors.pictureShade} 60%)` } as ViewStyle,
});
