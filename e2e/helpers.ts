import fs from 'node:fs';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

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

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // Link previews read pages under a host name; it leads to the local stand-in server.
  '--host-resolver-rules=MAP pages.kestrova.test 127.0.0.1',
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
 * saved under e2e/artifacts/ before the failure is reported.
 */
export function pageTest(name: string, fn: (app: AppPage, t: TestContext) => Promise<void>, timeout = 60000) {
  test(name, { timeout }, async (t) => {
    const context = await (await getBrowser()).newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (e) => pageErrors.push(e));
    try {
      await fn({ page, pageErrors }, t);
    } catch (e) {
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
