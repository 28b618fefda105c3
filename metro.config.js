// Metro as Expo sets it up, with these changes:
// - the QR reader's WebAssembly module is an asset, so the browser build
//   serves it itself instead of fetching it;
// - requires are inlined: every `import` then runs the imported module where
//   its binding is first used instead of when the importing module loads, so
//   start-up evaluates only what the first screen reaches (web and native
//   exports alike). Expo's live bindings are turned off with its own setting
//   (EXPO_UNSTABLE_LIVE_BINDINGS): their form wraps each default import in a
//   helper call, which leaves default imports evaluated when their importer
//   loads, where Metro's own form is inlined like any require;
// - in the phone builds the string tables are packed (metro/babelTransformer.js);
// - a few imports that libraries make for features the app does not use go
//   to small stand-ins (metro/redirects.js), and a few nested copies of one
//   package are taken once where their files are the same.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const { redirectFor, sharedCopyOrigin } = require('./metro/redirects');

// Read by Expo's CLI when it sets up each bundle, after this file is loaded.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= 'false';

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
  const resolve = resolveUpstream ?? context.resolveRequest;
  const own = resolve(context, moduleName, platform);
  const sharedOrigin = sharedCopyOrigin(context.originModulePath, moduleName);
  if (sharedOrigin && own.type === 'sourceFile') {
    const shared = resolve({ ...context, originModulePath: sharedOrigin }, moduleName, platform);
    if (shared.type === 'sourceFile' && shared.filePath !== own.filePath && fs.readFileSync(shared.filePath).equals(fs.readFileSync(own.filePath)))
      return shared;
  }
  return own;
};

config.transformer.babelTransformerPath = require.resolve('./metro/babelTransformer.js');

module.exports = config;
