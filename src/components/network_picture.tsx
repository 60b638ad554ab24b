// A picture from the network over the "not available" artwork, which stays when it cannot load.
// Both keep their proportions at every width: the picture fills its box and is cropped, the
// artwork sits whole in the middle of a box of its own grey.
import { Image, type ImageStyle } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import { Colors } from '../theme/colors';

import { decorativePicture, namedPicture } from '../utils/accessibility';

const NOT_AVAILABLE = require('../../assets/image-not-available.png');

export interface NetworkPictureProps {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  /** Milliseconds for the picture to fade in over the placeholder. */
  transition?: number;
  /** What the picture shows, for a screen reader; none inside a card, which is named by its title. */
  name?: string;
}

export function NetworkPicture({ uri, style, transition, name }: NetworkPictureProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const usable = uri !== undefined && uri !== '' && failedUri !== uri;
  const framed = useMemo(() => [styles.backdrop, style], [style]);
  return (
    <Image
      source={usable ? { uri } : NOT_AVAILABLE}
      placeholder={NOT_AVAILABLE}
      placeholderContentFit="contain"
      contentFit={usable ? 'cover' : 'contain'}
      transition={transition}
      onError={() => setFailedUri(uri)}
      style={framed}
      {...(name ? namedPicture(name) : decorativePicture)}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  // The artwork's own grey, around it where the box is of another shape.
  backdrop: { backgroundColor: Colors.grey200 },
});
