// Metro as Expo sets it up, plus the QR reader's WebAssembly module as an
// asset, so the browser build serves it itself instead of fetching it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
