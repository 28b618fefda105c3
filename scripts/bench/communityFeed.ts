import { launchChromium, phonePage, scrollUntilText, watchLongTasks, withCommunitySite } from './communitySite';
import { median, type Bench } from './types';

const FEED_POSTS = 1000;
const PAGE_SIZE = 5;
const RUNS = 5;

/**
 * The community feed in Chromium against the local stack: the time from the
 * tab press to the first drawn card, then a "news" feed of 1,000 posts (200
 * pages) scrolled to its end, page by page, with the long tasks the page
 * reports on the way; and the link-preview reader on a page of 20 MB that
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

        // 1,000 posts, scrolled to the end.
        await postJson(`${stack.serverUrl}/__devstack/social/feed`, { posts: FEED_POSTS });
        const page = await phonePage(browser);
        await seedSavedState(page, savedUser({ info: null, userName: '' }), null, url);
        const tasks = await watchLongTasks(page);
        const pageTimes: number[] = [];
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
        await page.locator('[data-testid^="post-"]:not([data-testid^="post-loading"])').first().waitFor({ timeout: 30000 });
        await tasks.clear();
        const scrollStart = Date.now();
        const pages = FEED_POSTS / PAGE_SIZE;
        const done = await scrollUntilText(page, `(#${FEED_POSTS})`, { step: 1600, pause: 40, lookEvery: 25 });
        const scrolled = Date.now() - scrollStart;
        const longTasks = await tasks.read();
        const total = longTasks.reduce((a, b) => a + b, 0);
        lines.push(
          `community feed: ${FEED_POSTS} posts (${pages} pages) scrolled to the end in ${(scrolled / 1000).toFixed(1)} s${done ? '' : ' (end not reached)'}; ` +
            `page answer median ${Math.round(median(pageTimes))} ms over ${pageTimes.length} pages`,
        );
        lines.push(
          `community feed: long tasks while scrolling ${longTasks.length} (${Math.round(total)} ms in all, longest ${Math.round(Math.max(0, ...longTasks))} ms, ` +
            `${(longTasks.length / Math.max(1, pageTimes.length)).toFixed(2)} per page)`,
        );
        await page.context().close();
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
