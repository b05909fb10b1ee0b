// Expo's Metro settings, with one trim for the web build and one check of release phone bundles.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { releaseServerProblem } = require('./scripts/releaseServer');

const config = getDefaultConfig(__dirname);

// Metro asks for the transform options once per bundle, with its platform and
// whether it is a development one: a release phone bundle without the maker's
// https address stops here, before anything is built.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundle, getDependencies) => {
  const problem = releaseServerProblem(bundle, process.env.EXPO_PUBLIC_SERVER_BASE_URL);
  if (problem) throw new Error(problem);
  return getTransformOptions(entryPoints, bundle, getDependencies);
};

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
