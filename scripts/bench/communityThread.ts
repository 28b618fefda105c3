import { launchChromium, phonePage, withCommunitySite } from './communitySite';
import { listLines, scrollInTurns, scrollList } from './listScroll';
import { median, type Bench } from './types';

const COMMENTS = 1000;
const PAGE_SIZE = 10;
const RUNS = 5;

/**
 * A post thread of 1,000 comments (100 pages) in Chromium against the local
 * stack: the first comment row after an app link opens the thread (the app's
 * start included), the thread scrolled to its last comment page by page, and
 * the jump to a linked reply on page 100 (the thread waits 1500 ms for its
 * rows before it scrolls). The scroll is counted in frames beside a plain
 * FlatList of as many rows (scripts/bench/listScroll.ts).
 */
export const communityThreadBench: Bench = {
  name: 'community thread',
  run: () =>
    withCommunitySite(async ({ stack, url }) => {
      const { postJson } = await import('../../devstack/rpc');
      const { SAVED_TOKEN, savedUser, seedSavedState } = await import('../../e2e/steps/savedState');
      const lines: string[] = [];
      const made = JSON.parse((await postJson(`${stack.serverUrl}/__devstack/social/thread`, { comments: COMMENTS })).body) as {
        postId: number;
        commentId: number;
        replyId: number;
      };
      const link = (query: string) => `${url}/?link=${encodeURIComponent(`app://AppStack/PostDetailScreen?${query}`)}`;
      const browser = await launchChromium();
      const fresh = async (signedIn: boolean) => {
        const page = await phonePage(browser);
        await seedSavedState(page, savedUser(signedIn ? { isShowTutorial: true } : { info: null, userName: '' }), signedIn ? SAVED_TOKEN : null, url);
        return page;
      };
      const firstRow = '[data-testid^="comment-row-"]';
      try {
        // First row: the app opened by a link to the thread, signed out.
        const first: number[] = [];
        for (let i = 0; i < RUNS; i++) {
          const page = await fresh(false);
          const started = Date.now();
          await page.goto(link(`id=${made.postId}`), { waitUntil: 'load' });
          await page.locator(firstRow).first().waitFor({ timeout: 30000 });
          first.push(Date.now() - started);
          await page.context().close();
        }
        lines.push(`community thread: first comment row after an app link ${Math.round(median(first))} ms, app start included (median of ${RUNS})`);

        // 100 pages scrolled to the last comment, beside a plain FlatList of as many rows, in turn.
        const pages = COMMENTS / PAGE_SIZE;
        const answers: number[] = [];
        const { app: scrolls, reference: references } = await scrollInTurns(
          () => fresh(false),
          async (page) => {
            const asked = new Map<string, number>();
            page.on('request', (r) => {
              if (/\/comments\?currentPage=/.test(r.url())) asked.set(r.url(), Date.now());
            });
            page.on('requestfinished', (r) => {
              const at = asked.get(r.url());
              if (at) answers.push(Date.now() - at);
            });
            await page.goto(link(`id=${made.postId}`), { waitUntil: 'load' });
            await page.locator(firstRow).first().waitFor({ timeout: 30000 });
            return scrollList(page, { atEnd: async () => (await page.getByText(`(#${COMMENTS})`).count()) > 0, rows: firstRow });
          },
        );
        lines.push(...listLines(`community thread (${COMMENTS} comments, ${pages} pages)`, scrolls, references));
        lines.push(`community thread: page answer median ${Math.round(median(answers))} ms over ${answers.length} pages`);

        // The jump: signed in, a link to a reply on page 100; the linked comment loads first and the list goes to the reply.
        const jumps: number[] = [];
        for (let i = 0; i < 3; i++) {
          const p = await fresh(true);
          const begun = Date.now();
          await p.goto(link(`id=${made.postId}&commentId=${made.commentId}&replyId=${made.replyId}`), { waitUntil: 'load' });
          await p.getByTestId(`comment-row-${made.commentId}`).waitFor({ timeout: 30000 });
          const shown = Date.now() - begun;
          await p.waitForFunction(
            (id) => {
              const el = document.querySelector(`[data-testid="reply-row-${id}"]`);
              const r = el?.getBoundingClientRect();
              return Boolean(r && r.top >= 0 && r.bottom <= window.innerHeight);
            },
            made.replyId,
            { timeout: 30000 },
          );
          jumps.push(Date.now() - begun);
          if (i === 0) lines.push(`community thread: linked comment of page ${pages} drawn ${shown} ms after the app link`);
          await p.context().close();
        }
        lines.push(
          `community thread: linked reply in view ${Math.round(median(jumps))} ms after the app link, the 1500 ms wait included (median of 3)`,
        );
      } finally {
        await browser.close();
      }
      return lines;
    }),
};
