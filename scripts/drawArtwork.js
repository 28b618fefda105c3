// Draws the app's raster pictures (simple geometric artwork) and packs the
// vector pictures into a module the image map can render.
// Run: node scripts/drawArtwork.js
const fs = require('fs');
const path = require('path');
const { encodePng } = require('./png');

const OUT = path.join(__dirname, '..', 'src', 'Assets', 'Images');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const BLUE = hex('#1A74E4');
const NAVY = hex('#111827');
const WHITE = [255, 255, 255];
const clamp = (v) => Math.max(0, Math.min(1, v));
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

/** Coverage of a rounded rectangle at (x, y), soft edge of one pixel. */
function roundRect(x, y, x0, y0, x1, y1, r) {
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return clamp(r - Math.hypot(x - cx, y - cy) + 0.5);
}
const circle = (x, y, cx, cy, r) => clamp(r - Math.hypot(x - cx, y - cy) + 0.5);

/** Layers painted bottom first; each is [coverage(x, y), colour]. */
function paint(w, h, layers, background = null) {
  return encodePng(w, h, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    let rgb = background ? background.slice(0, 3) : [0, 0, 0];
    let a = background ? 1 : 0;
    for (const [cover, colour] of layers) {
      const c = cover(x, y);
      if (c <= 0) continue;
      const col = typeof colour === 'function' ? colour(x, y) : colour;
      rgb = a === 0 ? col : mix(rgb, col, c);
      a = a + c * (1 - a);
    }
    return [...rgb, Math.round(a * 255)];
  });
}

/** A round badge with a white mark drawn by `mark`. */
function badge(size, colour, mark) {
  const c = size / 2;
  return paint(size, size, [
    [(x, y) => circle(x, y, c, c, c - 1), colour],
    [(x, y) => mark(x / size, y / size), WHITE],
  ]);
}

/** A wide card with a soft vertical gradient and simple shapes. */
function scene(w, h, top, bottom, shapes) {
  return paint(w, h, [
    [(x, y) => roundRect(x, y, 0, 0, w, h, Math.min(w, h) * 0.08), (x, y) => mix(top, bottom, y / h)],
    ...shapes.map(([f, col]) => [(x, y) => f(x / w, y / h, w, h), col]),
  ]);
}

const bar = (x0, y0, x1, y1) => (u, v) => (u >= x0 && u <= x1 && v >= y0 && v <= y1 ? 1 : 0);
const dot = (cx, cy, r) => (u, v) => (Math.hypot(u - cx, v - cy) <= r ? 1 : 0);
const hoop = (cx, cy, r, w) => (u, v) => (Math.abs(Math.hypot(u - cx, v - cy) - r) <= w ? 1 : 0);

const pictures = {
  'logo_kv.png': () => badge(96, BLUE, (u, v) => hoop(0.5, 0.5, 0.26, 0.07)(u, v) || dot(0.5, 0.5, 0.09)(u, v)),
  'banner_default.png': () => scene(343, 140, hex('#1A74E4'), hex('#93C2FA'), [[dot(0.8, 0.45, 0.25), WHITE], [bar(0.08, 0.3, 0.5, 0.38), WHITE], [bar(0.08, 0.48, 0.38, 0.54), WHITE]]),
  'facebook_icon.png': () => badge(64, hex('#3B5998'), bar(0.44, 0.22, 0.56, 0.8)),
  'google_icon.png': () => badge(64, hex('#DB4437'), hoop(0.5, 0.5, 0.22, 0.06)),
  'apple_icon.png': () => badge(64, NAVY, (u, v) => dot(0.5, 0.56, 0.2)(u, v) || dot(0.56, 0.26, 0.06)(u, v)),
  'ic_reddit.png': () => badge(64, hex('#FF4500'), (u, v) => dot(0.5, 0.58, 0.2)(u, v) || dot(0.7, 0.28, 0.06)(u, v)),
  'ic_twitter.png': () => badge(64, hex('#009EF7'), (u, v) => Math.abs(u - v) < 0.06 && u > 0.28 && u < 0.72 ? 1 : (Math.abs(u + v - 1) < 0.06 && u > 0.28 && u < 0.72 ? 1 : 0)),
  'ic_youtube.png': () => badge(64, hex('#E02020'), (u, v) => (u > 0.4 && u < 0.66 && Math.abs(v - 0.5) < (0.66 - u) * 0.7 ? 1 : 0)),
  'ic_telegram.png': () => badge(64, hex('#2AABEE'), (u, v) => (u > 0.26 && u < 0.74 && v > 0.3 && v < 0.7 && v > 0.3 + (u - 0.26) * 0.4 ? 1 : 0)),
  'send.png': () => badge(64, BLUE, (u, v) => bar(0.46, 0.3, 0.54, 0.72)(u, v) || (v > 0.24 && v < 0.44 && Math.abs(u - 0.5) < (v - 0.24) ? 1 : 0)),
  'receive.png': () => badge(64, hex('#00A652'), (u, v) => bar(0.46, 0.28, 0.54, 0.7)(u, v) || (v > 0.56 && v < 0.76 && Math.abs(u - 0.5) < (0.76 - v) ? 1 : 0)),
  'bnb_smartchain.png': () => badge(64, hex('#EFB905'), (u, v) => (Math.abs(u - 0.5) + Math.abs(v - 0.5) < 0.2 ? 1 : 0)),
  'unknow.png': () => badge(64, hex('#9CA3AF'), (u, v) => hoop(0.5, 0.42, 0.14, 0.05)(u, v) || dot(0.5, 0.72, 0.05)(u, v)),
  'software.png': () => scene(160, 160, hex('#E5E7EB'), hex('#F9F9F9'), [[bar(0.2, 0.2, 0.8, 0.7), BLUE], [bar(0.26, 0.28, 0.74, 0.62), WHITE], [bar(0.4, 0.74, 0.6, 0.8), NAVY]]),
  'mining_bg.png': () => scene(343, 180, hex('#1F2530'), hex('#111827'), [[hoop(0.5, 0.5, 0.3, 0.01), BLUE]]),
  'mining_bg_running.png': () => scene(343, 180, hex('#1A74E4'), hex('#111827'), [[hoop(0.5, 0.5, 0.3, 0.02), WHITE]]),
  'news_banner.png': () => scene(120, 80, hex('#F3F4F6'), hex('#D1D5DB'), [[bar(0.12, 0.2, 0.88, 0.3), hex('#4B5563')], [bar(0.12, 0.42, 0.7, 0.5), hex('#9CA3AF')], [bar(0.12, 0.6, 0.8, 0.68), hex('#9CA3AF')]]),
  'intro_1.png': () => scene(300, 300, hex('#E8F1FD'), WHITE, [[dot(0.5, 0.5, 0.3), BLUE], [hoop(0.5, 0.5, 0.4, 0.015), BLUE], [dot(0.5, 0.5, 0.12), WHITE]]),
  'intro_2.png': () => scene(300, 300, hex('#E8F1FD'), WHITE, [[bar(0.2, 0.3, 0.8, 0.7), BLUE], [bar(0.55, 0.42, 0.8, 0.58), WHITE], [dot(0.63, 0.5, 0.03), BLUE]]),
  'intro_3.png': () => scene(300, 300, hex('#E8F1FD'), WHITE, [[dot(0.3, 0.4, 0.1), BLUE], [dot(0.7, 0.4, 0.1), BLUE], [dot(0.5, 0.65, 0.12), hex('#00A652')]]),
  'avatar_default.png': () => paint(96, 96, [[(x, y) => circle(x, y, 48, 48, 47), hex('#E5E7EB')], [(x, y) => circle(x, y, 48, 38, 16), hex('#9CA3AF')], [(x, y) => circle(x, y, 48, 92, 32) * circle(x, y, 48, 48, 47), hex('#9CA3AF')]]),
  'ic_facebook.png': () => badge(64, hex('#1877F2'), (u, v) => bar(0.46, 0.24, 0.58, 0.8)(u, v) || bar(0.36, 0.44, 0.66, 0.52)(u, v)),
  'ic_discord.png': () => badge(64, hex('#5865F2'), (u, v) => dot(0.38, 0.5, 0.07)(u, v) || dot(0.62, 0.5, 0.07)(u, v)),
  'bg_grid.png': () => paint(120, 120, [[(x, y) => ((x % 24 < 1 || y % 24 < 1) ? 0.35 : 0), WHITE]]),
  'lock.png': () => badge(64, hex('#FF4443'), (u, v) => bar(0.32, 0.46, 0.68, 0.74)(u, v) || (hoop(0.5, 0.44, 0.13, 0.04)(u, v) && v < 0.46 ? 1 : 0)),
  'create_new_wallet.png': () => badge(96, BLUE, (u, v) => bar(0.46, 0.28, 0.54, 0.72)(u, v) || bar(0.28, 0.46, 0.72, 0.54)(u, v)),
  'import_seed_pharse.png': () => badge(96, hex('#00A652'), (u, v) => bar(0.28, 0.3, 0.72, 0.36)(u, v) || bar(0.28, 0.47, 0.72, 0.53)(u, v) || bar(0.28, 0.64, 0.6, 0.7)(u, v)),
  'import_private_key.png': () => badge(96, hex('#EFB905'), (u, v) => hoop(0.38, 0.5, 0.1, 0.04)(u, v) || bar(0.48, 0.47, 0.74, 0.53)(u, v) || bar(0.66, 0.53, 0.72, 0.62)(u, v)),
  'delete_wallet.png': () => badge(96, hex('#FF4443'), (u, v) => bar(0.34, 0.36, 0.66, 0.74)(u, v) || bar(0.28, 0.28, 0.72, 0.33)(u, v)),
  'start_web3_wallet.png': () => scene(300, 300, hex('#E8F1FD'), WHITE, [[bar(0.2, 0.3, 0.8, 0.72), BLUE], [bar(0.2, 0.3, 0.8, 0.4), hex('#111827')], [dot(0.68, 0.56, 0.05), WHITE]]),
  'transparent.png': () => paint(4, 4, []),
  'transaction_success.png': () => badge(96, hex('#00A652'), (u, v) => (Math.abs(v - (0.56 + (u - 0.44))) < 0.05 && u > 0.3 && u < 0.44) || (Math.abs(v - (0.56 - (u - 0.44) * 1.1)) < 0.05 && u >= 0.42 && u < 0.72) ? 1 : 0),
  'banner_preview_dapp.png': () => scene(343, 140, hex('#111827'), hex('#1A74E4'), [[hoop(0.75, 0.5, 0.22, 0.015), WHITE], [bar(0.08, 0.4, 0.45, 0.48), WHITE]]),
  'walletconnect.png': () => badge(64, hex('#3B99FC'), (u, v) => (hoop(0.5, 0.62, 0.24, 0.04)(u, v) && v < 0.52 ? 1 : 0)),
  'duckduckgo.png': () => badge(64, hex('#DE5833'), (u, v) => dot(0.5, 0.5, 0.22)(u, v) ? (dot(0.56, 0.42, 0.05)(u, v) ? 0 : 1) : 0),
  'crypto/pi.png': () => badge(64, hex('#6B3FA0'), (u, v) => bar(0.3, 0.3, 0.7, 0.37)(u, v) || bar(0.38, 0.3, 0.45, 0.72)(u, v) || bar(0.56, 0.3, 0.63, 0.72)(u, v)),
  'crypto/usdt.png': () => badge(64, hex('#26A17B'), (u, v) => bar(0.3, 0.28, 0.7, 0.36)(u, v) || bar(0.45, 0.28, 0.55, 0.74)(u, v)),
  'crypto/btc.png': () => badge(64, hex('#F7931A'), (u, v) => bar(0.38, 0.26, 0.46, 0.74)(u, v) || hoop(0.5, 0.38, 0.11, 0.04)(u, v) && u > 0.44 || hoop(0.52, 0.62, 0.12, 0.04)(u, v) && u > 0.44),
};

for (const [name, draw] of Object.entries(pictures)) {
  const file = path.join(OUT, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, draw());
}

// Vector pictures: the .svg files are the art; the module holds their text for SvgXml.
const VECTORS = { logo_full_blue: 'logo_full_blue.svg', playButton: 'play_button.svg', lineChart: 'line-chart.svg', stock: 'stock.svg' };
const lines = ['// Made by scripts/drawArtwork.js from the .svg files beside it; do not edit.', ''];
for (const [key, file] of Object.entries(VECTORS)) {
  const xml = fs.readFileSync(path.join(OUT, 'vector', file), 'utf8').trim();
  lines.push(`export const ${key} = ${JSON.stringify(xml)};`);
}
fs.writeFileSync(path.join(OUT, 'vector', 'index.ts'), lines.join('\n') + '\n');
console.log(`${Object.keys(pictures).length} pictures, ${Object.keys(VECTORS).length} vectors`);

// Packaged documents: the .html files are the source; the module carries their text.
const FILES = path.join(__dirname, '..', 'src', 'Assets', 'Files');
const DOCS = { policy: 'policy.html', term: 'terms.html', eula_policy: 'eula_policy.html' };
const docLines = ['// Made by scripts/drawArtwork.js from the .html files beside it; do not edit.', ''];
for (const [key, file] of Object.entries(DOCS)) {
  docLines.push(`export const ${key} = ${JSON.stringify(fs.readFileSync(path.join(FILES, file), 'utf8'))};`);
}
fs.writeFileSync(path.join(FILES, 'documents.ts'), docLines.join('\n') + '\n');
