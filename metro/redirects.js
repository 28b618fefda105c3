// Modules that a library imports for a feature the app never uses, sent to a
// small stand-in so the phone bundle does not carry them. Each entry names
// the importing package as well, so nothing else is redirected.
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
];

const inPackage = (file, name) => file.split(path.sep).join('/').includes(`/node_modules/${name}/`);

/** The stand-in file for `request` imported from `originFile`, if it is one of the redirects. */
function redirectFor(originFile, request) {
  const hit = REDIRECTS.find((r) => r.request === request && inPackage(originFile, r.from));
  return hit ? path.join(__dirname, hit.to) : undefined;
}

module.exports = { REDIRECTS, redirectFor };
