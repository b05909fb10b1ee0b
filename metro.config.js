// Expo's Metro settings, with one trim for the web build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod hangs a namespace of every language's messages (some 300 KB of script)
// off its main modules. The app never picks a language, and zod loads its
// English messages by itself, so the web build takes English alone.
const ZOD_V4 = path.join('node_modules', 'zod', 'v4') + path.sep;
const ZOD_ENGLISH_ONLY = path.join(__dirname, 'metro', 'zodEnglishOnly.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../locales/index.js' && context.originModulePath.includes(ZOD_V4)) {
    return { type: 'sourceFile', filePath: ZOD_ENGLISH_ONLY };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
