// The web build's swapped imports (used by metro.config.js): library imports that would bring far
// more into the scripts before the sign-in screen than the app uses, each given a small module of
// ours instead (src/platform/react_native_web_parts). The phone keeps the libraries' own modules.
//
// Each swap names a library's internal file, which an update of the library may move (the test
// test/app/web_build_parts.test.ts then fails), so a swap stays only while it alone keeps at least
// 10 KB gzip out of the JavaScript before the sign-in screen. Measured by building without it: the
// stack's InteractionManager 29.2 KB, Animated's lists 15.6 KB, the HTML renderer's members 15.0 KB.
// (Taken out for saving less: the picker's members, 0 KB; the stack's header, 7.4 KB; a copy of the
// `color` package for the stack's colour sums, 7.5 KB.)
const path = require('node:path');

const partsFolder = path.join(__dirname, 'src/platform/react_native_web_parts');
const inPackage = (...names) => [`${path.sep}node_modules`, ...names.flatMap((name) => name.split('/')), ''].join(path.sep);
// The web build's Babel plugin has already turned `react-native` and `react-native-web` imports
// of the whole library into `react-native-web/dist/index`.
const WHOLE_LIBRARY = 'react-native-web/dist/index';
const ANIMATED = inPackage('react-native-web', 'dist/vendor/react-native/Animated');

const WEB_REDIRECTS = [
  // Two libraries take the whole of react-native-web (every component and API: lists, switches,
  // check boxes, modals…) through a namespace import or a `require` that cannot be trimmed, for a
  // few members each. The web build puts what two lazily loaded files share into a common file
  // that the page loads at start, so that whole set would load before the sign-in screen. Their
  // imports get a module holding just the members each library reads.
  { from: inPackage('@react-navigation/stack'), request: '../InteractionManager', parts: 'stack_navigator.web.js' },
  { from: inPackage('@native-html/render'), request: WHOLE_LIBRARY, parts: 'html_renderer.web.js' },
  // Animated brings the whole list machinery for Animated.FlatList and Animated.SectionList,
  // which the app never uses.
  { from: ANIMATED, request: './components/AnimatedFlatList', parts: 'animated_list.web.js' },
  { from: ANIMATED, request: './components/AnimatedSectionList', parts: 'animated_list.web.js' },
];

/** The module of ours that replaces `moduleName` imported by `originModulePath`, if any. */
function webRedirect(moduleName, originModulePath, platform) {
  if (platform !== 'web') return undefined;
  const redirect = WEB_REDIRECTS.find(({ from, request }) => moduleName === request && originModulePath.includes(from));
  return redirect && path.join(partsFolder, redirect.parts);
}

module.exports = { webRedirect };
