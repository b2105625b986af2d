// Metro configuration: Expo's defaults plus one resolver fix and, in a browser, inline requires.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// echarts breaks on web with tslib's "import" entry ("Cannot destructure property '__extends'").
// Point tslib at its ES build file, which is not listed in its package exports.
const tslibEs6 = path.join(path.dirname(require.resolve('tslib')), 'tslib.es6.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibEs6 };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// In a browser, a module's imports are required where they are first used rather than when the module
// is loaded (Metro's inline requires), so the first screen runs only the modules it draws with and the
// rest run when first needed: a cold load spends most of its time running modules. Imports made for
// their side effects alone (`import './x'`) still run in place.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = upstreamTransformOptions ? await upstreamTransformOptions(entryPoints, options, getDependenciesOf) : {};
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
