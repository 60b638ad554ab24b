// The web card picture's rules: the picture covers its element over the "not available" artwork,
// which sits whole on the element's grey, and the shade band lies on the card's own element,
// above the picture and below the card's texts.
import { pictureRules, shadeRule } from '../../src/components/card_picture.web';

// As the web build gives a bundled picture: its address.
jest.mock('../../assets/image-not-available.png', () => ({ uri: '/assets/image-not-available.0123.png' }));

const urls = (css: string) => [...css.matchAll(/url\("((?:[^"\\]|\\.)*)"\)/g)].map((match) => JSON.parse(`"${match[1]}"`));
const rule = (css: string, selector: string) => css.split('\n').find((line) => line.startsWith(`${selector}{`)) ?? '';

describe('pictureRules', () => {
  test('the picture covers its element, cropped; the artwork beneath it sits whole on the grey', () => {
    const css = pictureRules('/assets/image-not-available.0123.png');
    const picture = rule(css, '.card-picture');
    expect(picture).toContain('object-fit:cover');
    expect(picture).toMatch(/background:#EEEEEE url\("[^"]+"\) center\/contain no-repeat/);
    expect(urls(picture)).toEqual(['/assets/image-not-available.0123.png']);
    // The covering picture lies beneath the card's texts, within the card's own stacking.
    expect(rule(css, '.card-picture-covering')).toMatch(/position:absolute;inset:0;.*z-index:-1/);
  });

  test('an artwork address with quotes and brackets stays one address', () => {
    const address = '/assets/a").png?x=(1),url("https://evil.example/b.png';
    expect(urls(rule(pictureRules(address), '.card-picture'))).toEqual([address]);
  });
});

describe('shadeRule', () => {
  test.each([
    [{ height: 90, left: 0 }, '90-0', 'left:0px', 'height:90px'],
    [{ height: 100, left: 5 }, '100-5', 'left:5px', 'height:100px'],
  ])('a band %o is the card\'s ::after along its foot, named by its size', (band, name, left, height) => {
    const { name: given, css } = shadeRule(band);
    expect(given).toBe(name);
    expect(css.startsWith(`[data-card-shade="${name}"]::after{`)).toBe(true);
    expect(css).toContain(left);
    expect(css).toContain(height);
    expect(css).toMatch(/bottom:0;.*linear-gradient\(180deg, transparent 0%, rgba\(0, 0, 0, 0\.8\) 60%\)/);
    // Above the picture (after it, at the same level) and beneath the texts; taps go to the card.
    expect(css).toContain('z-index:-1');
    expect(css).toContain('pointer-events:none');
  });
});
