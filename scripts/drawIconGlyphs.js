// Draws the outline sources of the app's icon font: one SVG per glyph, one
// path each, in a 1024-unit square (a few glyphs are wider). The shapes are
// plain geometry: discs, rings, bars, polygons and stroked polylines.
// Run: node scripts/drawIconGlyphs.js  (then scripts/buildIconFont.ts)
const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '..', 'src', 'Assets', 'Fonts', 'icons');
/**
 * Handle length, as a share of the radius, that makes a cubic curve follow a quarter circle
 * closely: 4/3 × (√2 − 1).
 */
const K = 0.5522847498;
/**
 * Path numbers keep one decimal, so 512.34 is written as 512.3.
 */
const f = (n) => Math.round(n * 10) / 10;

/**
 * Signed area by the shoelace sum. With y growing downwards, a positive result means the points
 * run clockwise on screen: (0,0), (10,0), (10,10), (0,10) gives 100, and the same points reversed
 * give -100.
 */
const area = (pts) => pts.reduce((s, [x, y], i) => { const [x2, y2] = pts[(i + 1) % pts.length]; return s + x * y2 - x2 * y; }, 0) / 2;
/** Polygon contour; `dir` 1 keeps screen-clockwise, -1 makes it a hole. */
function poly(pts, dir = 1) {
  // Callers may list points in either direction, since the sign of the area decides whether to
  // turn them round. The reversal works on a copy, so shared outlines such as bell and bubble stay
  // as written.
  const p = Math.sign(area(pts)) === dir ? pts : [...pts].reverse();
  return 'M' + p.map(([x, y]) => `${f(x)} ${f(y)}`).join('L') + 'Z';
}
/**
 * Four quarter curves starting at the top. With dir 1 the first goes to the right, clockwise like
 * a filled poly; any other value goes to the left and cuts a hole in a shape drawn around it.
 */
function circle(cx, cy, r, dir = 1) {
  const k = r * K;
  if (dir === 1) {
    return `M${f(cx)} ${f(cy - r)}C${f(cx + k)} ${f(cy - r)} ${f(cx + r)} ${f(cy - k)} ${f(cx + r)} ${f(cy)}C${f(cx + r)} ${f(cy + k)} ${f(cx + k)} ${f(cy + r)} ${f(cx)} ${f(cy + r)}C${f(cx - k)} ${f(cy + r)} ${f(cx - r)} ${f(cy + k)} ${f(cx - r)} ${f(cy)}C${f(cx - r)} ${f(cy - k)} ${f(cx - k)} ${f(cy - r)} ${f(cx)} ${f(cy - r)}Z`;
  }
  return `M${f(cx)} ${f(cy - r)}C${f(cx - k)} ${f(cy - r)} ${f(cx - r)} ${f(cy - k)} ${f(cx - r)} ${f(cy)}C${f(cx - r)} ${f(cy + k)} ${f(cx - k)} ${f(cy + r)} ${f(cx)} ${f(cy + r)}C${f(cx + k)} ${f(cy + r)} ${f(cx + r)} ${f(cy + k)} ${f(cx + r)} ${f(cy)}C${f(cx + r)} ${f(cy - k)} ${f(cx + k)} ${f(cy - r)} ${f(cx)} ${f(cy - r)}Z`;
}
/**
 * r is the radius of the middle of the band, not of its outer edge: ring(512, 512, 380, 80) fills
 * from 340 to 420.
 */
const ring = (cx, cy, r, w) => circle(cx, cy, r + w / 2) + circle(cx, cy, r - w / 2, -1);
const rect = (x, y, w, h, dir = 1) => poly([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], dir);
/**
 * The line lies wholly inside the box, so w and h must both exceed 2t for a hole to remain: 180 by
 * 380 with t 80 leaves an opening of 20 by 220.
 */
const rectLine = (x, y, w, h, t) => rect(x, y, w, h) + rect(x + t, y + t, w - 2 * t, h - 2 * t, -1);
/** A polyline stroked with width w and round joints and ends (same-direction contours, joined by non-zero fill). */
function stroke(pts, w, closed = false) {
  const out = [];
  // An open line of n points has n - 1 segments; a closed one has n, the last running back to the
  // first point through the modulo below.
  const n = closed ? pts.length : pts.length - 1;
  for (let i = 0; i < n; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    // Two equal points in a row give length 0; dividing by 1 instead keeps NaN out of the path,
    // and the discs below still mark the spot.
    const len = Math.hypot(x2 - x1, y2 - y1) || 1;
    // (nx, ny) is the segment's normal, half the width long. From (150,512) to (860,512) with
    // width 80 it is (0, 40), so the bar covers y 472 to 552.
    const nx = (-(y2 - y1) / len) * (w / 2);
    const ny = ((x2 - x1) / len) * (w / 2);
    // poly turns each bar clockwise like the discs. Were one to run the other way, its overlap
    // with a neighbour would cancel out and leave a gap at the joint.
    out.push(poly([[x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]]));
  }
  // The discs round the ends as well as the joints, so a stroke reaches w/2 past its first and
  // last points; keep that margin inside the glyph's square.
  for (const [x, y] of pts) out.push(circle(x, y, w / 2));
  return out.join('');
}
const T = 80; // line weight of the "-line" glyphs

/**
 * A head over shoulders, placed round (cx, cy) and scaled by s. The filled form spans cy - 260s to
 * cy + 250s, the outline cy - 290s to cy + 280s. The outline's line weight scales too, so at s
 * 0.55 it is 44 rather than 80.
 */
const person = (cx, cy, s, solid) =>
  solid
    ? circle(cx, cy - 150 * s, 110 * s) + poly([[cx - 200 * s, cy + 250 * s], [cx - 200 * s, cy + 120 * s], [cx - 120 * s, cy + 30 * s], [cx + 120 * s, cy + 30 * s], [cx + 200 * s, cy + 120 * s], [cx + 200 * s, cy + 250 * s]])
    : ring(cx, cy - 150 * s, 100 * s, T * s) + stroke([[cx - 190 * s, cy + 240 * s], [cx - 190 * s, cy + 130 * s], [cx - 110 * s, cy + 50 * s], [cx + 110 * s, cy + 50 * s], [cx + 190 * s, cy + 130 * s], [cx + 190 * s, cy + 240 * s]], T * s);
const chevron = (pts) => stroke(pts, T);
/**
 * The head is a separate three-point line whose middle point must equal to, or the shaft and the
 * head come apart.
 */
const arrow = (from, to, head) => stroke([from, to], T) + stroke(head, T);
/**
 * A tick wound as a hole, so it shows only on top of a filled shape. At (512, 560) it covers x 322
 * to 712 and y 390 to 700, inside the disc of radius 420 that checkbox-circle-fill draws.
 */
const checkHole = (cx, cy, s = 1) => poly([[cx - 190 * s, cy], [cx - 130 * s, cy - 60 * s], [cx - 50 * s, cy + 20 * s], [cx + 140 * s, cy - 170 * s], [cx + 200 * s, cy - 110 * s], [cx - 50 * s, cy + 140 * s]], -1);
const gear = (cx, cy, r, teeth, solid) => {
  let s = '';
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const [c, d] = [Math.cos(a), Math.sin(a)];
    // (c, d) points outwards along the tooth and (px, py) across it, both of length 1, so the
    // corners below are plain sums of the two.
    const [px, py] = [-d, c];
    // A tooth starts inside the rim, at 0.75r, so that it merges with the body, and ends at 1.22r,
    // narrowing from 0.2r to 0.16r each side. With r 300 it runs from 225 to 366, while the
    // outlined rim fills 220 to 300.
    const [r0, r1, hw] = [r * 0.75, r * 1.22, r * 0.2];
    s += poly([[cx + c * r0 + px * hw, cy + d * r0 + py * hw], [cx + c * r1 + px * hw * 0.8, cy + d * r1 + py * hw * 0.8], [cx + c * r1 - px * hw * 0.8, cy + d * r1 - py * hw * 0.8], [cx + c * r0 - px * hw, cy + d * r0 - py * hw]]);
  }
  // Moving the outlined rim in by T / 2 puts its outer edge exactly at r, where the filled disc
  // ends too, so r means the same for both styles.
  return s + (solid ? circle(cx, cy, r) + circle(cx, cy, r * 0.38, -1) : ring(cx, cy, r - T / 2, T) + ring(cx, cy, r * 0.35, T));
};
/**
 * The outlines from here on leave out the repeated first point: poly closes them with Z, and
 * stroke needs closed set to true to draw the last side.
 */
const house = [[512, 130], [880, 450], [800, 450], [800, 880], [224, 880], [224, 450], [144, 450]];
/**
 * s scales about (512, 520). fire-line uses 0.92 to make room for the line: the tip moves from y
 * 90 to 124.4, and half of the 80 line brings the edge back to about 84.
 */
const flame = (s = 1) => [[512, 90], [700, 330], [780, 560], [730, 770], [600, 900], [424, 900], [294, 770], [244, 560], [330, 420], [400, 520], [430, 330]].map(([x, y]) => [512 + (x - 512) * s, 520 + (y - 520) * s]);
const shield = [[512, 100], [850, 220], [850, 520], [740, 760], [512, 910], [284, 760], [174, 520], [174, 220]];
const bell = [[512, 110], [700, 220], [760, 420], [770, 660], [860, 760], [164, 760], [254, 660], [264, 420], [324, 220]];
const bubble = [[130, 180], [894, 180], [894, 720], [420, 720], [220, 880], [220, 720], [130, 720]];
const bolt = [[580, 90], [250, 580], [480, 580], [420, 930], [780, 420], [550, 420]];
/**
 * Ten points, 36 degrees apart, take the outer and inner radius in turn, starting straight up:
 * star(400, 180) begins at (512, 140).
 */
const star = (ro, ri) => Array.from({ length: 10 }, (_, i) => { const a = -Math.PI / 2 + (i * Math.PI) / 5; const r = i % 2 ? ri : ro; return [512 + Math.cos(a) * r, 540 + Math.sin(a) * r]; });
/**
 * Scales towards the average of the points, which is not the centre of the area, so a side with
 * more points pulls the shape its way. k 1 leaves it unchanged; 0.92 makes room for a stroke round
 * the shield.
 */
const inset = (pts, k) => { const cx = pts.reduce((s, p) => s + p[0], 0) / pts.length; const cy = pts.reduce((s, p) => s + p[1], 0) / pts.length; return pts.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k]); };

/**
 * Glyph name to [width, path data]; the name becomes the file name. Parts are simply joined:
 * overlapping filled parts merge, and a part with dir -1 cuts through one filled layer only, so a
 * hole over two overlapping parts would stay filled.
 */
const G = {
  'star-line': [1024, stroke(star(400, 180), T, true)],
  'lock-2-fill': [1024, rect(200, 440, 624, 460) + ring(512, 400, 180, 90) + rect(422, 590, 180, 160, -1)],
  'following-icon': [1024, person(400, 520, 1, true) + stroke([[640, 560], [730, 650], [900, 460]], T)],
  'parent-line1': [1067, person(350, 520, 0.9, false) + person(740, 560, 0.75, false)],
  'tab-icon-market': [1075, rectLine(160, 520, 180, 380, T) + rectLine(448, 320, 180, 580, T) + rectLine(736, 140, 180, 760, T)],
  'tab-icon-market-active': [1075, rect(160, 520, 180, 380) + rect(448, 320, 180, 580) + rect(736, 140, 180, 760)],
  'send-button': [1024, poly([[120, 160], [920, 512], [120, 864], [220, 560], [560, 512], [220, 464]])],
  'line-chart': [1024, stroke([[140, 760], [380, 480], [580, 620], [880, 280]], T) + rect(120, 860, 784, T)],
  'image-add': [1067, rectLine(110, 170, 700, 640, T) + poly([[200, 720], [380, 480], [520, 640], [600, 560], [720, 720]]) + rect(820, 560, T, 360) + rect(700, 700, 320, T)],
  Twitter: [1024, poly([[120, 760], [380, 700], [260, 600], [360, 560], [230, 460], [330, 440], [250, 300], [520, 420], [600, 250], [760, 220], [900, 200], [840, 330], [800, 600], [560, 820], [300, 860]])],
  VRL: [1024, poly([[100, 200], [230, 200], [330, 620], [430, 200], [560, 200], [400, 820], [260, 820]]) + rect(600, 200, 110, 620) + rect(600, 710, 320, 110)],
  'account-box-line': [1024, rectLine(130, 130, 764, 764, T) + ring(512, 420, 120, T) + stroke([[300, 800], [380, 640], [644, 640], [724, 800]], T)],
  'account-circle-fill': [1024, circle(512, 512, 400) + circle(512, 420, 130, -1) + poly([[300, 800], [380, 640], [644, 640], [724, 800], [512, 900]], -1)],
  'account-circle-line': [1024, ring(512, 512, 380, T) + ring(512, 420, 120, T) + stroke([[330, 790], [400, 660], [624, 660], [694, 790]], T)],
  'add-fill': [1024, rect(452, 160, 120, 704) + rect(160, 452, 704, 120)],
  'apps-2-line': [1024, rectLine(140, 140, 320, 320, T) + rectLine(564, 140, 320, 320, T) + rectLine(140, 564, 320, 320, T) + rectLine(564, 564, 320, 320, T)],
  'arrow-down-line': [1024, arrow([512, 150], [512, 860], [[260, 610], [512, 860], [764, 610]])],
  'arrow-down-s-line': [1024, chevron([[270, 400], [512, 640], [754, 400]])],
  'arrow-left-down-line': [1024, arrow([820, 200], [230, 790], [[230, 440], [230, 790], [580, 790]])],
  'arrow-left-line': [1024, arrow([870, 512], [160, 512], [[410, 260], [160, 512], [410, 764]])],
  'arrow-left-s-line': [1024, chevron([[630, 270], [390, 512], [630, 754]])],
  'arrow-left-up-line': [1024, arrow([820, 820], [230, 230], [[230, 580], [230, 230], [580, 230]])],
  'arrow-right-down-line': [1024, arrow([200, 200], [790, 790], [[790, 440], [790, 790], [440, 790]])],
  'arrow-right-line': [1024, arrow([150, 512], [860, 512], [[610, 260], [860, 512], [610, 764]])],
  'arrow-right-s-line': [1024, chevron([[390, 270], [630, 512], [390, 754]])],
  'arrow-up-line': [1024, arrow([512, 870], [512, 160], [[260, 410], [512, 160], [764, 410]])],
  'arrow-up-s-line': [1024, chevron([[270, 630], [512, 390], [754, 630]])],
  'bug-line': [1024, stroke(inset([[512, 260], [700, 360], [740, 600], [620, 860], [404, 860], [284, 600], [324, 360]], 1), T, true) + stroke([[512, 420], [512, 820]], T) + stroke([[130, 520], [290, 520]], T) + stroke([[734, 520], [894, 520]], T) + stroke([[380, 270], [300, 140]], T) + stroke([[644, 270], [724, 140]], T)],
  'chat-3-fill': [1024, poly(bubble)],
  'check-line': [1024, stroke([[180, 530], [420, 760], [850, 300]], T)],
  'checkbox-circle-fill': [1024, circle(512, 512, 420) + checkHole(512, 560)],
  'close-circle-fill': [1024, circle(512, 512, 420) + poly([[330, 390], [390, 330], [512, 452], [634, 330], [694, 390], [572, 512], [694, 634], [634, 694], [512, 572], [390, 694], [330, 634], [452, 512]], -1)],
  'close-line': [1024, stroke([[230, 230], [794, 794]], T) + stroke([[794, 230], [230, 794]], T)],
  'coins-line': [1024, ring(400, 420, 250, T) + ring(640, 620, 250, T)],
  'earth-fill': [1024, circle(512, 512, 420) + poly([[200, 340], [420, 300], [480, 440], [360, 560], [240, 520]], -1) + poly([[560, 600], [760, 540], [820, 640], [680, 820], [580, 760]], -1)],
  'earth-line': [1024, ring(512, 512, 380, T) + stroke([[150, 512], [874, 512]], T) + stroke([[512, 140], [380, 330], [380, 694], [512, 884], [644, 694], [644, 330]], T, true)],
  'edit-2-line': [1024, stroke([[640, 170], [850, 380], [380, 850], [170, 850], [170, 640]], T, true) + stroke([[560, 250], [770, 460]], T)],
  'error-warning-fill': [1024, circle(512, 512, 420) + rect(462, 260, 100, 320, -1) + rect(462, 650, 100, 100, -1)],
  'file-copy-2-line': [1024, rectLine(330, 330, 560, 580, T) + stroke([[160, 700], [160, 130], [680, 130]], T)],
  'fire-fill': [1024, poly(flame())],
  'fire-line': [1024, stroke(flame(0.92), T, true)],
  'flashlight-line': [1024, stroke(bolt, T, true)],
  'home-fill': [1024, poly(house) + rect(440, 640, 144, 240, -1)],
  'home-line': [1024, stroke(house, T, true) + stroke([[440, 880], [440, 660], [584, 660], [584, 880]], T)],
  'image-add-fill': [1024, rect(110, 170, 700, 640) + poly([[200, 720], [380, 480], [520, 640], [600, 560], [720, 720]], -1) + rect(820, 560, T, 360) + rect(700, 700, 320, T)],
  'links-fill': [1024, stroke([[220, 560], [420, 360], [500, 440]], 110) + stroke([[804, 464], [604, 664], [524, 584]], 110) + stroke([[400, 624], [624, 400]], 110)],
  menu: [1024, rect(140, 230, 744, 90) + rect(140, 467, 744, 90) + rect(140, 704, 744, 90)],
  'more-fill': [1024, circle(220, 512, 90) + circle(512, 512, 90) + circle(804, 512, 90)],
  'newspaper-fill': [1024, rect(130, 170, 764, 684) + rect(220, 270, 260, 220, -1) + rect(560, 290, 240, 60, -1) + rect(560, 420, 240, 60, -1) + rect(220, 590, 580, 60, -1) + rect(220, 720, 580, 60, -1)],
  'newspaper-line': [1024, rectLine(130, 170, 764, 684, T) + rect(250, 300, 220, 180) + rect(550, 320, 220, 60) + rect(250, 600, 520, 60) + rect(250, 720, 520, 60)],
  'notification-2-fill': [1024, poly(bell) + circle(512, 850, 90)],
  'price-tag-3-fill': [1024, poly([[140, 140], [520, 140], [900, 520], [520, 900], [140, 520]]) + circle(340, 340, 80, -1)],
  'qr-scan-2-line': [1024, stroke([[140, 340], [140, 140], [340, 140]], T) + stroke([[684, 140], [884, 140], [884, 340]], T) + stroke([[884, 684], [884, 884], [684, 884]], T) + stroke([[340, 884], [140, 884], [140, 684]], T) + rect(240, 472, 544, T)],
  'search-line': [1024, ring(450, 450, 270, T) + stroke([[660, 660], [880, 880]], T)],
  'send-button-alt': null,
  'settings-3-line': [1024, gear(512, 512, 300, 8, false)],
  'settings-round': [1024, gear(512, 512, 320, 8, true)],
  'share-forward-fill': [1024, poly([[560, 150], [920, 480], [560, 810], [560, 620], [140, 860], [230, 520], [560, 380]])],
  'share-line': [1024, ring(760, 240, 120, T) + ring(260, 512, 120, T) + ring(760, 784, 120, T) + stroke([[370, 450], [650, 300]], T) + stroke([[370, 574], [650, 724]], T)],
  'shield-check-line': [1024, stroke(inset(shield, 0.92), T, true) + stroke([[360, 520], [470, 630], [670, 420]], T)],
  'shield-user-line': [1024, stroke(inset(shield, 0.92), T, true) + ring(512, 420, 90, T) + stroke([[380, 700], [420, 600], [604, 600], [644, 700]], T)],
  'subtract-4-fill': [1024, circle(512, 512, 420) + rect(280, 462, 464, 100, -1)],
  'team-fill': [1024, person(512, 560, 0.95, true) + person(220, 600, 0.6, true) + person(804, 600, 0.6, true)],
  'team-line': [1024, person(512, 560, 0.9, false) + person(200, 620, 0.55, false) + person(824, 620, 0.55, false)],
  'thumb-up-fill': [1024, rect(120, 440, 160, 440) + poly([[330, 440], [500, 140], [600, 160], [600, 400], [880, 400], [900, 480], [800, 880], [330, 880]])],
  'upload-2-fill': [1024, poly([[512, 120], [800, 420], [600, 420], [600, 680], [424, 680], [424, 420], [224, 420]]) + rect(140, 760, 744, 120)],
  'user-follow-line': [1024, person(420, 540, 0.95, false) + rect(770, 320, T, 300) + rect(660, 430, 300, T)],
  'wallet-fill': [1024, rect(120, 220, 784, 600) + rect(620, 440, 284, 160, -1) + circle(720, 520, 40)],
  'wallet-line': [1024, rectLine(120, 220, 784, 600, T) + rectLine(580, 420, 324, 200, T)],
};
delete G['send-button-alt'];

// Two glyphs the screens drew from the Material Community set ("history" for
// the browser's history entry, "folder-sync" for the wallet backup card),
// copied outline for outline from that set's font, so the app need not ship
// the whole set's glyph map for them. The outline keeps its place in the em
// box: that font has 512 units (ascent 448), this one 1024 (ascent 960).
function fromMaterialCommunity(name) {
  const opentype = require('opentype.js');
  // The resolved path is package.json itself; the '..' takes it off, leaving the package's folder.
  const icons = path.join(require.resolve('@expo/vector-icons/package.json'), '..', 'build', 'vendor', 'react-native-vector-icons');
  const font = opentype.parse(fs.readFileSync(path.join(icons, 'Fonts', 'MaterialCommunityIcons.ttf')).buffer);
  // A name that is not in the map gives undefined, and String.fromCodePoint then throws, so a
  // misspelt name stops the run before any old file is deleted.
  const code = require(path.join(icons, 'glyphmaps', 'MaterialCommunityIcons.json'))[name];
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  const scale = 1024 / font.unitsPerEm;
  // The y of the baseline in the 1024 square, with any spare height split evenly above and below.
  // At 512 units per em the scale is 2; if ascent plus descent fill the em, an ascent of 448 puts
  // the baseline at 896.
  const top = font.ascender * scale + (1024 - (font.ascender - font.descender) * scale) / 2;
  // Font y grows upwards and SVG y downwards, hence the subtraction: with the baseline at 896, a
  // point at font height 448 lands at y 0.
  const pt = (x, y) => `${f(x * scale)} ${f(top - y * scale)}`;
  const d = glyph.path.commands
    .map((c) => {
      if (c.type === 'M' || c.type === 'L') return `${c.type}${pt(c.x, c.y)}`;
      // Control points go through the same mapping as end points; leaving one unscaled would bend
      // the curve out of shape.
      if (c.type === 'Q') return `Q${pt(c.x1, c.y1)} ${pt(c.x, c.y)}`;
      if (c.type === 'C') return `C${pt(c.x1, c.y1)} ${pt(c.x2, c.y2)} ${pt(c.x, c.y)}`;
      return 'Z';
    })
    .join('');
  // The same [width, path] pair as the entries written out in G, so the loop below treats both
  // alike; the width is the font's own advance, scaled.
  return [f(glyph.advanceWidth * scale), d];
}
G['mc-history'] = fromMaterialCommunity('history');
G['mc-folder-sync'] = fromMaterialCommunity('folder-sync');

fs.mkdirSync(OUT, { recursive: true });
// Old glyphs go first, so one renamed or removed in G leaves no stale file behind. This deletes
// every .svg in the folder, including any put there by hand. It runs after G is complete, so a
// failure while reading the other font leaves the old files in place.
for (const file of fs.readdirSync(OUT)) if (file.endsWith('.svg')) fs.unlinkSync(path.join(OUT, file));
for (const [name, [width, d]] of Object.entries(G)) {
  // The height is fixed and only the width varies by glyph. No fill-rule is given, so SVG's
  // default, nonzero, applies; strokes built from overlapping parts and holes wound backwards both
  // depend on it.
  fs.writeFileSync(path.join(OUT, `${name}.svg`), `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 1024" width="${width}" height="1024"><path d="${d}"/></svg>\n`);
}
console.log(`${Object.keys(G).length} glyph sources`);
