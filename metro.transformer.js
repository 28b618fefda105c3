// Expo's transform worker with module syntax turned into plain requires that
// Metro can inline: Expo's live-binding form wraps each default import in a
// helper call, which leaves default imports evaluated when their importer
// loads. Metro's own form (`_$$_IMPORT_DEFAULT`) is inlined like any require.
// In the phone builds the string tables are packed (metro/packTables.js).
const path = require('path');
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');
const { packedTableSource } = require('./metro/packTables');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    const packed = options.platform === 'web' ? undefined : packedTableSource(path.resolve(projectRoot, filename), data.toString('utf8'));
    return worker.transform(config, projectRoot, filename, packed ? Buffer.from(packed, 'utf8') : data, { ...options, customTransformOptions });
  },
};
