// A box filled with a top-to-bottom gradient: on the web the browser's own CSS gradient, which
// keeps expo-linear-gradient (and its measuring web view) out of the sign-in screens' scripts.
import { View, type ViewStyle } from 'react-native';

import type { GradientBoxProps } from './gradient_box';

export function GradientBox({ colors, style, children }: GradientBoxProps) {
  // React Native Web passes CSS properties it does not know on to the page.
  const fill = { backgroundImage: `linear-gradient(180deg, ${colors.join(', ')})` } as ViewStyle;
  return <View style={[style, fill]}>{children}</View>;
}
