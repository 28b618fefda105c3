// What a web export does before its first screen: a script put into the page
// ahead of the bundle notes every module factory Metro runs, and the moment
// the element of the first screen enters the page it takes a copy of that
// list and the time. The bundle's source map turns module ids into paths.
import { firstSourceOfLines } from '../../devstack/sharedScript';

export { firstSourceOfLines };

/** What the page recorded when the first screen's element appeared. */
export interface FirstFrame {
  /** ms from navigation start to the moment the element entered the page. */
  shownAt: number;
  /** ms from navigation start to the frame that draws it. */
  drawnAt: number;
  /** Ids of the modules evaluated until then, in order. */
  modules: number[];
  /** For each of them, the id of the module whose evaluation required it (-1 for none). */
  parents: number[];
}

/**
 * The script to run in the page before anything else (`addInitScript`). The
 * bundle's runtime sets the global module definer once; the script wraps it
 * so that each factory notes its id when it runs.
 */
export function firstFrameRecorder(testId: string): string {
  return `(() => {
  const evaluated = [];
  const parents = [];
  const running = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() { return define; },
    set(fn) {
      define = function (factory, id, ...rest) {
        return fn(function (...args) {
          evaluated.push(id);
          parents.push(running.length ? running[running.length - 1] : -1);
          running.push(id);
          try { return factory.apply(this, args); } finally { running.pop(); }
        }, id, ...rest);
      };
    },
  });
  const selector = '[data-testid=' + JSON.stringify(${JSON.stringify(testId)}) + ']';
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    const record = { shownAt: performance.now(), drawnAt: 0, modules: evaluated.slice(), parents: parents.slice() };
    requestAnimationFrame(() => {
      record.drawnAt = performance.now();
      globalThis.__firstFrame = record;
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
}

/** Reads the page's record once the first frame is drawn; the expression for `waitForFunction`. */
export const FIRST_FRAME_READY = 'globalThis.__firstFrame';

/**
 * Module id to source path, from a Metro bundle (one `__d(factory,id,[deps])`
 * per line) and its source map.
 */
export function modulePaths(bundle: string, map: { sources: string[]; mappings: string }): Map<number, string> {
  const sources = firstSourceOfLines(map);
  const paths = new Map<number, string>();
  bundle.split('\n').forEach((line, i) => {
    if (!line.startsWith('__d(')) return;
    const id = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?\s*$/.exec(line)?.[1];
    const source = sources[i];
    if (id !== undefined && source) paths.set(Number(id), source.replace(/^\/+/, ''));
  });
  return paths;
}

/** The script addresses an exported index.html loads at start, in order (runtime, shared modules, entry). */
export function scriptsOfPage(html: string): string[] {
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (!scripts.length) throw new Error('the page names no script');
  return scripts;
}

/**
 * The app's own modules the page's entry may run before its first screen:
 * the entry, the root that draws the start-up screen's copy and loads the
 * app, that copy and the plain tables it reads (logo markup, colours, test
 * ids).
 */
const FIRST_STEP = new Set([
  'src/app/Root.web.tsx',
  'src/app/fontScalingOff.ts',
  'src/app/fontScaling.ts',
  'src/platform/randomValues.web.ts',
  'src/platform/system.ts',
  'src/app/startup/StartupCover.tsx',
  'src/app/startup/handOver.ts',
  'src/app/startup/testIds.ts',
  'src/app/shell/afterFirstFrame.ts',
  'src/app/shell/laterScript.ts',
  'src/app/shell/firstRealScreen.ts',
  'src/Assets/Images/vector/index.ts',
  'src/theme/variables.ts',
  'src/theme/metrics.ts',
  'src/components/testIds.ts',
]);

/**
 * Modules that must not be evaluated before the first screen is drawn, by
 * what they are. The page's first step draws the start-up screen with the
 * view layer alone; the app (store, navigation, translations, engine,
 * screens) runs after it.
 */
export const LATER_THAN_FIRST_FRAME: ReadonlyArray<readonly [string, RegExp]> = [
  ['EVM toolkit (ethers)', /^node_modules\/ethers\//],
  ['WalletConnect libraries', /^node_modules\/@(walletconnect|reown)\//],
  ['WalletConnect client', /^src\/walletconnect\//],
  ['wallet engine', /^src\/wallet\/engine\//],
  ['community screen', /^src\/community\/.*\.tsx$/],
  ['charts', /^node_modules\/(react-native-wagmi-charts|react-native-reanimated)\//],
  ['lottie-web', /^node_modules\/lottie-web\//],
  ['date-fns', /^node_modules\/date-fns\//],
  ['a language table', /^src\/translations\//],
  ['translation engine', /^node_modules\/(i18next|react-i18next)\//],
  ['store libraries', /^node_modules\/(@reduxjs|redux|redux-saga|redux-persist|react-redux|immer|reselect)\//],
  ['navigation', /^node_modules\/@react-navigation\//],
  ['request library', /^node_modules\/axios\//],
  ['the app beyond the start-up screen', /^src\//],
];

/** The evaluated modules that break a rule above, each as "path (what it is)"; `firstStep` lists the app's own modules the first step may run (by default the page's). */
export function evaluatedTooEarly(paths: readonly string[], firstStep: ReadonlySet<string> = FIRST_STEP): string[] {
  const out: string[] = [];
  for (const file of paths) {
    if (firstStep.has(file)) continue;
    const rule = LATER_THAN_FIRST_FRAME.find(([, pattern]) => pattern.test(file));
    if (rule) out.push(`${file} (${rule[0]})`);
  }
  return out;
}

/**
 * Modules that must not be evaluated before the first real screen (the one
 * the start-up screen opens: the intro, the unlock screen, a tab) is drawn,
 * on the web as on phones: the EVM toolkit, WalletConnect and the community
 * side's screens and their parts. The store's slices, its request workers (which run with
 * the store, so they see every action) with the request clients they reach,
 * and the tables of test ids are no part of them: the restore needs the
 * slices and the screens name their elements.
 */
export const LATER_THAN_REAL_SCREEN: ReadonlyArray<readonly [string, RegExp]> = [
  ['EVM toolkit (ethers)', /^node_modules\/ethers\//],
  ['WalletConnect libraries', /^node_modules\/@(walletconnect|reown)\//],
  ['WalletConnect client', /^src\/walletconnect\/(?!walletconnectSlice\.ts$|testIds\.ts$)/],
  ['community', /^src\/community\/(?!state\/|api\/|workers\/|(.*\/)?testIds\.ts$)/],
];

/** The evaluated modules that break a rule of `LATER_THAN_REAL_SCREEN`, each as "path (what it is)". */
export function evaluatedBeforeRealScreen(paths: readonly string[]): string[] {
  const out: string[] = [];
  for (const file of paths) {
    const rule = LATER_THAN_REAL_SCREEN.find(([, pattern]) => pattern.test(file));
    if (rule) out.push(`${file} (${rule[0]})`);
  }
  return out;
}
