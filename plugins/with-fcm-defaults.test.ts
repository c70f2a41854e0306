import { settleFcmDefaults } from './with-fcm-defaults';

const COLOR = 'com.google.firebase.messaging.default_notification_color';
const CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const ICON = 'com.google.firebase.messaging.default_notification_icon';

test('each push default once, replacing the push library declarations, other meta-data untouched', () => {
  const meta = (name: string, attrs: Record<string, string>) => ({ $: { 'android:name': name, ...attrs } });
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': [
            meta(COLOR, { 'android:resource': '@color/notification_icon_color', 'tools:replace': 'android:resource' }),
            meta('other', { 'android:value': 'x' }),
            meta(COLOR, { 'android:resource': '@color/notification_icon_color' }),
            meta(CHANNEL, { 'android:value': 'new-fines' }),
            meta(ICON, { 'android:resource': '@drawable/notification_icon' }),
            meta(ICON, { 'android:resource': '@drawable/notification_icon' }),
          ],
        },
      ],
    },
  };
  const out = settleFcmDefaults(manifest) as typeof manifest;
  expect(out.manifest.$).toHaveProperty('xmlns:tools', 'http://schemas.android.com/tools');
  expect(out.manifest.application[0]['meta-data'].map((m) => m.$)).toEqual([
    {
      'android:name': COLOR,
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    },
    { 'android:name': 'other', 'android:value': 'x' },
    { 'android:name': CHANNEL, 'android:value': 'new-fines', 'tools:replace': 'android:value' },
    { 'android:name': ICON, 'android:resource': '@drawable/notification_icon' },
  ]);
});
