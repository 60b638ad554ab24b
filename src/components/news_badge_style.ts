// The news badge's look, for both of its drawings (news_badge.tsx, news_badge.web.tsx).
import { StyleSheet } from 'react-native';

import { Colors, FontFamily } from '../utils/sizeds';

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
 * On the web the letters are clipped out of a white-to-blue gradient (the top layer), over the
 * badge's blue fill (the layer beneath); one line, cut where the badge ends. As rules of the
 * page's style sheet (the classes `news-badge news-badge-large` and `news-badge news-badge-small`).
 */
export function webBadgeRules(): string {
  return [
    `.news-badge{position:absolute;top:0;left:0;box-sizing:border-box;height:${HEIGHT}px;padding:0 ${PADDING}px;` +
      `border-radius:0 0 ${CORNER}px ${CORNER}px;overflow:hidden;white-space:nowrap;text-align:left;line-height:${HEIGHT}px;` +
      `font-family:${FontFamily.bold};font-weight:700;color:transparent;` +
      `background-image:linear-gradient(90deg, ${Colors.white} calc(100% - ${FADE_WIDTH}px), ${Colors.blue700}), linear-gradient(${Colors.blue700}, ${Colors.blue700});` +
      '-webkit-background-clip:text, padding-box;background-clip:text, padding-box}',
    `.news-badge-large{width:${LARGE.width}px;font-size:14px}`,
    `.news-badge-small{width:${SMALL.width}px;font-size:${SMALL.fontSize}px}`,
  ].join('\n');
}

const LARGE = { width: 150, fontSize: undefined };
const SMALL = { width: 120, fontSize: 10 };

const sheet = (width: number, fontSize: number | undefined) =>
  StyleSheet.create({
    badge: { ...box, width },
    text: fontSize === undefined ? text : { ...text, fontSize },
    fade: { position: 'absolute', right: 0, top: 0, bottom: 0, width: FADE_WIDTH },
  });

export const newsBadgeStyles = { large: sheet(LARGE.width, LARGE.fontSize), small: sheet(SMALL.width, SMALL.fontSize) };
