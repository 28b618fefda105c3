// QR-code renderer over SVG (the browser draws the same SVG).
export { default as QRCode } from 'react-native-qrcode-svg';
