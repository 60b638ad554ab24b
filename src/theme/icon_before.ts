// The style part that sets a card's small icon before its text. On Android the icon is a glyph of
// the icon font beside the text (`IconText`), so the part is the space between them; on the web
// it is the text's own background, drawn from the same Material icon's outline, and the part
// leaves room for it.
import { Platform, type TextStyle } from 'react-native';

export type CardIcon = 'calendar-today' | 'location-on';

// Material Icons' outlines (24 × 24), as the icon font draws them.
const OUTLINES: Record<CardIcon, string> = {
  'calendar-today': 'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  'location-on': 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
};

/** Drawn at three times the outline's size, so that it stays sharp on dense screens. */
const DRAWN = 72;

/**
 * The icon as a CSS background image (web): drawn once into a bitmap. An SVG picture would be a
 * document of its own that the browser lays out and paints on the page's thread, at each card.
 */
export function iconImage(icon: CardIcon, colour: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = DRAWN;
  canvas.height = DRAWN;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('the browser cannot draw the cards\' icons (no 2D canvas)');
  context.scale(DRAWN / 24, DRAWN / 24);
  context.fillStyle = colour;
  context.fill(new Path2D(OUTLINES[icon]));
  return `url("${canvas.toDataURL('image/png')}")`;
}

/** An icon `size` square in `colour` at the text's left edge, `gap` before its words. */
export function iconBefore(icon: CardIcon, size: number, colour: string, gap: number): TextStyle {
  if (Platform.OS !== 'web') return { marginLeft: gap };
  // React Native Web passes CSS properties it does not know on to the page.
  return {
    paddingLeft: size + gap,
    backgroundImage: iconImage(icon, colour),
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${size}px ${size}px`,
    backgroundPosition: 'left center',
  } as TextStyle;
}
