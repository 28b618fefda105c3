// Metro: Expo's defaults, with requires inlined. Every `import` then runs the
// imported module where its binding is first used instead of when the
// importing module loads, so start-up evaluates only what the first screen
// reaches (web and native exports alike).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
