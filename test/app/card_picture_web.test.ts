// The web card picture's one element: its background layers, top to bottom, are the date badge's
// box, the shade, the picture and the "not available" artwork, so that the artwork shows until the
// picture is in and stays when it cannot load; a picture known to be in needs no artwork beneath it.
import { pictureStyle } from '../../src/components/card_picture.web';

// As the web build gives a bundled picture: its address.
jest.mock('../../assets/image-not-available.png', () => ({ uri: '/assets/image-not-available.0123.png' }));
const ARTWORK = '/assets/image-not-available.0123.png';

const urls = (backgroundImage: unknown) => [...String(backgroundImage).matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g)].map((match) => JSON.parse(`"${match[1]}"`));

describe('pictureStyle', () => {
  test('a covering picture with a shade: shade above the picture above the artwork, each with its own size and place', () => {
    const style = pictureStyle('https://example.org/a.png', undefined, { height: 90, left: 5 });
    const layers = String(style.backgroundImage).split(/, (?=url|linear)/);
    expect(layers).toHaveLength(3);
    expect(layers[0]).toMatch(/^linear-gradient\(180deg, transparent 0%, rgba\(0, 0, 0, 0\.8\) 60%\)$/);
    expect(urls(style.backgroundImage)).toEqual(['https://example.org/a.png', ARTWORK]);
    // The picture covers the element (cropped), the artwork sits whole on its grey: both keep their proportions.
    expect(style.backgroundSize).toBe('calc(100% - 5px) 90px, cover, contain');
    expect(style.backgroundPosition).toBe('5px 100%, center, center');
    expect(style).toMatchObject({ position: 'absolute', inset: 0, backgroundColor: '#EEEEEE' });
  });

  test('a picture at the card top is as high as asked and keeps its proportions, without a shade', () => {
    const style = pictureStyle('https://example.org/a.png', 200, undefined);
    expect(style).toMatchObject({ height: 200, flexShrink: 0, backgroundSize: 'cover, contain' });
    expect(style.position).toBeUndefined();
  });

  test.each([
    ['small', undefined, '70px 60px', '10px 0px'],
    ['large', 200, '77px 75px', '32px 0px'],
  ] as const)("the %s date badge's box is the top layer, of the badge's size at the badge's place", (badge, height, size, position) => {
    const style = pictureStyle('https://example.org/a.png', height, height === undefined ? { height: 90, left: 0 } : undefined, badge);
    const layers = String(style.backgroundImage).split(/, (?=url|linear)/);
    expect(layers[0]).toBe('linear-gradient(#0072B6, #0072B6)');
    expect(String(style.backgroundSize).split(', ')[0]).toBe(size);
    expect(String(style.backgroundPosition).split(', ')[0]).toBe(position);
    // The picture and the artwork are still beneath it.
    expect(urls(style.backgroundImage)).toEqual(['https://example.org/a.png', ARTWORK]);
  });

  test.each([
    ['a picture not known to be in', 'https://example.org/a.png', false, ['https://example.org/a.png', ARTWORK], '70px 60px, calc(100% - 0px) 90px, cover, contain'],
    ['a picture fetched whole ahead', 'https://example.org/a.png', true, ['https://example.org/a.png'], '70px 60px, calc(100% - 0px) 90px, cover'],
    ['no address', '', false, [ARTWORK], '70px 60px, calc(100% - 0px) 90px, contain'],
    ['no address, whatever is said of it', '', true, [ARTWORK], '70px 60px, calc(100% - 0px) 90px, contain'],
  ] as const)('%s: the images beneath the badge and the shade', (_case, uri, pictureIn, images, sizes) => {
    const style = pictureStyle(uri, undefined, { height: 90, left: 0 }, 'small', pictureIn);
    expect(urls(style.backgroundImage)).toEqual(images);
    // Each layer keeps its own size and place.
    expect(style.backgroundSize).toBe(sizes);
    expect(String(style.backgroundPosition).split(', ')).toHaveLength(images.length + 2);
  });

  test("an address with quotes and brackets stays one address, and cannot add layers of its own", () => {
    const address = 'https://example.org/a").png?x=(1),url("https://evil.example/b.png';
    const style = pictureStyle(address, undefined, undefined);
    expect(urls(style.backgroundImage)).toEqual([address, ARTWORK]);
  });
});
