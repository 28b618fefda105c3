/*
 * Pins the theme's Lottie animations to exact expected values, so a replaced or re-exported
 * document shows up as a failure. One parametrised test checks the structure of every listed
 * document and mounts it in the player; the tests after it compare size, frame rate, layer timing
 * and selected shapes or pictures of one animation each. The documents are loaded once and shared,
 * so tests must only read them.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import LottieView from '@/platform/lottie';
import { buildTheme } from '@/theme/useTheme';

const Images = buildTheme(null).Images as Record<string, any>;
const KEYS = ['loading_animation', 'loading_data', 'invite_info', 'maintenance', 'lightning'];
/**
 * Playing time in seconds: the out frame minus the in frame, divided by the frame rate. Frames 30
 * to 210 at 30 fps give 180 / 30 = 6.
 */
const duration = (d: any) => (d.op - d.ip) / d.fr;
/**
 * Each row is the layer's index, in frame, out frame and start time, the order used in the
 * expected tables.
 */
const layerSpans = (layers: any[]) => layers.map((l) => [l.ind, l.ip, l.op, l.st]);

/** Every layer of a document, its precompositions included. */
function allLayers(d: any): any[] {
  // Precompositions sit side by side in assets even when one uses another, so a single level of
  // flattening reaches them all. Picture assets have no layers and add nothing.
  return [...d.layers, ...(d.assets ?? []).flatMap((a: any) => a.layers ?? [])];
}

describe('animation documents', () => {
  it.each(KEYS)('%s is a Lottie document the player accepts', (key) => {
    const doc = Images[key];
    expect(doc).toMatchObject({ v: expect.any(String), fr: expect.any(Number), w: expect.any(Number), h: expect.any(Number) });
    for (const layer of allLayers(doc)) {
      expect(layer).toMatchObject({ sr: 1, ao: 0, hasMask: false, ddd: 0 });
      expect(layer.ks).toBeDefined();
      // Type 0 is a precomposition and type 2 a picture; both draw through refId, so the id has to
      // exist among the document's assets.
      if (layer.ty === 0) expect(doc.assets.map((a: any) => a.id)).toContain(layer.refId);
      if (layer.ty === 2) expect(doc.assets.map((a: any) => a.id)).toContain(layer.refId);
      if (layer.parent !== undefined) expect(allLayers(doc).some((l) => l.ind === layer.parent)).toBe(true);
    }
    render(<LottieView testID="player" source={doc} autoPlay loop style={{ width: 100, height: 100 }} />);
    expect(screen.getByTestId('player')).toBeTruthy();
  });

  it('loading_animation: 800 × 600 at 30 fps, frames 30 to 210, two faint-and-full copies of comp_0', () => {
    const d = Images.loading_animation;
    expect([d.v, d.w, d.h, d.fr, d.ip, d.op, d.nm]).toEqual(['5.6.10', 800, 600, 30, 30, 210, '合']);
    expect(duration(d)).toBeCloseTo(6, 3);
    // Both layers play the same composition; the second sits 20 lower at 56% opacity, which makes
    // it the faint copy.
    expect(d.layers.map((l: any) => [l.ty, l.nm, l.refId, l.w, l.h, l.ip, l.op, l.ks.p.k.slice(0, 2), l.ks.o.k, l.ef.map((e: any) => e.nm)])).toEqual(
      [
        [0, '预', 'comp_0', 800, 600, 0, 300, [400, 300], 100, ['简', '梯']],
        [0, '预', 'comp_0', 800, 600, 0, 300, [400, 320], 56, ['简', '梯', '高']],
      ],
    );
    const comp = d.assets[0];
    expect([comp.id, comp.nm, comp.layers.length]).toEqual(['comp_0', '', 24]);
    comp.layers.forEach((l: any, i: number) => {
      const k = i + 1;
      // The 24 layers fall into four groups of six by their in and out frames. In the third group
      // the end grows by 10 per layer: k = 13 ends at 420 and k = 18 at 470.
      const span = k <= 6 ? [0, 121] : k <= 12 ? [0, 181] : k <= 18 ? [78, 420 + 10 * (k - 13)] : [180, 301];
      // Start times step by 10 frames and rotations go down by 20 degrees, wrapped into 0 to 359.
      // Layer 1 is at 340, layer 18 at 0, and layer 19 would be at -20, so it wraps to 340 again.
      expect([l.nm, l.ip, l.op, l.st, l.ks.r.k, l.ks.p.k.slice(0, 2)]).toEqual([
        '形',
        ...span,
        10 * (k - 1),
        (340 - 20 * (k - 1) + 360) % 360,
        [400, 300],
      ]);
      // The order matters in Lottie: the trim and the stroke act on the ellipse listed before
      // them. The next check also relies on it, reading the stroke at index 2.
      expect(l.shapes[0].it.map((s: any) => [s.ty, s.nm])).toEqual([
        ['el', '椭'],
        ['tm', '修'],
        ['st', '描'],
        ['tr', 'T'],
      ]);
      expect(l.shapes[0].it[2].lc).toBe(2);
    });
  });

  it('loading_data: 1920 square at 30.091 fps for 174.002 frames (5.783 s), nine layers', () => {
    const d = Images.loading_data;
    expect([d.v, d.w, d.h, d.fr, d.ip, d.op, d.nm]).toEqual(['4.8.0', 1920, 1920, 30.091, 0, 174.002, 'a']);
    // 174.002 / 30.091 is about 5.7825, which passes because three digits allow a difference of up
    // to 0.0005.
    expect(duration(d)).toBeCloseTo(5.783, 3);
    expect(d.assets).toEqual([]);
    expect(d.layers.map((l: any) => l.nm).join('')).toBe('BBCETcccc');
    // The first four layers overlap their successor by one frame, as with 35 against 34, but layer
    // 5 starts a frame after layer 4 ends. Layers 6 and 8 appear 26 frames after their own start
    // time, so their opening frames are not shown.
    expect(layerSpans(d.layers)).toEqual([
      [1, 0, 35, 0],
      [2, 34, 69.001, 34],
      [3, 68.001, 103.001, 68.001],
      [4, 102.001, 137.001, 102.001],
      [5, 138.001, 173.002, 138.001],
      [6, 111.001, 174.002, 85.001],
      [7, 85.001, 130.001, 85.001],
      [8, 26, 83.001, 0],
      [9, 0, 45, 0],
    ]);
    expect(d.layers[1].ks.p.k.slice(0, 2)).toEqual([966.585, 960]);
    // The layer grows from 0 to 110% and shrinks back to 0 by frame 68.001, just before its out
    // frame of 69.001.
    expect(d.layers[1].ks.s.k.map((k: any) => k.t)).toEqual([34, 54.001, 68.001]);
    expect(d.layers[1].ks.s.k.map((k: any) => k.s[0])).toEqual([0, 110, 0]);
    // Counts path items directly inside each top-level group; groups nested deeper are not
    // searched.
    const filledPaths = (l: any) => l.shapes.flatMap((g: any) => g.it).filter((s: any) => s.ty === 'sh').length;
    expect(d.layers.slice(0, 5).map(filledPaths)).toEqual([5, 3, 31, 2, 3]);
    expect(d.layers[4].shapes[0].it.some((s: any) => s.ty === 'mm')).toBe(true);
  });

  it('invite_info: 1000 square, 30 fps, frames 0 to 181, fourteen layers with the matte pair and comp_0 pairs', () => {
    const d = Images.invite_info;
    expect([d.v, d.w, d.h, d.fr, d.ip, d.op]).toEqual(['5.9.4', 1000, 1000, 30, 0, 181]);
    expect(duration(d)).toBeCloseTo(6.033, 3);
    // Layers 1 and 2 meet at frame 115; an out frame is exclusive, so just one of them is drawn at
    // any time.
    expect(d.layers.map((l: any) => [l.ind, l.ty, l.nm, l.ip, l.op])).toEqual([
      [1, 4, 'S', 115, 218],
      [2, 4, 'S', 0, 115],
      [3, 0, 'S', 0, 300],
      [4, 4, 'M', 0, 300],
      [5, 0, 'M', 0, 300],
      [6, 4, 'P', 0, 300],
      [7, 4, 'L', 0, 300],
      ...[8, 9, 10, 11, 12, 13].map((i) => [i, 4, 'P', 0, 300]),
      [14, 4, 'G', 0, 300],
    ]);
    // td marks the fourth layer as a matte source, and tt makes the fifth, directly below it, take
    // its transparency. Moving either layer would break the pair.
    expect([d.layers[3].td, d.layers[4].tt, d.layers[2].refId, d.layers[4].refId]).toEqual([1, 1, 'comp_0', 'comp_1']);
    expect(d.layers[0].ef[0].ef.map((e: any) => [e.nm, e.v.k])).toEqual([
      ['A', 20],
      ['F', 40],
      ['D', 60],
    ]);
    const comp0 = d.assets.find((a: any) => a.id === 'comp_0');
    expect(comp0.layers.length).toBeGreaterThanOrEqual(13);
    // Layers come in matte pairs, each M being parented to the layer after it. The last column
    // accepts td or tt, as a source carries one and its target the other. The G pairs hand over at
    // frame 50 and the B pairs at frame 90.
    expect(comp0.layers.slice(0, 8).map((l: any) => [l.ind, l.nm, l.ip, l.op, l.parent ?? null, l.td ?? l.tt])).toEqual([
      [1, 'M', 50, 300, 2, 1],
      [2, 'G', 50, 300, null, 1],
      [3, 'M', 0, 50, 4, 1],
      [4, 'G', 0, 50, null, 1],
      [5, 'M', 90, 300, 6, 1],
      [6, 'B', 90, 300, 13, 1],
      [7, 'M', 0, 90, 8, 1],
      [8, 'B', 0, 90, 13, 1],
    ]);
    // The scale animation begins on the layer's in frame and lasts 23 frames: 50 to 73 here, 90 to
    // 113 for the B layer.
    expect([comp0.layers[1].ks.s.k[0].t, comp0.layers[1].ks.s.k.at(-1).t]).toEqual([50, 73]);
    expect([comp0.layers[5].ks.s.k[0].t, comp0.layers[5].ks.s.k.at(-1).t]).toEqual([90, 113]);
  });

  it('maintenance: 1920 × 1080 at 29.97 fps, 120 frames (4.004 s), twelve embedded WebP pictures', () => {
    const d = Images.maintenance;
    expect([d.v, d.w, d.h, d.fr, d.ip, d.op, d.nm]).toEqual(['5.5.7', 1920, 1080, 29.97, 0, 120, '6']);
    expect(duration(d)).toBeCloseTo(4.004, 3);
    const sizes = [
      [73, 53],
      [69, 51],
      [85, 166],
      [114, 163],
      [55, 197],
      [177, 146],
      [163, 402],
      [58, 66],
      [126, 89],
      [75, 124],
      [70, 110],
      [70, 184],
    ];
    sizes.forEach(([w, h], i) => {
      const a = d.assets[i];
      // An empty folder with e set to 1 means the picture is embedded in p as a data URI, so no
      // separate file is loaded.
      expect([a.id, a.w, a.h, a.u, a.e]).toEqual([`image_${i}`, w, h, '', 1]);
      expect(a.p.startsWith('data:image/webp;base64,')).toBe(true);
      const file = Buffer.from(a.p.slice('data:image/webp;base64,'.length), 'base64');
      expect(file.length).toBeLessThan(3072);
      // Reads the WebP header itself: the container marks at bytes 0 and 8, then the
      // extended-format chunk, whose flags and size the next checks rely on.
      expect([file.toString('ascii', 0, 4), file.toString('ascii', 8, 12), file.toString('ascii', 12, 16)]).toEqual(['RIFF', 'WEBP', 'VP8X']);
      // Bit 0x10 of the flags byte says that the picture has an alpha channel.
      expect(file[20] & 0x10).toBe(0x10);
      // WebP stores the canvas width and height minus one, as 24-bit little-endian numbers. A 73 ×
      // 53 picture therefore holds 72 and 52.
      expect([file.readUIntLE(24, 3) + 1, file.readUIntLE(27, 3) + 1]).toEqual([w, h]);
    });
  });

  it('lightning: 512 square, a flipbook of nine single-drawing layers ending at frame 50', () => {
    const d = Images.lightning;
    expect([d.w, d.h, d.nm]).toEqual([512, 512, 'C']);
    // Layers 2 to 9 last one frame each and play in reverse: layer 9 covers frame 28, layer 2
    // covers frame 35, then layer 1 holds from 36 to 50.
    expect(d.layers.slice(0, 9).map((l: any) => [l.ind, l.nm, l.ip, l.op, l.st])).toEqual([
      [1, 'L', 36, 50, 0],
      ...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => [n, 'L', 37 - n, 38 - n, 37 - n]),
    ]);
    for (const l of d.layers.slice(0, 9)) {
      expect(l.ks.p.k.slice(0, 2)).toEqual([256, 256]);
      expect(l.shapes).toHaveLength(1);
      expect(l.shapes[0].it.map((s: any) => s.ty)).toEqual(['sh', 'sh', 'fl', 'tr']);
      // An animated Lottie property carries "a":1, so searching the serialised transform catches
      // movement in any channel; the flipbook effect must come from layer timing alone.
      expect(JSON.stringify(l.ks)).not.toContain('"a":1');
    }
  });
});
