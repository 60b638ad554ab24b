// Metro: Expo's settings, with the web build's swapped imports (web_redirects.config.js).
const { getDefaultConfig } = require('expo/metro-config');

const { webRedirect } = require('./web_redirects.config');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = webRedirect(moduleName, context.originModulePath, platform);
  return filePath ? { type: 'sourceFile', filePath } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
