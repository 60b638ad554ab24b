// Metro: Expo's settings, with two redirects that keep the web build's first script small.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Two libraries take the whole of react-native-web (every component and API: lists, switches,
// check boxes, modals…) for one member each, through a namespace import that cannot be trimmed:
// the stack navigator for InteractionManager, the picker for `unstable_createElement`. Their
// modules are met by the web page's first script and the later pages alike, so that whole set
// would load at start. On the web, those imports get a module holding just the two members.
const webParts = path.join(__dirname, 'src/platform/react_native_web_parts.web.js');
const inPackage = (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`;
const WEB_REDIRECTS = [
  { from: inPackage('@react-navigation/stack'), request: '../InteractionManager' },
  // (The web build's Babel plugin has already turned `react-native-web` into its index here.)
  { from: inPackage('@react-native-picker/picker'), request: 'react-native-web/dist/index' },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirected =
    platform === 'web' &&
    WEB_REDIRECTS.some(({ from, request }) => moduleName === request && context.originModulePath.includes(from));
  return redirected ? { type: 'sourceFile', filePath: webParts } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
