// Builds the app's icon font and its IcoMoon selection table from the glyph
// sources in src/Assets/Fonts/icons (one SVG path per glyph).
// Run: npx tsx scripts/buildIconFont.ts
import fs from 'fs';
import path from 'path';
import opentype from 'opentype.js';

const ROOT = path.join(__dirname, '..');
const SOURCES = path.join(ROOT, 'src', 'Assets', 'Fonts', 'icons');
const FONT_OUT = path.join(ROOT, 'src', 'Assets', 'Fonts', 'kestrova-icons.otf');
/** The browser page's copy, which its head declares and prefetches (public/index.html). */
const PAGE_FONT_OUT = path.join(ROOT, 'public', 'fonts', 'kestrova-icons.otf');
const TABLE_OUT = path.join(ROOT, 'src', 'Assets', 'Fonts', 'selection.json');
export const FAMILY = 'kestrova-icons';

const EM = 1024;
/**
 * Height above the baseline; the remaining 64 of the 1024 units lie below it.
 */
const ASCENT = 960;
/**
 * Equal to 59648, a code FIXED already holds, so assignCodes steps past it.
 */
const FIRST_CODE = 0xe900;

/** Records that keep their place and code point; the others follow by name and take free code points. */
const FIXED: Array<[string, number]> = [
  ['star-line', 59652],
  ['lock-2-fill', 59651],
  ['following-icon', 59650],
  ['parent-line1', 59649],
  ['tab-icon-market', 59784],
  ['tab-icon-market-active', 59785],
  ['send-button', 59790],
  ['line-chart', 59806],
  ['image-add', 59814],
  ['Twitter', 59648],
  ['VRL', 59653],
  ['account-box-line', 59660],
  ['account-circle-fill', 59661],
  ['account-circle-line', 59662],
  ['add-fill', 59663],
  ['apps-2-line', 59664],
  ['arrow-down-line', 59665],
  ['arrow-down-s-line', 59666],
  ['arrow-left-down-line', 59667],
  ['arrow-left-line', 59668],
  ['arrow-left-s-line', 59669],
];

interface Source {
  name: string;
  width: number;
  d: string;
}

function readSource(file: string): Source {
  const text = fs.readFileSync(path.join(SOURCES, file), 'utf8');
  // Without a match this is NaN, which the check below rejects together with a width of 0.
  const width = Number(/viewBox="0 0 (\d+(?:\.\d+)?) 1024"/.exec(text)?.[1]);
  const d = /<path d="([^"]+)"/.exec(text)?.[1];
  if (!width || !d) throw new Error(`${file}: expected one path in a viewBox of height 1024`);
  return { name: file.replace(/\.svg$/, ''), width, d };
}

/** Absolute M, L, C, Q and Z commands, the only ones the sources use. */
function toFontPath(d: string): opentype.Path {
  const out = new opentype.Path();
  // Separators are skipped, and a minus sign starts a new number, so "10-5" gives 10 and -5.
  const tokens = d.match(/[MLCQZ]|-?\d*\.?\d+(?:e-?\d+)?/gi) ?? [];
  let i = 0;
  let cmd = '';
  const num = () => Number(tokens[i++]);
  // SVG counts y downwards and fonts upwards from the baseline: 0 becomes 960, 960 becomes 0 and
  // 1024 becomes -64.
  const y = (v: number) => ASCENT - v;
  while (i < tokens.length) {
    // When a number comes next, the previous command stays in force, so repeated coordinates need
    // no new letter.
    if (/^[A-Za-z]$/.test(tokens[i])) cmd = tokens[i++];
    switch (cmd) {
      case 'M': {
        const a = num();
        out.moveTo(a, y(num()));
        // Further pairs after a move are lines, as SVG defines.
        cmd = 'L';
        break;
      }
      case 'L': {
        const a = num();
        out.lineTo(a, y(num()));
        break;
      }
      case 'C': {
        // num() advances the shared position, so the numbers must be read in the order they are
        // written.
        const v = [num(), num(), num(), num(), num(), num()];
        out.curveTo(v[0], y(v[1]), v[2], y(v[3]), v[4], y(v[5]));
        break;
      }
      case 'Q': {
        const v = [num(), num(), num(), num()];
        out.quadraticCurveTo(v[0], y(v[1]), v[2], y(v[3]));
        break;
      }
      case 'Z':
      case 'z':
        out.close();
        // Closing uses up no numbers. Clearing the command makes a stray number after Z throw;
        // otherwise the loop would close forever without advancing.
        cmd = '';
        break;
      default:
        throw new Error(`unsupported path command ${cmd || tokens[i]}`);
    }
  }
  return out;
}

/**
 * Gives each name a unique code: fixed names first, in FIXED order, then the others sorted. Codes
 * of fixed names absent from the input stay reserved. For b, a and VRL, VRL keeps 59653, a gets
 * 59654 and b 59655. A new name can shift the codes of unfixed names sorted after it.
 */
export function assignCodes(names: string[]): Array<[string, number]> {
  const fixed = new Map(FIXED);
  const used = new Set(FIXED.map(([, code]) => code));
  const rest = names.filter((n) => !fixed.has(n)).sort();
  let next = FIRST_CODE;
  const records: Array<[string, number]> = FIXED.filter(([n]) => names.includes(n));
  for (const name of rest) {
    while (used.has(next)) next++;
    used.add(next);
    records.push([name, next]);
  }
  return records;
}

const BUILD_TIME_MS = Date.UTC(2025, 0, 1);

/** The writer stamps the font's "modified" date with the clock; a fixed clock keeps the build repeatable. */
function atFixedTime<T>(fn: () => T): T {
  const RealDate = Date;
  // Only a Date made without arguments gets the fixed time; explicit arguments pass through.
  class FixedDate extends RealDate {
    constructor(...args: unknown[]) {
      super(...((args.length ? args : [BUILD_TIME_MS]) as [number]));
    }
  }
  (globalThis as { Date: DateConstructor }).Date = FixedDate as DateConstructor;
  // The real clock comes back even when fn throws. fn has to finish synchronously, since work left
  // in a promise would run after the clock is restored.
  try {
    return fn();
  } finally {
    (globalThis as { Date: DateConstructor }).Date = RealDate;
  }
}

function main() {
  const sources = new Map(
    fs
      .readdirSync(SOURCES)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => {
        const s = readSource(f);
        return [s.name, s];
      }),
  );
  const records = assignCodes([...sources.keys()]);

  // Fonts reserve glyph 0 for missing characters, so this one must stay first.
  const glyphs = [new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: EM, path: new opentype.Path() })];
  for (const [name, code] of records) {
    const src = sources.get(name)!;
    // Characters other than letters and digits become underscores in the font, so lock-2-fill is
    // lock_2_fill there; the table below keeps the original name.
    glyphs.push(new opentype.Glyph({ name: name.replace(/[^A-Za-z0-9]/g, '_'), unicode: code, advanceWidth: src.width, path: toFontPath(src.d) }));
  }
  const font = new opentype.Font({
    familyName: FAMILY,
    styleName: 'Regular',
    unitsPerEm: EM,
    ascender: ASCENT,
    descender: ASCENT - EM,
    glyphs,
    // A fixed date keeps the build byte-for-byte repeatable.
    createdTimestamp: BUILD_TIME_MS / 1000,
  } as ConstructorParameters<typeof opentype.Font>[0] & { createdTimestamp: number });
  // The date is stamped while the bytes are produced, so this call has to run inside atFixedTime.
  // Both copies get the same bytes.
  const built = Buffer.from(atFixedTime(() => font.toArrayBuffer() as ArrayBuffer));
  fs.writeFileSync(FONT_OUT, built);
  fs.writeFileSync(PAGE_FONT_OUT, built);

  // Built from the same records as the glyphs, so names and codes agree with the font. Paths stay
  // in SVG coordinates, not flipped.
  const table = {
    IcoMoonType: 'selection',
    icons: records.map(([name, code], iconIdx) => {
      const src = sources.get(name)!;
      const icon: Record<string, unknown> = {
        paths: [src.d],
        attrs: [{ fill: 'rgb(107, 114, 128)' }],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name === 'parent-line1' ? 'parent-line' : name],
      };
      // Written only when the width differs from the 1024 grid height.
      if (src.width !== EM) icon.width = src.width;
      return {
        icon,
        attrs: [{ fill: 'rgb(107, 114, 128)' }],
        properties: { order: iconIdx + 1, id: iconIdx, name, prevSize: 32, code },
        setIdx: 0,
        setId: 2,
        iconIdx,
      };
    }),
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      fontPref: { prefix: 'icon-', metadata: { fontFamily: FAMILY }, metrics: { emSize: EM, baseline: 6.25, whitespace: 50 }, embed: false },
      imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
      historySize: 50,
    },
  };
  fs.writeFileSync(TABLE_OUT, JSON.stringify(table, null, 1) + '\n');
  console.log(`${records.length} glyphs -> ${path.relative(ROOT, FONT_OUT)}, ${path.relative(ROOT, TABLE_OUT)}`);
}

// Lets other modules import assignCodes and FAMILY without writing any files.
if (require.main === module) main();
