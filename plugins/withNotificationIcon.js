// Android 8+ draws a notification's small icon from its alpha alone: the app
// icon would show as a white square. This writes a white-on-transparent icon
// and the accent colour under the names Firebase Messaging's manifest
// entries point to (@drawable/notification_icon, @color/notification_icon_color).
const { generateImageAsync } = require('@expo/image-utils');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

// Status-bar icons are 24 dp.
const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * @param {import('expo/config-plugins').ExpoConfig} config
 * @param {{ icon: string, color: string }} options
 */
function withNotificationIcon(config, { icon, color }) {
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app/src/main/res');
      for (const [density, size] of Object.entries(densities)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'orvane-notification-icon' },
          {
            src: path.resolve(projectRoot, icon),
            width: size,
            height: size,
            resizeMode: 'contain',
          },
        );
        const folder = path.join(res, `drawable-${density}`);
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(path.join(folder, 'notification_icon.png'), source);
      }
      return modConfig;
    },
  ]);
}

module.exports = withNotificationIcon;
