/*
 * Tests the native project rules by starting from data they accept and breaking one thing at a
 * time. The Android half builds a manifest with its two backup rule files, the iOS half an
 * Info.plist, all as plain objects. Each rule returns a list of problems, which must be empty for
 * the good data and hold a matching message after a change. Permission names, backup domains and
 * the tracking text come from the rules module, so the good data follows those lists when they
 * change.
 */
import {
  ANDROID_BLOCKED,
  ANDROID_PERMISSIONS,
  BACKUP_DOMAINS,
  TRACKING_TEXT,
  androidBackups,
  androidLinks,
  androidPermissions,
  iosTransportSecurity,
  iosUsageTexts,
} from './rules';
import type { Plist, XmlElement } from './rules';

/**
 * An element keeps its attributes under `$` and its children under their tag names, each an array
 * because a tag can repeat.
 */
const el = (attributes: Record<string, string>, children: Record<string, XmlElement[]> = {}): XmlElement => ({ $: attributes, ...children });
const permission = (name: string, extra: Record<string, string> = {}) => el({ 'android:name': name, ...extra });
/**
 * A function, not a constant: each call builds a new array, so a case that pops a domain from the
 * device transfer leaves the cloud and full backups whole.
 */
const excludeAll = () => ({ exclude: BACKUP_DOMAINS.map((domain) => el({ domain, path: '.' })) });

/** A manifest as the prebuild writes it for this app, and its two rule files. */
function goodAndroid() {
  // Order matters here, because some cases break the manifest with pop(). The blocked permissions
  // follow the allowed ones, so popping takes away a block, and the "app" scheme comes last, so
  // popping loses that link. Only READ_EXTERNAL_STORAGE carries a maxSdkVersion; API level 32 is
  // Android 12L.
  const manifest = el(
    {},
    {
      'uses-permission': [
        ...ANDROID_PERMISSIONS.map((name) => permission(name, name.endsWith('READ_EXTERNAL_STORAGE') ? { 'android:maxSdkVersion': '32' } : {})),
        ...ANDROID_BLOCKED.map((name) => permission(name, { 'tools:node': 'remove' })),
      ],
      application: [
        el(
          { 'android:allowBackup': 'false', 'android:fullBackupContent': '@xml/backup', 'android:dataExtractionRules': '@xml/extraction' },
          {
            activity: [
              el(
                {},
                {
                  'intent-filter': [
                    el(
                      {},
                      {
                        action: [el({ 'android:name': 'android.intent.action.VIEW' })],
                        category: [el({ 'android:name': 'android.intent.category.BROWSABLE' })],
                        data: [el({ 'android:scheme': 'kestrova' }), el({ 'android:scheme': 'app' })],
                      },
                    ),
                  ],
                },
              ),
            ],
          },
        ),
      ],
    },
  );
  const rules: Record<string, XmlElement> = {
    backup: { 'full-backup-content': excludeAll() },
    extraction: { 'data-extraction-rules': { 'cloud-backup': [excludeAll()], 'device-transfer': [excludeAll()] } },
  };
  return { manifest, rules };
}

/**
 * Returns the element inside the manifest, not a copy, so a case can change it in place.
 */
const application = (manifest: XmlElement) => (manifest.application as XmlElement[])[0]!;
/**
 * Runs all three Android checks, so a case need not say which one should catch its change. The
 * lookup gives undefined once a file is deleted from rules, which is how the missing file case
 * works.
 */
const androidRules = ({ manifest, rules }: ReturnType<typeof goodAndroid>) => [
  androidPermissions(manifest),
  androidBackups(manifest, (name) => rules[name]),
  androidLinks(manifest),
];

describe('Android rules', () => {
  it('pass the manifest the app means to ship', () => {
    expect(androidRules(goodAndroid()).flatMap((r) => r.problems)).toEqual([]);
  });

  // Each row gives a title, a change made in place and the message it must cause. The rows that
  // pop depend on list order: WRITE_EXTERNAL_STORAGE must stay last in ANDROID_BLOCKED and
  // device_sharedpref last in BACKUP_DOMAINS, or the expected messages no longer fit.
  it.each<[string, (a: ReturnType<typeof goodAndroid>) => void, RegExp]>([
    [
      'a permission added',
      (a) => (a.manifest['uses-permission'] as XmlElement[]).push(permission('android.permission.RECORD_AUDIO')),
      /not expected: android.permission.RECORD_AUDIO/,
    ],
    ['a blocked permission let through', (a) => (a.manifest['uses-permission'] as XmlElement[]).pop(), /WRITE_EXTERNAL_STORAGE is not blocked/],
    [
      'storage read on every Android',
      (a) =>
        delete (a.manifest['uses-permission'] as XmlElement[]).find((p) => p.$!['android:name']!.endsWith('READ_EXTERNAL_STORAGE'))!.$![
          'android:maxSdkVersion'
        ],
      /beyond Android 12/,
    ],
    ['backups on', (a) => (application(a.manifest).$!['android:allowBackup'] = 'true'), /allowBackup is not "false"/],
    ['a rule file missing', (a) => delete a.rules.extraction, /extraction.xml is missing/],
    [
      'a domain left in the device transfer',
      (a) => (a.rules.extraction as any)['data-extraction-rules']['device-transfer'][0].exclude.pop(),
      /device transfer does not exclude device_sharedpref/,
    ],
    [
      'data included in the full backup',
      (a) => ((a.rules.backup as any)['full-backup-content'].include = [el({ domain: 'file', path: '.' })]),
      /full backup includes data/,
    ],
    ['a link scheme lost', (a) => (application(a.manifest) as any).activity[0]['intent-filter'][0].data.pop(), /no browsable VIEW filter for app/],
  ])('fail on %s', (_name, change, problem) => {
    // Built anew for each row, since the change alters it and would otherwise carry over into the
    // next.
    const android = goodAndroid();
    change(android);
    // One matching problem is enough; a change may cause others too.
    expect(androidRules(android).flatMap((r) => r.problems)).toContainEqual(expect.stringMatching(problem));
  });
});

describe('iOS rules', () => {
  const good = (): Plist => ({
    NSCameraUsageDescription: 'camera',
    NSPhotoLibraryUsageDescription: 'photos',
    NSUserTrackingUsageDescription: TRACKING_TEXT,
    NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  });
  const problems = (plist: Plist) => [...iosUsageTexts(plist).problems, ...iosTransportSecurity(plist).problems];

  it('pass the Info.plist the app means to ship', () => {
    expect(problems(good())).toEqual([]);
  });

  // The second column is spread over the good plist, replacing whole top-level keys: the arbitrary
  // loads row also drops NSAllowsLocalNetworking. The empty text is a single space, so blank
  // counts as empty.
  it.each<[string, Plist, RegExp]>([
    ['a text for a permission never asked', { NSMicrophoneUsageDescription: 'mic' }, /not expected: NSMicrophoneUsageDescription/],
    ['an empty text', { NSCameraUsageDescription: ' ' }, /NSCameraUsageDescription is empty/],
    ['arbitrary loads', { NSAppTransportSecurity: { NSAllowsArbitraryLoads: true } }, /NSAllowsArbitraryLoads is on/],
    [
      'plain HTTP to one host',
      { NSAppTransportSecurity: { NSExceptionDomains: { 'x.invalid': { NSExceptionAllowsInsecureHTTPLoads: true } } } },
      /x.invalid allows plain HTTP/,
    ],
  ])('fail on %s', (_name, change, problem) => {
    expect(problems({ ...good(), ...change })).toContainEqual(expect.stringMatching(problem));
  });

  // A separate test, because spreading a row over the good plist can add or replace a key but not
  // remove it.
  it('fail when a permission text is missing', () => {
    const plist = good();
    delete plist.NSPhotoLibraryUsageDescription;
    // The exact list shows that a missing text is reported once, and not as empty as well.
    expect(problems(plist)).toEqual(['usage text missing: NSPhotoLibraryUsageDescription']);
  });
});
