/** @jest-environment node */
import { findChromium, type ChromiumSources } from './chromium';

const OWN = '/home/dev/.cache/ms-playwright/chromium-1/chrome-linux64/chrome';

// A machine described by what it has: files that exist, commands on PATH, and
// what the Playwright installer does when asked.
function machine(has: {
  env?: Record<string, string>;
  files?: string[];
  onPath?: Record<string, string>;
  installs?: 'browser' | 'nothing' | 'fails' | 'throws';
}) {
  const files = new Set(has.files ?? []);
  const installs: string[] = [];
  const log: string[] = [];
  const sources: ChromiumSources = {
    env: has.env ?? {},
    which: (name) => has.onPath?.[name] ?? null,
    playwrightPath: () => OWN,
    install: async () => {
      installs.push('chromium');
      if (has.installs === 'throws') throw new Error('getaddrinfo EAI_AGAIN');
      if (has.installs === 'browser') files.add(OWN);
      return has.installs !== 'fails';
    },
    exists: (file) => files.has(file),
    log: (line) => log.push(line),
  };
  return { sources, installs, log };
}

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

it.each([
  ['the installer fails', 'fails' as const, /it did not work/],
  ['the installer cannot reach the network', 'throws' as const, /EAI_AGAIN/],
  ['the installer leaves no browser', 'nothing' as const, /no browser at/],
])('fails naming every way to get a Chromium when %s', async (_name, installs, why) => {
  const m = machine({ installs });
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
  const m = machine({ env: { CHROMIUM_PATH: '/nowhere/chrome' }, onPath: { chromium: '/usr/bin/chromium' }, installs: 'browser' });
  await expect(findChromium(m.sources)).rejects.toThrow('CHROMIUM_PATH is /nowhere/chrome, but there is no browser there');
  expect(m.installs).toEqual([]);
});
