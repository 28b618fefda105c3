// Android shows a preview of what is copied (Android 13 and newer) and hands the
// clipboard to keyboards' suggestion strips; a clip marked sensitive is shown as
// dots there. The clipboard library has no such option, so this adds a small
// module of the app's own that copies a secret with the mark, and registers it.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withMainApplication } = require('expo/config-plugins');

const MODULE_NAME = 'SensitiveClipboard';
const PACKAGE_CLASS = 'SensitiveClipboardPackage';

const moduleSource = (pkg) => `package ${pkg}.clipboard

import android.content.ClipData
import android.content.ClipDescription
import android.content.ClipboardManager
import android.content.Context
import android.os.Build
import android.os.PersistableBundle
import com.facebook.react.ReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.uimanager.ViewManager

/** Copies a secret marked sensitive, so the system's copy preview and keyboards show it as dots. */
class SensitiveClipboardModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {
  override fun getName() = "${MODULE_NAME}"

  @ReactMethod
  fun setSensitiveText(text: String, promise: Promise) {
    try {
      val manager = reactApplicationContext.getSystemService(Context.CLIPBOARD_SERVICE) as ClipboardManager
      val clip = ClipData.newPlainText("", text)
      // The constant came with Android 13; older systems that read the mark read the same key.
      val key = if (Build.VERSION.SDK_INT >= 33) ClipDescription.EXTRA_IS_SENSITIVE else "android.content.extra.IS_SENSITIVE"
      clip.description.extras = PersistableBundle().apply { putBoolean(key, true) }
      manager.setPrimaryClip(clip)
      promise.resolve(true)
    } catch (e: Exception) {
      promise.resolve(false)
    }
  }
}

class ${PACKAGE_CLASS} : ReactPackage {
  override fun createNativeModules(context: ReactApplicationContext): List<NativeModule> = listOf(SensitiveClipboardModule(context))

  override fun createViewManagers(context: ReactApplicationContext): List<ViewManager<*, *>> = emptyList()
}
`;

/** Writes the module into the app's own sources, beside MainApplication. */
function writeModule(platformRoot, pkg) {
  const dir = path.join(platformRoot, 'app', 'src', 'main', 'java', ...pkg.split('.'), 'clipboard');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${MODULE_NAME}Module.kt`), moduleSource(pkg));
}

/** Adds the package to MainApplication's package list (once). */
function registerPackage(source, pkg) {
  if (source.includes(`add(${PACKAGE_CLASS}())`)) return source;
  const list = 'PackageList(this).packages.apply {';
  if (!source.includes(list)) throw new Error(`MainApplication has no "${list}" to register ${PACKAGE_CLASS} in`);
  return source
    .replace(list, `${list}\n          add(${PACKAGE_CLASS}())`)
    .replace(/^(package .*\n)/m, `$1\nimport ${pkg}.clipboard.${PACKAGE_CLASS}\n`);
}

module.exports = function withSensitiveClipboard(config) {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('withSensitiveClipboard needs android.package');
  config = withMainApplication(config, (cfg) => {
    cfg.modResults.contents = registerPackage(cfg.modResults.contents, pkg);
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    (cfg) => {
      writeModule(cfg.modRequest.platformProjectRoot, pkg);
      return cfg;
    },
  ]);
};
module.exports.registerPackage = registerPackage;
module.exports.writeModule = writeModule;
module.exports.MODULE_NAME = MODULE_NAME;
