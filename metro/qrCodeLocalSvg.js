// Stands in for react-native-svg/css inside react-native-qrcode-svg, whose
// only use of it is a logo drawn from a local SVG asset.
function LocalSvg() {
  throw new Error('QR code logos from a local SVG asset are not supported: pass the logo as SVG markup or a URL');
}

module.exports = { LocalSvg };
