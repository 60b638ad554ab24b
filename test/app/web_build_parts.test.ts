// The web build swaps a few library imports for small parts of our own (metro.config.js), to keep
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
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const libraryColor = require(require.resolve('color', { paths: [library('@react-navigation/elements')] })) as (value: string) => LibraryColor;

describe('the web build’s swapped imports', () => {
  test.each([
    ['@react-navigation/stack/lib/module/views/Stack/StackView.js', '../Header/HeaderContainer.js', 'stack_header.web.js'],
    ['@react-navigation/stack/lib/module/views/Stack/Card.js', 'color', 'color.web.js'],
    ['@react-navigation/elements/lib/module/Button.js', 'color', 'color.web.js'],
    ['@react-navigation/elements/lib/module/Header/Header.js', 'color', 'color.web.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedFlatList', 'animated_list.web.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList', 'animated_list.web.js'],
  ])('%s: %s', (file, moduleName, part) => {
    // A library update that drops or renames the import would leave the swap doing nothing.
    expect(readFileSync(library(file), 'utf8')).toMatch(new RegExp(`from ['"]${moduleName.replace(/\./g, '\\.')}['"]`));
    const swapped = webRedirect(moduleName, library(file), 'web');
    expect(swapped).toBe(join(PARTS, part));
    expect(existsSync(swapped!)).toBe(true);
    // The phone keeps the library's own module, and so does every other importer.
    expect(webRedirect(moduleName, library(file), 'android')).toBeUndefined();
    expect(webRedirect(moduleName, resolve('src/main.tsx'), 'web')).toBeUndefined();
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
    expect(ours.rgb().toString()).toBe(ours.string());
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
