/*
 * Runs the plugin's two steps directly, without an Expo build: one on a small manifest object, the
 * other on a temporary folder that stands for the Android project. The expected file names are
 * written out, so the names in the manifest and on disk must agree.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

const { applyNoBackup, writeBackupRules } = require('./withNoAppBackup');

it('turns backup off in the manifest and points it at the rule files', () => {
  // Starts with backup switched on, so the test shows that an existing value is overwritten and
  // not just filled in.
  const manifest = { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication', 'android:allowBackup': 'true' } }] } };
  applyNoBackup(manifest);
  expect(manifest.manifest.application[0].$).toMatchObject({
    'android:allowBackup': 'false',
    'android:fullBackupContent': '@xml/kestrova_backup_rules',
    'android:dataExtractionRules': '@xml/kestrova_data_extraction_rules',
  });
});

it('writes rules that exclude the key-value database and the secure store from backup and device transfer', () => {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-'));
  writeBackupRules(out);
  const dir = path.join(out, 'app', 'src', 'main', 'res', 'xml');
  const backup = fs.readFileSync(path.join(dir, 'kestrova_backup_rules.xml'), 'utf8');
  const extraction = fs.readFileSync(path.join(dir, 'kestrova_data_extraction_rules.xml'), 'utf8');
  for (const domain of ['database', 'sharedpref', 'file', 'root', 'device_database', 'device_sharedpref']) {
    expect(backup).toContain(`<exclude domain="${domain}" path="." />`);
  }
  // Cuts out one element's content, so an exclusion in `cloud-backup` cannot satisfy the check for
  // `device-transfer`.
  const section = (name: string) => extraction.slice(extraction.indexOf(`<${name}>`), extraction.indexOf(`</${name}>`));
  for (const name of ['cloud-backup', 'device-transfer']) {
    for (const domain of ['database', 'sharedpref', 'device_database', 'device_sharedpref']) {
      expect(section(name)).toContain(`<exclude domain="${domain}" path="." />`);
    }
  }
  expect(extraction).not.toContain('<include');
});
