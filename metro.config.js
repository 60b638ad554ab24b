// Metro: Expo's settings, with redirects that keep the web build's first script small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Three libraries take the whole of react-native-web (every component and API: lists, switches,
// check boxes, modals…) through a namespace import or a `require` that cannot be trimmed, for a
// few members each. The web build puts what two lazily loaded files share into a common file that
// the page loads at start, so that whole set would load before the sign-in screen. On the web,
// their imports get a module of ours holding just the members each library reads.
const partsFolder = path.join(__dirname, 'src/platform/react_native_web_parts');
const inPackage = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;
// The web build's Babel plugin has already turned `react-native` and `react-native-web` imports
// of the whole library into `react-native-web/dist/index`.
const WHOLE_LIBRARY = 'react-native-web/dist/index';
const WEB_REDIRECTS = [
  { from: inPackage('@react-navigation/stack'), request: '../InteractionManager', parts: 'stack_navigator.web.js' },
  { from: inPackage('@react-native-picker/picker'), request: WHOLE_LIBRARY, parts: 'picker.web.js' },
  { from: inPackage('@native-html/render'), request: WHOLE_LIBRARY, parts: 'html_renderer.web.js' },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' &&
    WEB_REDIRECTS.find(({ from, request }) => moduleName === request && context.originModulePath.includes(from));
  return redirect
    ? { type: 'sourceFile', filePath: path.join(partsFolder, redirect.parts) }
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
