// The news badge's look, for both of its drawings (news_badge.tsx, news_badge.web.tsx).
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { FontFamily } from './typography';

export const NEWS_BADGE = 'News & Top Stories';

const FADE_WIDTH = 16;
const HEIGHT = 25;
const PADDING = 8;
const CORNER = 5;

const box = {
  position: 'absolute',
  top: 0,
  left: 0,
  height: HEIGHT,
  backgroundColor: Colors.blue700,
  borderBottomLeftRadius: CORNER,
  borderBottomRightRadius: CORNER,
  justifyContent: 'center',
  paddingHorizontal: PADDING,
  overflow: 'hidden',
} as const;
const text = { color: Colors.white, fontFamily: FontFamily.bold, fontWeight: '700' } as const;

/**
 * On the web, where the text reaches the fade (the large badge), its letters are clipped out of a
 * white-to-blue gradient (the top layer), over the badge's blue fill (the layer beneath); one
 * line, cut where the badge ends. Where it ends before the fade (the small badge, as measured in
 * the journeys), the letters are plain white on the fill, which looks the same: letters clipped
 * out of a gradient cost each card of a scrolling grid a paint of its own.
 */
function webBadge(width: number, fontSize: number, fades: boolean): CSSProperties {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    boxSizing: 'border-box',
    width,
    height: HEIGHT,
    padding: `0 ${PADDING}px`,
    borderRadius: `0 0 ${CORNER}px ${CORNER}px`,
    overflow: 'hidden',
    whiteSpace: 'nowrap',
    textAlign: 'left',
    lineHeight: `${HEIGHT}px`,
    fontFamily: FontFamily.bold,
    fontWeight: 700,
    fontSize,
    ...(fades
      ? {
          color: 'transparent',
          backgroundImage: `linear-gradient(90deg, ${Colors.white} calc(100% - ${FADE_WIDTH}px), ${Colors.blue700}), linear-gradient(${Colors.blue700}, ${Colors.blue700})`,
          backgroundClip: 'text, padding-box',
          WebkitBackgroundClip: 'text, padding-box',
        }
      : { color: Colors.white, backgroundColor: Colors.blue700 }),
  };
}

const sheet = (width: number, fontSize: number | undefined, fades: boolean) => ({
  ...StyleSheet.create({
    badge: { ...box, width },
    text: fontSize === undefined ? text : { ...text, fontSize },
    fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: FADE_WIDTH },
  }),
  web: webBadge(width, fontSize ?? 14, fades),
});

export const newsBadgeStyles = { large: sheet(150, undefined, true), small: sheet(120, 10, false) };
