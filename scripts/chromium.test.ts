/** @jest-environment node */
import { findChromium, type ChromiumSources } from './chromium';

/**
 * The path the fake playwrightPath gives; a browser is there only when a test lists it in files or
 * the fake installer adds it.
 */
const OWN = '/home/dev/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

// A machine described by what it has: files that exist, commands on PATH,
// what the Playwright installer does when asked, whether the process is root
// and what apt-get does (the commands run are recorded, nothing is installed).
function machine(has: {
  env?: Record<string, string>;
  files?: string[];
  onPath?: Record<string, string>;
  /**
   * Left out, it acts like 'nothing': the install resolves true but no file appears.
   */
  installs?: 'browser' | 'nothing' | 'fails' | 'throws';
  root?: boolean;
  apt?: 'installs' | 'fails' | 'installs nothing';
}) {
  // Files and PATH are copied, so a fake install can add to this machine without changing the
  // objects a test passed in.
  const files = new Set(has.files ?? []);
  const onPath: Record<string, string> = { ...has.onPath };
  const installs: string[] = [];
  const ran: string[] = [];
  const log: string[] = [];
  const sources: ChromiumSources = {
    env: has.env ?? {},
    which: (name) => onPath[name] ?? null,
    playwrightPath: () => OWN,
    install: async () => {
      installs.push('chromium');
      if (has.installs === 'throws') throw new Error('getaddrinfo EAI_AGAIN');
      if (has.installs === 'browser') files.add(OWN);
      // 'nothing' resolves true with no file added, which leads findChromium to its "no browser
      // at" reason; 'fails' resolves false and gives no reason of its own.
      return has.installs !== 'fails';
    },
    exists: (file) => files.has(file),
    isRoot: () => has.root ?? false,
    run: async (command, args) => {
      ran.push([command, ...args].join(' '));
      if (has.apt === 'fails') return false;
      // Chromium turns up at the install step, not at update, so findChromium gets it only by
      // asking which again after both commands.
      if (has.apt === 'installs' && args[0] === 'install') onPath.chromium = '/usr/bin/chromium';
      return true;
    },
    log: (line) => log.push(line),
  };
  return { sources, installs, ran, log };
}

// The first two rows also hold lower-ranked sources and so prove the order; the last two hold a
// single source and prove it is reached.
it.each([
  [
    'CHROMIUM_PATH first',
    { env: { CHROMIUM_PATH: '/opt/chrome' }, files: ['/opt/chrome', OWN], onPath: { chromium: '/usr/bin/chromium' } },
    '/opt/chrome',
  ],
  ['then chromium on PATH', { files: [OWN], onPath: { chromium: '/usr/bin/chromium' } }, '/usr/bin/chromium'],
  ['or chromium-browser on PATH', { onPath: { 'chromium-browser': '/usr/bin/chromium-browser' } }, '/usr/bin/chromium-browser'],
  ["then Playwright's own Chromium", { files: [OWN] }, OWN],
])('%s', async (_name, has, found) => {
  const m = machine({ ...has, installs: 'fails' });
  await expect(findChromium(m.sources)).resolves.toBe(found);
  expect(m.installs).toEqual([]);
});

it("installs Playwright's Chromium when the machine has none", async () => {
  const m = machine({ installs: 'browser' });
  await expect(findChromium(m.sources)).resolves.toBe(OWN);
  expect(m.installs).toEqual(['chromium']);
  expect(m.log.join('\n')).toMatch(/installing Playwright's/);
});

// None of these machines is root, so the apt-get step gives up at once and the installer's own
// reason ends the message.
it.each([
  ['the installer fails', 'fails' as const, /it did not work/],
  ['the installer cannot reach the network', 'throws' as const, /EAI_AGAIN/],
  ['the installer leaves no browser', 'nothing' as const, /no browser at/],
])('fails naming every way to get a Chromium when %s', async (_name, installs, why) => {
  const m = machine({ installs });
  // Success becomes null, which toMatch rejects, so finding a browser here fails the test too.
  const error = await findChromium(m.sources).then(
    () => null,
    (e: Error) => e.message,
  );
  expect(error).toMatch(/CHROMIUM_PATH=/);
  expect(error).toMatch(/apt-get install -y chromium/);
  expect(error).toMatch(/npx playwright-core install chromium/);
  expect(error).toMatch(why);
  expect(m.installs).toEqual(['chromium']);
});

it('names a CHROMIUM_PATH that holds no browser instead of looking further', async () => {
  // A chromium on PATH and a working installer are both at hand, so falling through would resolve
  // instead of reject.
  const m = machine({ env: { CHROMIUM_PATH: '/nowhere/chrome' }, onPath: { chromium: '/usr/bin/chromium' }, installs: 'browser' });
  await expect(findChromium(m.sources)).rejects.toThrow('CHROMIUM_PATH is /nowhere/chrome, but there is no browser there');
  expect(m.installs).toEqual([]);
});

/**
 * The fake run joins each command and its arguments with spaces, so these strings must match
 * APT_COMMANDS in chromium.ts, in order.
 */
const APT = ['apt-get update', 'apt-get install -y chromium'];

it("installs Debian's chromium as root with apt-get when Playwright's download fails, saying so", async () => {
  const m = machine({ installs: 'throws', root: true, apt: 'installs', onPath: { 'apt-get': '/usr/bin/apt-get' } });
  await expect(findChromium(m.sources)).resolves.toBe('/usr/bin/chromium');
  expect(m.installs).toEqual(['chromium']);
  expect(m.ran).toEqual(APT);
  expect(m.log.join('\n')).toMatch(/installing Debian's chromium \(apt-get update; apt-get install -y chromium\)/);
});

// The last column is what may have run: nothing without root or apt-get, the update alone when it
// fails, both when chromium still does not turn up.
it.each([
  ['not root', { root: false, apt: 'installs' as const, onPath: { 'apt-get': '/usr/bin/apt-get' } }, []],
  ['root without apt-get', { root: true, apt: 'installs' as const }, []],
  ['apt-get fails', { root: true, apt: 'fails' as const, onPath: { 'apt-get': '/usr/bin/apt-get' } }, ['apt-get update']],
  ['apt-get leaves no chromium on PATH', { root: true, apt: 'installs nothing' as const, onPath: { 'apt-get': '/usr/bin/apt-get' } }, APT],
])('keeps the message naming every way to get a Chromium when %s', async (_name, has, ran) => {
  const m = machine({ ...has, installs: 'fails' });
  // [\s\S]* crosses line breaks, so this checks the order of the three ways as well as their
  // presence.
  await expect(findChromium(m.sources)).rejects.toThrow(
    /CHROMIUM_PATH=[\s\S]*apt-get install -y chromium[\s\S]*npx playwright-core install chromium/,
  );
  expect(m.ran).toEqual(ran);
});

it("never reaches for apt-get while Playwright's own install works", async () => {
  const m = machine({ installs: 'browser', root: true, apt: 'installs', onPath: { 'apt-get': '/usr/bin/apt-get' } });
  await expect(findChromium(m.sources)).resolves.toBe(OWN);
  expect(m.ran).toEqual([]);
});
