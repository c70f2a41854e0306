// The Android project Expo generates from app.config.ts (prebuild, offline, in a throw-away copy), and the
// app config of each EAS profile. No Android SDK runs here: these are the files the build would compile.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { APP_VERSION_TEXT, PRIMARY_COLOR } from '../src/config/app-info';
import { NOTICE_CHANNEL_ID } from '../src/platform/local-notifications';
import { copyProject, projectRoot, type ProjectCopy } from '../tools/project-copy';
import { versionCodeOf } from '../plugins/release-settings';

const SITES = {
  EXPO_PUBLIC_SITE_IRAQ: 'https://iraq.example',
  EXPO_PUBLIC_SITE_ERBIL: 'https://erbil.example',
  EXPO_PUBLIC_SITE_DUHOK: 'https://duhok.example:8443',
  EXPO_PUBLIC_SITE_SULY: 'https://suly.example/',
};
const PRODUCTION = {
  ...SITES,
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/3333333333',
  EXPO_PUBLIC_AD_MEDIATION_GAME_ID: '1234567',
  EXPO_PUBLIC_PRIVACY_CONTACT: 'privacy@velqan.app',
};
const eas = (profile: string) => ({ EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile });
// The practice profile's own settings, as eas.json gives them.
const PRACTICE = (
  JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8')) as {
    build: { practice: { env: Record<string, string> } };
  }
).build.practice.env;

/** The environment of a clean machine: none of the developer's build settings leak into a check. */
function cleanEnv(extra: Record<string, string>): Record<string, string | undefined> {
  const kept = Object.entries(process.env).filter(([k]) => !/^(EAS_|EXPO_PUBLIC_|ADMOB_|GOOGLE_SERVICES)/.test(k));
  return { ...Object.fromEntries(kept), EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
}

function expo(cwd: string, args: string[], extra: Record<string, string>) {
  const r = spawnSync('npx', ['expo', ...args], { cwd, env: cleanEnv(extra) as NodeJS.ProcessEnv, encoding: 'utf8' });
  return { status: r.status, stdout: r.stdout, output: `${r.stdout}\n${r.stderr}` };
}

// A google-services.json with made-up ids: the Firebase plugins only copy it and read the package name.
function writeGoogleServices(dir: string): string {
  const file = join(dir, 'google-services.json');
  const client = {
    client_info: {
      mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
      android_client_info: { package_name: 'com.velqan.app' },
    },
    oauth_client: [],
    api_key: [{ current_key: 'made-up-key' }],
    services: { appinvite_service: { other_platform_oauth_client: [] } },
  };
  const json = {
    project_info: {
      project_number: '123456789012',
      project_id: 'velqan-check',
      storage_bucket: 'velqan-check.appspot.com',
    },
    client: [client],
    configuration_version: '1',
  };
  writeFileSync(file, JSON.stringify(json));
  return file;
}

interface Generated {
  main: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  read(path: string): string;
  png(path: string): PNG;
}

async function prebuild(copy: ProjectCopy, extra: Record<string, string>): Promise<Generated> {
  const r = expo(copy.dir, ['prebuild', '--platform', 'android', '--no-install'], extra);
  assert.equal(r.status, 0, `prebuild failed:\n${r.output}`);
  const main = join(copy.dir, 'android/app/src/main');
  return {
    main,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml')),
    read: (path) => readFileSync(join(copy.dir, 'android', path), 'utf8'),
    png: (path) => PNG.sync.read(readFileSync(join(main, 'res', path))),
  };
}

const copies: ProjectCopy[] = [];
let dev: Generated;
let release: Generated;
let practice: Generated;

before(async () => {
  const a = copyProject('prebuild-dev');
  const b = copyProject('prebuild-release');
  const c = copyProject('prebuild-practice');
  copies.push(a, b, c);
  dev = await prebuild(a, {});
  release = await prebuild(b, {
    ...eas('production'),
    ...PRODUCTION,
    GOOGLE_SERVICES_JSON: writeGoogleServices(b.dir),
  });
  practice = await prebuild(c, { ...eas('practice'), ...PRACTICE });
});
after(() => copies.forEach((c) => c.remove()));

function metaData(g: Generated): { name: string; attrs: Record<string, string> }[] {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(g.manifest);
  return (app['meta-data'] ?? []).map((m) => ({ name: m.$['android:name'], attrs: m.$ as Record<string, string> }));
}

async function xmlResources(g: Generated, file: string, tag: 'color' | 'style') {
  const doc = (await XML.readXMLAsync({ path: join(g.main, 'res/values', file) })) as {
    resources: Record<
      string,
      { $: { name: string; parent?: string }; _?: string; item?: { $: { name: string }; _: string }[] }[]
    >;
  };
  return doc.resources[tag] ?? [];
}

for (const [name, get] of [
  ['development', () => dev],
  ['production', () => release],
] as const) {
  describe(`generated Android project (${name} settings)`, () => {
    test('application id, version code and version name', () => {
      const gradle = get().read('app/build.gradle');
      assert.match(gradle, /applicationId 'com\.velqan\.app'/, 'application id');
      assert.equal(
        /versionCode (\d+)/.exec(gradle)?.[1],
        String(versionCodeOf(APP_VERSION_TEXT)),
        'versionCode follows the version text',
      );
      assert.equal(/versionName "([^"]+)"/.exec(gradle)?.[1], APP_VERSION_TEXT, 'versionName');
    });

    test('exactly the permissions the app uses; the unused ones are removed from the merged manifest', () => {
      const perms = (get().manifest.manifest['uses-permission'] ?? []).map((p) => p.$ as Record<string, string>);
      const kept = perms
        .filter((p) => p['tools:node'] !== 'remove')
        .map((p) => p['android:name'])
        .sort();
      const removed = perms
        .filter((p) => p['tools:node'] === 'remove')
        .map((p) => p['android:name'])
        .sort();
      assert.deepEqual(
        kept,
        ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
        'permissions asked for',
      );
      assert.deepEqual(
        removed,
        [
          'android.permission.ACCESS_WIFI_STATE',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ],
        'blocked permissions',
      );
    });

    test('right to left allowed, not forced: the app sets the direction of its language itself', () => {
      const app = AndroidConfig.Manifest.getMainApplicationOrThrow(get().manifest);
      assert.equal(app.$['android:supportsRtl'], 'true', 'the manifest does not allow right to left');
      // A forced setting would turn English right to left again at every start, before the app's own code runs.
      assert.doesNotMatch(
        get().read('app/src/main/res/values/strings.xml'),
        /ExpoLocalization_forcesRTL/,
        'right to left is forced',
      );
    });

    test('no cleartext traffic outside the debug build', () => {
      const app = AndroidConfig.Manifest.getMainApplicationOrThrow(get().manifest);
      assert.notEqual(app.$['android:usesCleartextTraffic'], 'true', 'main manifest allows cleartext traffic');
      const releaseManifest = join(get().main, '../release/AndroidManifest.xml');
      if (existsSync(releaseManifest))
        assert.doesNotMatch(readFileSync(releaseManifest, 'utf8'), /usesCleartextTraffic="true"/);
      assert.equal(
        existsSync(join(get().main, 'res/xml/network_security_config.xml')),
        false,
        'a network security config appeared',
      );
    });

    test('the launch splash theme shows our picture on white, inside the circle Android shows', async () => {
      const theme = (await xmlResources(get(), 'styles.xml', 'style')).find(
        (s) => s.$.name === 'Theme.App.SplashScreen',
      );
      assert.ok(theme, 'no Theme.App.SplashScreen');
      assert.equal(
        theme.$.parent,
        'Theme.SplashScreen',
        'the splash theme is not the SplashScreen API theme (template placeholder?)',
      );
      const items = Object.fromEntries((theme.item ?? []).map((i) => [i.$.name, i._]));
      assert.equal(items.windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
      assert.equal(items.windowSplashScreenBackground, '@color/splashscreen_background');
      const colors = await xmlResources(get(), 'colors.xml', 'color');
      assert.equal(
        colors.find((c) => c.$.name === 'splashscreen_background')?._?.toLowerCase(),
        '#ffffff',
        'splash background',
      );
      // expo-system-ui keeps the app light on a phone set to dark mode.
      assert.match(
        get().read('app/src/main/res/values/strings.xml'),
        /name="expo_system_ui_user_interface_style"[^>]*>light</,
        'user interface style',
      );

      // 288 dp at xxxhdpi; Android shows the middle 192 dp circle.
      const logo = get().png('drawable-xxxhdpi/splashscreen_logo.png');
      assert.equal(logo.width, 1152, 'splash logo size');
      let outside = 0;
      let blue = 0;
      for (let y = 0; y < logo.height; y++) {
        for (let x = 0; x < logo.width; x++) {
          const k = (y * logo.width + x) * 4;
          if (logo.data[k + 3] < 16) continue;
          if (Math.hypot(x + 0.5 - 576, y + 0.5 - 576) > 384) outside++;
          if (
            Math.abs(logo.data[k] - 0x21) < 8 &&
            Math.abs(logo.data[k + 1] - 0x96) < 8 &&
            Math.abs(logo.data[k + 2] - 0xf3) < 8
          )
            blue++;
        }
      }
      assert.equal(outside, 0, 'pixels of the splash logo fall outside the visible circle');
      assert.ok(blue > 0.2 * Math.PI * 384 * 384, `the splash logo is not our art (${blue} px of our blue)`);
    });

    test('notification icon, colour and channel: expo-notifications and the push defaults, each once', async () => {
      const meta = metaData(get());
      const want: [string, string, string][] = [
        ['expo.modules.notifications.default_notification_icon', 'android:resource', '@drawable/notification_icon'],
        ['expo.modules.notifications.default_notification_color', 'android:resource', '@color/notification_icon_color'],
        ['com.google.firebase.messaging.default_notification_icon', 'android:resource', '@drawable/notification_icon'],
        [
          'com.google.firebase.messaging.default_notification_color',
          'android:resource',
          '@color/notification_icon_color',
        ],
        ['com.google.firebase.messaging.default_notification_channel_id', 'android:value', NOTICE_CHANNEL_ID],
      ];
      for (const [name, attr, value] of want) {
        const found = meta.filter((m) => m.name === name);
        assert.equal(found.length, 1, `${name} appears ${found.length} times`);
        assert.equal(found[0].attrs[attr], value, name);
      }
      // The push library's own manifest declares these two; ours must replace them, or the merge fails.
      for (const [name, attr] of [
        ['com.google.firebase.messaging.default_notification_color', 'android:resource'],
        ['com.google.firebase.messaging.default_notification_channel_id', 'android:value'],
      ]) {
        assert.equal(meta.find((m) => m.name === name)?.attrs['tools:replace'], attr, `${name} lacks tools:replace`);
      }
      assert.equal(get().manifest.manifest.$['xmlns:tools'], 'http://schemas.android.com/tools');
      const colors = await xmlResources(get(), 'colors.xml', 'color');
      assert.equal(
        colors.find((c) => c.$.name === 'notification_icon_color')?._?.toUpperCase(),
        PRIMARY_COLOR.toUpperCase(),
      );
      const icon = get().png('drawable-xxxhdpi/notification_icon.png');
      assert.deepEqual([icon.width, icon.height], [96, 96], 'notification icon size');
      let shape = 0;
      for (let k = 0; k < icon.data.length; k += 4) {
        if (icon.data[k + 3] === 0) continue;
        shape++;
        assert.deepEqual(
          [...icon.data.subarray(k, k + 3)],
          [255, 255, 255],
          'the notification icon has a pixel that is not white',
        );
      }
      assert.ok(shape > 96 * 96 * 0.15 && shape < 96 * 96 * 0.85, `the notification icon is not a shape (${shape} px)`);
    });

    test('backup keeps the preferences database and nothing else', async () => {
      // The name AsyncStorage gives its database (its newer storage, off unless gradle.properties turns it on, differs).
      const supplier = readFileSync(
        join(
          projectRoot,
          'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java',
        ),
        'utf8',
      );
      const database = /DATABASE_NAME = "([^"]+)"/.exec(supplier)?.[1];
      assert.ok(database, 'AsyncStorage database name not found');
      assert.doesNotMatch(
        get().read('gradle.properties'),
        /^AsyncStorage_useNextStorage\s*=\s*true/m,
        'AsyncStorage next storage is on',
      );
      const app = AndroidConfig.Manifest.getMainApplicationOrThrow(get().manifest).$ as Record<string, string>;
      assert.equal(app['android:allowBackup'], 'true');
      assert.equal(app['android:fullBackupContent'], '@xml/backup_rules');
      assert.equal(app['android:dataExtractionRules'], '@xml/data_extraction_rules');
      type Rules = { $?: Record<string, string> }[];
      const full = (await XML.readXMLAsync({ path: join(get().main, 'res/xml/backup_rules.xml') })) as {
        'full-backup-content': { include?: Rules; exclude?: Rules };
      };
      const extraction = (await XML.readXMLAsync({ path: join(get().main, 'res/xml/data_extraction_rules.xml') })) as {
        'data-extraction-rules': Record<'cloud-backup' | 'device-transfer', { include?: Rules; exclude?: Rules }[]>;
      };
      const sets = [
        ['full backup', full['full-backup-content']],
        ['cloud backup', extraction['data-extraction-rules']['cloud-backup']?.[0]],
        ['device transfer', extraction['data-extraction-rules']['device-transfer']?.[0]],
      ] as const;
      for (const [label, rules] of sets) {
        assert.ok(rules, `${label}: no rules`);
        // With an include, only what is included is copied: Firebase's shared preferences and files stay behind.
        assert.deepEqual(
          rules.include?.map((r) => r.$),
          [{ domain: 'database', path: database }],
          `${label}: includes`,
        );
        assert.equal(rules.exclude, undefined, `${label}: an exclude outside the included paths fails Android lint`);
      }
    });
  });
}

test('the native libraries add only these permissions at merge time (those from Maven packages are not seen here)', async () => {
  const pkg = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const blocked = new Set(
    (dev.manifest.manifest['uses-permission'] ?? [])
      .filter((p) => (p.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((p) => p.$['android:name']),
  );
  const added = new Map<string, string[]>();
  for (const name of Object.keys(pkg.dependencies)) {
    const file = join(projectRoot, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const m = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const p of m.manifest['uses-permission'] ?? []) {
      const perm = p.$['android:name'];
      if (!blocked.has(perm)) added.set(perm, [...(added.get(perm) ?? []), name]);
    }
  }
  assert.deepEqual(
    [...added.keys()].sort(),
    [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ],
    `a library asks for a new permission: ${JSON.stringify(Object.fromEntries(added))}`,
  );
});

describe('generated Android project (the practice profile)', () => {
  test('cleartext is allowed to the practice hosts only, through a network security config', async () => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(practice.manifest).$ as Record<string, string>;
    assert.equal(app['android:networkSecurityConfig'], '@xml/network_security_config');
    assert.notEqual(app['android:usesCleartextTraffic'], 'true', 'cleartext allowed everywhere');
    type Node = { $?: Record<string, string>; _?: string };
    const doc = (await XML.readXMLAsync({ path: join(practice.main, 'res/xml/network_security_config.xml') })) as {
      'network-security-config': { 'base-config'?: Node[]; 'domain-config'?: (Node & { domain?: Node[] })[] };
    };
    const config = doc['network-security-config'];
    assert.deepEqual(
      config['base-config']?.map((b) => b.$),
      [{ cleartextTrafficPermitted: 'false' }],
      'every other host: https only',
    );
    const domains = config['domain-config'] ?? [];
    assert.equal(domains.length, 1);
    assert.equal(domains[0].$?.cleartextTrafficPermitted, 'true');
    const hosts = [
      ...new Set(
        Object.values(PRACTICE)
          .filter((v) => v.startsWith('http://'))
          .map((v) => new URL(v).hostname),
      ),
    ];
    assert.ok(hosts.length > 0, 'the practice profile names http:// sites');
    assert.deepEqual(
      domains[0].domain?.map((d) => [d._, d.$?.includeSubdomains]),
      hosts.map((h) => [h, 'false']),
      'cleartext to exactly the practice hosts',
    );
  });

  test('the same permissions and backup rules as any other build', () => {
    const names = (g: Generated) =>
      (g.manifest.manifest['uses-permission'] ?? []).map((p) => JSON.stringify(p.$)).sort();
    assert.deepEqual(names(practice), names(dev));
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(practice.manifest).$ as Record<string, string>;
    assert.equal(app['android:dataExtractionRules'], '@xml/data_extraction_rules');
  });
});

test('production: google-services.json is copied and the live AdMob app id is in the manifest', () => {
  const app = metaData(release);
  assert.equal(
    app.find((m) => m.name === 'com.google.android.gms.ads.APPLICATION_ID')?.attrs['android:value'],
    PRODUCTION.ADMOB_ANDROID_APP_ID,
  );
  // The ads SDK measures nothing at launch, before the consent step has allowed ads.
  assert.equal(
    app.find((m) => m.name === 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')?.attrs['android:value'],
    'true',
  );
  assert.ok(existsSync(join(release.main, '../../google-services.json')), 'google-services.json not in android/app');
  const sample = metaData(dev).find((m) => m.name === 'com.google.android.gms.ads.APPLICATION_ID')?.attrs[
    'android:value'
  ];
  assert.equal(sample, 'ca-app-pub-3940256099942544~3347511713', 'development builds use the sample AdMob app id');
});

describe('app config of each EAS profile', () => {
  const always = [
    './plugins/with-fcm-defaults',
    'expo-localization',
    'expo-splash-screen',
    'expo-system-ui',
    'expo-notifications',
    './plugins/with-android-backup',
    'expo-font',
    'expo-background-task',
  ];
  const firebase = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
  const ads = ['react-native-google-mobile-ads', 'expo-build-properties'];

  type Config = {
    plugins: (string | [string, unknown])[];
    android: { package: string };
    _internal?: { autolinkedModules?: string[] };
  };
  function config(type: 'public' | 'prebuild', extra: Record<string, string>) {
    const r = expo(projectRoot, ['config', '--type', type, '--json'], extra);
    return { ...r, config: r.status === 0 ? (JSON.parse(r.stdout) as Config) : undefined };
  }
  const pluginNames = (c: { plugins: (string | [string, unknown])[] }) =>
    c.plugins.map((p) => (Array.isArray(p) ? p[0] : p));

  const cases: [string, Record<string, string>, string[]][] = [
    ['development, no settings', eas('development'), [...always, ...ads]],
    ['preview, site settings given', { ...eas('preview'), ...SITES }, [...always, ...ads]],
    [
      'production, every setting given',
      { ...eas('production'), ...PRODUCTION, GOOGLE_SERVICES_JSON: join(projectRoot, 'package.json') },
      [...always, ...firebase, ...ads],
    ],
    [
      'practice (eas.json: the practice flag and http:// sites)',
      { ...eas('practice'), ...PRACTICE },
      [...always.slice(0, 6), './plugins/with-practice-cleartext', ...always.slice(6), ...ads],
    ],
  ];
  for (const [label, extra, plugins] of cases) {
    test(`${label}: builds, with the config plugins that run`, () => {
      const r = config('prebuild', extra);
      assert.equal(r.status, 0, r.output);
      assert.equal(r.config?.android.package, 'com.velqan.app');
      assert.deepEqual(pluginNames(r.config!), plugins);
      // Their native modules too: expo-system-ui is what applies the light style at run time.
      const linked = r.config?._internal?.autolinkedModules ?? [];
      for (const m of ['expo-splash-screen', 'expo-system-ui', 'expo-notifications'])
        assert.ok(linked.includes(m), `${m} is not linked`);
    });
  }

  const stops: [string, Record<string, string>, RegExp][] = [
    [
      'production without the Sulaymaniyah site',
      { ...eas('production'), ...PRODUCTION, EXPO_PUBLIC_SITE_SULY: '', GOOGLE_SERVICES_JSON: 'x.json' },
      /EXPO_PUBLIC_SITE_SULY is not set/,
    ],
    [
      'preview without any site',
      eas('preview'),
      /EXPO_PUBLIC_SITE_IRAQ is not set[\s\S]*EXPO_PUBLIC_SITE_SULY is not set/,
    ],
    [
      'preview with a practice address',
      { ...eas('preview'), ...SITES, EXPO_PUBLIC_SITE_ERBIL: 'http://127.0.0.1:8080/practice/erbil' },
      /EXPO_PUBLIC_SITE_ERBIL must be an https:\/\/ address with a host and no path/,
    ],
    [
      'production with the practice flag',
      { ...eas('production'), ...PRODUCTION, GOOGLE_SERVICES_JSON: 'x.json', EXPO_PUBLIC_PRACTICE: '1' },
      /EXPO_PUBLIC_PRACTICE must not be set in the production profile/,
    ],
  ];
  for (const [label, extra, message] of stops) {
    test(`${label}: stops with the message`, () => {
      const r = config('public', extra);
      assert.notEqual(r.status, 0, 'the config was accepted');
      assert.match(r.output, message);
      assert.match(r.output, /Build settings of the "(preview|production)" profile are wrong/);
    });
  }
});
