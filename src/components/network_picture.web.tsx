// A picture from the network over the "not available" artwork, on the web: the browser's own
// <img> in a box whose background is the artwork, which shows until the picture is in and stays
// when it cannot load. expo-image's web view is a tree of components and hooks for every picture,
// which a long list of cards pays for at each row it mounts while it scrolls.
import { type SyntheticEvent, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { decorativePicture } from '../utils/accessibility';
import type { NetworkPictureProps } from './network_picture';

// The web build gives a bundled picture as its address.
const NOT_AVAILABLE: { uri: string } = require('../../assets/image-not-available.png');

export function NetworkPicture({ uri, style, transition, name }: NetworkPictureProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const usable = uri !== undefined && uri !== '' && failedUri !== uri;
  // Faded in by the browser, without rendering the picture again once it has loaded.
  const fadeIn = transition !== undefined && transition > 0;
  // The caller's style last, as on the phone: its own background wins over the artwork's grey.
  const frameStyle = useMemo(() => [styles.frame, style], [style]);
  const imageStyle = useMemo(() => (fadeIn ? { ...pictureStyle, opacity: 0, transition: `opacity ${transition}ms` } : pictureStyle), [fadeIn, transition]);
  const shown = (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.opacity = '1';
  };
  return (
    <View style={frameStyle} {...(name ? { role: 'img', 'aria-label': name } : decorativePicture)}>
      {usable && (
        <img
          key={uri}
          src={uri}
          alt=""
          decoding="async"
          loading="lazy"
          onLoad={fadeIn ? shown : undefined}
          onError={() => setFailedUri(uri)}
          style={imageStyle}
        />
      )}
    </View>
  );
}

// Both keep their proportions at every width: the picture fills its box and is cropped, the
// artwork sits whole in the middle of a box of its own grey.
const pictureStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

// React Native Web passes CSS properties it does not know on to the page.
const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    backgroundColor: Colors.grey200,
    backgroundImage: `url("${NOT_AVAILABLE.uri}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  } as ViewStyle,
});
