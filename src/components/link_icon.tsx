// The small picture before an agenda row's link (the map's, Teams'): a bundled picture, decorative.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorativePicture } from '../utils/accessibility';
import { LINK_ICON_SIZE } from '../theme/link_icon_size';

export interface LinkIconProps {
  /** The bundled picture. */
  source: number;
  /** Drawn in this one colour (Teams' icon, in the app's blue). */
  tint?: string;
}

export function LinkIcon({ source, tint }: LinkIconProps) {
  return <Image source={source} tintColor={tint} contentFit="contain" style={styles.icon} {...decorativePicture} />;
}

const styles = StyleSheet.create({ icon: LINK_ICON_SIZE });
