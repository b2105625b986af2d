// Babel: Expo's preset. In a browser build, imports from packages are evaluated where first used.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => Boolean(caller && caller.platform === 'web'));
  return {
    presets: [['babel-preset-expo', web ? { disableImportExportTransform: false, lazyImports: true } : {}]],
  };
};
