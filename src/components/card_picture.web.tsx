// A card's picture on the web: the browser's own <img>, whose background is the "not available"
// artwork, which shows until the picture is in and stays when it cannot load; the shade under
// the card's texts is the card's own `::after`, above the picture and below the texts. The
// picture is an <img> rather than a background of its own: a background address is a style that
// the browser works out again for each card it mounts, in the frame that draws it.
import { Colors, ThemeColors } from '../utils/sizeds';
import type { CardPictureProps, ShadeBand } from './card_picture';
import { addStyleRules } from './page_style_rules';

// The web build gives a bundled picture as its address.
const NOT_AVAILABLE: { uri: string } = require('../../assets/image-not-available.png');

/** Clear at the top, dark from 60 % of the band's height down. */
const SHADE = `linear-gradient(180deg, transparent 0%, ${ThemeColors.pictureShade} 60%)`;

/**
 * The rules of the card pictures. Both keep their proportions at every width: the picture covers
 * the element and is cropped, the artwork sits whole in the middle of the element's grey. The
 * covering picture and the shade lie beneath the card's texts and badges (z-index -1 in the
 * card's own stacking), the shade above the picture (after it).
 */
export function pictureRules(artwork: string): string {
  return [
    `.card-picture{display:block;box-sizing:border-box;width:100%;object-fit:cover;background:${Colors.grey200} url(${JSON.stringify(artwork)}) center/contain no-repeat}`,
    '.card-picture-covering{position:absolute;inset:0;height:100%;z-index:-1}',
    '.card-picture-top{flex-shrink:0}',
  ].join('\n');
}

/** The rule of a shade band on the card's own element, and the value of its `data-card-shade`. */
export function shadeRule({ height, left }: ShadeBand): { name: string; css: string } {
  const name = `${height}-${left}`;
  const css = `[data-card-shade="${name}"]::after{content:"";position:absolute;z-index:-1;left:${left}px;right:0;bottom:0;height:${height}px;background-image:${SHADE};pointer-events:none}`;
  return { name, css };
}

addStyleRules(pictureRules(NOT_AVAILABLE.uri));

/** The class of a picture `height` high at the card's top, its rule added at its first use. */
const atTop = new Map<number, string>();
function topClass(height: number): string {
  let name = atTop.get(height);
  if (name === undefined) {
    name = `card-picture card-picture-top card-picture-${height}`;
    addStyleRules(`.card-picture-${height}{height:${height}px}`);
    atTop.set(height, name);
  }
  return name;
}

/** What the card's own element takes for the shade under its texts: made once for each band, by the card's module. */
export function shadeOnCard(shade: ShadeBand): object {
  const { name, css } = shadeRule(shade);
  addStyleRules(css);
  return { dataSet: { cardShade: name } };
}

export function CardPicture({ uri, height }: CardPictureProps) {
  return (
    <img
      alt=""
      aria-hidden
      data-card-picture=""
      decoding="async"
      loading="lazy"
      className={height === undefined ? 'card-picture card-picture-covering' : topClass(height)}
      src={uri === '' ? undefined : uri}
    />
  );
}
