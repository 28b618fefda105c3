/*
 * Tests the plugin's two halves without a prebuild: the Kotlin module is written to a temporary
 * directory and read back, and the registration is applied to a sample MainApplication held as a
 * string. Both texts then go to androidSensitiveClipboard, which must report nothing for the
 * complete pair and a matching problem when one half is absent or altered.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { androidSensitiveClipboard } from '../scripts/nativeBuild/rules';

const { registerPackage, writeModule } = require('./withSensitiveClipboard');

/**
 * registerPackage looks for the text "PackageList(this).packages.apply {" exactly as spaced here
 * and inserts its line right after it.
 */
const MAIN = `package com.kestrova.app

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override val reactHost: ReactHost by lazy {
    ExpoReactHostFactory.getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          // add(MyReactNativePackage())
        }
    )
  }
}
`;

function generated() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'android-'));
  writeModule(root, 'com.kestrova.app');
  const file = path.join(root, 'app', 'src', 'main', 'java', 'com', 'kestrova', 'app', 'clipboard', 'SensitiveClipboardModule.kt');
  return fs.readFileSync(file, 'utf8');
}

describe('sensitive clipboard plugin', () => {
  it('writes a module that marks the clip sensitive, and registers its package once', () => {
    const source = generated();
    expect(source).toMatch(/^package com\.kestrova\.app\.clipboard$/m);
    expect(source).toContain('clip.description.extras = PersistableBundle().apply { putBoolean(key, true) }');
    // The second call finds the add(...) line and returns the source unchanged, so the count stays
    // at one.
    const main = registerPackage(registerPackage(MAIN, 'com.kestrova.app'), 'com.kestrova.app');
    expect(main.match(/add\(SensitiveClipboardPackage\(\)\)/g)).toHaveLength(1);
    expect(main).toContain('import com.kestrova.app.clipboard.SensitiveClipboardPackage');
    expect(androidSensitiveClipboard(main, source).problems).toEqual([]);
  });

  it('stops a prebuild whose MainApplication has no package list', () => {
    expect(() => registerPackage('class MainApplication', 'com.kestrova.app')).toThrow(/no "PackageList/);
  });

  // The inputs are functions so that files are written only when a case runs. In the "no mark"
  // case only the constant is replaced; the literal key for older systems stays in the source.
  it.each([
    ['no module', () => [MAIN.replace('// add', 'add(SensitiveClipboardPackage())\n// add'), undefined], /was not generated/],
    ['no mark', () => [registerPackage(MAIN, 'x'), generated().replace(/ClipDescription\.EXTRA_IS_SENSITIVE/g, '"x"')], /EXTRA_IS_SENSITIVE/],
    ['not registered', () => [MAIN, generated()], /does not register/],
  ] as const)('the check of the prebuild fails with %s', (_n, make, problem) => {
    const [main, source] = make();
    expect(androidSensitiveClipboard(main, source).problems.join('; ')).toMatch(problem);
  });
});
