import { launchChromium, phonePage, withCommunitySite } from './communitySite';
import { listLines, scrollInTurns, scrollList } from './listScroll';
import { median, type Bench } from './types';

const FEED_POSTS = 1000;
const PAGE_SIZE = 5;
const RUNS = 5;

/**
 * The community feed in Chromium against the local stack: the time from the
 * tab press to the first drawn card, then a "news" feed of 1,000 posts (200
 * pages) scrolled to its end, counted in frames beside a plain FlatList of
 * as many rows (scripts/bench/listScroll.ts); and the link-preview reader on a page of 20 MB that
 * it must stop reading at 1 MB.
 */
export const communityFeedBench: Bench = {
  name: 'community feed',
  run: () =>
    withCommunitySite(async ({ stack, url }) => {
      const { postJson } = await import('../../devstack/rpc');
      const { savedUser, seedSavedState } = await import('../../e2e/steps/savedState');
      const lines: string[] = [];
      const browser = await launchChromium();
      try {
        // First card: a fresh start, signed out, on the community tab.
        const firstCard: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const page = await phonePage(browser);
          await seedSavedState(page, savedUser({ info: null, userName: '' }), null, url);
          await page.goto(`${url}/`, { waitUntil: 'load' });
          const tab = page.getByTestId('tab-social_tab');
          await tab.waitFor({ timeout: 30000 });
          const started = Date.now();
          await tab.click();
          await page.locator('[data-testid^="post-"]:not([data-testid^="post-loading"])').first().waitFor({ timeout: 30000 });
          firstCard.push(Date.now() - started);
          await page.context().close();
        }
        lines.push(`community feed: first card after the tab press ${Math.round(median(firstCard))} ms (median of ${RUNS})`);

        // 1,000 posts scrolled to the end, beside a plain FlatList of as many rows, in turn.
        await postJson(`${stack.serverUrl}/__devstack/social/feed`, { posts: FEED_POSTS });
        const card = '[data-testid^="post-"]:not([data-testid^="post-loading"])';
        const pageTimes: number[] = [];
        const { app: scrolls, reference: references } = await scrollInTurns(
          () => phonePage(browser),
          async (page) => {
            await seedSavedState(page, savedUser({ info: null, userName: '' }), null, url);
            let asked = 0;
            page.on('request', (r) => {
              if (/\/home\/news\?currentPage=/.test(r.url())) asked = Date.now();
            });
            page.on('requestfinished', (r) => {
              if (/\/home\/news\?currentPage=/.test(r.url()) && asked) pageTimes.push(Date.now() - asked);
            });
            await page.goto(`${url}/`, { waitUntil: 'load' });
            await page.getByTestId('tab-social_tab').click({ timeout: 30000 });
            await page.getByTestId('feed-tab-news').click({ timeout: 30000 });
            await page.locator(card).first().waitFor({ timeout: 30000 });
            return scrollList(page, {
              atEnd: async () => (await page.getByText(`(#${FEED_POSTS})`).count()) > 0,
              rows: '[data-testid^="post-"]:not([data-testid^="post-loading"]):not([data-testid^="post-"] [data-testid^="post-"])',
            });
          },
        );
        lines.push(...listLines(`community feed (${FEED_POSTS} posts, ${FEED_POSTS / PAGE_SIZE} pages)`, scrolls, references));
        lines.push(`community feed: page answer median ${Math.round(median(pageTimes))} ms over ${pageTimes.length} pages`);
      } finally {
        await browser.close();
      }

      // The reader on a page that never reaches "<body": it stops at 1 MB.
      const { readPageWith } = await import('@/platform/pageReader.shared');
      // The reader's cap (MAX_PAGE_BYTES of the link preview, whose module needs the app's runtime).
      const MAX_PAGE_BYTES = 1024 * 1024;
      const times: number[] = [];
      let read = 0;
      for (let i = 0; i < RUNS; i++) {
        const started = performance.now();
        const answer = await readPageWith((u, init) => fetch(u, init), `${stack.serverUrl}/preview/huge`, {
          maxBytes: MAX_PAGE_BYTES,
          stopAt: '<body',
        });
        times.push(performance.now() - started);
        read = answer.text.length;
      }
      lines.push(
        `link preview reader: 20 MB page cut at ${(read / 1024 / 1024).toFixed(2)} MB in ${Math.round(median(times))} ms (median of ${RUNS})`,
      );
      return lines;
    }),
};
