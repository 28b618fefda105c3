/*
 * Runs deferSharedScript over small made-up web exports and checks the page and scripts it leaves
 * behind. The helpers build module text with a matching source map, exported writes it with an
 * index.html into a new temporary directory, and the call under test rewrites that directory in
 * place, so the files are read back only afterwards. Modules are then traced from id to source
 * path through the rewritten maps, which tests the cut text and its mappings together. The first
 * group covers cutting the whole script and the mapping arithmetic; the second covers splitting it
 * by what the start reaches.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  COMPILE_ALL_HINT,
  SHARED_SCRIPT_ATTRIBUTE,
  SHARED_SCRIPT_PARTS,
  cutMappings,
  deferSharedScript,
  modulesOf,
  sliceMappings,
} from './sharedScript';
import { LATER_SCRIPT_ID, type LaterScript } from '../src/app/shell/laterScript';
import { modulePaths } from '../scripts/bench/firstFrame';

/**
 * Serves as the URL prefix in the page and, split on its slashes, as the directory below the
 * export root. File names are appended directly, so the closing slash is needed.
 */
const JS = '/_expo/static/js/web/';
const RUNTIME = `<script src="${JS}__expo-metro-runtime-1f8f.js" defer></script>`;
/**
 * The expected part names derive from this file name: __common-e87e80b7.js becomes
 * __common-e87e80b7-1.js, -2.js and so on.
 */
const SHARED = `<script src="${JS}__common-e87e80b7.js" defer></script>`;
const ENTRY = `<script src="${JS}index-376e.js" defer></script>`;
/** The entry's tag once the shared script is out of the page's start: asked for ahead of the preloads. */
const ENTRY_FIRST = `<script src="${JS}index-376e.js" defer fetchpriority="high"></script>`;

/** A shared script of `count` modules, one a line (the third spans two lines), with a source map naming each module's file. */
function sharedScript(count: number) {
  const lines: string[] = [];
  const mappings: string[] = [];
  const sources: string[] = [];
  const names: string[] = [];
  const seg = (fields: number[]) => fields.map((f) => encode(f)).join('');
  // Source, source line, source column and name of the last segment written. A source map stores
  // these as differences that carry on across lines, while the generated column starts again from
  // 0 on each line.
  let prev = [0, 0, 0, 0];
  for (let id = 0; id < count; id++) {
    sources.push(`src/module${id}.ts`);
    names.push(`fn${id}`);
    // Module 2 holds a real line break inside a template string, so a line start is not always a
    // module start. A cut made by counting lines alone could split it in half.
    const body = id === 2 ? `__d(function(){var t=\`two\nlines\`},${id},[]);` : `__d(function(){return ${id}},${id},[]);`;
    for (const [n, line] of body.split('\n').entries()) {
      lines.push(line);
      // Each line: a segment into its module's file (line id, column n) and one with a name.
      const a = [id, id + n, 3];
      // For module 0 the fields are 0, 0, 0, 3, giving AAAG. For module 1 they are 0, 1, 1, -4,
      // giving ACCJ: the column goes back from 7, where the previous line's second segment left
      // it, to 3.
      const first = seg([0, a[0] - prev[0], a[1] - prev[1], a[2] - prev[2]]);
      // The fifth field is the name index, again as a difference, so slicing has to carry names
      // over as well as sources and lines.
      const second = seg([5, 0, 0, 4, id - prev[3]]);
      prev = [a[0], a[1], a[2] + 4, id];
      mappings.push(`${first},${second}`);
    }
  }
  // There is one mapping group per line, not per module: 40 modules give 41 groups because module
  // 2 takes two lines.
  return { text: lines.join('\n') + '\n', map: { version: 3, sources, names, mappings: mappings.join(';') } };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Writes one number as a base64 VLQ: the sign goes in the lowest bit, then come five-bit digits,
 * lowest first, with 32 added to each digit that has another after it. For example 10 becomes 20,
 * which is U; -4 becomes 9, which is J; 20 becomes 40, which needs two digits, oB.
 */
function encode(field: number): string {
  let value = field < 0 ? (-field << 1) | 1 : field << 1;
  let out = '';
  // The test comes after the body so that 0 still yields one digit, A; an empty string would drop
  // the field from its segment.
  do {
    let digit = value & 31;
    value >>>= 5;
    if (value) digit |= 32;
    out += BASE64[digit];
  } while (value);
  return out;
}

/**
 * Writes an export holding the given tags and script files and returns its root. Each call makes
 * its own directory, so tests that rewrite files never meet each other's results.
 */
function exported(body: string, files: Record<string, string> = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-script-'));
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head></head><body><div id="root"></div>${body}</body></html>`);
  const js = path.join(dir, ...JS.split('/').filter(Boolean));
  fs.mkdirSync(js, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(js, name), text);
  return dir;
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, ...JS.split('/').filter(Boolean), file), 'utf8');

describe('the exported page without its shared script at start', () => {
  it('cuts the shared script into parts preloaded after the entry that define every module once, each with its slice of the source map', () => {
    const { text, map } = sharedScript(40);
    const dir = exported(RUNTIME + SHARED + ENTRY, {
      '__common-e87e80b7.js': `${text}//# sourceMappingURL=${JS}__common-e87e80b7.js.map\n//# debugId=1\n`,
      '__common-e87e80b7.js.map': JSON.stringify(map),
      'appRoot-9a0b.js': '',
      'AppIntroScreen-31d2.js': '',
      'LoginWalletScreen-c3a1.js': '',
      'HomeScreen-77c1.js': '',
    });
    expect(deferSharedScript(dir)).toBe(true);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const parts = Array.from({ length: SHARED_SCRIPT_PARTS }, (_, k) => `__common-e87e80b7-${k + 1}.js`);
    expect(html).toContain(
      RUNTIME +
        ENTRY_FIRST +
        parts.map((name) => `<link ${SHARED_SCRIPT_ATTRIBUTE} rel="preload" as="script" href="${JS}${name}" />`).join('') +
        ['appRoot-9a0b.js', 'AppIntroScreen-31d2.js', 'LoginWalletScreen-c3a1.js']
          .map((name) => `<link rel="preload" as="script" href="${JS}${name}" />`)
          .join(''),
    );
    // This script is in the export too, so its absence shows that the preloads are a chosen few
    // and not every file found.
    expect(html).not.toContain('HomeScreen');

    // The uncut script read through its own map is the reference that the parts are compared with.
    const whole = modulePaths(text, map);
    const found = new Map<number, string>();
    let joined = '';
    for (const name of parts) {
      const part = read(dir, name);
      expect(part.startsWith('__d(')).toBe(true);
      expect(part).toContain(`//# sourceMappingURL=${JS}${name}.map`);
      // The pattern is tied to the end of the text, so the map comment has to be the part's last
      // line. What remains must join up to the original modules exactly, without the old map and
      // debug id comments.
      joined += part.replace(/\/\/# sourceMappingURL=.*\n$/, '');
      for (const [id, file] of modulePaths(part, JSON.parse(read(dir, `${name}.map`)))) {
        expect(found.has(id)).toBe(false);
        found.set(id, file);
      }
    }
    expect(joined).toBe(text);
    expect(found).toEqual(whole);
    // Two empty maps would also be equal, so this makes sure that modules were really found.
    expect(found.size).toBeGreaterThan(30);
  });

  it('gives a part made of lines taken out of order the mappings of those lines', () => {
    // Lines into sources 0, 1, 2 at lines 10, 20, 30; a part of the third line, then the first.
    const mappings = ['AAUA', 'ACUA', 'ACUA'].join(';');
    expect(
      sliceMappings(mappings, [
        [2, 3],
        [0, 1],
      ]),
    ).toBe('AE8BA;AFpBA');
  });

  it('gives each part the mappings of its lines as if they were the whole script', () => {
    // Three lines into sources 0, 1, 2 at lines 10, 20, 30; cut before the second and the third.
    const mappings = ['AAUA', 'ACUA', 'ACUA'].join(';');
    expect(cutMappings(mappings, [0, 1, 2])).toEqual(['AAUA', 'ACoBA', 'AE8BA']);
  });

  it('names only the shared script when the export has no app script, and writes no map without one', () => {
    const { text } = sharedScript(8);
    const dir = exported(RUNTIME + SHARED + ENTRY, { '__common-e87e80b7.js': text });
    expect(deferSharedScript(dir)).toBe(true);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain('appRoot');
    expect(html).toContain(`<link ${SHARED_SCRIPT_ATTRIBUTE} rel="preload" as="script" href="${JS}__common-e87e80b7-1.js" />`);
    expect(fs.existsSync(path.join(dir, ...JS.split('/').filter(Boolean), '__common-e87e80b7-1.js.map'))).toBe(false);
  });

  it('leaves a page with no shared script as it is', () => {
    const dir = exported(RUNTIME + ENTRY);
    // The false result tells the caller that nothing was deferred, and the tags must still stand
    // side by side as written.
    expect(deferSharedScript(dir)).toBe(false);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain(RUNTIME + ENTRY);
  });
});

/**
 * A shared script whose modules are named by path, one a line, and the
 * page's other scripts: `modules` is id → [path, ids it requires].
 */
function sharedOf(modules: Record<number, [string, number[]]>) {
  const lines: string[] = [];
  const mappings: string[] = [];
  const sources: string[] = [];
  let prevSource = 0;
  // Integer-like keys come out in ascending order however the object was written, so lines and
  // sources follow the module ids.
  for (const [id, [file, deps]] of Object.entries(modules)) {
    sources.push(file);
    lines.push(`__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`);
    // Only the source index moves, from one module to the next: AAAA for the first line, ACAA for
    // each later one. Every module maps to the start of its own file.
    mappings.push(`A${encode(sources.length - 1 - prevSource)}AA`);
    prevSource = sources.length - 1;
  }
  return { text: lines.join('\n') + '\n', map: { version: 3, sources, names: [], mappings: mappings.join(';') } };
}

/**
 * Builds one module definition for a script that has no source map. A dependency listed in `loads`
 * is fetched from another script when needed, and the list then becomes an object: deps 10, 22,
 * 200 give keys 0, 1, 2 plus `paths`, which maps 200 to its script.
 */
const moduleLine = (id: number, deps: number[], loads: Record<number, string> = {}) => {
  // Keyed by position, so that d[0] finds the first dependency in either form.
  const map = Object.fromEntries(deps.map((dep, k) => [String(k), dep]));
  const json = Object.keys(loads).length ? JSON.stringify({ ...map, paths: loads }) : `[${deps.join(',')}]`;
  return `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},${json});\n`;
};

describe('the shared script split by what the start reaches', () => {
  // The app reaches the store (10 → 11) and the keys module (22), which requires the EVM toolkit
  // (20 → 21) only in a function; the home screen alone needs the list (30); the intro its slides (40).
  const SPLIT = sharedOf({
    10: ['src/app/store.ts', [11]],
    11: ['node_modules/redux/index.js', []],
    20: ['node_modules/ethers/index.js', [21]],
    21: ['node_modules/@noble/hashes/index.js', []],
    22: ['src/wallet/keys.ts', [20]],
    30: ['src/home/List.tsx', [11]],
    31: ['node_modules/@walletconnect/core/index.js', []],
    40: ['src/intro/Slides.tsx', []],
  });
  const SCRIPTS = {
    'index-376e.js': `${moduleLine(1, [])}__r(1);\n`,
    'appRoot-9a0b.js': moduleLine(100, [10, 22, 200], { 200: `${JS}HomeScreen-77c1.js` }),
    'AppIntroScreen-31d2.js': moduleLine(300, [40]),
    'LoginWalletScreen-c3a1.js': moduleLine(500, [10]),
    'HomeScreen-77c1.js': moduleLine(200, [30, 31]),
    'ja-5e02.js': moduleLine(400, []),
  };

  // Defers the shared script of a fresh export and gathers what the tests compare: the preloaded
  // parts in page order, the later part's description from the page's JSON element, and the
  // modules each side defines.
  function split(firstRun: ReadonlySet<string> = new Set(), scripts: Record<string, string> = SCRIPTS) {
    const dir = exported(RUNTIME + SHARED + ENTRY, {
      '__common-e87e80b7.js': `${SPLIT.text}//# sourceMappingURL=${JS}__common-e87e80b7.js.map\n`,
      '__common-e87e80b7.js.map': JSON.stringify(SPLIT.map),
      ...scripts,
    });
    expect(deferSharedScript(dir, firstRun)).toBe(true);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const element = new RegExp(`<script id="${LATER_SCRIPT_ID}" type="application/json">(.*?)</script>`).exec(html);
    const later = JSON.parse(element![1]) as LaterScript;
    const starts = [...html.matchAll(new RegExp(`<link ${SHARED_SCRIPT_ATTRIBUTE} rel="preload" as="script" href="${JS}([^"]+)"`, 'g'))].map(
      (m) => m[1],
    );
    /** Module id → path, of the named parts, from their own source maps. */
    const defined = (names: string[]) => {
      const out = new Map<number, string>();
      for (const name of names) {
        for (const [id, file] of modulePaths(read(dir, name), JSON.parse(read(dir, `${name}.map`)))) {
          // Catches a module defined twice within one side; the tests' full id lists show that the
          // two sides do not overlap.
          expect(out.has(id)).toBe(false);
          out.set(id, file);
        }
      }
      return out;
    };
    // Later scripts are named by full URL path, so the prefix is cut off to get the file name that
    // read expects.
    return { dir, html, starts, later, start: defined(starts), laterModules: defined(later.scripts.map((src) => src.slice(JS.length))) };
  }

  it('puts what the start reaches in the preloaded parts and the rest, with what only it requires, in the later part the page names', () => {
    const { html, later, start, laterModules } = split();
    // Module 22 is here while 20, which its list names, is not: the start is not simply everything
    // its modules list. The default sort compares ids as text, which matches number order while
    // all have two digits.
    expect([...start.keys()].sort()).toEqual([10, 11, 22, 40]);
    expect(start.get(22)).toBe('src/wallet/keys.ts');
    expect(Object.fromEntries(laterModules)).toEqual({
      20: 'node_modules/ethers/index.js',
      21: 'node_modules/@noble/hashes/index.js',
      30: 'src/home/List.tsx',
      31: 'node_modules/@walletconnect/core/index.js',
    });
    expect([...later.modules].sort()).toEqual([20, 21, 30, 31]);
    // The later part is not fetched with the page.
    for (const src of later.scripts) expect(html).not.toContain(`href="${src}"`);
  });

  it('lets only the screen scripts that need no later module load without waiting for it', () => {
    const { later, start } = split();
    // The home screen is left out because it requires 30 and 31, both in the later part.
    expect([...later.free].sort()).toEqual(
      ['AppIntroScreen-31d2.js', 'LoginWalletScreen-c3a1.js', 'appRoot-9a0b.js', 'ja-5e02.js'].map((name) => JS + name).sort(),
    );
    // Every free screen script other than the app's own finds all it requires in the start part.
    const entry = new Set(modulesOf(SCRIPTS['index-376e.js'])!.modules.map((m) => m.id));
    // The app's script is skipped because it also lists 200, which the home screen's script
    // defines and which is in neither set.
    for (const src of later.free.filter((s) => !s.includes('appRoot'))) {
      const own = modulesOf(SCRIPTS[src.slice(JS.length) as keyof typeof SCRIPTS])!.modules;
      for (const module of own) for (const dep of module.deps) expect(start.has(dep) || entry.has(dep)).toBe(true);
    }
  });

  it('gives the modules the start runs first a part of their own, preloaded first and compiled whole as it streams in', () => {
    const { dir, html, starts, start, later } = split(
      new Set(['src/app/store.ts', 'node_modules/redux/index.js', 'src/intro/Slides.tsx', 'src/home/List.tsx']),
    );
    expect(starts[0]).toBe('__common-e87e80b7-first.js');
    expect(html).toContain(ENTRY_FIRST);
    const first = read(dir, starts[0]);
    // The hint has to open the file, which pushes the modules down. The map must allow for that,
    // or the paths checked below would be off.
    expect(first.startsWith(`${COMPILE_ALL_HINT}\n__d(`)).toBe(true);
    // Its own map still names each of its modules; the other parts keep the rest of the start.
    expect(Object.fromEntries(modulePaths(first, JSON.parse(read(dir, `${starts[0]}.map`))))).toEqual({
      10: 'src/app/store.ts',
      11: 'node_modules/redux/index.js',
      40: 'src/intro/Slides.tsx',
    });
    expect([...start.keys()].sort()).toEqual([10, 11, 22, 40]);
    for (const name of starts.slice(1)) expect(read(dir, name)).not.toContain(COMPILE_ALL_HINT);
    // A module the start never reaches stays in the later part, listed or not.
    expect([...later.modules].sort()).toEqual([20, 21, 30, 31]);
  });

  it("moves the app script's modules the start runs first to a part of their own, keeping those the page loads it for", () => {
    const app = sharedOf({
      100: ['src/app/appRoot.ts', [101, 102]],
      101: ['src/app/navigation/Navigator.tsx', [10]],
      102: ['src/app/navigation/LaterScreen.tsx', []],
    });
    // Here the entry itself loads module 100 from the app script, and both 100 and 101 are listed
    // as run first, yet only 101 may move.
    const { dir, starts, later } = split(new Set(['src/app/appRoot.ts', 'src/app/navigation/Navigator.tsx']), {
      ...SCRIPTS,
      'index-376e.js': `${moduleLine(1, [100], { 100: `${JS}appRoot-9a0b.js` })}__r(1);\n`,
      'appRoot-9a0b.js': `${app.text}//# sourceMappingURL=${JS}appRoot-9a0b.js.map\n`,
      'appRoot-9a0b.js.map': JSON.stringify(app.map),
    });
    expect(starts).toContain('appRoot-9a0b-first.js');
    const first = read(dir, 'appRoot-9a0b-first.js');
    expect(first.startsWith(`${COMPILE_ALL_HINT}\n`)).toBe(true);
    expect(Object.fromEntries(modulePaths(first, JSON.parse(read(dir, 'appRoot-9a0b-first.js.map'))))).toEqual({
      101: 'src/app/navigation/Navigator.tsx',
    });
    // The module the page loads the script for stays in it (else the script would never be fetched), with the map still right.
    const rest = read(dir, 'appRoot-9a0b.js');
    expect(rest).toContain(`//# sourceMappingURL=${JS}appRoot-9a0b.js.map`);
    expect(Object.fromEntries(modulePaths(rest, JSON.parse(read(dir, 'appRoot-9a0b.js.map'))))).toEqual({
      100: 'src/app/appRoot.ts',
      102: 'src/app/navigation/LaterScreen.tsx',
    });
    expect(later.free).toContain(`${JS}appRoot-9a0b.js`);
  });

  it('cuts the shared script whole when no source map names its modules', () => {
    // The same modules and screen scripts as above, but with neither a map file nor a comment
    // naming one, so module ids cannot be tied to paths.
    const dir = exported(RUNTIME + SHARED + ENTRY, { '__common-e87e80b7.js': SPLIT.text, ...SCRIPTS });
    expect(deferSharedScript(dir)).toBe(true);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(LATER_SCRIPT_ID);
    expect(html).toContain(`href="${JS}__common-e87e80b7-1.js"`);
  });
});
