import fs from 'node:fs';
import path from 'node:path';
import { LATER_SCRIPT_ID, type LaterScript } from '../src/app/shell/laterScript';

/** Marks the page elements that name the parts of the app's shared script (read by src/app/Root.web.tsx). */
export const SHARED_SCRIPT_ATTRIBUTE = 'data-app-shared-script';

/**
 * Scripts the page asks for early besides the shared one: the app's own
 * (src/app/appRoot.ts), which the page's entry loads once its first frame is
 * drawn, and those of the screens the start-up screen opens (the intro, the
 * wallet's unlock screen), so that they are in when it opens them.
 */
const EARLY_SCRIPTS = [/^appRoot-[0-9a-f]+\.js$/, /^AppIntroScreen-[0-9a-f]+\.js$/, /^LoginWalletScreen-[0-9a-f]+\.js$/];

/**
 * How many parts the shared script is cut into. The browser compiles each
 * preloaded script on a thread of its own, so the parts are ready in about
 * a quarter of the time one script of the whole size takes.
 */
export const SHARED_SCRIPT_PARTS = 4;

/**
 * The modules the start runs before its first screens (the start-up screen,
 * the intro of a first start, a returning user's unlock screen), by source
 * path, as `npm run start-modules` measured them in the browser. Nearly every
 * require in the bundle is inline, so which of the modules the start reaches
 * it actually runs cannot be read from the bundle itself.
 */
export const START_MODULES_FILE = path.join(__dirname, 'startModules.json');

/** A script's text and what follows it (its source map and debug id lines, possibly none). */
function splitTrailer(source: string): { text: string; trailer: string } {
  const at = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  return at < 0 ? { text: source, trailer: '' } : { text: source.slice(0, at + 1), trailer: source.slice(at + 1) };
}

/** Read by V8 at the top of a script: compile all its functions as it streams the script in, on the browser's own thread. */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** The module paths in `START_MODULES_FILE`; none when it is missing or unreadable. */
export function startModules(file: string = START_MODULES_FILE): Set<string> {
  try {
    const { modules } = JSON.parse(fs.readFileSync(file, 'utf8')) as { modules?: unknown };
    return new Set(Array.isArray(modules) ? modules.filter((m): m is string => typeof m === 'string') : []);
  } catch {
    return new Set();
  }
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one source map segment (base64 VLQ, "AAgBC") into its fields. */
export function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = BASE64.indexOf(ch);
    if (digit < 0) throw new Error(`not a source map digit: ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeSegment(fields: readonly number[]): string {
  let out = '';
  for (const field of fields) {
    let value = field < 0 ? (-field << 1) | 1 : field << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value) digit |= 32;
      out += BASE64[digit];
    } while (value);
  }
  return out;
}

/** Absolute fields of every segment of every generated line of a source map's mappings. */
function decodeLines(mappings: string): number[][][] {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    if (!line) return [];
    let column = 0;
    return line.split(',').map((segment) => {
      const fields = decodeSegment(segment);
      column += fields[0];
      const out = [column];
      for (let f = 1; f < fields.length; f++) out.push((state[f - 1] += fields[f]));
      return out;
    });
  });
}

/**
 * Source map mappings of a script made of the generated lines `ranges`
 * ([first, end) each) of another, in that order. A segment's source,
 * original line, original column and name are counted from the segment
 * before it, across lines, so they are counted again from zero.
 */
export function sliceMappings(mappings: string | number[][][], ranges: ReadonlyArray<readonly [number, number]>): string {
  const lines = typeof mappings === 'string' ? decodeLines(mappings) : mappings;
  const state = [0, 0, 0, 0];
  const out: string[] = [];
  for (const [first, end] of ranges) {
    for (let l = first; l < Math.min(end, lines.length); l++) {
      let column = 0;
      out.push(
        (lines[l] ?? [])
          .map((fields) => {
            const delta = [fields[0] - column];
            column = fields[0];
            for (let f = 1; f < fields.length; f++) {
              delta.push(fields[f] - state[f - 1]);
              state[f - 1] = fields[f];
            }
            return encodeSegment(delta);
          })
          .join(','),
      );
    }
  }
  return out.join(';');
}

/** Source map mappings cut at generated lines: every part gets the lines from its start to the next part's start. */
export function cutMappings(mappings: string, starts: readonly number[]): string[] {
  const lines = decodeLines(mappings);
  return starts.map((start, k) => sliceMappings(lines, [[start, k + 1 < starts.length ? starts[k + 1] : lines.length]]));
}

/** For each generated line (0-based), the source of its first mapped segment. */
export function firstSourceOfLines(map: { sources: string[]; mappings: string }): Array<string | undefined> {
  const lines = map.mappings.split(';');
  const out: Array<string | undefined> = [];
  let source = 0;
  for (const line of lines) {
    let first: string | undefined;
    if (line) {
      for (const segment of line.split(',')) {
        const fields = decodeSegment(segment);
        if (fields.length >= 4) {
          source += fields[1];
          first ??= map.sources[source];
        }
      }
    }
    out.push(first);
  }
  return out;
}

/** One module of a Metro script: its `__d(factory,id,deps)` from its first line to the next module's. */
export interface ScriptModule {
  id: number;
  /** Its first generated line, and how many lines it spans. */
  firstLine: number;
  lineCount: number;
  /** Its text, ending with a line break. */
  text: string;
  /** Ids of the modules it requires. */
  deps: number[];
  /** Those of them that are scripts of their own, loaded when asked for (`import()`). */
  loaded: number[];
}

// The end of a module: `},<id>,[deps]);` or `},<id>,{"0":12,…,"paths":{"12":"/…js"}});`
// (an entry's last module is followed by the lines that run it: `__r(5);`).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);?(?:\n__r\(\d+\);?)*\s*$/;

/**
 * The modules of a Metro script, one starting at each line that starts with
 * `__d(`, and the text before the first. Undefined when a module's end is
 * not of the expected form (the script is then left whole).
 */
export function modulesOf(text: string): { head: string; modules: ScriptModule[] } | undefined {
  const starts: number[] = [];
  if (text.startsWith('__d(')) starts.push(0);
  for (let at = text.indexOf('\n__d('); at >= 0; at = text.indexOf('\n__d(', at + 1)) starts.push(at + 1);
  const modules: ScriptModule[] = [];
  const head = text.slice(0, starts.length ? starts[0] : text.length);
  let line = head.split('\n').length - 1;
  for (const [k, start] of starts.entries()) {
    let body = text.slice(start, k + 1 < starts.length ? starts[k + 1] : text.length);
    if (!body.endsWith('\n')) body += '\n';
    const end = MODULE_END.exec(body);
    if (!end) return undefined;
    const deps: number[] = [];
    const loaded: number[] = [];
    if (end[2].startsWith('[')) {
      deps.push(...end[2].slice(1, -1).split(',').filter(Boolean).map(Number));
    } else {
      const map = JSON.parse(end[2]) as Record<string, number | Record<string, string>>;
      for (const [key, value] of Object.entries(map)) {
        if (key === 'paths') loaded.push(...Object.keys(value).map(Number));
        else if (typeof value === 'number') deps.push(value);
      }
    }
    const lineCount = body.split('\n').length - 1;
    modules.push({ id: Number(end[1]), firstLine: line, lineCount, text: body, deps, loaded });
    line += lineCount;
  }
  return { head, modules };
}

/**
 * Modules of the shared script that the start never runs: the EVM toolkit,
 * WalletConnect, the community, the request library and the request
 * workers, and the libraries that only screens opened later draw with. They
 * and whatever only they require go into the later part.
 */
export const LATER_MODULES: readonly RegExp[] = [
  /^node_modules\/(ethers|axios|date-fns|qrcode|expo-image|react-native-modal|react-native-tab-view|react-native-popover-view|react-native-toast-message|react-native-animatable)\//,
  /^node_modules\/@(walletconnect|reown)\//,
  /^node_modules\/@shopify\/flash-list\//,
  /^src\/walletconnect\/(?!walletconnectSlice\.ts$|testIds\.ts$)/,
  /^src\/(wallet\/engine\/sagas\/|community\/workers\/watch|browser\/watchBrowser)/,
  /^src\/community\/(?!state\/|(.*\/)?testIds\.ts$)/,
];

/** Ids reached from `roots` through the modules' requires (not their own scripts), not entering those `skip` accepts. */
function reached(roots: Iterable<number>, byId: ReadonlyMap<number, ScriptModule>, skip: (id: number) => boolean = () => false): Set<number> {
  const seen = new Set<number>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    const module = byId.get(id);
    if (seen.has(id) || !module || skip(id)) continue;
    seen.add(id);
    const loaded = new Set(module.loaded);
    for (const dep of module.deps) if (!loaded.has(dep)) stack.push(dep);
  }
  return seen;
}

/**
 * Splits the shared script's modules: the start part gets every module the
 * start's own modules (`start`: the entry's and the app script's) reach
 * without going through a later module (`isLater`); the rest is the later
 * part. Also gives, of the other scripts (`scripts`, by name), those that
 * reach no module of the later part at all, and so need not wait for it.
 */
export function splitShared(
  shared: readonly ScriptModule[],
  start: readonly ScriptModule[],
  scripts: ReadonlyMap<string, readonly ScriptModule[]>,
  isLater: (id: number) => boolean,
): { later: Set<number>; free: string[] } {
  const byId = new Map<number, ScriptModule>();
  for (const module of [...shared, ...start, ...[...scripts.values()].flat()]) byId.set(module.id, module);
  const early = reached(
    start.map((m) => m.id),
    byId,
    isLater,
  );
  const later = new Set(shared.filter((m) => !early.has(m.id)).map((m) => m.id));
  const free = [...scripts]
    .filter(
      ([, modules]) =>
        ![
          ...reached(
            modules.map((m) => m.id),
            byId,
          ),
        ].some((id) => later.has(id)),
    )
    .map(([name]) => name);
  return { later, free };
}

/** Cuts modules into `count` parts of about equal size, in their order. */
function cutModules(modules: readonly ScriptModule[], count: number): ScriptModule[][] {
  const total = modules.reduce((sum, m) => sum + m.text.length, 0);
  const parts: ScriptModule[][] = [[]];
  let size = 0;
  for (const module of modules) {
    if (size >= (total * parts.length) / count && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(module);
    size += module.text.length;
  }
  return parts.filter((part) => part.length);
}

/** Cuts a Metro script into `count` parts of about equal size, each at the start of a module's line. Gives each part's text and first line. */
export function cutScript(text: string, count: number): Array<{ text: string; firstLine: number }> {
  const starts = [0];
  for (let k = 1; k < count; k++) {
    const at = text.indexOf('\n__d(', Math.floor((text.length * k) / count));
    if (at < 0 || at + 1 <= starts[starts.length - 1]) break;
    starts.push(at + 1);
  }
  return starts.map((start, k) => {
    const part = text.slice(start, k + 1 < starts.length ? starts[k + 1] : text.length);
    const firstLine = text.slice(0, start).split('\n').length - 1;
    return { text: part, firstLine };
  });
}

/** How many parts the later part of the shared script is cut into (compiled side by side, as the start's). */
export const LATER_SCRIPT_PARTS = 3;

/** The app's own script, which the page's entry loads: the start's modules are those it and the entry reach. */
const APP_SCRIPT = /^appRoot-[0-9a-f]+\.js$/;
const ENTRY_SCRIPT = /^index-[0-9a-f]+\.js$/;

interface Part {
  text: string;
  /** Generated lines of the shared script it is made of. */
  lines: Array<[number, number]>;
  /** A first line of its own (not of the shared script) to put above them. */
  top?: string;
}

/**
 * The shared script's start and later parts, when the export has a source
 * map (it names the modules) and an app script to start from; undefined
 * when the script cannot be split (then it is cut as a whole).
 */
function splitParts(text: string, scripts: string, map: { sources: string[]; mappings: string } | undefined, firstRun: ReadonlySet<string>) {
  const files = fs.readdirSync(scripts).filter((name) => name.endsWith('.js') && !name.startsWith('__'));
  const app = files.find((name) => APP_SCRIPT.test(name));
  const shared = modulesOf(text);
  if (!map || !app || !shared?.modules.length) return undefined;
  const start: ScriptModule[] = [];
  const first: string[] = [];
  const others = new Map<string, ScriptModule[]>();
  for (const name of files) {
    const modules = modulesOf(splitTrailer(fs.readFileSync(path.join(scripts, name), 'utf8')).text)?.modules;
    if (!modules) return undefined;
    if (ENTRY_SCRIPT.test(name) || [APP_SCRIPT, ...EARLY_SCRIPTS].some((pattern) => pattern.test(name))) {
      start.push(...modules);
      if (!ENTRY_SCRIPT.test(name)) first.push(name);
    } else {
      others.set(name, modules);
    }
  }
  if (!start.length) return undefined;
  // The modules a script asks for as scripts of their own (`import()`): the
  // page loads a script only for a module it does not have yet.
  const targets = new Set([...start, ...[...others.values()].flat(), ...shared.modules].flatMap((m) => m.loaded));
  const sources = firstSourceOfLines(map);
  const pathOf = new Map(shared.modules.map((m) => [m.id, (sources[m.firstLine] ?? '').replace(/^\/+/, '')]));
  const { later, free } = splitShared(shared.modules, start, others, (id) => LATER_MODULES.some((rule) => rule.test(pathOf.get(id) ?? '')));
  if (!later.size) return undefined;
  const asPart = (modules: readonly ScriptModule[]): Part => ({
    text: modules.map((m) => m.text).join(''),
    lines: modules.map((m) => [m.firstLine, m.firstLine + m.lineCount]),
  });
  const headLines = shared.head.split('\n').length - 1;
  const runsFirst = (m: ScriptModule) => firstRun.has(pathOf.get(m.id) ?? '');
  const runFirst = shared.modules.filter((m) => !later.has(m.id) && runsFirst(m));
  const startParts = cutModules(
    shared.modules.filter((m) => !later.has(m.id) && !runsFirst(m)),
    SHARED_SCRIPT_PARTS,
  ).map(asPart);
  if (!startParts.length) startParts.push({ text: '', lines: [] });
  startParts[0] = { text: shared.head + startParts[0].text, lines: [[0, headLines], ...startParts[0].lines] };
  const laterModules = shared.modules.filter((m) => later.has(m.id));
  return {
    start: startParts,
    first: runFirst.length ? asPart(runFirst) : undefined,
    app,
    targets,
    later: cutModules(laterModules, LATER_SCRIPT_PARTS).map(asPart),
    modules: laterModules.map((m) => m.id),
    free: [...first, ...free],
  };
}

/**
 * Takes the modules of the app's own script (`app`, in `scripts`, served at `dir`) that the
 * start runs first (`firstRun`) out of it into a part of their own, marked
 * to be compiled whole as it streams in, with its slice of the script's
 * source map; the script keeps the rest and every module the page loads it
 * for (`targets`), so that it is still fetched. Gives the part's file name,
 * or nothing when no module moves.
 */
function takeAppFirstRun(scripts: string, dir: string, app: string, firstRun: ReadonlySet<string>, targets: ReadonlySet<number>): string | undefined {
  const file = path.join(scripts, app);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return undefined;
  const { text, trailer } = splitTrailer(fs.readFileSync(file, 'utf8'));
  const own = modulesOf(text);
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  if (!own) return undefined;
  const sources = firstSourceOfLines(map);
  const moves = (m: ScriptModule) => !targets.has(m.id) && firstRun.has((sources[m.firstLine] ?? '').replace(/^\/+/, ''));
  const moved = own.modules.filter(moves);
  if (!moved.length) return undefined;
  const kept = own.modules.filter((m) => !moves(m));
  const lines = decodeLines(map.mappings);
  const span = (m: ScriptModule): [number, number] => [m.firstLine, m.firstLine + m.lineCount];
  const headLines = own.head.split('\n').length - 1;
  const name = app.replace(/\.js$/, '-first.js');
  const body = `${COMPILE_ALL_HINT}\n${moved.map((m) => m.text).join('')}`;
  fs.writeFileSync(path.join(scripts, name), `${body}//# sourceMappingURL=${dir}${name}.map\n`);
  fs.writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify({ ...map, mappings: `;${sliceMappings(lines, moved.map(span))}` }));
  fs.writeFileSync(file, own.head + kept.map((m) => m.text).join('') + trailer);
  fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: sliceMappings(lines, [[0, headLines], ...kept.map(span)]) }));
  return name;
}

/** The page element naming the later part, as JSON that no text in it can close early. */
function laterElement(later: LaterScript): string {
  const json = JSON.stringify(later).replace(/[<>&]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `<script id="${LATER_SCRIPT_ID}" type="application/json">${json}</script>`;
}

/**
 * Takes the shared script out of an exported page's start. Expo's web export
 * puts the modules that two of the app's separately loaded scripts have in
 * common into one shared script and runs it with the page, before the
 * entry. On this app that is most of the app (store, navigation, kit,
 * wallet engine, WalletConnect, community), while the page's entry draws
 * only the start-up screen and then loads the app.
 *
 * The shared script is split by what the start can reach: the start part
 * holds every module the entry and the app's own script reach without going
 * through one of `LATER_MODULES`; the later part holds the rest. The start
 * part is cut into parts (they only define modules, one a line, so the parts
 * may run in any order) and they, the app's own script and those of the
 * first screens become preloads, named after the entry. The modules the
 * start runs before its first screens (`START_MODULES_FILE`) go first into a
 * part of their own (those of the app's own script into one of its own,
 * `takeAppFirstRun`), marked for the browser to compile every function in it
 * as it streams the part in, so that the page's thread does not compile them
 * one by one as they first run. The browser fetches
 * and compiles them on its own threads while the entry runs and draws, and
 * the entry runs the parts and then the app's script once its first frame
 * is drawn. The later part is named in a page element (src/app/shell/laterScript.ts
 * says what the page does with it): fetched and run once the app has drawn,
 * and awaited by every screen script that reaches one of its modules. Each
 * part gets its own slice of the source map. Without a source map (nothing
 * names the modules) or an app script, the shared script is cut whole, and
 * a page without a shared script is left as it is. Gives whether the page
 * changed.
 */
export function deferSharedScript(outDir: string, firstRun: ReadonlySet<string> = startModules()): boolean {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/)(__common-[0-9a-f]+)\.js" defer><\/script>/.exec(html);
  if (!tag) return false;
  const [whole, dir, shared] = tag;
  const scripts = path.join(outDir, ...dir.split('/').filter(Boolean));
  const sharedFile = path.join(scripts, `${shared}.js`);
  const { text } = splitTrailer(fs.readFileSync(sharedFile, 'utf8'));
  const mapFile = `${sharedFile}.map`;
  const map = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string }) : undefined;
  const split = splitParts(text, scripts, map, firstRun);
  const cut = (parts: Part[], name: (k: number) => string) => {
    const lines = map ? decodeLines(map.mappings) : [];
    return parts.map((part, k) => {
      const partName = name(k);
      const text = part.top === undefined ? part.text : `${part.top}\n${part.text}`;
      const body = text.endsWith('\n') ? text : `${text}\n`;
      fs.writeFileSync(path.join(scripts, partName), map ? `${body}//# sourceMappingURL=${dir}${partName}.map\n` : body);
      // A top line of its own maps to nothing.
      const mappings = (part.top === undefined ? '' : ';') + sliceMappings(lines, part.lines);
      if (map) fs.writeFileSync(path.join(scripts, `${partName}.map`), JSON.stringify({ ...map, mappings }));
      return partName;
    });
  };
  const startParts =
    split?.start ??
    cutScript(text, SHARED_SCRIPT_PARTS).map((part, k, all): Part => {
      const end = k + 1 < all.length ? all[k + 1].firstLine : Number.MAX_SAFE_INTEGER;
      return { text: part.text, lines: [[part.firstLine, end]] };
    });
  const firstNames = split?.first ? cut([{ ...split.first, top: COMPILE_ALL_HINT }], () => `${shared}-first.js`) : [];
  const appFirst = split ? takeAppFirstRun(scripts, dir, split.app, firstRun, split.targets) : undefined;
  const names = [...firstNames, ...(appFirst ? [appFirst] : []), ...cut(startParts, (k) => `${shared}-${k + 1}.js`)];
  const laterNames = split ? cut(split.later, (k) => `${shared}-later-${k + 1}.js`) : [];
  fs.rmSync(sharedFile);
  fs.rmSync(mapFile, { force: true });
  const files = fs.readdirSync(scripts);
  const early = EARLY_SCRIPTS.flatMap((pattern) => files.filter((name) => pattern.test(name)));
  const links = names.map((name) => `<link ${SHARED_SCRIPT_ATTRIBUTE} rel="preload" as="script" href="${dir}${name}" />`);
  for (const name of early) links.push(`<link rel="preload" as="script" href="${dir}${name}" />`);
  if (split) {
    links.push(
      laterElement({
        scripts: laterNames.map((name) => dir + name),
        modules: split.modules,
        free: split.free.map((name) => dir + name),
      }),
    );
  }
  // After the entry's own tag, so that the browser asks for the entry first;
  // the entry is asked for ahead of them (a deferred script is otherwise
  // fetched after preloads), so that its own compile is not held up by theirs.
  const rest = html.replace(whole, '');
  const entry = /<script src="[^"]*\/index-[0-9a-f]+\.js" defer><\/script>/.exec(rest);
  const at = entry ? entry.index + entry[0].length : tag.index;
  const entryTag = entry ? entry[0].replace(' defer>', ` defer fetchpriority="high">`) : '';
  const before = entry ? rest.slice(0, entry.index) + entryTag : rest.slice(0, at);
  fs.writeFileSync(file, before + links.join('') + rest.slice(at));
  return true;
}
