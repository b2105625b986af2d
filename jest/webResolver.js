/**
 * Module resolution of the web test project. The app's own modules resolve as in a browser build
 * (`.web` files first, then plain ones); the libraries resolve as on iOS, because the components are
 * drawn by React Native's test renderer, which the testing library reads, rather than by
 * react-native-web, which it cannot.
 */
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const PHONE_FILES = /^\.(ios|android|native)\./;
const WEB_FILES = /(^|\.)web\./;

module.exports = (request, options) => {
  if (!options.basedir || !options.extensions) return reactNativeResolver(request, options);
  const library = options.basedir.split(/[\\/]/).includes('node_modules');
  const unwanted = library ? WEB_FILES : PHONE_FILES;
  return reactNativeResolver(request, {
    ...options,
    extensions: options.extensions.filter((ext) => !unwanted.test(ext)),
  });
};
