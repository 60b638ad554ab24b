// A card's picture, over the "not available" artwork, with the dark shade under the card's texts
// where the card lays them on the picture. On Android: the network picture and a gradient band.
import { StyleSheet, View } from 'react-native';

import { decorativePicture } from '../utils/accessibility';
import { NetworkPicture } from './network_picture';
import { PictureShade } from './picture_shade';
import type { BadgeSize } from '../theme/date_badge_sizes';

/** Where the shade lies: along the card's foot, this high, from this far from its left edge. */
export interface ShadeBand {
  readonly height: number;
  readonly left: number;
}

export interface CardPictureProps {
  uri: string;
  /** As high as this at the card's top, filled; absent, the picture covers the whole card. */
  height?: number;
  shade?: ShadeBand;
  /** The date badge that lies on the picture: on the web its box is one of the picture's backgrounds. */
  badge?: BadgeSize;
}

export function CardPicture({ uri, height, shade }: CardPictureProps) {
  const covers = height === undefined;
  return (
    <View style={covers ? StyleSheet.absoluteFill : { height }} {...decorativePicture}>
      <NetworkPicture uri={uri} style={StyleSheet.absoluteFill} />
      {shade ? <PictureShade style={[styles.shade, shade]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', right: 0, bottom: 0 },
});
