const expoPreset = require('jest-expo/jest-preset');

const [first, ...rest] = expoPreset.transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup-env.js'],
  setupFilesAfterEnv: ['./jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/server/'],
  transformIgnorePatterns: [
    first.replace('|standard-navigation', '|standard-navigation|react-redux|immer|echarts|zrender|@wuba|i18n-js'),
    ...rest,
  ],
};
