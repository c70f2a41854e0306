// The push library's own manifest declares the default notification colour and channel with placeholders.
// Ours (from the expo-notifications plugin) must win without a manifest-merger error, and must appear once:
// the push library's config plugin adds the colour again when it runs before expo-notifications.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const TOOLS_NS = 'http://schemas.android.com/tools';
// meta-data name → the attribute the library's manifest also sets
const FCM_DEFAULTS = {
  'com.google.firebase.messaging.default_notification_icon': 'android:resource',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
};
const DECLARED_BY_LIBRARY = new Set([
  'com.google.firebase.messaging.default_notification_color',
  'com.google.firebase.messaging.default_notification_channel_id',
]);

function settleFcmDefaults(manifest) {
  manifest.manifest.$['xmlns:tools'] = TOOLS_NS;
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const seen = new Set();
  app['meta-data'] = (app['meta-data'] ?? []).filter((item) => {
    const name = item.$['android:name'];
    if (!(name in FCM_DEFAULTS)) return true;
    if (seen.has(name)) return false;
    seen.add(name);
    if (DECLARED_BY_LIBRARY.has(name)) item.$['tools:replace'] = FCM_DEFAULTS[name];
    else delete item.$['tools:replace'];
    return true;
  });
  return manifest;
}

const withFcmDefaults = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = settleFcmDefaults(c.modResults);
    return c;
  });

module.exports = withFcmDefaults;
module.exports.settleFcmDefaults = settleFcmDefaults;
