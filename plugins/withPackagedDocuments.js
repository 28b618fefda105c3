// Copies the packaged HTML documents (policy, terms, EULA) into the Android
// app's asset folder "files", where the web page screen opens them as
// file:///android_asset/files/<name>.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const SOURCE = path.join('src', 'Assets', 'Files');

function copyDocuments(projectRoot, platformRoot) {
  const from = path.join(projectRoot, SOURCE);
  const to = path.join(platformRoot, 'app', 'src', 'main', 'assets', 'files');
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from)) {
    if (name.endsWith('.html')) fs.copyFileSync(path.join(from, name), path.join(to, name));
  }
}

module.exports = function withPackagedDocuments(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      copyDocuments(cfg.modRequest.projectRoot, cfg.modRequest.platformProjectRoot);
      return cfg;
    },
  ]);
};
module.exports.copyDocuments = copyDocuments;
