// Config plugin: the native projects start the root registered as "noVari" instead of Expo's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'noVari';

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(\s*:\s*String)?\s*=\s*"main"/,
      (m) => m.replace('"main"', `"${NAME}"`),
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(/withModuleName:\s*"main"/, `withModuleName: "${NAME}"`)
      .replace(/moduleName:\s*"main"/, `moduleName: "${NAME}"`);
    return mod;
  });
  return config;
};
