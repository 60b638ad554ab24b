// The web build swaps a few library imports for small parts of our own (web_redirects.config.js), to keep
// the scripts before the sign-in screen small. Each swap must still meet the import it replaces,
// and each part must do what the library's own module did for the app.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webRedirect } = require('../../web_redirects.config.js') as {
  webRedirect: (moduleName: string, originModulePath: string, platform: string) => string | undefined;
};

const PARTS = resolve('src/platform/react_native_web_parts');
const library = (path: string) => resolve('node_modules', path);

describe('the web build’s swapped imports', () => {
  // [importing file, the import as the file writes it, the request Metro is asked for, our part]
  test.each([
    ['@react-navigation/stack/lib/module/views/Stack/Card.js', '../InteractionManager', '../InteractionManager', 'stack_navigator.web.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedFlatList', './components/AnimatedFlatList', 'animated_list.web.js'],
    ['react-native-web/dist/vendor/react-native/Animated/Animated.js', './components/AnimatedSectionList', './components/AnimatedSectionList', 'animated_list.web.js'],
    // The web build's Babel plugin turns a whole-library `react-native` import into this request.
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
