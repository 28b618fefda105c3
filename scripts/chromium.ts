// Where the browser tests find Chromium, in this order: CHROMIUM_PATH; a
// chromium (or chromium-browser) on PATH; the Chromium Playwright installed for
// its own version; else Playwright's Chromium installed now; and else, as root
// on a machine with apt-get (containers, CI), Debian's chromium installed now as
// .ci/run does. When none can be had, the error names every way to provide one.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface ChromiumSources {
  env: Record<string, string | undefined>;
  /** The full path of a command on PATH, or null. */
  which(name: string): string | null;
  /** Where Playwright keeps (or would keep) its own Chromium. */
  playwrightPath(): string;
  /** Installs Playwright's Chromium; resolves whether it worked. */
  install(log: (line: string) => void): Promise<boolean>;
  exists(file: string): boolean;
  /** Whether this process runs as root (and so may install system packages). */
  isRoot(): boolean;
  /** Runs a system command with its output shown; resolves whether it exited with 0. */
  run(command: string, args: string[]): Promise<boolean>;
  log(line: string): void;
}

const PATH_NAMES = ['chromium', 'chromium-browser'];

export const INSTALL_COMMAND = 'npx playwright-core install chromium --no-shell';
export const APT_COMMANDS: [string, string[]][] = [
  ['apt-get', ['update']],
  ['apt-get', ['install', '-y', 'chromium']],
];

export function noChromiumMessage(installError?: string): string {
  return [
    'No Chromium for the browser tests. Any one of these provides it:',
    '  - CHROMIUM_PATH=/path/to/chromium (an installed Chromium or Chrome)',
    '  - a chromium on PATH: apt-get install -y chromium (what .ci/run does)',
    `  - Playwright's own Chromium: ${INSTALL_COMMAND}`,
    `The runner tried the last one itself${installError ? `: ${installError}` : ', and it did not work'}.`,
  ].join('\n');
}

export async function findChromium(sources: ChromiumSources = systemSources()): Promise<string> {
  const fromEnv = sources.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!sources.exists(fromEnv)) throw new Error(`CHROMIUM_PATH is ${fromEnv}, but there is no browser there`);
    return fromEnv;
  }
  for (const name of PATH_NAMES) {
    const found = sources.which(name);
    if (found) return found;
  }
  let own: string | undefined;
  try {
    own = sources.playwrightPath();
  } catch {
    own = undefined;
  }
  if (own && sources.exists(own)) return own;

  sources.log(`No Chromium on this machine: installing Playwright's (${INSTALL_COMMAND}) ...`);
  let installError: string | undefined;
  try {
    if (await sources.install(sources.log)) {
      const installed = sources.playwrightPath();
      if (sources.exists(installed)) return installed;
      installError = `the install finished, but there is no browser at ${installed}`;
    }
  } catch (e) {
    installError = e instanceof Error ? e.message : String(e);
  }
  const fromApt = await installDebianChromium(sources);
  if (fromApt) return fromApt;
  throw new Error(noChromiumMessage(installError));
}

/** As root with apt-get at hand, installs Debian's chromium and gives its path; else null. */
async function installDebianChromium(sources: ChromiumSources): Promise<string | null> {
  if (!sources.isRoot() || !sources.which('apt-get')) return null;
  sources.log(
    `Playwright's Chromium could not be had: installing Debian's chromium (${APT_COMMANDS.map(([c, a]) => [c, ...a].join(' ')).join('; ')}) ...`,
  );
  for (const [command, args] of APT_COMMANDS) {
    if (!(await sources.run(command, args))) {
      sources.log(`${[command, ...args].join(' ')} failed`);
      return null;
    }
  }
  for (const name of PATH_NAMES) {
    const found = sources.which(name);
    if (found) return found;
  }
  sources.log('apt-get installed chromium, but there is no chromium on PATH');
  return null;
}

export function systemSources(): ChromiumSources {
  return {
    env: process.env,
    which: (name) => spawnSync('sh', ['-c', 'command -v "$1"', 'sh', name], { encoding: 'utf8' }).stdout.trim() || null,
    playwrightPath: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { chromium } = require('playwright-core') as typeof import('playwright-core');
      return chromium.executablePath();
    },
    install: (log) =>
      new Promise((resolve) => {
        const child = spawn(
          process.execPath,
          [path.join(path.dirname(require.resolve('playwright-core/package.json')), 'cli.js'), 'install', 'chromium', '--no-shell'],
          {
            stdio: ['ignore', 'pipe', 'pipe'],
          },
        );
        let tail = '';
        const keep = (d: Buffer) => {
          tail = (tail + d).slice(-2000);
        };
        child.stdout.on('data', keep);
        child.stderr.on('data', keep);
        child.on('error', (e) => {
          log(`could not run the Playwright installer: ${e.message}`);
          resolve(false);
        });
        child.on('exit', (code) => {
          if (code !== 0) log(`the Playwright installer failed (${code}):\n${tail.trim()}`);
          resolve(code === 0);
        });
      }),
    exists: (file) => fs.existsSync(file),
    isRoot: () => process.getuid?.() === 0,
    run: (command, args) =>
      new Promise((resolve) => {
        const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
        child.on('error', () => resolve(false));
        child.on('exit', (code) => resolve(code === 0));
      }),
    log: (line) => console.log(line),
  };
}
