/**
 * What a generated native project must show a store reviewer: the Android
 * manifest's permissions, backups and link schemes, and the iOS Info.plist's
 * link schemes, transport security and permission texts. Each rule gives the
 * problems it finds, none when the project passes it.
 */

/** Permissions the app's own Android manifest asks for, each for a feature. */
export const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA', // QR scanner
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS', // transfer and community notifications
  'android.permission.READ_EXTERNAL_STORAGE', // photo library, Android 12 and older
  'android.permission.VIBRATE', // notifications
  'com.google.android.gms.permission.AD_ID', // ads
];
/** Permissions that libraries or the template would add and the built app must not carry. */
export const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Every data domain an Android backup or transfer can copy from. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
export const LINK_SCHEMES = ['kestrova', 'app'];
/** iOS permission texts: one for every permission the app asks for, and no other. */
export const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSUserTrackingUsageDescription'];
export const TRACKING_TEXT = 'This identifier will be used to deliver personalized ads to you.';

/** An element as xml2js reads it: attributes under "$", children in arrays by name. */
export interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}
export type Plist = Record<string, unknown>;
export interface Rule {
  name: string;
  problems: string[];
}

const TOOLS_NODE = 'tools:node';

function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const list = element?.[name];
  return Array.isArray(list) ? (list as XmlElement[]) : [];
}

const attr = (element: XmlElement | undefined, name: string) => element?.$?.[name];
const sorted = (list: string[]) => [...list].sort();

function sameSet(what: string, found: string[], expected: string[]): string[] {
  const extra = found.filter((x) => !expected.includes(x));
  const missing = expected.filter((x) => !found.includes(x));
  return [
    ...(extra.length ? [`${what} not expected: ${sorted(extra).join(', ')}`] : []),
    ...(missing.length ? [`${what} missing: ${sorted(missing).join(', ')}`] : []),
  ];
}

/** The asked and the removed permissions of a manifest (its uses-permission and uses-permission-sdk-23 elements). */
function permissionsOf(manifest: XmlElement) {
  const all = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')];
  const removed = all.filter((p) => attr(p, TOOLS_NODE) === 'remove');
  const asked = all.filter((p) => attr(p, TOOLS_NODE) !== 'remove');
  return { asked, removed };
}

export function androidPermissions(manifest: XmlElement): Rule {
  const { asked, removed } = permissionsOf(manifest);
  const names = (list: XmlElement[]) => list.map((p) => attr(p, 'android:name') ?? '');
  const problems = [
    ...sameSet('permission', names(asked), ANDROID_PERMISSIONS),
    ...ANDROID_BLOCKED.filter((name) => !names(removed).includes(name)).map((name) => `${name} is not blocked`),
  ];
  const storage = asked.find((p) => attr(p, 'android:name') === 'android.permission.READ_EXTERNAL_STORAGE');
  if (storage && attr(storage, 'android:maxSdkVersion') !== '32')
    problems.push('READ_EXTERNAL_STORAGE is asked beyond Android 12 (maxSdkVersion 32)');
  return { name: 'Android permissions', problems };
}

/** The rule file an application attribute names ("@xml/NAME"), or undefined. */
export function ruleFileName(value: string | undefined): string | undefined {
  return /^@xml\/(\w+)$/.exec(value ?? '')?.[1];
}

function excludesAll(section: XmlElement | undefined, where: string): string[] {
  if (!section) return [`${where} is missing`];
  const problems = children(section, 'include').length ? [`${where} includes data`] : [];
  const excluded = children(section, 'exclude')
    .filter((e) => attr(e, 'path') === '.')
    .map((e) => attr(e, 'domain') ?? '');
  const missing = BACKUP_DOMAINS.filter((d) => !excluded.includes(d));
  if (missing.length) problems.push(`${where} does not exclude ${missing.join(', ')}`);
  return problems;
}

/**
 * Backup off, and both rule files in place excluding every domain. `rules`
 * reads a rule file by name (undefined when the file is missing).
 */
export function androidBackups(manifest: XmlElement, rules: (name: string) => XmlElement | undefined): Rule {
  const application = children(manifest, 'application')[0];
  const problems: string[] = [];
  if (attr(application, 'android:allowBackup') !== 'false') problems.push('allowBackup is not "false"');
  const files: [string, string, (doc: XmlElement) => string[]][] = [
    ['android:fullBackupContent', 'full-backup-content', (doc) => excludesAll(doc, 'full backup')],
    [
      'android:dataExtractionRules',
      'data-extraction-rules',
      (doc) => [
        ...excludesAll(children(doc, 'cloud-backup')[0], 'cloud backup'),
        ...excludesAll(children(doc, 'device-transfer')[0], 'device transfer'),
      ],
    ],
  ];
  for (const [attribute, root, check] of files) {
    const name = ruleFileName(attr(application, attribute));
    const doc = name ? (rules(name)?.[root] as XmlElement | undefined) : undefined;
    if (!name) problems.push(`${attribute} names no rule file`);
    else if (!doc) problems.push(`rule file ${name}.xml is missing or is not <${root}>`);
    else problems.push(...check(doc));
  }
  return { name: 'Android backups', problems };
}

export function androidLinks(manifest: XmlElement): Rule {
  const activities = children(children(manifest, 'application')[0], 'activity');
  const schemes = activities.flatMap((activity) =>
    children(activity, 'intent-filter')
      .filter((filter) => children(filter, 'action').some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'))
      .filter((filter) => children(filter, 'category').some((c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE'))
      .flatMap((filter) => children(filter, 'data').map((d) => attr(d, 'android:scheme') ?? '')),
  );
  const missing = LINK_SCHEMES.filter((s) => !schemes.includes(s));
  return { name: 'Android link schemes', problems: missing.length ? [`no browsable VIEW filter for ${missing.join(', ')}`] : [] };
}

export function iosLinks(plist: Plist): Rule {
  const types = Array.isArray(plist.CFBundleURLTypes) ? (plist.CFBundleURLTypes as Plist[]) : [];
  const schemes = types.flatMap((t) => (Array.isArray(t.CFBundleURLSchemes) ? (t.CFBundleURLSchemes as string[]) : []));
  const missing = LINK_SCHEMES.filter((s) => !schemes.includes(s));
  return { name: 'iOS link schemes', problems: missing.length ? [`CFBundleURLSchemes lacks ${missing.join(', ')}`] : [] };
}

const ARBITRARY_LOADS = ['NSAllowsArbitraryLoads', 'NSAllowsArbitraryLoadsInWebContent', 'NSAllowsArbitraryLoadsForMedia'];

export function iosTransportSecurity(plist: Plist): Rule {
  const ats = (plist.NSAppTransportSecurity ?? {}) as Plist;
  const problems = ARBITRARY_LOADS.filter((key) => ats[key] === true).map((key) => `${key} is on`);
  const exceptions = (ats.NSExceptionDomains ?? {}) as Record<string, Plist>;
  for (const [domain, rules] of Object.entries(exceptions)) {
    if (rules?.NSExceptionAllowsInsecureHTTPLoads === true) problems.push(`${domain} allows plain HTTP`);
  }
  return { name: 'iOS transport security', problems };
}

export function iosUsageTexts(plist: Plist): Rule {
  const keys = Object.keys(plist).filter((key) => /^NS\w*UsageDescription$/.test(key));
  const problems = sameSet('usage text', keys, IOS_USAGE_KEYS);
  for (const key of keys) {
    if (typeof plist[key] !== 'string' || !(plist[key] as string).trim()) problems.push(`${key} is empty`);
  }
  if (plist.NSUserTrackingUsageDescription !== TRACKING_TEXT) problems.push('the tracking text is not the app record one');
  return { name: 'iOS usage texts', problems };
}

/**
 * The sensitive clipboard module in the generated Android sources: the copy is
 * marked with the system's sensitive flag, and MainApplication registers it.
 */
export function androidSensitiveClipboard(mainApplication: string | undefined, moduleSource: string | undefined): Rule {
  const problems: string[] = [];
  if (!moduleSource) problems.push('SensitiveClipboardModule.kt was not generated');
  else {
    if (!moduleSource.includes('ClipDescription.EXTRA_IS_SENSITIVE')) problems.push('the copy is not marked with ClipDescription.EXTRA_IS_SENSITIVE');
    if (!/override fun getName\(\) = "SensitiveClipboard"/.test(moduleSource)) problems.push('the module is not named "SensitiveClipboard"');
    if (!moduleSource.includes('fun setSensitiveText(text: String, promise: Promise)')) problems.push('the module has no setSensitiveText(text)');
  }
  if (!mainApplication?.includes('add(SensitiveClipboardPackage())')) problems.push('MainApplication does not register SensitiveClipboardPackage');
  return { name: 'Android sensitive clipboard', problems };
}
