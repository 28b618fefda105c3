// Metro as Expo sets it up, with two changes:
// - the QR reader's WebAssembly module is an asset, so the browser build
//   serves it itself instead of fetching it;
// - requires are inlined: every `import` then runs the imported module where
//   its binding is first used instead of when the importing module loads, so
//   start-up evaluates only what the first screen reaches (web and native
//   exports alike). The transformer beside this file keeps default imports
//   inlinable too;
// - a few imports that libraries make for features the app does not use go
//   to small stand-ins (metro/redirects.js).
const { getDefaultConfig } = require('expo/metro-config');
const { redirectFor } = require('./metro/redirects');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = redirectFor(context.originModulePath, moduleName, platform);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
