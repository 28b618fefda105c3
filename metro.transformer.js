// Expo's transform worker with module syntax turned into plain requires that
// Metro can inline: Expo's live-binding form wraps each default import in a
// helper call, which leaves default imports evaluated when their importer
// loads. Metro's own form (`_$$_IMPORT_DEFAULT`) is inlined like any require.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return worker.transform(config, projectRoot, filename, data, { ...options, customTransformOptions });
  },
};
