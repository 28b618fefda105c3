/**
 * Generates the Android and iOS projects with the example settings in a
 * temporary folder and checks what a store reviewer and a phone would meet:
 * the Android permissions, backups and link schemes, the iOS link schemes,
 * transport security and permission texts; and that a build without an ad
 * network app id stops naming the setting. Offline, a few seconds. Prints one
 * line per rule and exits non-zero when any fails.
 *
 * npm run check:native [-- --keep]   (--keep leaves the temporary folder)
 */
import fs from 'fs';
import path from 'path';
import { XML } from 'expo/config-plugins';
import plist from '@expo/plist';
import { copyProject, exampleSettings, prebuild } from './nativeBuild/prebuild';
import {
  androidBackups,
  androidLinks,
  androidPermissions,
  androidSensitiveClipboard,
  iosLinks,
  iosTransportSecurity,
  iosUsageTexts,
} from './nativeBuild/rules';
import type { Plist, Rule, XmlElement } from './nativeBuild/rules';

/** A platform whose app id is left empty, and the setting the failure must name. */
const REQUIRED = [
  { platform: 'android', setting: 'KESTROVA_ADS_ANDROID_APP_ID' },
  { platform: 'ios', setting: 'KESTROVA_ADS_IOS_APP_ID' },
];

async function readXml(file: string): Promise<XmlElement | undefined> {
  if (!fs.existsSync(file)) return undefined;
  return (await XML.readXMLAsync({ path: file })) as XmlElement;
}

function infoPlistPath(dir: string): string {
  const ios = path.join(dir, 'ios');
  const app = fs.readdirSync(ios).find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')) && !name.endsWith('.xcodeproj'));
  if (!app) throw new Error('the iOS project has no Info.plist');
  return path.join(ios, app, 'Info.plist');
}

/** Every file under `dir`, at any depth. */
function findFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? findFiles(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

async function generatedRules(dir: string): Promise<Rule[]> {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const manifest = (await readXml(path.join(main, 'AndroidManifest.xml')))?.manifest as XmlElement | undefined;
  if (!manifest) return [{ name: 'Android manifest', problems: ['AndroidManifest.xml was not generated'] }];
  const ruleFiles: Record<string, XmlElement | undefined> = {};
  for (const name of fs.existsSync(path.join(main, 'res', 'xml')) ? fs.readdirSync(path.join(main, 'res', 'xml')) : []) {
    if (name.endsWith('.xml')) ruleFiles[name.slice(0, -4)] = await readXml(path.join(main, 'res', 'xml', name));
  }
  const info = plist.parse(fs.readFileSync(infoPlistPath(dir), 'utf8')) as Plist;
  const sources = findFiles(path.join(main, 'java'));
  const read = (name: string) => {
    const file = sources.find((f) => path.basename(f) === name);
    return file ? fs.readFileSync(file, 'utf8') : undefined;
  };
  return [
    androidPermissions(manifest),
    androidBackups(manifest, (name) => ruleFiles[name]),
    androidLinks(manifest),
    androidSensitiveClipboard(read('MainApplication.kt'), read('SensitiveClipboardModule.kt')),
    iosLinks(info),
    iosTransportSecurity(info),
    iosUsageTexts(info),
  ];
}

function requiredSettingRules(dir: string): Rule[] {
  return REQUIRED.map(({ platform, setting }) => {
    const run = prebuild(dir, platform, exampleSettings({ [setting]: '' }));
    const problems = run.ok
      ? [`the ${platform} prebuild went through without ${setting}`]
      : run.output.includes(setting)
        ? []
        : [`the ${platform} prebuild failed without naming ${setting}`];
    return { name: `${platform} build stops without ${setting}`, problems };
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  const dir = copyProject();
  try {
    // The failing builds first, so that the folder ends with the good one (--keep).
    const stops = requiredSettingRules(dir);
    const run = prebuild(dir, 'all', exampleSettings());
    if (!run.ok) {
      console.log(run.output);
      console.log('native build: the prebuild with the example settings failed');
      return 1;
    }
    const rules = [...(await generatedRules(dir)), ...stops];
    for (const rule of rules) {
      console.log(`${rule.problems.length ? '✗' : '✓'} ${rule.name}`);
      for (const problem of rule.problems) console.log(`    ${problem}`);
    }
    const failed = rules.filter((r) => r.problems.length).length;
    console.log(`native build: ${rules.length - failed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    return failed ? 1 : 0;
  } finally {
    if (process.argv.includes('--keep')) console.log(`generated projects kept in ${dir}`);
    else fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
