// A Playwright worker's copy of the web build calls its own stand-in: the baked origins are
// replaced where the build holds them, and a build that does not hold each exactly once is refused.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { copyWebBuildFor } from '../../scripts/lib/web_build_copy';

/**
 * The same settings twice: the origins baked into the build, and those of one worker's own servers
 * that must take their place.
 */
const BUILT = { EXPO_PUBLIC_AUTH_URL: 'http://127.0.0.1:11101', EXPO_PUBLIC_NEWS_URL: 'http://127.0.0.1:11104' };
const SERVED = { EXPO_PUBLIC_AUTH_URL: 'http://127.0.0.1:11301', EXPO_PUBLIC_NEWS_URL: 'http://127.0.0.1:11304' };
const ENTRY = '_expo/static/js/web/index-0a1b.js';
const CHUNK = '_expo/static/js/web/news-2c3d.js';
/**
 * A small script in the shape of the built configuration. JSON.stringify writes the baked origin
 * as a double-quoted literal; the fallbacks in single quotes have other ports and must not be
 * taken for it.
 */
const entryScript = (auth: string, news: string) =>
  `const config=Object.freeze({authUrl:o(${JSON.stringify(auth)},'http://127.0.0.1:4101'),newsUrl:o(${JSON.stringify(news)},'http://127.0.0.1:4104')});`;

let folder: string;
let source: string;
let target: string;
/**
 * Joining ".." to the file path gives its parent folder, which is created with all folders above
 * it, so a test can write a deep path straight away.
 */
const write = (root: string, path: string, text: string) => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};
const read = (root: string, path: string) => readFileSync(join(root, path), 'utf8');

beforeEach(() => {
  // Each test gets its own temporary folder with a good build in it. The target is only a path at
  // this point: the copy has to create it.
  folder = mkdtempSync(join(tmpdir(), 'web-build-copy-'));
  source = join(folder, 'build');
  target = join(folder, 'worker-1');
  write(source, 'index.html', '<script src="/_expo/static/js/web/index-0a1b.js"></script>');
  write(source, ENTRY, entryScript(BUILT.EXPO_PUBLIC_AUTH_URL, BUILT.EXPO_PUBLIC_NEWS_URL));
  // Text near an origin that is not the quoted literal stays as it is.
  write(source, CHUNK, 'fetch(base+"/wp-json");// http://127.0.0.1:11104/static');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

test('the copy calls the served origins; everything else and the build itself stay as they were', () => {
  // The target already exists here, with a file that is not in the build. It must be gone
  // afterwards, or a worker could serve old scripts.
  write(target, 'left-over.js', 'from an earlier worker');
  copyWebBuildFor(source, target, BUILT, SERVED);
  expect(read(target, ENTRY)).toBe(entryScript(SERVED.EXPO_PUBLIC_AUTH_URL, SERVED.EXPO_PUBLIC_NEWS_URL));
  expect(read(target, CHUNK)).toBe(read(source, CHUNK));
  expect(read(target, 'index.html')).toBe(read(source, 'index.html'));
  // The replacement may touch the copy alone, because the other workers copy from the same build.
  expect(read(source, ENTRY)).toBe(entryScript(BUILT.EXPO_PUBLIC_AUTH_URL, BUILT.EXPO_PUBLIC_NEWS_URL));
  // Reading a removed file throws ENOENT, which is how its absence is checked.
  expect(() => read(target, 'left-over.js')).toThrow(/ENOENT/);
});

test('served at the origins it was built for, the copy is the build', () => {
  // Each setting is served at its own built origin. This must not be mistaken for an origin that
  // belongs to another back-end, which is refused further down.
  copyWebBuildFor(source, target, BUILT, BUILT);
  expect(read(target, ENTRY)).toBe(read(source, ENTRY));
});

describe('a build that does not hold each origin once is refused', () => {
  test.each([
    ['not at all', entryScript('http://127.0.0.1:4101', BUILT.EXPO_PUBLIC_NEWS_URL), /EXPO_PUBLIC_AUTH_URL: .* 0 times, not once/],
    ['twice in one script', entryScript(BUILT.EXPO_PUBLIC_AUTH_URL, BUILT.EXPO_PUBLIC_AUTH_URL), /EXPO_PUBLIC_AUTH_URL: .* 2 times, not once/],
  ])('%s', (_, entry, message) => {
    // Overwrites the good entry script. In the second row the auth origin also stands in the news
    // place, so it counts 2 and the news origin 0; the message must name the auth setting.
    write(source, ENTRY, entry);
    expect(() => copyWebBuildFor(source, target, BUILT, SERVED)).toThrow(message);
  });

  test('in two scripts', () => {
    // The entry script holds the origin once and this chunk holds it again as a quoted literal, so
    // the count over all scripts is 2. The chunk written before each test mentions it unquoted,
    // and that does not count.
    write(source, CHUNK, `const news=${JSON.stringify(BUILT.EXPO_PUBLIC_NEWS_URL)};`);
    expect(() => copyWebBuildFor(source, target, BUILT, SERVED)).toThrow(/EXPO_PUBLIC_NEWS_URL: .* 2 times, not once/);
  });
});

test.each([
  ['a setting without an origin to serve', BUILT, { EXPO_PUBLIC_AUTH_URL: SERVED.EXPO_PUBLIC_AUTH_URL }, /No origin to serve for EXPO_PUBLIC_NEWS_URL/],
  ['one origin built for two back-ends', { ...BUILT, EXPO_PUBLIC_NEWS_URL: BUILT.EXPO_PUBLIC_AUTH_URL }, SERVED, /one origin twice/],
  [
    'a back-end served where the build calls another',
    BUILT,
    { ...SERVED, EXPO_PUBLIC_AUTH_URL: BUILT.EXPO_PUBLIC_NEWS_URL },
    /EXPO_PUBLIC_AUTH_URL: served at an origin the build uses for another back-end/,
  ],
])('settings that cannot be applied are refused: %s', (_, built, served, message) => {
  // The build is good in these rows, so the refusal comes from the settings alone. In the last row
  // auth would be served at the news origin of the build, and after a replacement that origin
  // could mean either back-end.
  expect(() => copyWebBuildFor(source, target, built, served)).toThrow(message);
});
