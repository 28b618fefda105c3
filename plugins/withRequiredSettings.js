// Stops the native project generation (`expo prebuild`) of a platform when a
// setting that a native library needs at launch is empty: the ad network's SDK,
// for one, ends the app at its first start without its app id. The check runs
// in a mod, so it applies to the generation of android/ and ios/ only; reading
// the configuration (the browser preview's export, the tests) goes on without
// native settings. The settings are read from expo.extra.settings, where
// app.config.ts puts every KESTROVA_* variable without its prefix.
const { withDangerousMod } = require('expo/config-plugins');

const PLATFORM_NAMES = { android: 'Android', ios: 'iOS' };

/** The names, with their KESTROVA_ prefix, of the listed settings that are empty. */
function missingSettings(settings, names) {
  return names.filter((name) => !String(settings?.[name] ?? '').trim()).map((name) => `KESTROVA_${name}`);
}

/** Throws, naming every empty setting, when a build of the platform lacks one. */
function assertSettings(settings, names, platform) {
  const missing = missingSettings(settings, names);
  if (missing.length === 0) return;
  throw new Error(
    `The ${PLATFORM_NAMES[platform]} build needs ${missing.join(', ')}: set ${missing.length === 1 ? 'it' : 'them'} in the environment or in .env (see README, "Settings of a real build")`,
  );
}

module.exports = function withRequiredSettings(config, required = {}) {
  for (const platform of Object.keys(PLATFORM_NAMES)) {
    const names = required[platform] ?? [];
    if (names.length === 0) continue;
    config = withDangerousMod(config, [
      platform,
      async (cfg) => {
        assertSettings(cfg.extra?.settings, names, platform);
        return cfg;
      },
    ]);
  }
  return config;
};
module.exports.missingSettings = missingSettings;
module.exports.assertSettings = assertSettings;
