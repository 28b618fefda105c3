import fs from 'node:fs';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/**
 * Where this file's pages load the app: a site of its own, given by the runner
 * (scripts/e2e.ts) in E2E_SITES, else E2E_BASE_URL, else a running preview.
 * Read at each call, so that a caller that serves the build itself (a bench)
 * sets E2E_BASE_URL before its first page, whenever this file was imported.
 */
export function baseUrl(): string {
  return siteOfThisFile() ?? process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
}

function siteOfThisFile(): string | undefined {
  const sites = JSON.parse(process.env.E2E_SITES || '{}') as Record<string, string>;
  return process.argv[1] ? sites[path.resolve(process.argv[1])] : undefined;
}

export const ARTIFACTS = path.join(__dirname, 'artifacts');

export const devstackEnv = () => ({
  rpc56: required('DEVSTACK_RPC_56'),
  rpc1: required('DEVSTACK_RPC_1'),
  serverUrl: required('DEVSTACK_SERVER_URL'),
  address: required('DEVSTACK_ADDRESS'),
});

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

/**
 * Host names the browser resolves to loopback (CHROMIUM_ARGS): the link
 * preview pages of the stand-in server; and hosts that the stand-in's fixtures
 * name but nothing serves (the video site of the VIDEO_SITE_DOMAIN setting,
 * the token logos of the price service), so that what the page asks of them
 * fails at once, on this machine.
 */
export const LOCAL_NAMES = ['pages.kestrova.test', 'video.example.invalid', 'logos.example.invalid'];

/** The host of `url` when a request there would leave loopback; null for loopback and for URLs that reach no host (data:, blob:). */
export function outsideHost(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!/^(https?|wss?|ftp):$/.test(parsed.protocol)) return null;
  const host = parsed.hostname.toLowerCase();
  if (/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host) || host === 'localhost' || host === '[::1]' || LOCAL_NAMES.includes(host)) return null;
  return host;
}

/**
 * Stops every request of the context's pages (frames, workers and web sockets
 * included) to a host outside loopback before it is sent, and keeps the hosts.
 * `check` throws naming them: a page that asks an outside host fails its test.
 */
export async function guardOutsideHosts(context: BrowserContext) {
  const hosts = new Set<string>();
  await context.route(
    (url) => outsideHost(url.href) !== null,
    (route) => {
      hosts.add(outsideHost(route.request().url())!);
      return route.abort('blockedbyclient');
    },
  );
  await context.routeWebSocket(
    (url) => outsideHost(url.href) !== null,
    (ws) => {
      hosts.add(outsideHost(ws.url())!);
      return ws.close();
    },
  );
  return {
    hosts,
    check() {
      if (hosts.size) throw new Error(`the page asked hosts outside loopback: ${[...hosts].sort().join(', ')}`);
    },
  };
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // Link previews read pages under a host name; it leads to the local stand-in server.
  `--host-resolver-rules=${LOCAL_NAMES.map((name) => `MAP ${name} 127.0.0.1`).join(', ')}`,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

let browser: Promise<Browser> | undefined;
export function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: required('CHROMIUM_PATH'), args: CHROMIUM_ARGS, headless: true });
  return browser;
}

export async function closeBrowser() {
  if (browser) await (await browser).close();
  browser = undefined;
}

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page so far. */
  pageErrors: Error[];
}

/**
 * A test with a fresh browser page; when it fails, a screenshot of the page is
 * saved under e2e/artifacts/ before the failure is reported. A request of the
 * page to a host outside loopback is never sent and fails the test, naming it.
 */
export function pageTest(name: string, fn: (app: AppPage, t: TestContext) => Promise<void>, timeout = 60000) {
  test(name, { timeout }, async (t) => {
    const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
    const outside = await guardOutsideHosts(context);
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    try {
      await fn({ page, pageErrors }, t);
      outside.check();
    } catch (e) {
      if (outside.hosts.size && !(e instanceof Error && e.message.startsWith('the page asked hosts'))) {
        console.error(`the page also asked hosts outside loopback: ${[...outside.hosts].sort().join(', ')}`);
      }
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      if (pageErrors.length) console.error(`page errors:\n${pageErrors.map((x) => x.stack ?? x.message).join('\n')}`);
      throw e;
    } finally {
      await context.close();
    }
  });
}
