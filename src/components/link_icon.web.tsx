// The small picture before an agenda row's link, on the web: one element whose background is the
// picture, or, tinted, whose fill shows through the picture's shape. expo-image's web view is a
// tree of components for each, and a 200-item agenda mounts one a row.
import type { CSSProperties } from 'react';

import type { LinkIconProps } from './link_icon';
import { LINK_ICON_SIZE } from '../theme/link_icon_size';

const box: CSSProperties = { ...LINK_ICON_SIZE, flexShrink: 0 };
// A style for each picture and tint, made once.
const made = new Map<string, CSSProperties>();

function iconStyle(uri: string, tint: string | undefined): CSSProperties {
  const key = `${uri} ${tint ?? ''}`;
  let style = made.get(key);
  if (style === undefined) {
    const picture = `url(${JSON.stringify(uri)}) center / contain no-repeat`;
    style = tint === undefined ? { ...box, background: picture } : { ...box, backgroundColor: tint, mask: picture, WebkitMask: picture };
    made.set(key, style);
  }
  return style;
}

export function LinkIcon({ source, tint }: LinkIconProps) {
  // The web build gives a bundled picture as its address.
  const { uri } = source as unknown as { uri: string };
  return <div aria-hidden style={iconStyle(uri, tint)} />;
}
