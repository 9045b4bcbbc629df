// React Native Firebase's plugins change both native projects at once, and
// each half stops the build when its platform's Firebase file is missing.
// This applies them to the platforms that have their file, and only there.
const { withPlugins } = require('expo/config-plugins');

const platforms = ['android', 'ios'];

/** Applies plugins, then puts back the mods of the platforms left out. */
function withPluginsOnlyFor(config, included, plugins) {
  const kept = {};
  for (const platform of platforms) {
    // A copy: plugins add their mods to the object in place.
    const mods = config.mods?.[platform];
    if (!included.includes(platform)) kept[platform] = mods && { ...mods };
  }
  const changed = withPlugins(config, plugins);
  for (const [platform, mods] of Object.entries(kept)) {
    if (mods === undefined) delete changed.mods[platform];
    else changed.mods[platform] = mods;
  }
  return changed;
}

/**
 * @param {import('expo/config-plugins').ExpoConfig} config
 * @param {{ android: boolean, ios: boolean, notificationIcon?: string, notificationColor?: string }} options
 */
function withFirebasePush(config, { android, ios, notificationIcon, notificationColor }) {
  const included = platforms.filter((platform) => ({ android, ios })[platform]);
  if (included.length === 0) return config;
  return withPluginsOnlyFor(config, included, [
    '@react-native-firebase/app',
    ['@react-native-firebase/messaging', { android: { notificationIcon, notificationColor } }],
  ]);
}

module.exports = withFirebasePush;
