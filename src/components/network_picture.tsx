// A picture from the network over the "not available" artwork, which stays when it cannot load.
import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import type { StyleProp } from 'react-native';

import { decorativePicture, namedPicture } from './accessibility';

const NOT_AVAILABLE = require('../../assets/image-not-available.png');

export interface NetworkPictureProps {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'fill';
  /** Milliseconds for the picture to fade in over the placeholder. */
  transition?: number;
  /** What the picture shows, for a screen reader; none inside a card, which is named by its title. */
  name?: string;
}

export function NetworkPicture({ uri, style, contentFit = 'fill', transition, name }: NetworkPictureProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const usable = uri !== undefined && uri !== '' && failedUri !== uri;
  return (
    <Image
      source={usable ? { uri } : NOT_AVAILABLE}
      placeholder={NOT_AVAILABLE}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      transition={transition}
      onError={() => setFailedUri(uri)}
      style={style}
      {...(name ? namedPicture(name) : decorativePicture)}
      accessibilityIgnoresInvertColors
    />
  );
}
