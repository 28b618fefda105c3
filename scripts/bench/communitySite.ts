import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { startDevstack } from '../../devstack';

// Ports of their own, one set for the community benchmarks, apart from a
// running preview's and the browser tests' stacks.
const PORTS = { 56: 38545, 1: 38546, server: 38547, 137: 38548, 10: 38549, 42161: 38550, 324: 38551, 7001: 38552 } as const;
const SITE_PORT = 38080;

export interface CommunitySite {
  stack: Awaited<ReturnType<typeof startDevstack>>;
  /** Where the web build is served. */
  url: string;
}

/**
 * Starts the local stack on the community benchmarks' ports and serves the
 * web build (made once, kept in dist-bench) for `run`; both stop after it,
 * however it ends.
 */
export async function withCommunitySite<T>(run: (site: CommunitySite) => Promise<T>): Promise<T> {
  const { startDevstack } = await import('../../devstack');
  const { ensureWebBuild, ROOT } = await import('../../devstack/webBuild');
  const { serveStatic } = await import('../../devstack/staticServer');
  process.env.E2E_BASE_URL ??= `http://127.0.0.1:${SITE_PORT}`;
  const stack = await startDevstack({ ports: PORTS });
  let site: { url: string; stop(): Promise<void> } | undefined;
  try {
    const outDir = path.join(ROOT, 'dist-bench');
    await ensureWebBuild(outDir, stack.settings, () => undefined);
    site = await serveStatic(outDir, SITE_PORT, { settings: stack.settings });
    process.env.E2E_BASE_URL = site.url;
    // A signed-in seed seals the saved session with the stack's settings, as the browser tests do.
    Object.assign(process.env, (await import('../../devstack/settings')).settingsEnv(stack.settings));
    return await run({ stack, url: site.url });
  } finally {
    await site?.stop();
    await stack.stop();
  }
}

/** Headless Chromium for the benchmarks. */
export async function launchChromium(): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    headless: true,
  });
}

/** A page in a context of its own, of a phone's size. */
export async function phonePage(browser: Browser): Promise<Page> {
  return (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
}
