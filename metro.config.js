// Metro as Expo sets it up, with two changes:
// - the QR reader's WebAssembly module is an asset, so the browser build
//   serves it itself instead of fetching it;
// - requires are inlined: every `import` then runs the imported module where
//   its binding is first used instead of when the importing module loads, so
//   start-up evaluates only what the first screen reaches (web and native
//   exports alike). The transformer beside this file keeps default imports
//   inlinable too.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
