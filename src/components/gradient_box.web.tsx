// A box filled with a top-to-bottom gradient: on the web the browser's own CSS gradient.
// expo-linear-gradient's web view measures itself to draw the same (a layout event and a second
// render for every box, which a long list of cards pays for while it scrolls), and it would be in
// the sign-in screens' scripts for their buttons.
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { GradientBoxProps } from './gradient_box';

export function GradientBox({ colors, locations, style, children }: GradientBoxProps) {
  // Made again only when the gradient changes (a caller's arrays may be new at each render).
  const gradient = colors.map((colour, index) => (locations?.[index] === undefined ? colour : `${colour} ${locations[index] * 100}%`)).join(', ');
  const boxStyle = useMemo(() => {
    // React Native Web passes CSS properties it does not know on to the page.
    const fill = { backgroundImage: `linear-gradient(180deg, ${gradient})` } as ViewStyle;
    return [style, fill];
  }, [style, gradient]);
  return <View style={boxStyle}>{children}</View>;
}
