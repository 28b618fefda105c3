import type { Page } from 'playwright-core';
import { launchChromium, phonePage, withCommunitySite } from './communitySite';
import { LIST_ROWS, listLines, scrollInTurns, scrollList } from './listScroll';
import { median, type Bench } from './types';

// The home side in the browser preview against the local stack: how long the
// home tab takes to draw its first news row from a cold page load, and what
// scrolling through all 1,000 rows of the market's top list costs, in frames
// beside a plain FlatList of as many rows (scripts/bench/listScroll.ts). It
// runs on the community benchmarks' site, so one web build serves them all.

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
  run: () =>
    withCommunitySite(async ({ url }) => {
      const base = url.replace(/\/$/, '');
      const browser = await launchChromium();
      try {
        const paints: number[] = [];
        const contentful: number[] = [];
        for (let i = 0; i < RUNS; i += 1) {
          const page = await phonePage(browser);
          await seedSignedOut(page, base);
          const start = Date.now();
          await page.goto(base, { waitUntil: 'commit' });
          await page.getByTestId('home-news-33001').waitFor({ timeout: 60000 });
          paints.push(Date.now() - start);
          contentful.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN));
          await page.context().close();
        }

        // The market's top list scrolled to its last row, beside a plain FlatList of as many rows, in turn.
        const { app: scrolls, reference: references } = await scrollInTurns(
          () => phonePage(browser),
          async (page) => {
            await seedSignedOut(page, base);
            await page.goto(base, { waitUntil: 'load' });
            await page.getByTestId('tab-market_tab').click({ timeout: 60000 });
            // The top list's own row: the other market tab may have drawn its rows too.
            const list = page.getByTestId('market-list-1');
            await list.getByTestId('market-row-5').waitFor({ timeout: 60000 });
            return scrollList(page, {
              atEnd: async () => (await list.getByTestId(`market-row-${LIST_ROWS - 1}`).count()) > 0,
              rows: '[data-testid="market-list-1"] [data-testid^="market-row-"]',
            });
          },
        );
        return [
          `home first news row in the preview (cold load, median of ${RUNS}): ${median(paints).toFixed(0)} ms (first contentful paint ${median(contentful).toFixed(0)} ms)`,
          ...listLines(`market top list (${LIST_ROWS} rows, 10 pages)`, scrolls, references),
        ];
      } finally {
        await browser.close();
      }
    }),
};
