// The web build swaps a few library imports for small parts of our own (web_redirects.config.js), to keep
// the scripts before the sign-in screen small. Each swap must still meet the import it replaces,
// and each part must do what the library's own module did for the app.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import color from '../../src/platform/react_native_web_parts/color.web.js';
import { HeaderContainer } from '../../src/platform/react_native_web_parts/stack_header.web.js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webRedirect } = require('../../web_redirects.config.js') as {
  webRedirect: (moduleName: string, originModulePath: string, platform: string) => string | undefined;
};

const PARTS = resolve('src/platform/react_native_web_parts');
const library = (path: string) => resolve('node_modules', path);

/** The `color` package, as the stack and header have it: what they call of it. */
interface LibraryColor {
  alpha(): number;
  alpha(value: number): LibraryColor;
  fade(ratio: number): LibraryColor;
  darken(ratio: number): LibraryColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): { array(): number[] };
  toString(): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryColor = require(require.resolve('color', { paths: [library('@react-navigation/elements')] })) as (value: string) => LibraryColor;

describe('the web build’s swapped imports', () => {
  // [importing file, the import as the file writes it, the request Metro is asked for, our part]
  test.each([
    ['@react-navigation/stack/lib/module/views/Stack/StackView.js', '../Header/HeaderContainer.js', '../Header/HeaderContainer.js', 'stack_header.web.js'],
    ['@react-navigation/stack/lib/module/views/Stack/Card.js', '../InteractionManager', '../InteractionManager', 'stack_navigator.web.js'],
    ['@react-navigation/stack/lib/module/views/Stack/Card.js', 'color', 'color', 'color.web.js'],
    ['@react-navigation/stack/lib/module/utils/getShadowStyle.js', 'color', 'color', 'color.web.js'],
    ['@react-navigation/elements/lib/module/Button.js', 'color', 'color', 'color.web.js'],
    ['@react-navigation/elements/lib/module/Header/Header.js', 'color', 'color', 'color.web.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedFlatList', './components/AnimatedFlatList', 'animated_list.web.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList', './components/AnimatedSectionList', 'animated_list.web.js'],
    // The web build's Babel plugin turns a whole-library `react-native` import into this request.
    ['@react-native-picker/picker/js/UnimplementedView.web.js', 'react-native', 'react-native-web/dist/index', 'picker.web.js'],
    ['@native-html/render/src/elements/IMGElementContainer.tsx', 'react-native', 'react-native-web/dist/index', 'html_renderer.web.js'],
  ])('%s: %s', (file, written, request, part) => {
    // A library update that drops or renames the import would leave the swap doing nothing.
    expect(readFileSync(library(file), 'utf8')).toMatch(new RegExp(`from ['"]${written.replace(/\./g, '\\.')}['"]`));
    const swapped = webRedirect(request, library(file), 'web');
    expect(swapped).toBe(join(PARTS, part));
    expect(existsSync(swapped!)).toBe(true);
    // The phone keeps the library's own module, and so does every other importer.
    expect(webRedirect(request, library(file), 'android')).toBeUndefined();
    expect(webRedirect(request, resolve('src/main.tsx'), 'web')).toBeUndefined();
  });
});

describe('the colour sums of the stack and header, against the `color` package', () => {
  const colours = ['#000', '#ffffff', 'rgb(21, 101, 192)', 'rgba(0, 0, 0, 0.5)', 'transparent', 'red', '#1565C080', 'hsl(120, 50%, 40%)'];
  test.each(colours)('%s', (value) => {
    const ours = color(value);
    const theirs = libraryColor(value);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    for (const [mine, reference] of [
      [ours.fade(0.85), theirs.fade(0.85)],
      [ours.alpha(0.3), theirs.alpha(0.3)],
      [ours.darken(0.71), theirs.darken(0.71)],
    ] as const) {
      const [r, g, b, a] = reference.rgb().array();
      const expected = color(`rgba(${r}, ${g}, ${b}, ${a ?? 1})`);
      const got = color(mine.string());
      // Channels within a unit of rounding, the opacity within a hundredth.
      for (const channel of ['red', 'green', 'blue'] as const) expect(Math.abs(got[channel] - expected[channel])).toBeLessThanOrEqual(1);
      expect(got.alpha()).toBeCloseTo(expected.alpha(), 2);
    }
  });

  // The colours the stack writes into the page: its card shadow ('#000' at 0.3) and the
  // backgrounds it asks about; the package writes hex and rgb colours as rgb, and so do we.
  test.each(['#000', '#FFFFFF', 'rgb(242, 242, 242)', 'transparent'])('%s at 0.3, written out', (value) => {
    expect(color(value).alpha(0.3).toString()).toBe(libraryColor(value).alpha(0.3).toString());
  });

  test('a colour it cannot read is refused, as the package refuses it', () => {
    expect(() => libraryColor('not a colour')).toThrow();
    expect(() => color('not a colour')).toThrow('Unable to parse color');
  });
});

describe('the stack’s header on the web', () => {
  const scene = (headerShown?: boolean) => ({ descriptor: { options: headerShown === undefined ? {} : { headerShown } } });

  test('with every header off it draws an empty box that lets touches through', () => {
    const box = HeaderContainer({ scenes: [undefined, scene(false), scene(false)], style: { flex: 0 } });
    expect(box.props).toEqual({ pointerEvents: 'box-none', style: { flex: 0 } });
  });

  test.each([['shown', true], ['left at its default', undefined]])('a page whose header is %s is refused, not drawn without it', (_case, shown) => {
    expect(() => HeaderContainer({ scenes: [scene(false), scene(shown)], style: {} })).toThrow('headerShown: false');
  });
});
