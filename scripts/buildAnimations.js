// Writes the five Lottie documents of src/Assets/Animations.
// Run: node scripts/buildAnimations.js
const fs = require('fs');
const path = require('path');
const { solidWebp } = require('./webp');

const OUT = path.join(__dirname, '..', 'src', 'Assets', 'Animations');

// ---- building blocks -------------------------------------------------------
const still = (k) => ({ a: 0, k });
/**
 * Easing handles for single-number keys: o shapes the departure from a key and i the arrival at
 * the next. With y at 0 and then 1, the movement starts and ends slowly.
 */
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * The same curve with one handle per axis, for three-part values such as scale.
 */
const EASE3 = { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } };
/** Keyed value: [[frame, value], ...]; the last key holds. */
function keyed(keys, ease = EASE) {
  // a: 1 marks the property as animated. [].concat wraps a bare number and leaves a list flat, so
  // 14 becomes [14] and [0, 0, 100] stays as it is. The last key carries no easing because nothing
  // follows it.
  return {
    a: 1,
    k: keys.map(([t, v], i) => (i < keys.length - 1 ? { t, s: [].concat(v), ...ease } : { t, s: [].concat(v) })),
  };
}
/**
 * Turns a six-digit hex colour with its leading # into fractions of 255 plus an opaque alpha:
 * '#1A74E4' gives [26/255, 116/255, 228/255, 1].
 */
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // An object that already has an `a` field, from still() or keyed(), passes through; plain
  // numbers and lists become fixed values. The first test lets a plain 0 reach still().
  const wrap = (v) => (v && v.a !== undefined ? v : still(v));
  // Two-number positions gain a z of 0 and two-number scales a z of 100. A keyed object has
  // neither length, so it passes untouched. The anchor is always concatenated, so it has to be a
  // plain pair and can't be keyed.
  return { o: wrap(o), r: wrap(r), p: wrap([].concat(p).length === 2 ? p.concat(0) : p), a: wrap(a.concat(0)), s: wrap(s.length === 2 ? s.concat(100) : s) };
}
const groupTransform = () => ({ ty: 'tr', nm: 'T', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) });
/**
 * The neutral transform goes last, where the format expects a group's transform, after the shapes
 * and paints it applies to.
 */
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, groupTransform()] });
const ellipse = (nm, w, h, p = [0, 0]) => ({ ty: 'el', nm, d: 1, p: still(p), s: still([w, h]) });
const fill = (nm, hex, o = 100) => ({ ty: 'fl', nm, c: still(rgb(hex)), o: still(o), r: 1 });
const stroke = (nm, hex, width, o = 100) => ({ ty: 'st', nm, c: still(rgb(hex)), o: still(o), w: still(width), lc: 2, lj: 2, ml: 4 });
/**
 * The start and end must already be built with still() or keyed(), since they are stored as given;
 * only the offset is a plain number and gets wrapped here.
 */
const trim = (nm, s, e, o = 0) => ({ ty: 'tm', nm, s, e, o: still(o), m: 1 });
const merge = (nm) => ({ ty: 'mm', nm, mm: 1 });
/**
 * The stops form one flat list, each an offset followed by red, green and blue: [0, r, g, b, 1, r,
 * g, b]. slice(0, 3) drops the alpha that rgb() adds, which would otherwise shift the second stop
 * out of place.
 */
const gradientFill = (nm, from, to, hexA, hexB) => ({
  ty: 'gf', nm, t: 1, o: still(100), r: 1, s: still(from), e: still(to),
  g: { p: 2, k: still([0, ...rgb(hexA).slice(0, 3), 1, ...rgb(hexB).slice(0, 3)]) },
});
/** A closed polygon path through the points. */
function poly(nm, points) {
  // Tangents are relative to their point, so zeros give straight edges. There must be one per
  // point, which is why the list is derived from the points.
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm, ks: still({ c: true, v: points, i: zero, o: zero }) };
}
const rect = (nm, x, y, w, h) => poly(nm, [[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);

/**
 * Common fields of every layer kind: ty is 4 for shapes, 0 for a nested composition, 2 for a
 * picture and 3 for an empty layer. The layer shows from frame ip up to op. `extra` is spread
 * before those two and st, so it can't replace the timing.
 */
function layerBase(ind, ty, nm, ip, op, st, ks, extra = {}) {
  return { ddd: 0, ind, ty, nm, sr: 1, ks, ao: 0, ...extra, ip, op, st, bm: 0, hasMask: false };
}
const shapeLayer = (ind, nm, ip, op, st, ks, shapes, extra = {}) => layerBase(ind, 4, nm, ip, op, st, ks, { ...extra, shapes });
const compLayer = (ind, nm, refId, w, h, ip, op, st, ks, extra = {}) => layerBase(ind, 0, nm, ip, op, st, ks, { ...extra, refId, w, h });

/**
 * Effect controls differ by ty: 0 for a slider, 2 for a colour, 3 for a point and 7 for a choice.
 * ix numbers a control within its group, from 1.
 */
const slider = (nm, v, ix) => ({ ty: 0, nm, mn: `S${ix}`, ix, v: still(v) });
const colourCtl = (nm, hex, ix) => ({ ty: 2, nm, mn: `C${ix}`, ix, v: still(rgb(hex)) });
const pointCtl = (nm, p, ix) => ({ ty: 3, nm, mn: `P${ix}`, ix, v: still(p) });
const choiceCtl = (nm, v, ix) => ({ ty: 7, nm, mn: `D${ix}`, ix, v: still(v) });
const effectGroup = (nm, ix, controls) => ({ ty: 5, nm, np: controls.length + 2, mn: `G${ix}`, ix, en: 1, ef: controls });

/**
 * Playing time is (op - ip) / fr; frames 30 to 210 at 30 per second last six seconds.
 */
function doc({ v, fr, ip, op, w, h, nm, layers, assets = [] }) {
  return { v, fr, ip, op, w, h, nm, ddd: 0, meta: { g: 'scripts/buildAnimations.js' }, assets, layers, markers: [] };
}

// ---- loading_animation: arcs sweeping round a circle, drawn twice ---------
function loadingAnimation() {
  const arcs = [];
  for (let k = 1; k <= 24; k++) {
    // Arcs fall into four runs of six: k 1 to 6 give 0, 7 to 12 give 1, and so on. The run picks
    // the visible frames, and in the third the end also grows with k, from 420 to 470.
    const run = Math.floor((k - 1) / 6);
    const [ip, op] = [[0, 121], [0, 181], [78, 420 + 10 * (k - 13)], [180, 301]][run];
    // Each arc starts ten frames after the one before. For k = 3, st is 20: the head runs from
    // frame 20 to 60 and the tail from 26 to 66, so the arc is empty at both ends and visible in
    // between.
    const st = 10 * (k - 1);
    // Keys in composition frames: the arc head runs ahead, its tail follows.
    const trimPath = trim(
      '修',
      keyed([[st + 6, 0], [st + 46, 100]]),
      keyed([[st, 0], [st + 40, 100]]),
    );
    // Each arc begins 20 degrees back from the previous one. Adding 360 before the remainder keeps
    // angles positive: k = 19 gives -20, then 340, the same as k = 1. Eighteen arcs make a full
    // turn in 180 frames, the length of the loop, so arc k + 18 repeats arc k one loop later.
    arcs.push(
      shapeLayer(k, '形', ip, op, st, transform({ p: [400, 300], r: (340 - 20 * (k - 1) + 360) % 360 }), [
        group('椭', [ellipse('椭', 200, 200), trimPath, stroke('描', '#1A74E4', 14)]),
      ]),
    );
  }
  const effectsA = [
    effectGroup('简', 1, [pointCtl('点', [400, 300], 1), slider('量', 50, 2)]),
    effectGroup('梯', 2, [colourCtl('色', '#1A74E4', 1), choiceCtl('选', 1, 2)]),
  ];
  const effectsB = [...effectsA, effectGroup('高', 3, [slider('半', 8, 1)])];
  // Play opens at frame 30, when the first arcs are already moving. Both layers draw the same
  // comp_0; the second sits 20 pixels lower at 56% opacity and lies underneath, since earlier
  // layers are drawn on top.
  return doc({
    v: '5.6.10', fr: 30, ip: 30, op: 210, w: 800, h: 600, nm: '合',
    assets: [{ id: 'comp_0', nm: '', layers: arcs }],
    layers: [
      compLayer(1, '预', 'comp_0', 800, 600, 0, 300, 0, transform({ p: [400, 300], a: [400, 300] }), { ef: effectsA }),
      compLayer(2, '预', 'comp_0', 800, 600, 0, 300, 0, transform({ p: [400, 320], a: [400, 300], o: 56 }), { ef: effectsB }),
    ],
  });
}

// ---- loading_data: five symbols pop in turn inside a ring -----------------
function loadingData() {
  const BLUE = '#1A74E4';
  // Grows from nothing to 110% and shrinks back to nothing, at three frames counted in the whole
  // composition, not from the symbol's own start.
  const pop = (t0, t1, t2) => keyed([[t0, [0, 0, 100]], [t1, [110, 110, 100]], [t2, [0, 0, 100]]], EASE3);
  const symbol = (ind, nm, ip, op, pKeys, shapes, dx = 0) =>
    shapeLayer(ind, nm, ip, op, ip, transform({ p: [960 + dx, 960], s: pop(...pKeys) }), shapes);
  // 31 dots round a circle, each its own filled path.
  const dots = [];
  for (let i = 0; i < 31; i++) {
    const a = (i / 31) * Math.PI * 2;
    // Squares of 44 pixels centred on a circle of radius 260; i = 0 lies at (260, 0), and dividing
    // by 31 keeps the last from landing on the first.
    const [x, y] = [Math.cos(a) * 260, Math.sin(a) * 260];
    dots.push(group('G', [rect('P', x - 22, y - 22, 44, 44), fill('F', BLUE)]));
  }
  // A full cycle needs two rings. In one the trim's start runs from 0 to 100 with the end held at
  // 0, so the stroke grows; in the other the end then runs to 100 as well, and the stroke closes
  // up. Rings 9 and 8 do this first, then 7 and 6.
  const ring = (ind, ip, op, st, e, s) =>
    shapeLayer(ind, 'c', ip, op, st, transform({ p: [960, 960] }), [
      group('G', [ellipse('E', 760, 760), trim('T', s, e), stroke('S', BLUE, 36)]),
    ]);
  // Each symbol's scale reaches zero one frame before its layer ends, so it never disappears at a
  // visible size. A change to a symbol's range needs its three key frames moved with it.
  return doc({
    v: '4.8.0', fr: 30.091, ip: 0, op: 174.002, w: 1920, h: 1920, nm: 'a',
    layers: [
      symbol(1, 'B', 0, 35, [0, 20, 34], [
        rect('P', -60, -300, 120, 120), rect('P', -300, -60, 120, 120), rect('P', 180, -60, 120, 120),
        rect('P', -60, 180, 120, 120), rect('P', -90, -90, 180, 180),
      ].map((p) => group('G', [p, fill('F', BLUE)]))),
      symbol(2, 'B', 34, 69.001, [34, 54.001, 68.001], [
        group('G', [rect('P', -280, -70, 560, 140), rect('P', -70, -280, 140, 560), poly('P', [[0, -200], [200, 0], [0, 200], [-200, 0]]), merge('M'), fill('F', BLUE)]),
      ], 6.585),
      symbol(3, 'C', 68.001, 103.001, [68.001, 88.001, 102.001], dots),
      symbol(4, 'E', 102.001, 137.001, [102.001, 122.001, 136.001], [
        group('G', [poly('P', [[0, -320], [200, 20], [0, 120], [-200, 20]]), fill('F', BLUE)]),
        group('G', [poly('P', [[0, 170], [200, 60], [0, 320], [-200, 60]]), fill('F', '#4B5563')]),
      ]),
      symbol(5, 'T', 138.001, 173.002, [138.001, 158.002, 172.002], [
        group('G', [rect('P', -260, -280, 520, 120), rect('P', -70, -200, 140, 420), rect('P', -160, 200, 320, 80), merge('M'), fill('F', BLUE)]),
      ]),
      ring(6, 111.001, 174.002, 85.001, keyed([[85.001, 0], [130.001, 100]]), keyed([[130.001, 0], [174.002, 100]])),
      ring(7, 85.001, 130.001, 85.001, keyed([[85.001, 0], [130.001, 100]]), still(0)),
      ring(8, 26, 83.001, 0, keyed([[0, 0], [45, 100]]), keyed([[45, 0], [83.001, 100]])),
      ring(9, 0, 45, 0, keyed([[0, 0], [45, 100]]), still(0)),
    ],
  });
}

// ---- invite_info: an invitation card that assembles itself ----------------
function inviteInfo() {
  const BLUE = '#1A74E4';
  // Overshoots to 115%, dips to 95% and settles at 100% after 23 frames: bounce(50) has keys at
  // 50, 62, 68 and 73. It then holds full size.
  const bounce = (t0) => keyed([[t0, [0, 0, 100]], [t0 + 12, [115, 115, 100]], [t0 + 18, [95, 95, 100]], [t0 + 23, [100, 100, 100]]], EASE3);
  const sliders = (a, f, d) => [effectGroup('E', 1, [slider('A', a, 1), slider('F', f, 2), slider('D', d, 3)])];
  const spark = (ind, ip, op, s, extra = {}) =>
    shapeLayer(ind, 'S', ip, op, 0, transform({ p: [760, 230], s }), [
      group('G', [poly('P', [[0, -60], [16, -16], [60, 0], [16, 16], [0, 60], [-16, 16], [-60, 0], [-16, -16]]), fill('F', '#EFB905')]),
    ], extra);
  // Tilts to 14 degrees at frame 90 and is upright again at 180, just before the document ends at
  // 181, so the loop shows no jump.
  const rocking = (ind, x, y, hex) =>
    shapeLayer(ind, 'P', 0, 300, 0, transform({ p: [x, y], r: keyed([[0, 0], [90, 14], [180, 0]]) }), [
      group('G', [ellipse('E', 56, 56, [0, -40]), fill('F', hex)]),
      group('G', [poly('P', [[-40, 40], [40, 40], [28, -8], [-28, -8]]), fill('F', hex)]),
    ]);

  // comp_0: the card and its badge, each shown through a matte of its own outline.
  const card = () => [group('G', [rect('P', -220, -150, 440, 300), gradientFill('F', [-220, -150], [220, 150], '#FFFFFF', '#E8F1FD')])];
  const badge = () => [group('G', [ellipse('E', 150, 150), fill('F', BLUE)]), group('G', [rect('P', -40, -10, 80, 20), rect('P', -10, -40, 20, 80), fill('F', '#FFFFFF')])];
  // Only the opacity of this shape counts for a tt: 1 layer, so its black is never seen.
  const matte = (w, h) => [group('G', [rect('P', -w / 2, -h / 2, w, h), fill('F', '#000000')])];
  // A matte (td: 1) must come directly before the layer it reveals (tt: 1), and being that layer's
  // child it scales with it. Card and badge each have two versions: one at zero scale until its
  // moment, then one that bounces in from the same frame. `parent` refers to ind, so renumbering a
  // layer means updating its children.
  const comp0 = [
    shapeLayer(1, 'M', 50, 300, 0, transform(), matte(460, 320), { td: 1, parent: 2 }),
    shapeLayer(2, 'G', 50, 300, 0, transform({ p: [500, 520], s: bounce(50) }), card(), { tt: 1, ef: sliders(12, 60, 70) }),
    shapeLayer(3, 'M', 0, 50, 0, transform(), matte(460, 320), { td: 1, parent: 4 }),
    shapeLayer(4, 'G', 0, 50, 0, transform({ p: [500, 520], s: [0, 0] }), card(), { tt: 1 }),
    shapeLayer(5, 'M', 90, 300, 0, transform(), matte(170, 170), { td: 1, parent: 6 }),
    shapeLayer(6, 'B', 90, 300, 0, transform({ p: [0, 0], s: bounce(90) }), badge(), { tt: 1, parent: 13, ef: sliders(12, 60, 70) }),
    shapeLayer(7, 'M', 0, 90, 0, transform(), matte(170, 170), { td: 1, parent: 8 }),
    shapeLayer(8, 'B', 0, 90, 0, transform({ p: [0, 0], s: [0, 0] }), badge(), { tt: 1, parent: 13 }),
    shapeLayer(9, 'R', 60, 300, 0, transform({ p: [430, 480] }), [group('G', [rect('P', -90, -10, 180, 20), fill('F', '#9CA3AF')])]),
    shapeLayer(10, 'R', 66, 300, 0, transform({ p: [410, 530] }), [group('G', [rect('P', -70, -10, 140, 20), fill('F', '#D1D5DB')])]),
    shapeLayer(11, 'R', 72, 300, 0, transform({ p: [430, 580] }), [group('G', [rect('P', -90, -10, 180, 20), fill('F', '#D1D5DB')])]),
    shapeLayer(12, 'D', 0, 300, 0, transform({ p: [500, 520] }), [group('G', [rect('P', -230, -160, 460, 320), fill('F', '#111827', 8)])]),
    // The badge's holder: an empty layer that places it on the card's corner.
    layerBase(13, 3, 'N', 0, 300, 0, transform({ p: [640, 420] })),
  ];
  // The band is 1000 wide and its centre slides from x 300 to 700. Position keys take one easing
  // handle for the whole move, hence plain numbers in place of EASE3.
  const comp1 = [
    shapeLayer(1, 'W', 0, 300, 0, transform({ p: keyed([[0, [300, 820, 0]], [180, [700, 820, 0]]], { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } }) }), [
      group('G', [rect('P', -500, -30, 1000, 60), fill('F', '#93C2FA')]),
    ]),
  ];
  // Layer 4 is a 720 by 100 window through which the sliding band of comp_1 shows. Layers 6 and 7
  // share frames 110 to 170 and the same end points, so the line is drawn along with the shape
  // that travels it. The large circle comes last and so lies behind everything.
  return doc({
    v: '5.9.4', fr: 30, ip: 0, op: 181, w: 1000, h: 1000, nm: 'I',
    assets: [{ id: 'comp_0', nm: 'S', layers: comp0 }, { id: 'comp_1', nm: 'M', layers: comp1 }],
    layers: [
      spark(1, 115, 218, bounce(115), { ef: sliders(20, 40, 60) }),
      spark(2, 0, 115, [0, 0]),
      compLayer(3, 'S', 'comp_0', 1000, 1000, 0, 300, 0, transform({ p: [500, 500], a: [500, 500] })),
      shapeLayer(4, 'M', 0, 300, 0, transform({ p: [500, 820] }), [group('G', [rect('P', -360, -50, 720, 100), fill('F', '#000000')])], { td: 1 }),
      compLayer(5, 'M', 'comp_1', 1000, 1000, 0, 300, 0, transform({ p: [500, 500], a: [500, 500] }), { tt: 1 }),
      shapeLayer(6, 'P', 0, 300, 0, transform({
        p: keyed([[110, [300, 300, 0]], [170, [800, 160, 0]]], { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } }),
        s: keyed([[110, [40, 40, 100]], [170, [100, 100, 100]]], EASE3),
      }), [group('G', [poly('P', [[-50, 20], [60, -40], [10, 50], [0, 10]]), fill('F', BLUE)])]),
      shapeLayer(7, 'L', 0, 300, 0, transform(), [
        group('G', [{ ty: 'sh', nm: 'P', ks: still({ c: false, v: [[300, 300], [550, 180], [800, 160]], i: [[0, 0], [-100, 40], [-80, 0]], o: [[100, -40], [80, 0], [0, 0]] }) },
          trim('T', still(0), keyed([[110, 0], [170, 100]])), stroke('S', BLUE, 6, 60)]),
      ]),
      rocking(8, 170, 700, '#1A74E4'),
      rocking(9, 300, 760, '#00A652'),
      rocking(10, 830, 700, '#EFB905'),
      rocking(11, 700, 770, '#FF4443'),
      rocking(12, 160, 420, '#4B5563'),
      rocking(13, 860, 440, '#93C2FA'),
      shapeLayer(14, 'G', 0, 300, 0, transform({ p: [500, 500] }), [group('G', [ellipse('E', 900, 900), gradientFill('F', [0, -450], [0, 450], '#F3F4F6', '#FFFFFF')])]),
    ],
  });
}

// ---- maintenance: tools and blocks from twelve embedded pictures ----------
function maintenance() {
  const pictures = [
    [73, 53, '#1A74E4'], [69, 51, '#93C2FA'], [85, 166, '#4B5563'], [114, 163, '#9CA3AF'],
    [55, 197, '#EFB905'], [177, 146, '#1F2937'], [163, 402, '#E5E7EB'], [58, 66, '#FF4443'],
    [126, 89, '#00A652'], [75, 124, '#D1D5DB'], [70, 110, '#6B7280'], [70, 184, '#1A74E4'],
  ];
  // The index ties a picture to its asset id and to its spot below. e: 1 with an empty folder says
  // that p holds the picture itself as a data address. solidWebp gets whole bytes, so the 0 to 1
  // fractions of rgb() are scaled back to 255.
  const assets = pictures.map(([w, h, hex], i) => ({
    id: `image_${i}`, w, h, u: '', e: 1,
    p: 'data:image/webp;base64,' + solidWebp(w, h, [...rgb(hex).slice(0, 3).map((c) => Math.round(c * 255)), 255]).toString('base64'),
  }));
  // Where each picture stands in the scene, and how far it sways.
  const spots = [[700, 760], [1220, 760], [820, 620], [1100, 620], [960, 420], [960, 780], [960, 560], [620, 500], [1300, 520], [560, 680], [1360, 680], [960, 260]];
  const layers = spots.map(([x, y], i) => {
    // Both lists are read by the same index; a spot without a picture would throw here.
    const [w, h] = pictures[i];
    // Pictures 0, 3, 6 and 9 rise 18 pixels and return by frame 120, where the loop restarts.
    const sway = i % 3 === 0 ? keyed([[0, [x, y, 0]], [60, [x, y - 18, 0]], [120, [x, y, 0]]], { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } }) : [x, y];
    // Pictures 1, 5 and 9 rock between -6 and 6 degrees, so number 9 both rises and rocks.
    const r = i % 4 === 1 ? keyed([[0, -6], [60, 6], [120, -6]]) : 0;
    // The anchor is the picture's middle, so the spot marks its centre and rotation turns it in
    // place.
    return layerBase(i + 1, 2, String(i), 0, 120, 0, transform({ p: sway, a: [w / 2, h / 2], r }), { refId: `image_${i}` });
  });
  layers.push(shapeLayer(13, 'F', 0, 120, 0, transform({ p: [960, 880] }), [group('G', [rect('P', -600, -10, 1200, 20), fill('F', '#E5E7EB')])]));
  // Earlier layers are drawn on top, so reversing puts the floor strip in front and picture 0 at
  // the back. ind is renumbered to match the new order, which is possible because no layer here
  // names a parent.
  return doc({ v: '5.5.7', fr: 29.97, ip: 0, op: 120, w: 1920, h: 1080, nm: '6', assets, layers: layers.reverse().map((l, i) => ({ ...l, ind: i + 1 })) });
}

// ---- lightning: a bolt drawn frame by frame --------------------------------
function lightning() {
  // Two triangles, the second being the first turned by half a circle. f scales the points about
  // the centre: at 1 the bolt is 400 tall, at 0.3 it is 120.
  const bolt = (f) => [
    group('G', [
      poly('P', [[20 * f, -200 * f], [-110 * f, 20 * f], [-5 * f, 20 * f]]),
      poly('P', [[-20 * f, 200 * f], [110 * f, -20 * f], [5 * f, -20 * f]]),
      fill('F', '#EFB905'),
    ]),
  ];
  const layers = [shapeLayer(1, 'L', 36, 50, 0, transform({ p: [256, 256] }), bolt(1))];
  for (let n = 2; n <= 9; n++) {
    // Built backwards in time, one frame each: n = 2 is frame 35 at size 0.95, and n = 9 is frame
    // 28 at size 0.3. Together they fill the gap between the outline, which ends at 28, and the
    // full bolt, which starts at 36.
    const frame = 37 - n;
    layers.push(shapeLayer(n, 'L', frame, frame + 1, frame, transform({ p: [256, 256] }), bolt(0.3 + (0.65 * (9 - n)) / 7)));
  }
  // Before the strike: a faint outline of the bolt.
  layers.push(shapeLayer(10, 'L', 0, 28, 0, transform({ p: [256, 256], o: 30 }), bolt(1)));
  return doc({ v: '5.7.4', fr: 30, ip: 0, op: 50, w: 512, h: 512, nm: 'C', layers });
}

/**
 * The keys become the file names. Every document is built before the first write, so an error in a
 * builder leaves the existing files as they were.
 */
const documents = {
  loading_animation: loadingAnimation(),
  loading_data: loadingData(),
  invite_info: inviteInfo(),
  maintenance: maintenance(),
  lightning: lightning(),
};
fs.mkdirSync(OUT, { recursive: true });
for (const [name, d] of Object.entries(documents)) {
  fs.writeFileSync(path.join(OUT, `${name}.json`), JSON.stringify(d));
}
console.log(Object.keys(documents).join(', '));
