// The web build's swapped imports (used by metro.config.js): library imports that would bring far
// more into the scripts before the sign-in screen than the app uses, each given a small module of
// ours instead (src/platform/react_native_web_parts). The phone keeps the libraries' own modules.
const path = require('node:path');

const partsFolder = path.join(__dirname, 'src/platform/react_native_web_parts');
const inPackage = (...names) => [`${path.sep}node_modules`, ...names.flatMap((name) => name.split('/')), ''].join(path.sep);
// The web build's Babel plugin has already turned `react-native` and `react-native-web` imports
// of the whole library into `react-native-web/dist/index`.
const WHOLE_LIBRARY = 'react-native-web/dist/index';
const ANIMATED = inPackage('react-native-web', 'dist/vendor/react-native/Animated');

const WEB_REDIRECTS = [
  // Three libraries take the whole of react-native-web (every component and API: lists, switches,
  // check boxes, modals…) through a namespace import or a `require` that cannot be trimmed, for a
  // few members each. The web build puts what two lazily loaded files share into a common file
  // that the page loads at start, so that whole set would load before the sign-in screen. Their
  // imports get a module holding just the members each library reads.
  { from: inPackage('@react-navigation/stack'), request: '../InteractionManager', parts: 'stack_navigator.web.js' },
  { from: inPackage('@react-native-picker/picker'), request: WHOLE_LIBRARY, parts: 'picker.web.js' },
  { from: inPackage('@native-html/render'), request: WHOLE_LIBRARY, parts: 'html_renderer.web.js' },
  // Animated brings the whole list machinery for Animated.FlatList and Animated.SectionList,
  // which the app never uses.
  { from: ANIMATED, request: './components/AnimatedFlatList', parts: 'animated_list.web.js' },
  { from: ANIMATED, request: './components/AnimatedSectionList', parts: 'animated_list.web.js' },
  // The stack and its header do five colour sums with the 22 KB `color` package.
  { from: inPackage('@react-navigation/elements'), request: 'color', parts: 'color.web.js' },
  { from: inPackage('@react-navigation/stack'), request: 'color', parts: 'color.web.js' },
  // The stack's header, which every page turns off.
  { from: inPackage('@react-navigation/stack'), request: '../Header/HeaderContainer.js', parts: 'stack_header.web.js' },
];

/** The module of ours that replaces `moduleName` imported by `originModulePath`, if any. */
function webRedirect(moduleName, originModulePath, platform) {
  if (platform !== 'web') return undefined;
  const redirect = WEB_REDIRECTS.find(({ from, request }) => moduleName === request && originModulePath.includes(from));
  return redirect && path.join(partsFolder, redirect.parts);
}

module.exports = { webRedirect };
