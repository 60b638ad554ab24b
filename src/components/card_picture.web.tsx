// A card's picture on the web: one element whose backgrounds are, top to bottom, the date badge's
// box, the shade under the card's texts, the picture and the "not available" artwork, which shows
// until the picture is in and stays when it cannot load. The artwork is left out when the picture
// was just fetched whole ahead of its card: beneath a photo it would not show, and would be one
// more image to paint.
// One element instead of a frame, a picture and a shade band: a long grid mounts and paints a row
// of them at each wheel step. The badge's box is drawn here rather than behind its own letters:
// the browser gives letters on an opaque box of their own a compositing layer (to keep their
// sub-pixel smoothing), a layer for every grid row.
import { type CSSProperties, useMemo } from 'react';

import { Colors, ThemeColors } from '../theme/colors';
import type { CardPictureProps, ShadeBand } from './card_picture';
import { BADGE_SIZES, type BadgeSize } from '../theme/date_badge_sizes';
import { isPictureIn } from '../utils/pictures_in';

// The web build gives a bundled picture as its address.
const NOT_AVAILABLE: { uri: string } = require('../../assets/image-not-available.png');

/** Clear at the top, dark from 60 % of the band's height down. */
const SHADE = `linear-gradient(180deg, transparent 0%, ${ThemeColors.pictureShade} 60%)`;
/** The date badge's box: one colour. */
const BADGE_BOX = `linear-gradient(${ThemeColors.dateBadge}, ${ThemeColors.dateBadge})`;

const covering: CSSProperties = { position: 'absolute', inset: 0, backgroundRepeat: 'no-repeat' };
const atTop: CSSProperties = { flexShrink: 0, backgroundRepeat: 'no-repeat' };

/** The element's style: made once for each picture a card shows, not at each render. */
export function pictureStyle(uri: string, height: number | undefined, shade: ShadeBand | undefined, badge?: BadgeSize, pictureIsIn = false): CSSProperties {
  const box = badge === undefined ? undefined : BADGE_SIZES[badge];
  // Both keep their proportions at every width: the picture covers the element and is cropped,
  // the artwork sits whole in the middle of the element's grey.
  const layers = [
    ...(box ? [{ image: BADGE_BOX, size: `${box.width}px ${box.height}px`, position: `${box.left}px 0px` }] : []),
    ...(shade ? [{ image: SHADE, size: `calc(100% - ${shade.left}px) ${shade.height}px`, position: `${shade.left}px 100%` }] : []),
    // CSS quotes and escapes keep an address with quotes or brackets one address.
    ...(uri !== '' ? [{ image: `url(${JSON.stringify(uri)})`, size: 'cover', position: 'center' }] : []),
    ...(uri !== '' && pictureIsIn ? [] : [{ image: `url(${JSON.stringify(NOT_AVAILABLE.uri)})`, size: 'contain', position: 'center' }]),
  ];
  return {
    ...(height === undefined ? covering : { ...atTop, height }),
    backgroundColor: Colors.grey200,
    backgroundImage: layers.map((layer) => layer.image).join(', '),
    backgroundSize: layers.map((layer) => layer.size).join(', '),
    backgroundPosition: layers.map((layer) => layer.position).join(', '),
  };
}

export function CardPicture({ uri, height, shade, badge }: CardPictureProps) {
  // Whether the picture is in is read when the style is made, not watched: a mounted card keeps
  // its layers while its picture comes in.
  const style = useMemo(() => pictureStyle(uri, height, shade, badge, isPictureIn(uri)), [uri, height, shade, badge]);
  return <div aria-hidden data-card-picture="" style={style} />;
}
