// A card's picture on the web: one element whose backgrounds are, top to bottom, the shade under
// the card's texts, the picture and the "not available" artwork, which shows until the picture is
// in and stays when it cannot load. One element instead of a frame, a picture and a shade band:
// a long grid mounts and paints a row of them at each wheel step.
import { type CSSProperties, useMemo } from 'react';

import { Colors, ThemeColors } from '../utils/sizeds';
import type { CardPictureProps, ShadeBand } from './card_picture';

// The web build gives a bundled picture as its address.
const NOT_AVAILABLE: { uri: string } = require('../../assets/image-not-available.png');

/** Clear at the top, dark from 60 % of the band's height down. */
const SHADE = `linear-gradient(180deg, transparent 0%, ${ThemeColors.pictureShade} 60%)`;

const covering: CSSProperties = { position: 'absolute', inset: 0, backgroundRepeat: 'no-repeat' };
const atTop: CSSProperties = { flexShrink: 0, backgroundRepeat: 'no-repeat' };

/** The element's style: made once for each picture a card shows, not at each render. */
export function pictureStyle(uri: string, height: number | undefined, shade: ShadeBand | undefined): CSSProperties {
  // Both keep their proportions at every width: the picture covers the element and is cropped,
  // the artwork sits whole in the middle of the element's grey.
  const layers = [
    ...(shade ? [{ image: SHADE, size: `calc(100% - ${shade.left}px) ${shade.height}px`, position: `${shade.left}px 100%` }] : []),
    // CSS quotes and escapes keep an address with quotes or brackets one address.
    ...(uri !== '' ? [{ image: `url(${JSON.stringify(uri)})`, size: 'cover', position: 'center' }] : []),
    { image: `url(${JSON.stringify(NOT_AVAILABLE.uri)})`, size: 'contain', position: 'center' },
  ];
  return {
    ...(height === undefined ? covering : { ...atTop, height }),
    backgroundColor: Colors.grey200,
    backgroundImage: layers.map((layer) => layer.image).join(', '),
    backgroundSize: layers.map((layer) => layer.size).join(', '),
    backgroundPosition: layers.map((layer) => layer.position).join(', '),
  };
}

export function CardPicture({ uri, height, shade }: CardPictureProps) {
  const style = useMemo(() => pictureStyle(uri, height, shade), [uri, height, shade]);
  return <div aria-hidden data-card-picture="" style={style} />;
}
