// Modules that a library imports for a feature the app never uses, sent to a
// small stand-in so the phone bundle does not carry them. Each entry names
// the importing package as well (or `app` for the app's own sources), and
// `files` the importing files inside it where only those may be sent there,
// so nothing else is redirected; `request` is the import's text or a pattern
// of it, and `native` keeps an entry to the phone builds.
const path = require('path');

const REDIRECTS = [
  // The QR code's logo drawn from a local SVG asset parses CSS (css-tree and
  // its data tables). The app draws its QR codes without a logo.
  { from: 'react-native-qrcode-svg', request: 'react-native-svg/css', to: 'qrCodeLocalSvg.js' },
  // WalletConnect's utilities read two members of ox's index; the index
  // would bring all of ox with it, every mnemonic wordlist included.
  { from: '@walletconnect/utils', request: 'ox', to: 'oxForWalletConnect.js' },
  // WalletKit sets up a payment client when one is available; the app makes
  // no payments through WalletConnect.
  { from: '@reown/walletkit', request: '@walletconnect/pay', to: 'walletConnectPay.js' },
  // WalletConnect's core compares with one function of es-toolkit's
  // compatibility index.
  { from: '@walletconnect/core', request: 'es-toolkit/compat', to: 'esToolkitForWalletConnect.js' },
  // The ads library decodes the stored consent string only for its
  // consent-model and user-choice calls; the app asks for the consent form
  // and its status, never for those.
  { from: 'react-native-google-mobile-ads', request: '@iabtcf/core', to: 'consentStringUnread.js' },
  // The fast-crypto hash as a stream (metro/hashWithoutStreams.js); the
  // package's other stream users (ciphers, HMAC) keep the real library.
  { from: 'react-native-quick-crypto', files: ['lib/module/hash.js'], request: 'readable-stream', to: 'hashWithoutStreams.js' },
  // ethers' hosted-service, browser and socket providers and its encrypted
  // JSON wallets (metro/ethersUnused.js).
  ...Object.keys(require('./ethersUnused').ETHERS_UNUSED).map((request) => ({ from: 'ethers', request, to: 'ethersUnused.js' })),
  // date-fns locales carry the patterns that read dates back from text
  // (`parse`); the app only formats dates.
  { from: 'date-fns', request: /^\.\/[A-Za-z-]+\/_lib\/match\.js$/, to: 'dateParsingUnused.js' },
  // Reanimated's entering/exiting/layout presets; the app and the libraries
  // on reanimated animate with their own worklets and use none of them.
  { from: 'react-native-reanimated', request: /^\.\/default(Animations|Transitions)$/, to: 'layoutPresetsUnused.js' },
  // Reanimated's browser layout animations, on phones (metro/webLayoutAnimationsUnused.js).
  {
    from: 'react-native-reanimated',
    request: /^\.\.\/layoutReanimation\/web(\/domUtils)?$/,
    to: 'webLayoutAnimationsUnused.js',
    native: true,
  },
  // The charts read three helpers of redash's index.
  { from: 'react-native-wagmi-charts', request: 'react-native-redash', to: 'redashForCharts.js' },
];

const APP_SOURCES = path.join(__dirname, '..', 'src') + path.sep;
const inPackage = (file, name) => (name === 'app' ? file.startsWith(APP_SOURCES) : file.split(path.sep).join('/').includes(`/node_modules/${name}/`));
const inFiles = (file, entry) => !entry.files || entry.files.some((f) => file.split(path.sep).join('/').endsWith(`/node_modules/${entry.from}/${f}`));
const requested = (entry, request) => (typeof entry.request === 'string' ? entry.request === request : entry.request.test(request));

/** The stand-in file for `request` imported from `originFile` in a build for `platform`, if it is one of the redirects. */
function redirectFor(originFile, request, platform) {
  const hit = REDIRECTS.find(
    (r) =>
      requested(r, request) && inPackage(originFile, r.from) && inFiles(originFile, r) && (!r.native || platform === 'android' || platform === 'ios'),
  );
  return hit ? path.join(__dirname, hit.to) : undefined;
}

/**
 * Nested copies of one package that npm keeps apart because their parents
 * pin different patch versions. An import inside `within` of `name` is
 * resolved from `use` as well, and that copy's file is taken when it is
 * byte for byte the same as the nested one (metro.config.js): the bundle
 * then holds the package once where the copies agree.
 */
const SHARED_COPIES = [{ name: '@noble/hashes', within: ['ox'], use: '@walletconnect/utils' }];

/** The origin to resolve `request` from instead, if it may come from a shared copy. */
function sharedCopyOrigin(originFile, request) {
  const hit = SHARED_COPIES.find(
    (c) =>
      (request === c.name || request.startsWith(`${c.name}/`)) && c.within.some((pkg) => inPackage(originFile, pkg)) && !inPackage(originFile, c.use),
  );
  return hit ? path.join(__dirname, '..', 'node_modules', hit.use, 'package.json') : undefined;
}

module.exports = { REDIRECTS, SHARED_COPIES, redirectFor, sharedCopyOrigin };
