import fs from 'fs';
import path from 'path';

/**
 * `from` is a package name, or 'app' for the app's own sources. An entry with `native` set applies
 * on phones and gives undefined for web, which means no redirect.
 */
const { REDIRECTS, SHARED_COPIES, redirectFor, sharedCopyOrigin } = require('./redirects') as {
  REDIRECTS: Array<{ from: string; files?: string[]; request: string | RegExp; to: string; native?: boolean }>;
  SHARED_COPIES: Array<{ name: string; within: string[]; use: string }>;
  sharedCopyOrigin(originFile: string, request: string): string | undefined;
  redirectFor(originFile: string, request: string, platform?: string): string | undefined;
};

const NODE_MODULES = path.join(__dirname, '..', 'node_modules');

/** The members a CommonJS bundle reads from `request`: `x=require("request")` then `x.Member`. */
function membersRead(bundleFile: string, request: string): string[] {
  const text = fs.readFileSync(path.join(NODE_MODULES, bundleFile), 'utf8');
  // Fits minified text: double quotes and no spaces around `=`. For request `ox`,
  // `a=require("ox")` yields the name `a`; a bundle may bind the same request under several names,
  // so all are collected.
  const names = [...text.matchAll(new RegExp(`([A-Za-z_$][\\w$]*)=require\\("${request.replace(/[/.]/g, '\\$&')}"\\)`, 'g'))].map((m) => m[1]);
  // Stops at the cause when the bundle no longer requires the module in this form, instead of
  // returning an empty member list.
  expect(names.length).toBeGreaterThan(0);
  const members = new Set<string>();
  for (const name of names) {
    // The lookbehind keeps `a` from matching inside `ba.x` or `q.a.x`. `$` is legal in identifiers
    // but an anchor in a pattern, so it is escaped.
    for (const m of text.matchAll(new RegExp(`(?<![\\w$.])${name.replace(/\$/g, '\\$')}\\.([A-Za-z_$][\\w$]*)`, 'g'))) members.add(m[1]);
  }
  return [...members].sort();
}

/** Every source file under `dir` (recursively) whose name `pick` accepts. */
function filesUnder(dir: string, pick: (file: string) => boolean): string[] {
  // `pick` gets the full path, so callers can filter by folder as well as by file name.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Nested node_modules folders are skipped, but `dir` itself may lie inside one, since the test
    // applies to its entries and not to the starting path.
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full, pick);
    return pick(full) ? [full] : [];
  });
}

/** The names an ES module file imports or re-exports from `request`. */
function namesFrom(text: string, request: string): string[] {
  const quoted = `["']${request.replace(/[/.]/g, '\\$&')}["']`;
  // Gives the exported name, not the local one: `import { type A, b as c }` yields `A` and `b`. A
  // statement starting `import type {` does not match, and the empty piece after a trailing comma
  // is dropped.
  return [...text.matchAll(new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))].flatMap((m) =>
    m[1]
      .split(',')
      .map(
        (name) =>
          name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)[0],
      )
      .filter(Boolean),
  );
}

/** The keys of the object a stand-in's `module.exports = { ... }` lists (read from its text). */
function readShim(text: string): Record<string, true> {
  const body = /module\.exports = \{([^}]*)\};/.exec(text)?.[1] ?? '';
  // A key counts when it starts an indented line and is followed by a colon or a comma, which
  // covers both `key: value,` and the shorthand `key,`.
  return Object.fromEntries([...body.matchAll(/^\s+(\w+)[:,]/gm)].map((m) => [m[1], true]));
}

/** How a module file binds an import: its default, named members, or the whole module, and the members it then reads of each. */
interface Binding {
  /** 'default', '*' (the whole module) or a named export. */
  name: string;
  /** Members read of the bound value (`X.member`). */
  members: string[];
}

/** `text` with its string literals emptied, so that an import's path reads as no member access. */
const codeOnly = (text: string) => text.replace(/(["'`])(?:\\.|(?!\1)[^\\\n])*\1/g, '""');

/**
 * Lists each member once, one level deep: for local `X`, the text `X.a.b` gives `a`. `local` may
 * itself be a dotted path such as `_x.default`, which is how deeper reads are found.
 */
const membersOf = (text: string, local: string) => [
  ...new Set([...codeOnly(text).matchAll(new RegExp(`(?<![\\w$.])${local.replace(/\$/g, '\\$')}\\.([A-Za-z_$][\\w$]*)`, 'g'))].map((m) => m[1])),
];

/** What `text` binds from every import whose text `pick` accepts: ES imports and re-exports, and CommonJS requires. */
function bindingsOf(text: string, pick: (request: string) => boolean): Binding[] {
  const out: Binding[] = [];
  // The clause group admits no quote, semicolon or parenthesis, so a match cannot run on from one
  // statement into the next. For `import A, { b as c } from 'x'` the clause is `A, { b as c }` and
  // the request is `x`.
  for (const m of text.matchAll(/\b(import|export)(?=[\s{*])\s*(type\s+)?([\w$\s{},*]*?)\s*from\s*["']([^"']+)["']/g)) {
    const [, keyword, typeOnly, clause, request] = m;
    if (typeOnly || !pick(request)) continue;
    const named = /\{([^}]*)\}/.exec(clause)?.[1];
    for (const item of named?.split(',') ?? []) {
      const [name, local = name] = item.trim().split(/\s+as\s+/);
      // A re-export has no local use to search for, so its member list stays empty and just the
      // existence of the name is checked.
      if (name && !name.startsWith('type ')) out.push({ name, members: keyword === 'import' ? membersOf(text, local) : [] });
    }
    const namespace = /\*\s+as\s+([\w$]+)/.exec(clause)?.[1];
    if (namespace) out.push({ name: '*', members: keyword === 'import' ? membersOf(text, namespace) : [] });
    // A bare `export *` names nothing. It still marks the file as an importer, and `bound` answers
    // it with the module itself.
    if (clause.trim() === '*') out.push({ name: '*', members: [] });
    // A default import is a leading identifier followed by a comma or the end: `A, { b }` gives
    // `A`, while `{ b }` and `* as n` give nothing.
    const first = /^([\w$]+)\s*(,|$)/.exec(clause.trim())?.[1];
    if (keyword === 'import' && first) out.push({ name: 'default', members: membersOf(text, first) });
  }
  // The optional second group tells a wrapped default import, `_x =
  // _interopRequireDefault(require("y"))`, from a plain `x = require("y")`.
  for (const m of text.matchAll(/([\w$]+)\s*=\s*(_interopRequireDefault\()?require\(["']([^"']+)["']\)/g)) {
    const [, local, interop, request] = m;
    if (!pick(request)) continue;
    const members = membersOf(text, local);
    // The wrapper puts the default under `.default`, so the members that matter are those in
    // `_x.default.member`.
    if (interop) out.push({ name: 'default', members: membersOf(text, `${local}.default`) });
    else out.push(...members.map((name) => ({ name, members: membersOf(text, `${local}.${name}`) })));
  }
  return out;
}

/**
 * A module's binding as Metro's import transform gives it: a CommonJS
 * module's default is the module itself unless it marks itself as an ES
 * module; a named member is read off the module.
 */
function bound(module: Record<string, unknown>, name: string): unknown {
  if (name === '*') return module;
  if (name === 'default') return module.__esModule ? module.default : module;
  return module[name];
}

/**
 * Test files are left out, so a name mentioned in a test does not count as use by the app.
 */
const APP_SOURCES = filesUnder(path.join(__dirname, '..', 'src'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

describe('imports sent to stand-ins', () => {
  // An import each pattern stands for, and one it must leave alone.
  const SAMPLES: Record<string, [string, string]> = {
    'dateParsingUnused.js': ['./ru/_lib/match.js', './ru/_lib/localize.js'],
    'layoutPresetsUnused.js': ['./defaultAnimations', './animationBuilder'],
    'webLayoutAnimationsUnused.js': ['../layoutReanimation/web', '../layoutReanimation/web/config'],
  };
  const APP_FILE = path.join(__dirname, '..', 'src', 'app', 'App.tsx');

  // The first three values of each row fill the title; the fourth hands the whole entry to the
  // body.
  it.each(REDIRECTS.map((r) => [String(r.request), r.from, r.to, r]))('%s from %s goes to %s, and only from there', (_, from, to, entry) => {
    // A pattern cannot serve as a request, so a sample stands for it. SAMPLES is keyed by the
    // target file, and a new pattern entry without a sample there fails on this destructuring.
    const [request, other] = typeof entry.request === 'string' ? [entry.request, undefined] : SAMPLES[to];
    const origin = from === 'app' ? APP_FILE : path.join(NODE_MODULES, from, entry.files?.[0] ?? path.join('dist', 'index.js'));
    expect(redirectFor(origin, request, 'android')).toBe(path.join(__dirname, to));
    expect(redirectFor(origin, request, 'ios')).toBe(path.join(__dirname, to));
    // Entries marked `native` must leave the web build with the real module, while the others
    // apply there too.
    expect(redirectFor(origin, request, 'web')).toBe((entry as { native?: boolean }).native ? undefined : path.join(__dirname, to));
    expect(fs.existsSync(path.join(__dirname, to))).toBe(true);
    // Guards against a pattern that is too wide: the sample for `dateParsingUnused.js` must catch
    // `./ru/_lib/match.js` and let `./ru/_lib/localize.js` through.
    if (other) expect(redirectFor(origin, other, 'android')).toBeUndefined();
    // The same request from another importer keeps its normal resolution, here from the app and on
    // the next line from an unrelated package.
    if (from !== 'app') expect(redirectFor(APP_FILE, request, 'android')).toBeUndefined();
    expect(redirectFor(path.join(NODE_MODULES, 'some-other-package', 'index.js'), request, 'android')).toBeUndefined();
  });

  it.each(REDIRECTS.map((r) => [String(r.request), r.from, r.to, r]))(
    '%s from %s: every importer the redirect reaches gets each binding it loads, and each member it reads of it',
    (_, from, to, entry) => {
      // The package's files Metro bundles: those the entry names, else those under the folder of the package's entry.
      const pkg = JSON.parse(fs.readFileSync(path.join(NODE_MODULES, from, 'package.json'), 'utf8'));
      const entryFile: string = pkg['react-native'] ?? pkg.module ?? pkg.main;
      // Without `files`, the search starts at the first folder of the entry path:
      // `./lib/module/index.js` gives `lib`. An entry at the package root gives an empty string,
      // hence the whole package, as does an entry with `files`.
      const root = path.join(
        NODE_MODULES,
        from,
        entry.files
          ? ''
          : (path
              .dirname(entryFile)
              .split('/')
              .filter((p) => p !== '.')[0] ?? ''),
      );
      const standIn = path.join(__dirname, to);
      const picked = (file: string) => (request: string) => redirectFor(file, request, 'android') === standIn;
      const importers = filesUnder(root, (f) => /\.(m|c)?[jt]sx?$/.test(f) && !/\.d\.[mc]?ts$/.test(f) && !/[\\/]__tests__[\\/]/.test(f))
        .map((file) => ({ file, bindings: bindingsOf(fs.readFileSync(file, 'utf8'), picked(file)) }))
        .filter(({ bindings }) => bindings.length);
      // An entry that no longer catches any import in its package fails here, since the check for
      // missing members would pass on an empty list.
      expect(importers.length).toBeGreaterThan(0);
      const module = require(standIn) as Record<string, unknown>;
      // Collects every gap as `file: name` or `file: name.member`, so that one failure prints the
      // full list.
      const missing = importers.flatMap(({ file, bindings }) =>
        bindings.flatMap(({ name, members }) => {
          const value = bound(module, name) as Record<string, unknown> | undefined;
          // A missing binding is reported once and its members are skipped, because reading a
          // member of undefined would throw.
          if (value === undefined) return [`${path.relative(root, file)}: ${name}`];
          return members.filter((member) => value[member] === undefined).map((member) => `${path.relative(root, file)}: ${name}.${member}`);
        }),
      );
      expect(missing).toEqual([]);
    },
  );

  it('the QR code reads only the local-asset logo from the CSS module, and the stand-in says why it cannot draw one', () => {
    const logo = fs.readFileSync(path.join(NODE_MODULES, 'react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js'), 'utf8');
    // Comparing the whole list means that a second name in the braces, or a second such import,
    // fails the test.
    expect([...logo.matchAll(/import \{([^}]*)\} from 'react-native-svg\/css'/g)].map((m) => m[1].trim())).toEqual(['LocalSvg']);
    const { LocalSvg } = require('./qrCodeLocalSvg');
    expect(() => LocalSvg()).toThrow('QR code logos from a local SVG asset are not supported');
  });

  it("gives WalletConnect's utilities every member of ox they read", () => {
    const shim = require('./oxForWalletConnect');
    const ox = require('ox');
    const read = membersRead('@walletconnect/utils/dist/index.cjs', 'ox');
    // Equality works both ways: the shim may neither lack a member the bundle reads nor carry one
    // it does not.
    expect(Object.keys(shim).sort()).toEqual(read);
    // `toBe` compares identity, so the shim has to hand on the library's own objects and not
    // copies or rewrites.
    for (const name of read) expect(shim[name]).toBe(ox[name]);
  });

  it("gives WalletConnect's core every member of es-toolkit's compatibility index it reads", () => {
    const shim = require('./esToolkitForWalletConnect');
    const compat = require('es-toolkit/compat');
    const read = membersRead('@walletconnect/core/dist/index.cjs', 'es-toolkit/compat');
    // As with ox, a newly read member has to be added to the shim, and one no longer read has to
    // be removed.
    expect(Object.keys(shim).sort()).toEqual(read);
    for (const name of read) expect(shim[name]).toBe(compat[name]);
  });

  it('leaves the ads library without the consent-string decoder, which only the consent model and user choices use', () => {
    const consent = fs.readFileSync(path.join(NODE_MODULES, 'react-native-google-mobile-ads', 'lib', 'module', 'AdsConsent.js'), 'utf8');
    expect(namesFrom(consent, '@iabtcf/core').sort()).toEqual(['TCModel', 'TCString']);
    // Matches the bare words anywhere in the app's sources, comments included.
    for (const file of APP_SOURCES) expect(fs.readFileSync(file, 'utf8')).not.toMatch(/getTCModel|getUserChoices/);
    const { TCModel, TCString } = require('./consentStringUnread');
    expect(() => TCString.decode('CP')).toThrow('the app does not read consent strings');
    expect(() => new TCModel()).toThrow('the app does not read consent strings');
  });

  describe("ethers' providers and wallet files that the app does not use", () => {
    const ETHERS = path.join(NODE_MODULES, 'ethers', 'lib.esm');
    const { ETHERS_UNUSED, ...standIns } = require('./ethersUnused') as Record<string, (...args: unknown[]) => unknown> & {
      ETHERS_UNUSED: Record<string, string[]>;
    };
    // Read once while the tests are collected, then shared by all the cases below.
    const esm = filesUnder(ETHERS, (f) => f.endsWith('.js')).map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }));
    // Drops the leading `./` from each request, so the result can be compared with a file's base
    // name.
    const replaced = new Set(Object.keys(ETHERS_UNUSED).map((request) => request.slice(2)));

    it.each(Object.entries(ETHERS_UNUSED))('%s: its importers read only the names of the stand-in', (request, names) => {
      const importers = esm.filter(({ text }) => namesFrom(text, request).length);
      expect(importers.length).toBeGreaterThan(0);
      for (const { file, text } of importers) {
        expect(names).toEqual(expect.arrayContaining(namesFrom(text, request)));
        // Imported only by the indexes, the wallet classes or another replaced file.
        expect(replaced.has(path.basename(file)) || /(providers|wallet)\/index\.js$|wallet\/(wallet|hdwallet)\.js$/.test(file)).toBe(true);
      }
      // No platform is passed, so the redirect has to hold without one.
      expect(redirectFor(importers[0].file, request)).toBe(path.join(__dirname, 'ethersUnused.js'));
    });

    it('none of them is imported by the app, and each says what it is when used', () => {
      const unused = new Set(Object.values(ETHERS_UNUSED).flat());
      const used = APP_SOURCES.flatMap((file) => namesFrom(fs.readFileSync(file, 'utf8'), 'ethers'));
      // If the pattern stopped recognising the app's imports, the next check would pass on an
      // empty list. This floor prevents that.
      expect(used.length).toBeGreaterThan(20);
      expect(used.filter((name) => unused.has(name))).toEqual([]);
      expect(Object.keys(standIns).sort()).toEqual([...unused].sort());
      expect(() => new (standIns.FallbackProvider as unknown as new () => unknown)()).toThrow('ethers FallbackProvider is not part of this app');
      expect(() => standIns.isKeystoreJson('{}')).toThrow('ethers isKeystoreJson is not part of this app');
    });
  });

  it("date-fns reads a locale's parsing patterns only in `parse`, which the app never imports", () => {
    const DATE_FNS = path.join(NODE_MODULES, 'date-fns');
    // Each file that reads the patterns is reduced to the first part of its path, so `parse.js`
    // and a file under `parse/` both become `parse`. The locale and fp folders and the cdn bundles
    // are not searched.
    const readers = filesUnder(
      DATE_FNS,
      (f) =>
        f.endsWith('.js') && !/cdn(\.min)?\.js$/.test(f) && !f.includes(`${path.sep}locale${path.sep}`) && !f.includes(`${path.sep}fp${path.sep}`),
    )
      .filter((f) => /\blocale\??\.match\b|\.match\?*\.(era|month|day|quarter|dayPeriod|ordinalNumber)\b/.test(fs.readFileSync(f, 'utf8')))
      .map((f) => path.relative(DATE_FNS, f).split(path.sep)[0].replace(/\.js$/, ''));
    expect(readers.length).toBeGreaterThan(0);
    expect(new Set(readers)).toEqual(new Set(['parse']));
    const imports = APP_SOURCES.flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(/from '(date-fns[^']*)'/g)].map((m) => m[1]));
    expect(imports.length).toBeGreaterThan(0);
    // Lists the entry points the app may import: `date-fns/locale/ru` passes, `date-fns/parse`
    // fails. The bare package name passes here and is narrowed by the next check.
    for (const request of imports) expect(request).toMatch(/^date-fns(\/(format|formatDistanceStrict|formatDistanceToNowStrict|locale\/[\w-]+))?$/);
    // An import from the package index must start with `import type`; `import { format } from
    // 'date-fns'` would fail.
    for (const f of APP_SOURCES) expect(fs.readFileSync(f, 'utf8')).not.toMatch(/^import (?!type )[^;]*from 'date-fns'/m);
    const { match } = require('./dateParsingUnused');
    expect(() => match.month('May')).toThrow('date-fns parsing is not part of this app');
  });

  it("none of reanimated's layout presets is imported by the app or by a library built on reanimated", () => {
    const PRESETS = path.join(NODE_MODULES, 'react-native-reanimated', 'src', 'layoutReanimation');
    const names = filesUnder(path.join(PRESETS, 'defaultAnimations'), (f) => f.endsWith('.ts'))
      .concat(filesUnder(path.join(PRESETS, 'defaultTransitions'), (f) => f.endsWith('.ts')))
      .flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(/^export (?:class|const|function) (\w+)/gm)].map((m) => m[1]));
    // Three known names prove that the export pattern still finds both animations and transitions.
    expect(names).toEqual(expect.arrayContaining(['FadeIn', 'SlideInLeft', 'LinearTransition']));
    const users = ['react-native-wagmi-charts', 'react-native-redash', 'react-native-gesture-handler', 'react-native-screens'].flatMap((pkg) =>
      filesUnder(path.join(NODE_MODULES, pkg, 'src'), (f) => /\.tsx?$/.test(f)),
    );
    // The word boundaries keep `FadeIn` from matching inside a longer identifier such as
    // `MyFadeIn`.
    const named = new RegExp(`\\b(${names.join('|')})\\b`);
    for (const file of [...APP_SOURCES, ...users]) {
      const text = fs.readFileSync(file, 'utf8');
      // Files that do not mention reanimated are skipped, as the same word could mean something
      // else there. The file path is part of the compared pair so that a failure shows where the
      // name was found.
      if (/react-native-reanimated/.test(text)) expect([file, named.exec(text)?.[0]]).toEqual([file, undefined]);
    }
    // Inside reanimated only the layout-animation index reads them.
    const readers = filesUnder(path.join(NODE_MODULES, 'react-native-reanimated', 'src'), (f) => /\.tsx?$/.test(f))
      .filter((f) => !f.startsWith(path.join(PRESETS, 'default')))
      .filter((f) => /from '\.\/default(Animations|Transitions)|\/default(Animations|Transitions)\//.test(fs.readFileSync(f, 'utf8')));
    // Both preset folders were filtered out by their common `default` prefix, so their references
    // to each other do not count.
    expect(readers).toEqual([path.join(PRESETS, 'index.ts')]);
  });

  it('gives the charts every helper they read from redash, from the module that defines it', () => {
    const charts = filesUnder(path.join(NODE_MODULES, 'react-native-wagmi-charts', 'lib', 'module'), (f) => f.endsWith('.js'));
    const read = new Set(charts.flatMap((f) => namesFrom(fs.readFileSync(f, 'utf8'), 'react-native-redash')));
    const shim = fs.readFileSync(path.join(__dirname, 'redashForCharts.js'), 'utf8');
    expect(Object.keys(readShim(shim)).sort()).toEqual([...read].sort());
    // Each comes from the redash module that defines it.
    const REDASH = path.join(NODE_MODULES, 'react-native-redash', 'lib', 'module');
    // The owner is the file containing `export var <name>=`, with the index left out of the
    // search. If none is found, the expected path ends in `undefined` and the check fails.
    for (const name of read) {
      const owner = fs
        .readdirSync(REDASH)
        .find((f) => f !== 'index.js' && fs.readFileSync(path.join(REDASH, f), 'utf8').includes(`export var ${name}=`));
      expect([name, shim.includes(`require('react-native-redash/lib/module/${owner?.replace(/\.js$/, '')}')`)]).toEqual([name, true]);
    }
  });

  it("reaches reanimated's browser layout animations only when running in a browser", () => {
    const { parse } = require('@babel/parser');
    const traverse = require('@babel/traverse').default;
    const REANIMATED = path.join(NODE_MODULES, 'react-native-reanimated', 'src');
    const importers = filesUnder(REANIMATED, (f) => /\.tsx?$/.test(f) && !/\.web\.tsx?$/.test(f) && !f.includes(`${path.sep}web${path.sep}`)).filter(
      (f) => /from '\.\.\/layoutReanimation\/web(\/domUtils)?'/.test(fs.readFileSync(f, 'utf8')),
    );
    // The steps below examine this one file, so a second importer has to fail here before its
    // calls could go unchecked.
    expect(importers.map((f) => path.relative(REANIMATED, f))).toEqual([path.join('createAnimatedComponent', 'AnimatedComponent.tsx')]);
    const text = fs.readFileSync(importers[0], 'utf8');
    const names = [...namesFrom(text, '../layoutReanimation/web'), ...namesFrom(text, '../layoutReanimation/web/domUtils')];
    const standIn = require('./webLayoutAnimationsUnused');
    expect(Object.keys(standIn).sort()).toEqual([...names].sort());
    // Every call sits under a test of IS_WEB.
    const calls: Array<[string, boolean]> = [];
    // Climbs from the call to the root of the syntax tree and accepts the first guard on the way.
    // In `if (IS_WEB) { f(); }` the climb passes the statement and reaches the block, which is the
    // `consequent`. A call in the `else` branch, or in the condition itself, does not count.
    const underWebTest = (p: { parentPath: any; node: any } | null): boolean => {
      for (let at = p; at?.parentPath; at = at.parentPath) {
        const parent = at.parentPath.node;
        // Judges a condition by its source text, using the parser's offsets into the same string;
        // it has to contain the word IS_WEB.
        const guarded = (test: any) => /\bIS_WEB\b/.test(text.slice(test.start, test.end));
        if (parent.type === 'IfStatement' && at.node === parent.consequent && guarded(parent.test)) return true;
        if (parent.type === 'LogicalExpression' && parent.operator === '&&' && at.node === parent.right && guarded(parent.left)) return true;
      }
      return false;
    };
    traverse(parse(text, { sourceType: 'module', plugins: ['typescript', 'jsx', 'classProperties'] }), {
      CallExpression(p: any) {
        // Records direct calls by imported name, each with whether a guard was found above it.
        if (p.node.callee.type === 'Identifier' && names.includes(p.node.callee.name)) calls.push([p.node.callee.name, underWebTest(p)]);
      },
    });
    expect(calls.length).toBeGreaterThanOrEqual(names.length);
    expect(calls.filter(([, guarded]) => !guarded)).toEqual([]);
    expect(() => standIn.saveSnapshot()).toThrow('browser layout animations run only in the web build');
  });

  it('lets the fast-crypto hash update and digest without the stream library, which only its stream interface uses', () => {
    const QUICK = path.join(NODE_MODULES, 'react-native-quick-crypto', 'lib', 'module');
    const adapter = fs.readFileSync(path.join(__dirname, '..', 'src', 'platform', 'crypto.ts'), 'utf8');
    // The adapter loads the hash and PBKDF2 modules only, and hashes in one go.
    expect([...adapter.matchAll(/require\('(react-native-quick-crypto[^']*)'\)/g)].map((m) => m[1]).sort()).toEqual([
      'react-native-quick-crypto/lib/module/hash',
      'react-native-quick-crypto/lib/module/pbkdf2',
    ]);
    // The whole call chain is compared, so a second `createHash` call, or another method in the
    // chain, changes the list and fails.
    expect([...adapter.matchAll(/createHash\(\w*'?\w*'?\)(\.\w+\(\w*\))*/g)].map((m) => m[0])).toEqual([
      "createHash('sha512').update(data).digest()",
    ]);
    // Of those two (and what they import), only the hash reads the stream library: as its base class, and `push` in its stream callbacks.
    const loaded = ['hash.js', 'pbkdf2.js', ...fs.readdirSync(path.join(QUICK, 'utils')).map((f) => `utils/${f}`)].filter((f) => f.endsWith('.js'));
    expect(loaded.filter((f) => fs.readFileSync(path.join(QUICK, f), 'utf8').includes('readable-stream'))).toEqual(['hash.js']);
    const hash = fs.readFileSync(path.join(QUICK, 'hash.js'), 'utf8');
    expect(namesFrom(hash, 'readable-stream')).toEqual(['Stream']);
    expect([...hash.matchAll(/\bStream\.\w+/g)].map((m) => m[0])).toEqual(['Stream.Transform']);
    // Cuts a method out of the text, from its name at two spaces of indentation to the first
    // closing brace at that same depth. Inner blocks are indented further and do not end it early.
    const body = (name: string) => hash.slice(hash.indexOf(`  ${name}(`), hash.indexOf('\n  }\n', hash.indexOf(`  ${name}(`)));
    for (const method of ['update', 'digest']) expect(body(method)).not.toMatch(/this\.(push|emit|write|_read|_write)\b/);
    const { Stream } = require('./hashWithoutStreams');
    const Hash = class extends Stream.Transform {} as unknown as new (options?: object) => { pipe(): void };
    expect(() => new Hash({ outputLength: 64 })).not.toThrow();
    expect(() => new Hash().pipe()).toThrow('hash streams are not part of this app');
  });

  describe.each(SHARED_COPIES.map((c) => [c.name, c]))('nested copies of %s', (name, copy) => {
    const shared = path.join(NODE_MODULES, copy.use, 'node_modules', name);
    // The copies inside the listed packages, and inside their own nested packages.
    const copiesIn = (dir: string, depth: number): string[] => {
      // Depth 1 covers the package's own node_modules and those of the packages nested in it; at
      // depth -1 the search ends.
      const modules = path.join(dir, 'node_modules');
      if (depth < 0 || !fs.existsSync(modules)) return [];
      const own = fs.existsSync(path.join(modules, name)) ? [path.join(modules, name)] : [];
      const inner = fs
        .readdirSync(modules)
        .flatMap((entry) =>
          entry.startsWith('@') ? fs.readdirSync(path.join(modules, entry)).map((n) => path.join(modules, entry, n)) : [path.join(modules, entry)],
        );
      return [...own, ...inner.flatMap((d) => copiesIn(d, depth - 1))];
    };
    // The set keeps a copy reached through more than one listed package from being tested twice.
    const nested = [...new Set(copy.within.flatMap((pkg) => copiesIn(path.join(NODE_MODULES, pkg), 1)))];

    it('are resolved from the shared copy for imports inside the listed packages only', () => {
      expect(nested.length).toBeGreaterThan(0);
      // `x.js` beside the nested copy plays the importer. The origin returned must sit directly in
      // the `use` package, where normal lookup finds the shared copy. An undefined result becomes
      // '.' through `dirname('')` and fails.
      for (const dir of nested)
        expect(path.dirname(sharedCopyOrigin(path.join(dir, '..', 'x.js'), `${name}/utils`) ?? '')).toBe(path.join(NODE_MODULES, copy.use));
      expect(sharedCopyOrigin(path.join(NODE_MODULES, 'ethers', 'lib.esm', 'index.js'), `${name}/utils`)).toBeUndefined();
      // Imports made inside the shared copy are left alone, as they already resolve there.
      expect(sharedCopyOrigin(path.join(shared, 'sha2.js'), `${name}/utils`)).toBeUndefined();
      expect(sharedCopyOrigin(path.join(nested[0], '..', 'x.js'), 'some-other-package')).toBeUndefined();
    });

    it('differ only in files that no shared file imports, so a file taken from the shared copy finds the same neighbours', () => {
      const scripts = (dir: string) => filesUnder(dir, (f) => /\.js$/.test(f)).map((f) => path.relative(dir, f));
      for (const dir of nested) {
        // A script differs when the shared copy lacks it or when its bytes are not equal.
        const differing = scripts(dir).filter(
          (f) => !fs.existsSync(path.join(shared, f)) || !fs.readFileSync(path.join(dir, f)).equals(fs.readFileSync(path.join(shared, f))),
        );
        const same = scripts(dir).filter((f) => !differing.includes(f));
        expect(same.length).toBeGreaterThan(differing.length);
        // Relative imports are turned into paths from the copy's root: `../b.js` in `utils/a.js`
        // becomes `b.js`. An identical file that imported a differing one would behave differently
        // once taken from the shared copy.
        for (const f of same) {
          const text = fs.readFileSync(path.join(dir, f), 'utf8');
          const imported = [...text.matchAll(/(?:from\s*|require\()["'](\.{1,2}\/[^"']+)["']/g)].map((m) =>
            path.normalize(path.join(path.dirname(f), m[1])),
          );
          expect([f, imported.filter((i) => differing.includes(i))]).toEqual([f, []]);
        }
      }
    });
  });

  it('leaves WalletKit without a payment client: it asks whether one is available and gets no', () => {
    expect(membersRead('@reown/walletkit/dist/index.cjs', '@walletconnect/pay')).toEqual(['WalletConnectPay']);
    const { WalletConnectPay } = require('./walletConnectPay');
    expect(WalletConnectPay.isAvailable()).toBe(false);
  });
});
