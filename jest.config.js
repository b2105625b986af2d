/**
 * Unit and component tests, run once for each platform's files (iOS, Android and web), so a broken
 * `.android.ts` or `.web.tsx` file fails here rather than on a phone or in a browser.
 *
 * The web project draws with React Native's test renderer, as the phone projects do, and resolves the
 * app's own modules with `.web` files first (see jest/webResolver.js). jest-expo's own web preset
 * swaps in react-native-web, whose DOM elements the testing library cannot read; the browser journeys
 * cover react-native-web itself.
 */
/* global __dirname */

// The tests run as the families' phones do, on China time: the local dates the fixtures build are the
// elder's, which is the zone every screen shows.
process.env.TZ = 'Asia/Shanghai';
const { getAndroidPreset, getIOSPreset, getWebPreset } = require('jest-expo/config');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// `import()` of screens loaded on first use, read as a require (see the plugin).
const DYNAMIC_IMPORT = require.resolve('./jest/dynamicImport');

/**
 * jest-expo's platform presets replace the Babel options of its base preset with the platform alone,
 * which drops Expo's Babel preset when the project has no Babel config of its own; keep both.
 */
function withBabel(transform) {
  const babel = resolveBabelOptions(__dirname);
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, entry]) =>
      Array.isArray(entry) && entry[0] === 'babel-jest'
        ? [pattern, ['babel-jest', { ...babel, plugins: [DYNAMIC_IMPORT], caller: { ...babel.caller, ...entry[1].caller } }]]
        : [pattern, entry],
    ),
  );
}

// The phone projects take host events and the splash through the in-page host layer as well.
const SETUP = '<rootDir>/jest/setup.ts';
const PHONE_SETUP = '<rootDir>/jest/setup-phone.ts';
// Last: the request layer's frame, built from the modules as the setups above have mocked them.
const FRAME_SETUP = '<rootDir>/jest/setup-frame.ts';

function project(preset, setupAfterEnv) {
  const [first, ...rest] = preset.transformIgnorePatterns;
  // The platform presets bring jest's watch plugins, which belong to the whole run, not to a project.
  const { watchPlugins: _watchPlugins, ...config } = preset;
  return {
    ...config,
    rootDir: __dirname,
    transform: withBabel(preset.transform),
    setupFiles: [...preset.setupFiles, '<rootDir>/jest/setup-env.js'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), ...setupAfterEnv],
    testPathIgnorePatterns: [...preset.testPathIgnorePatterns, '/e2e/', '/dist/', '/server/'],
    transformIgnorePatterns: [
      first.replace('|standard-navigation', '|standard-navigation|react-redux|immer|echarts|zrender|@wuba|i18n-js'),
      ...rest,
    ],
  };
}

function webProject() {
  const ios = getIOSPreset();
  const web = getWebPreset();
  return {
    ...project(ios, [SETUP, FRAME_SETUP]),
    displayName: web.displayName,
    testMatch: web.testMatch,
    snapshotResolver: web.snapshotResolver,
    moduleFileExtensions: web.moduleFileExtensions,
    resolver: '<rootDir>/jest/webResolver.js',
  };
}

module.exports = {
  projects: [
    project(getIOSPreset(), [SETUP, PHONE_SETUP, FRAME_SETUP]),
    project(getAndroidPreset(), [SETUP, PHONE_SETUP, FRAME_SETUP]),
    webProject(),
  ],
};
