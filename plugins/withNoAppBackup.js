// Keeps the app's data off Android backups and device-to-device transfers.
// The wallet list lives in the key-value record while the phrases, keys and
// PIN digests live in the secure store, whose keys never leave the phone: a
// restored copy of the record alone would list wallets that cannot be opened
// and make every PIN "wrong". `allowBackup="false"` stops cloud backup, but
// from Android 12 a device transfer still copies the app unless its
// extraction rules exclude the data, so both rule files exclude every domain.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'kestrova_backup_rules';
const EXTRACTION_RULES = 'kestrova_data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludes = (domains, indent) => domains.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');

/** Android 11 and older: rules of the full backup (device-protected storage included). */
const BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes([...DOMAINS, ...DEVICE_DOMAINS], '  ')}
</full-backup-content>
`;

/** Android 12 and newer: rules of cloud backup and of device transfer. */
const EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes([...DOMAINS, ...DEVICE_DOMAINS], '    ')}
  </cloud-backup>
  <device-transfer>
${excludes([...DOMAINS, ...DEVICE_DOMAINS], '    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Sets the backup attributes of the manifest's application element. */
function applyNoBackup(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'false';
  application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
  application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
  return manifest;
}

/** Writes the two rule files into the Android project's res/xml folder. */
function writeBackupRules(platformRoot) {
  const dir = path.join(platformRoot, 'app', 'src', 'main', 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${BACKUP_RULES}.xml`), BACKUP_XML);
  fs.writeFileSync(path.join(dir, `${EXTRACTION_RULES}.xml`), EXTRACTION_XML);
}

module.exports = function withNoAppBackup(config) {
  config = withAndroidManifest(config, (cfg) => {
    applyNoBackup(cfg.modResults);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeBackupRules(cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
};
module.exports.applyNoBackup = applyNoBackup;
module.exports.writeBackupRules = writeBackupRules;
