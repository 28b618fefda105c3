/**
 * @jest-environment jsdom
 */
import { LATER_SCRIPT_ID, installLaterScript, readLaterScript, type LaterScript, type ModuleRuntime } from './laterScript';

/**
 * The scripts are expected to run in this order. A path in `free` may load without them;
 * HomeScreen.js and Wallet.js, used below, are left out of that list and so have to wait.
 */
const LATER: LaterScript = {
  scripts: ['/js/shared-later-1.js', '/js/shared-later-2.js'],
  modules: [20, 21],
  free: ['/js/appRoot.js', '/js/ja.js'],
};

/**
 * The text goes into the element unchecked, so a test can pass broken JSON; undefined gives a page
 * without the element. Each call replaces the body of the shared document.
 */
function pageWith(json: string | undefined): Document {
  document.body.innerHTML = json === undefined ? '' : `<script id="${LATER_SCRIPT_ID}" type="application/json">${json}</script>`;
  return document;
}

/** A module runtime that records what is asked of it. */
function fakeRuntime() {
  // Stays empty unless a test adds ids, so a module counts as missing until some script has really
  // defined it.
  const defined = new Set<number>();
  let definer: ((id: number) => void) | undefined;
  const runtime: ModuleRuntime & { loads: string[] } = {
    loads: [],
    __registerSegment: jest.fn((segment: number, define: (id: number) => void, ids: number[]) => {
      // These checks run inside the registration call, so every test that installs the later part
      // on this runtime also verifies the segment number and the module ids.
      expect(segment).toBeGreaterThan(0);
      expect(ids).toEqual(LATER.modules);
      definer = define;
    }),
    // A path is recorded only when a call gets through to this loader, so `loads` shows which
    // screen scripts have been let go and in what order.
    __loadBundleAsync: (path: string) => {
      runtime.loads.push(path);
      return Promise.resolve();
    },
  };
  /** What the runtime does for a module it does not have: ask the definer, then look again. */
  const requireModule = (id: number) => {
    // The second look decides: if the definer did not add the id, the require fails with the
    // unknown module error that the last test expects.
    if (!defined.has(id)) definer?.(id);
    if (!defined.has(id)) throw new Error(`Requiring unknown module "${id}".`);
  };
  return { runtime, defined, requireModule };
}

describe('the page element naming the later part', () => {
  it('is read when it has the expected shape', () => {
    expect(readLaterScript(pageWith(JSON.stringify(LATER)))).toEqual(LATER);
  });

  // The last three rows each spoil one thing in a valid value, such as the id '20' as a text
  // instead of the number 20. Each case must give undefined and must not throw.
  it.each([
    ['no element', undefined],
    ['not JSON', '{scripts:'],
    ['null', 'null'],
    ['a module id that is not a number', JSON.stringify({ ...LATER, modules: ['20'] })],
    ['an address that is not a text', JSON.stringify({ ...LATER, scripts: [1] })],
    ['no free list', JSON.stringify({ scripts: LATER.scripts, modules: LATER.modules })],
  ])('is ignored with %s', (_, json) => {
    expect(readLaterScript(pageWith(json))).toBeUndefined();
  });
});

describe('the later part of the shared script', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets free screen scripts load at once and holds the others until its scripts have run, running them once', async () => {
    const { runtime } = fakeRuntime();
    const ran: string[] = [];
    const runScript = jest.fn((src: string) => {
      ran.push(src);
      return Promise.resolve();
    });
    const runLater = installLaterScript(LATER, runScript, runtime);

    await runtime.__loadBundleAsync!('/js/ja.js');
    expect(runScript).not.toHaveBeenCalled();
    expect(runtime.loads).toEqual(['/js/ja.js']);

    // Not awaited yet, so that the next check can see the home script still held back while the
    // later scripts run.
    const home = runtime.__loadBundleAsync!('/js/HomeScreen.js');
    expect(runtime.loads).toEqual(['/js/ja.js']);
    await home;
    expect(ran).toEqual(LATER.scripts);
    expect(runtime.loads).toEqual(['/js/ja.js', '/js/HomeScreen.js']);

    // The part has already run by now, so neither this call nor the Wallet.js load may run it
    // again: runScript stays at two calls, one per script.
    await runLater();
    await runtime.__loadBundleAsync!('/js/Wallet.js');
    expect(runScript).toHaveBeenCalledTimes(LATER.scripts.length);
  });

  it('fails the screen script waiting on it when it does not come, and asks again on the next load', async () => {
    const { runtime } = fakeRuntime();
    let online = false;
    // While offline, only the path ending in -1.js resolves, so the part fails halfway, with its
    // first script loaded and its second rejected.
    const runScript = jest.fn((src: string) =>
      online || src.endsWith('-1.js') ? Promise.resolve() : Promise.reject(new Error(`${src} did not load`)),
    );
    installLaterScript(LATER, runScript, runtime);

    await expect(runtime.__loadBundleAsync!('/js/HomeScreen.js')).rejects.toThrow('shared-later-2.js did not load');
    expect(runtime.loads).toEqual([]);

    // The retry asks only for what failed, which makes three calls in all: script 1, script 2,
    // then script 2 again.
    online = true;
    await runtime.__loadBundleAsync!('/js/HomeScreen.js');
    expect(runtime.loads).toEqual(['/js/HomeScreen.js']);
    // The part that had come is not asked for again.
    expect(runScript.mock.calls.map(([src]) => src)).toEqual([...LATER.scripts, '/js/shared-later-2.js']);
  });

  it('defines a module asked for before the part has run, on the spot, from the part’s scripts', () => {
    const { runtime, defined, requireModule } = fakeRuntime();
    // Placed on the global object because the fetched script texts call defineLater by its bare
    // name.
    (globalThis as unknown as { defineLater: (id: number) => void }).defineLater = (id) => defined.add(id);
    const texts: Record<string, string> = { '/js/shared-later-1.js': 'defineLater(20);', '/js/shared-later-2.js': 'defineLater(21);' };
    const asked: string[] = [];
    jest.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
      this: XMLHttpRequest,
      _method: string,
      url: string | URL,
      async?: boolean,
    ) {
      // The request has to be synchronous: requireModule looks for the module again as soon as the
      // definer returns, so a later answer would come too late.
      expect(async).toBe(false);
      asked.push(String(url));
      // Defined on the instance, where it hides the read-only getter that the prototype has for
      // this property.
      Object.defineProperty(this, 'responseText', { value: texts[String(url)] });
      Object.defineProperty(this, 'status', { value: 200 });
    } as typeof XMLHttpRequest.prototype.open);
    jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Resolves without defining anything, so the modules found below can only have come from the
    // synchronous requests.
    const runScript = jest.fn(() => Promise.resolve());
    installLaterScript(LATER, runScript, runtime);

    // Asking for 21 alone runs both scripts in their listed order, so 20 is defined as well, and
    // before it.
    requireModule(21);
    expect([...defined]).toEqual([20, 21]);
    expect(asked).toEqual(LATER.scripts);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('leaves a module missing when the part cannot be fetched, as the runtime would without it', () => {
    const { runtime, requireModule } = fakeRuntime();
    jest.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest) {
      Object.defineProperty(this, 'status', { value: 0 });
    } as typeof XMLHttpRequest.prototype.open);
    // The failure is thrown from send, as a synchronous request does when the network is down. It
    // must not escape the definer: the caller should see only the unknown module error.
    jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => {
      throw new Error('offline');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    installLaterScript(LATER, () => Promise.resolve(), runtime);
    expect(() => requireModule(20)).toThrow('Requiring unknown module "20".');
  });
});
