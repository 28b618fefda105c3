// What the phone's start runs, read from an Android export (plain script,
// `--no-bytecode`, with its source map): the bundle is run in a Node VM over a
// stand-in of the native side (every native module answers every call with an
// inert value; the renderer's trees are kept as plain nodes), up to the
// registration of the root component, through the first render and on, frame
// by frame, until the app's own start-up screen is in a tree handed to the
// native side. The modules evaluated until the first tree that holds anything
// are the ones a phone runs before its first frame (a lower bound: the native
// side here answers at once and asks nothing back), and the calls that
// register the push and notification handlers show whether the entry
// registers them before the root component.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { buildHash } from '../../devstack/webBuild';
import { ROOT, benchSettingsEnv, exportPlatform } from './exportApp';
import { evaluatedTooEarly, modulePaths } from './firstFrame';

/** An inert stand-in: any property, call or construction gives another one; as a value it is 0 / "". */
function inert(name = ''): unknown {
  const target = function () {} as unknown as Record<PropertyKey, unknown>;
  const handler: ProxyHandler<typeof target> = {
    get(t, key) {
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* () {};
      if (key === 'then') return undefined; // not a promise
      if (key === 'length') return 0;
      if (key === 'prototype') return {};
      if (typeof key === 'symbol') return undefined;
      // Settings the native side would hand over (manifests, texts): none here.
      if (!(key in t) && /manifest|String$|Url$|URL$|^EXDev|^__/i.test(key)) return undefined;
      if (!(key in t)) t[key] = inert(key);
      return t[key];
    },
    // A native method named as asynchronous answers with a settled promise.
    apply: () => (/Async$/.test(name) ? Promise.resolve(null) : self),
    construct: () => inert() as object,
    has: () => true,
    set(t, key, value) {
      t[key] = value;
      return true;
    },
  };
  const self: unknown = new Proxy(target, handler);
  return self;
}

/** A view as the native side keeps it. */
interface ViewNode {
  props: Record<string, unknown>;
  children: ViewNode[];
}

/**
 * The renderer's side of the native UI manager: views and their children as
 * plain nodes (created, cloned with new props or new children), so that each
 * tree handed over (`completeRoot`) can be read: how many views it holds and
 * their test ids. Everything else it may ask is inert.
 */
function fabricStandIn(handOver: (tree: { testIds: string[]; views: number }) => void): Record<string, unknown> {
  const withProps = (node: ViewNode, props: unknown) => ({ ...node.props, ...(props as Record<string, unknown> | null) });
  const read = (nodes: ViewNode[], tree = { testIds: [] as string[], views: 0 }) => {
    for (const node of nodes) {
      tree.views++;
      if (typeof node.props.testID === 'string') tree.testIds.push(node.props.testID);
      read(node.children, tree);
    }
    return tree;
  };
  return {
    createNode: (_tag: number, _viewName: string, _root: number, props: unknown): ViewNode => ({
      props: withProps({ props: {}, children: [] }, props),
      children: [],
    }),
    cloneNode: (node: ViewNode): ViewNode => ({ props: node.props, children: [...node.children] }),
    cloneNodeWithNewChildren: (node: ViewNode): ViewNode => ({ props: node.props, children: [] }),
    cloneNodeWithNewProps: (node: ViewNode, props: unknown): ViewNode => ({ props: withProps(node, props), children: [...node.children] }),
    cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: unknown): ViewNode => ({ props: withProps(node, props), children: [] }),
    createChildSet: (): ViewNode[] => [],
    appendChild: (parent: ViewNode, child: ViewNode) => void parent.children.push(child),
    appendChildToSet: (set: ViewNode[], child: ViewNode) => void set.push(child),
    completeRoot: (_root: number, set: ViewNode[]) => handOver(read(set)),
  };
}

/** The module of the app's own start-up screen. */
const APP_STARTUP_SCREEN = 'src/app/startup/StartupContainer.tsx';

/**
 * The app's own modules a phone may run before its first frame: the entry,
 * the push and notification handlers it registers, the root that draws the
 * start-up screen's look and loads the app after that frame, that look and
 * the plain tables it reads (colours, test ids, the logo's bitmap).
 */
const PHONE_FIRST_STEP = new Set([
  'index.ts',
  'src/app/fontScalingOff.ts',
  'src/app/fontScaling.ts',
  'src/platform/randomValues.ts',
  'src/platform/system.ts',
  'src/app/Root.tsx',
  'src/app/entryHandlers.ts',
  'src/platform/push.ts',
  'src/platform/notifications.ts',
  'src/app/startup/StartupCover.native.tsx',
  'src/app/startup/handOver.ts',
  'src/app/startup/testIds.ts',
  'src/app/shell/afterFirstFrame.ts',
  'src/Assets/Images/logo_full_blue.png',
  'src/theme/variables.ts',
  'src/theme/metrics.ts',
  'src/components/testIds.ts',
]);

/** The modules evaluated before a phone's first frame that its first step does not need, each as "path (what it is)". */
export const evaluatedBeforePhoneFrame = (paths: readonly string[]) => evaluatedTooEarly(paths, PHONE_FIRST_STEP);

/** The push and notification adapters whose calls are the entry's handlers. */
const HANDLER_CALLS: Record<string, string[]> = {
  'src/platform/push.ts': ['onBackgroundMessage', 'onForegroundMessage', 'onNotificationPress'],
};

/** A tree handed to the native side. */
export interface Frame {
  /** How many modules had been evaluated by then. */
  modules: number;
  /** The test ids of its views, in tree order. */
  testIds: string[];
  /** How many views it holds. */
  views: number;
}

export interface AndroidStart {
  /** Paths of the modules evaluated before the root component was registered. */
  beforeRegistration: string[];
  /**
   * Paths of the modules evaluated until the first frame the phone shows (the
   * first tree handed to the native side that holds a view; empty trees show
   * nothing); without one, all that ran.
   */
  beforeFirstFrame: string[];
  /** Whether a tree with a view was handed to the native side. */
  firstFrameShown: boolean;
  /** Every tree handed to the native side, in order. */
  frames: Frame[];
  /** The index in `frames` of the first frame the phone shows. */
  firstFrame?: number;
  /** The index in `frames` of the first one holding the app's own start-up screen (not looked for when none is named). */
  appScreenFrame?: number;
  /** Paths of the modules evaluated until the app's own start-up screen was handed over; without it, all that ran. */
  beforeAppScreen: string[];
  /** The push and notification handlers registered before the root component, as "module: function". */
  handlersAtEntry: string[];
  /** The name the root component was registered under, if it was. */
  registeredAs?: string;
  /** Errors the app reported while it ran here (a stand-in answer it did not expect). */
  errors: string[];
}

/** Runs the Android export's `bundle` (with its source map) as described above. */
export async function runAndroidStart(
  bundleFile: string,
  mapFile: string,
  /** The app config the native shell hands to expo-constants (the build's settings are in its `extra`). */
  appConfig: Record<string, unknown>,
  /** The module of the app's own start-up screen, run to; null to stop at the first frame shown. */
  appScreen: string | null = APP_STARTUP_SCREEN,
): Promise<AndroidStart> {
  const bundle = fs.readFileSync(bundleFile, 'utf8');
  const paths = modulePaths(bundle, JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const evaluated: number[] = [];
  const errors: string[] = [];
  const handlerCalls: string[] = [];
  let registeredAs: string | undefined;
  const frames: Frame[] = [];
  const firstFrameAt = () => {
    const at = frames.findIndex((frame) => frame.views > 0);
    return at < 0 ? undefined : at;
  };
  const appScreenAt = () => {
    if (appScreen === null) return undefined;
    const at = frames.findIndex((frame) => evaluated.slice(0, frame.modules).some((id) => paths.get(id) === appScreen));
    return at < 0 ? undefined : at;
  };
  const done = () => (appScreen === null ? firstFrameAt() !== undefined : appScreenAt() !== undefined);
  let runnable: ((props: unknown) => void) | undefined;

  // Timers: those due at once run between the steps below; later ones never
  // do. Animation frames come once a frame has been shown.
  const tasks = new Map<number, () => void>();
  let nextTask = 1;
  const later = (fn: () => void, ms: number) => {
    const id = nextTask++;
    if (!ms) tasks.set(id, fn);
    return id;
  };
  const animationFrames = new Map<number, (time: number) => void>();
  const fabric = fabricStandIn((tree) => frames.push({ modules: evaluated.length, ...tree }));
  // A release build links no development client: those modules are absent.
  const ABSENT = /^(ExpoGo|EXDevLauncher|EXDevMenu|ExpoDevMenu|DevLauncher|DevMenu)/;
  const given: Record<string, unknown> = {
    ExponentConstants: { manifest: JSON.stringify(appConfig), appOwnership: null, executionEnvironment: 'standalone' },
    // An empty key-value store (a first start): reads find nothing, writes succeed.
    PlatformLocalStorage: {
      multiGet: (keys: string[], done: (errors: null, pairs: Array<[string, null]>) => void) =>
        done(
          null,
          keys.map((k) => [k, null]),
        ),
      multiSet: (_pairs: unknown, done: (errors: null) => void) => done(null),
      multiRemove: (_keys: unknown, done: (errors: null) => void) => done(null),
      multiMerge: (_pairs: unknown, done: (errors: null) => void) => done(null),
      getAllKeys: (done: (error: null, keys: string[]) => void) => done(null, []),
      clear: (done: (error: null) => void) => done(null),
    },
    // A phone screen with no notch.
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
      }),
    },
    // The renderer queues its work here.
    NativeMicrotasksCxx: { queueMicrotask: (fn: () => void) => void Promise.resolve().then(fn) },
    // Errors the app reports to the native side are kept: the first one says where a run stopped.
    ExceptionsManager: {
      reportException: (data: { message?: string }) => errors.push(String(data?.message ?? data)),
      updateExceptionMessage() {},
      dismissRedbox() {},
    },
  };
  const modules = new Proxy(given, {
    get: (t, key) => (typeof key !== 'string' || ABSENT.test(key) ? undefined : (t[key] ??= inert())),
    has: (_t, key) => typeof key === 'string' && !ABSENT.test(key),
  });
  const sandbox: Record<string, unknown> = {
    console: {
      log() {},
      warn() {},
      error: (...args: unknown[]) => errors.push(args.map(String).join(' ')),
      info() {},
      debug() {},
      trace() {},
      group() {},
      groupEnd() {},
      assert() {},
    },
    setTimeout: (fn: () => void, ms = 0) => later(fn, ms),
    clearTimeout: (id: number) => tasks.delete(id),
    setInterval: () => 0,
    clearInterval: () => {},
    setImmediate: (fn: () => void) => later(fn, 0),
    clearImmediate: (id: number) => tasks.delete(id),
    queueMicrotask: (fn: () => void) => Promise.resolve().then(fn),
    requestAnimationFrame: (fn: (time: number) => void) => {
      const id = nextTask++;
      animationFrames.set(id, fn);
      return id;
    },
    cancelAnimationFrame: (id: number) => animationFrames.delete(id),
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: modules,
    __turboModuleProxy: (name: string) => modules[name],
    nativeFabricUIManager: new Proxy(fabric, {
      get: (t, key) => (typeof key === 'string' ? (t[key] ??= inert(key)) : undefined),
    }),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    nativeFlushQueueImmediate: () => {},
    nativeCallSyncHook: () => null,
    RN$Bridgeless: true,
    RN$registerCallableModule: () => {},
    expo: {
      modules,
      EventEmitter: inert(),
      SharedObject: inert(),
      SharedRef: inert(),
      NativeModule: inert(),
      uuidv4: () => '0',
      uuidv5: () => '0',
      getViewConfig: () => undefined,
      reloadAppAsync: async () => {},
    },
    ExpoModulesCore_PermissionStatus: undefined,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    Promise,
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  const context = vm.createContext(sandbox);

  // Each module notes its id as its factory starts; the push adapter's
  // handler functions note their calls.
  let define: ((...args: unknown[]) => unknown) | undefined;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => define,
    set(fn: (...args: unknown[]) => unknown) {
      define = (factory: unknown, id: unknown, ...rest: unknown[]) =>
        fn(
          function (this: unknown, ...args: unknown[]) {
            evaluated.push(id as number);
            const result = (factory as (...a: unknown[]) => unknown).apply(this, args);
            const watched = HANDLER_CALLS[paths.get(id as number) ?? ''];
            const exports = (args[5] ?? {}) as Record<string, unknown>;
            for (const name of watched ?? []) {
              const real = exports[name];
              if (typeof real !== 'function') continue;
              exports[name] = (...callArgs: unknown[]) => {
                handlerCalls.push(`${paths.get(id as number)}: ${name}`);
                return (real as (...a: unknown[]) => unknown)(...callArgs);
              };
            }
            return result;
          },
          id,
          ...rest,
        );
    },
  });

  try {
    vm.runInContext(bundle, context, { filename: bundleFile });
  } catch (error) {
    // A stand-in answer the code did not expect: what ran so far still counts.
    errors.push(String(error));
  }
  // AppRegistry, as the bundle itself holds it.
  const appRegistryId = [...paths].find(([, p]) => /react-native\/Libraries\/ReactNative\/AppRegistry(Impl)?\.js$/.test(p))?.[0];
  try {
    const require = sandbox.__r as (id: number) => Record<string, any>;
    const mod = appRegistryId === undefined ? undefined : require(appRegistryId);
    const AppRegistry = mod?.AppRegistry ?? mod?.default ?? mod;
    const keys: string[] = AppRegistry?.getAppKeys?.() ?? [];
    registeredAs = keys.find((key) => key !== 'LogBox');
    if (registeredAs) runnable = (props) => AppRegistry.runApplication(registeredAs, props);
  } catch {
    // no registry in this bundle
  }
  const registeredAt = evaluated.length;
  const handlersAtRegistration = handlerCalls.length;
  try {
    runnable?.({ rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    // the stand-in renderer gave up: what the first render ran so far still counts
    errors.push(String(error));
  }
  // The work the render queued for at once (promises, zero-delay timers,
  // animation frames once a frame is shown), a few rounds deep. Rounds go on
  // while there is work; a few idle ones let promise chains that wait on the
  // stand-in native side (storage, secure store) settle.
  for (let round = 0, idle = 0; round < 200 && idle < 5 && !done(); round++) {
    await new Promise((resolve) => setImmediate(resolve));
    const due: Array<() => void> = [...tasks.values()];
    tasks.clear();
    if (firstFrameAt() !== undefined) {
      const time = performance.now();
      for (const fn of animationFrames.values()) due.push(() => fn(time));
      animationFrames.clear();
    }
    idle = due.length ? 0 : idle + 1;
    for (const task of due) {
      try {
        task();
      } catch (error) {
        errors.push(String(error));
      }
    }
  }
  const toPaths = (ids: number[]) => ids.map((id) => paths.get(id)).filter((p): p is string => Boolean(p));
  const firstFrame = firstFrameAt();
  const appScreenFrame = appScreenAt();
  const modulesUntil = (frame: number | undefined) => toPaths(evaluated.slice(0, frame === undefined ? evaluated.length : frames[frame].modules));
  return {
    beforeRegistration: toPaths(evaluated.slice(0, registeredAt)),
    beforeFirstFrame: modulesUntil(firstFrame),
    firstFrameShown: firstFrame !== undefined,
    frames,
    firstFrame,
    appScreenFrame,
    beforeAppScreen: modulesUntil(appScreenFrame),
    handlersAtEntry: [...new Set(handlerCalls.slice(0, handlersAtRegistration))].sort(),
    registeredAs,
    errors,
  };
}

/** The app config as a build with the settings in `env` sees it (app.config.ts, evaluated in a child process). */
export function appConfigFor(root: string, env: Record<string, string>): Record<string, unknown> {
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  for (const k of Object.keys(childEnv)) if (k.startsWith('KESTROVA_')) delete childEnv[k];
  const out = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), '-e', "process.stdout.write(JSON.stringify(require('./app.config.ts').default))"],
    { cwd: root, env: { ...childEnv, ...env, EXPO_NO_DOTENV: '1' }, encoding: 'utf8' },
  );
  if (out.status !== 0) throw new Error(`app.config.ts did not evaluate: ${out.stderr.slice(-500)}`);
  return JSON.parse(out.stdout) as Record<string, unknown>;
}

/** The plain-script bundle and source map of an Android export in `outDir`. */
export function androidBundleOf(outDir: string): { bundle: string; map: string } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const bundle = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  if (!bundle) throw new Error(`no plain-script bundle in ${dir}`);
  return { bundle: path.join(dir, bundle), map: path.join(dir, `${bundle}.map`) };
}

/**
 * The app's start on the phone path, from an Android export (plain script,
 * with source maps) of the current sources with the benchmark's settings,
 * kept under node_modules/.cache and made again only when the sources change.
 */
export async function appAndroidStart(): Promise<AndroidStart> {
  const env = benchSettingsEnv();
  const hash = buildHash({ ...env, EXPORT: 'android --no-bytecode --source-maps' });
  const outDir = path.join(ROOT, 'node_modules', '.cache', 'kestrova-android-start');
  const hashFile = path.join(outDir, '.build-hash');
  if (!fs.existsSync(hashFile) || fs.readFileSync(hashFile, 'utf8').trim() !== hash) {
    fs.rmSync(outDir, { recursive: true, force: true });
    await exportPlatform('android', outDir, { sourceMaps: true, noBytecode: true, env });
    fs.writeFileSync(hashFile, hash + '\n');
  }
  const { bundle, map } = androidBundleOf(outDir);
  return runAndroidStart(bundle, map, appConfigFor(ROOT, env));
}
