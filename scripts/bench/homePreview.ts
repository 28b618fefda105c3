import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDevstack } from '../../devstack';
import { ROOT, ensureWebBuild } from '../../devstack/webBuild';
import { serveStatic } from '../../devstack/staticServer';
import { findChromium } from '../chromium';
import { median, type Bench } from './types';

// The home side in the browser preview against the local stack: how long the
// home tab takes to draw its first news row from a cold page load, and what
// scrolling through all 1,000 rows of the market's top list costs (time, and
// frames longer than 50 ms as the page's own frame loop sees them).

const RUNS = 3;

async function seedSignedOut(page: Page, base: string): Promise<void> {
  await page.route(`${base}/__seed`, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(`${base}/__seed`);
  await page.evaluate(() => {
    localStorage.clear();
    const user = {
      info: null,
      fcmToken: null,
      language: 'en',
      isShowIntro: true,
      isShowAds: false,
      isShowTutorial: true,
      inviteCode: '',
      userName: '',
      web3Model: false,
    };
    localStorage.setItem(
      'persist:root',
      JSON.stringify({ user: JSON.stringify(user), _persist: JSON.stringify({ version: '1.0.0', rehydrated: true }) }),
    );
  });
}

export const homePreviewBench: Bench = {
  name: 'home preview',
  async run() {
    const stack = await startDevstack({ ports: false });
    const out = path.join(ROOT, 'dist-bench');
    let site: { url: string; stop(): Promise<void> } | undefined;
    const browser = await chromium.launch({
      executablePath: await findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      await ensureWebBuild(out, stack.settings, () => {});
      site = await serveStatic(out, 0, { settings: stack.settings });
      const base = site.url.replace(/\/$/, '');
      const paints: number[] = [];
      const contentful: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await seedSignedOut(page, base);
        const start = Date.now();
        await page.goto(base, { waitUntil: 'commit' });
        await page.getByTestId('home-news-33001').waitFor({ timeout: 60000 });
        paints.push(Date.now() - start);
        contentful.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN));
        await context.close();
      }

      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await seedSignedOut(page, base);
      await page.goto(base, { waitUntil: 'load' });
      await page.getByTestId('tab-market_tab').click();
      // The top list's own row: the other market tab may have drawn its rows too.
      await page.getByTestId('market-list-1').getByTestId('market-row-5').waitFor({ timeout: 60000 });
      // Given as text: the test runner's transpiler would add helpers the page lacks.
      await page.evaluate(`(() => {
        const w = window;
        w.__frames = [];
        w.__on = true;
        w.__last = performance.now();
        function loop(t) {
          w.__frames.push(t - w.__last);
          w.__last = t;
          if (w.__on) requestAnimationFrame(loop);
        }
        requestAnimationFrame(loop);
      })()`);
      const list = page.getByTestId('market-list-1');
      await list.hover();
      const scrollStart = Date.now();
      while (!(await page.getByTestId('market-row-999').count())) {
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(16);
        if (Date.now() - scrollStart > 240000) throw new Error('the market list did not reach row 1,000');
      }
      const scrollMs = Date.now() - scrollStart;
      const frames = (await page.evaluate('(() => { window.__on = false; return window.__frames; })()')) as number[];
      const long = frames.filter((f) => f > 50);
      await context.close();
      return [
        `home first news row in the preview (cold load, median of ${RUNS}): ${median(paints).toFixed(0)} ms (first contentful paint ${median(contentful).toFixed(0)} ms)`,
        `market top list, scrolling to row 1,000 (10 pages): ${(scrollMs / 1000).toFixed(1)} s, ${frames.length} frames, ${long.length} longer than 50 ms (longest ${Math.max(...frames).toFixed(0)} ms)`,
      ];
    } finally {
      await browser.close();
      await site?.stop();
      await stack.stop();
    }
  },
};
