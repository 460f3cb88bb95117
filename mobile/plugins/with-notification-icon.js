// Ships the small notification icon as @drawable/ic_stat_notify, the resource name the server's
// push messages and the notification channel settings refer to.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'ic_stat_notify';
const META_KEYS = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

/**
 * `icon` is a path resolved against the project root. Both steps run when the native project is
 * generated, and each wraps the config returned by the one before.
 */
function withNotificationIcon(config, { icon }) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(path.resolve(c.modRequest.projectRoot, icon), path.join(dir, `${RESOURCE}.png`));
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    for (const key of META_KEYS) {
      // 'resource' writes the value as `android:resource`, a reference to the drawable, instead of
      // a plain `android:value` string.
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, key, `@drawable/${RESOURCE}`, 'resource');
    }
    return c;
  });
}

module.exports = withNotificationIcon;
