// Android backup, decided explicitly: only the preferences database (history, last results, settings) goes to
// the cloud backup and to a new phone. Everything else stays behind, Firebase's installation and token state
// among it: a restored copy would make two phones share one push identity.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

// AsyncStorage's SQLite database on Android.
const PREFERENCES_DATABASE = 'RKStorage';
const FULL_BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const include = `    <include domain="database" path="${PREFERENCES_DATABASE}" />`;

/** Android 11 and older. With an include, nothing else is backed up. */
const fullBackupXml = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${include}
</full-backup-content>
`;

/** Android 12 and newer: the same for the cloud backup and for a device-to-device transfer. */
const dataExtractionXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${include.replace(/^/gm, '  ')}
  </cloud-backup>
  <device-transfer>
${include.replace(/^/gm, '  ')}
  </device-transfer>
</data-extraction-rules>
`;

function setBackupAttributes(manifest) {
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  app.$['android:allowBackup'] = 'true';
  app.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_RULES}`;
  app.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  return manifest;
}

const withAndroidBackup = (config) => {
  config = withAndroidManifest(config, (c) => {
    c.modResults = setBackupAttributes(c.modResults);
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP_RULES}.xml`), fullBackupXml);
      fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionXml);
      return c;
    },
  ]);
};

module.exports = withAndroidBackup;
module.exports.PREFERENCES_DATABASE = PREFERENCES_DATABASE;
