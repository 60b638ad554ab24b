// The dark shade at the foot of a card's picture, under its title: clear at the top, dark from
// 60 % of its height down.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ThemeColors } from '../theme/colors';
import { GradientBox } from './gradient_box';

interface Props {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function PictureShade({ style, children }: Props) {
  return (
    <GradientBox colors={['transparent', ThemeColors.pictureShade]} locations={[0, 0.6]} style={style}>
      {children}
    </GradientBox>
  );
}
