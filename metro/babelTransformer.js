// Expo's Babel transformer (the public path @expo/metro-config sets as
// Metro's babelTransformerPath), with the app's string tables packed in the
// phone builds (metro/packTables.js).
const path = require('path');
const upstream = require('@expo/metro-config/babel-transformer');
const { packedTableSource } = require('./packTables');

module.exports = {
  ...upstream,
  transform(args) {
    const { filename, src, options } = args;
    const packed = options.platform === 'web' ? undefined : packedTableSource(path.resolve(options.projectRoot, filename), src);
    return upstream.transform(packed ? { ...args, src: packed } : args);
  },
};
