// A picture from the network over the "not available" artwork, which stays when it cannot load.
import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { Platform, type StyleProp } from 'react-native';

import { decorativePicture, namedPicture } from './accessibility';

const NOT_AVAILABLE = require('../../assets/image-not-available.png');

interface Props {
  uri: string | undefined;
  style: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'fill' | 'contain';
  /** Milliseconds for the picture to fade in over the placeholder. */
  transition?: number;
  /** What the picture shows, for a screen reader; none inside a card, which is named by its title. */
  name?: string;
  /**
   * A card's picture in a long list. On the web it loads without the placeholder artwork (the
   * card's own surface shows meanwhile): the placeholder is a second picture and a cross-fade for
   * every card the list mounts while it scrolls. A picture that cannot load still shows it.
   */
  inList?: boolean;
}

export function NetworkPicture({ uri, style, contentFit = 'fill', transition, name, inList = false }: Props) {
  const [failedUri, setFailedUri] = useState<string>();
  const usable = uri !== undefined && uri !== '' && failedUri !== uri;
  return (
    <Image
      source={usable ? { uri } : NOT_AVAILABLE}
      placeholder={inList && Platform.OS === 'web' ? undefined : NOT_AVAILABLE}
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
