// Browser preview: the page's shared script comes in two pieces
// (devstack/sharedScript.ts). The start part holds the modules the start can
// reach and runs before the app's own script; the later part (the EVM
// toolkit, WalletConnect, the community, the request library and what only
// they use) is neither fetched nor run before the app has drawn. It is run
// once the app has loaded, and every screen script that needs it waits for
// it. Should the app still ask for one of its modules before then, the
// runtime's module definer loads the later part on the spot, so a module is
// never missing.

/** Id of the page element that names the later part (written by devstack/sharedScript.ts). */
export const LATER_SCRIPT_ID = 'app-later-script';

/** What the page says about the later part of its shared script. */
export interface LaterScript {
  /** Addresses of its scripts. */
  scripts: string[];
  /** Ids of the modules they define. */
  modules: number[];
  /** Addresses of the screen scripts that need none of them, and so load at once. */
  free: string[];
}

type Definer = (moduleId: number) => void;

/** The module runtime's hooks used here (Metro's, on the page's global object). */
export interface ModuleRuntime {
  __registerSegment?: (segmentId: number, define: Definer, moduleIds: number[]) => void;
  __loadBundleAsync?: (path: string) => Promise<unknown>;
}

const isStrings = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The later part the page names, if it names one (nothing when the element is missing or not of that shape). */
export function readLaterScript(doc: Document): LaterScript | undefined {
  const text = doc.getElementById(LATER_SCRIPT_ID)?.textContent;
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const { scripts, modules, free } = (value ?? {}) as Record<string, unknown>;
  if (!isStrings(scripts) || !isStrings(free) || !Array.isArray(modules) || !modules.every(Number.isInteger)) return undefined;
  return { scripts, modules: modules as number[], free };
}

/** The text of `src`, fetched synchronously (only when a module is needed at once); undefined when it did not come. */
function fetchNow(src: string): string | undefined {
  try {
    const request = new XMLHttpRequest();
    request.open('GET', src, false);
    request.send();
    return request.status === 200 ? request.responseText : undefined;
  } catch {
    return undefined;
  }
}

/** Segment under which the runtime asks for a module of the later part that is not defined yet. */
const LATER_SEGMENT = 1;

/**
 * Hooks the later part into the module runtime `g`: screen scripts other
 * than the free ones wait for it, and a module of it asked for before it has
 * run is defined on the spot. `runScript` runs a script by its address.
 * Gives the function that runs the later part (once; a failed run is
 * forgotten, so the next call tries again).
 */
export function installLaterScript(later: LaterScript, runScript: (src: string) => Promise<void>, g: ModuleRuntime): () => Promise<void> {
  const ran = new Set<string>();
  let running: Promise<void> | undefined;
  const runLater = () => {
    running ??= Promise.all(later.scripts.filter((src) => !ran.has(src)).map((src) => runScript(src).then(() => void ran.add(src)))).then(
      () => undefined,
      (error: unknown) => {
        running = undefined;
        throw error;
      },
    );
    return running;
  };
  g.__registerSegment?.(
    LATER_SEGMENT,
    () => {
      console.warn('A module of the later script was needed before it ran; loading it now');
      for (const src of later.scripts) {
        if (ran.has(src)) continue;
        const text = fetchNow(src);
        if (text === undefined) return;
        // An inline script runs as it is added, so the module is defined when this returns.
        const script = document.createElement('script');
        script.text = `${text}\n//# sourceURL=${src}`;
        document.head.appendChild(script);
        script.remove();
        ran.add(src);
      }
    },
    later.modules,
  );
  const load = g.__loadBundleAsync;
  if (load) {
    const free = new Set(later.free);
    g.__loadBundleAsync = (path) => (free.has(path) ? load(path) : runLater().then(() => load(path)));
  }
  return runLater;
}
