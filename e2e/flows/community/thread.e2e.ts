/*
 * Drives a post's comment thread in a real browser, once through a link that names a comment and a
 * reply and once through a link to the post alone. Both tests enter by openByLink, which seeds a
 * signed-in state before the first load, and then find rows by test ids built from a prefix and a
 * comment or reply id. The second test is one chain: the comment it writes is the one it later
 * edits and deletes, so its steps can't be reordered. resetSocial runs after each test because
 * likes, comments and replies change what the next one would find.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { resetSocial, shot, typeInto } from '../../steps';
import { SAVED_TOKEN, savedUser, seedSavedState } from '../../steps/savedState';

after(closeBrowser);
afterEach(async () => {
  await resetSocial();
});

/**
 * The app link is percent-encoded as a whole, so its own ? and & stay inside the single link
 * parameter: id=1&commentId=125 travels as id%3D1%26commentId%3D125. Unencoded, commentId would
 * become a parameter of the page's address and be cut off from the link.
 */
const threadLink = (query: string) => `${baseUrl()}/?link=${encodeURIComponent(`app://AppStack/PostDetailScreen?${query}`)}`;

/** Starts the app signed in (the home tour taken as seen) straight on a thread opened by an app link. */
async function openByLink(page: Page, query: string) {
  // Seeding comes before the navigation so that the app's first start already finds the signed-in
  // user.
  await seedSavedState(page, savedUser({ isShowTutorial: true }), SAVED_TOKEN);
  await page.goto(threadLink(query), { waitUntil: 'load' });
}

const comment = (page: Page, id: number | string) => page.getByTestId(`${TestIds.commentRow}-${id}`);
const reply = (page: Page, id: number | string) => page.getByTestId(`${TestIds.replyRow}-${id}`);
/**
 * A comment row holds its reply rows inside it, so the first match is taken as the row's own
 * count. The result is text; callers convert it.
 */
const likesOf = (row: Locator) => row.getByTestId(TestIds.rowLikes).first().innerText();

/** Whether an element lies inside the browser window. */
async function inView(page: Page, target: Locator): Promise<boolean> {
  // boundingBox gives null for an element that isn't visible, and that counts as out of view.
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  // One pixel of slack at the bottom allows for fractional layout: in a window 800 high, a box
  // ending at 800.6 passes and one ending at 802 doesn't. Only the vertical position is compared.
  return Boolean(box && box.y >= 0 && box.y + box.height <= size.height + 1);
}

pageTest(
  'an app link lands on its linked reply on page 3; a link with a bad id shows "Post Not Found" and asks nothing',
  async ({ page, pageErrors }) => {
    await openByLink(page, 'id=1&commentId=125&replyId=1253');
    await comment(page, 125).waitFor({ timeout: 30000 });
    await shot(page, 'thread', '01-linked-comment-first');
    // The linked comment heads the rows (before page 1), its replies open, and the list goes to the reply.
    await page.waitForFunction(
      (id) => {
        // This callback runs inside the page, where the file's helpers and TestIds don't exist, so
        // the finished test id is passed in as an argument. It returns false until the reply is
        // both drawn and scrolled fully into the window, and is asked again until then.
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      },
      `${TestIds.replyRow}-1253`,
      { timeout: 10000 },
    );
    assert.ok(await inView(page, reply(page, 1253)));
    assert.match(await reply(page, 1253).innerText(), /Mira Stone\s+The linked reply/);
    await shot(page, 'thread', '02-jumped-to-linked-reply');

    // Listening starts after the first thread has loaded, so that thread's own detail requests
    // stay out of the list.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/post/detail/')) asked.push(r.url());
    });
    // The bad id begins with a digit: a lenient parse such as parseInt would read 1abc as 1 and
    // open a real post.
    await page.goto(threadLink('id=1abc&commentId=125'), { waitUntil: 'load' });
    await page.getByTestId(TestIds.threadNotFound).waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId(TestIds.threadNotFound).innerText(), 'Post Not Found');
    // A request that should not happen can't be waited for, so a late one gets a second to appear
    // before the list is compared with an empty one.
    await page.waitForTimeout(1000);
    assert.deepEqual(asked, []);
    await shot(page, 'thread', '03-bad-id-not-found');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);

pageTest(
  'comment, reply to a reply, edit, delete and like a comment',
  async ({ page, pageErrors }) => {
    await openByLink(page, 'id=1');
    await comment(page, 101).waitFor({ timeout: 30000 });
    await shot(page, 'thread', '10-thread-open');

    // Like a comment: the server's total shows.
    const first = comment(page, 101);
    // Read before the click, because the expected total is worked out from it.
    const before = Number(await likesOf(first));
    await first.getByTestId(TestIds.rowLike).first().click();
    // Compares text with text: a count of 3 before the click needs exactly "4" here. The test ids
    // inside the callback are written out because it runs in the page.
    await page.waitForFunction(([id, n]) => document.querySelector(`[data-testid="${id}"] [data-testid="row-likes"]`)?.textContent === String(n), [
      `${TestIds.commentRow}-101`,
      before + 1,
    ] as const);
    await shot(page, 'thread', '11-comment-liked');

    // A new comment shows at the end at once, and the card counts it.
    const input = page.getByTestId(TestIds.threadInput);
    await input.click();
    await typeInto(page, input, 'A fresh comment from the browser', { clear: true });
    await page.getByTestId(TestIds.threadSend).click();
    // The new comment's id isn't known here, so the row is found by its text. A locator is looked
    // up again at each use, which means this one stops matching once the text is edited; the
    // edited locator takes over from there.
    const mine = page.locator(`[data-testid^="${TestIds.commentRow}-"]`, { hasText: 'A fresh comment from the browser' });
    await mine.waitFor({ timeout: 10000 });
    await mine.scrollIntoViewIfNeeded();
    assert.equal(await input.inputValue(), '');
    await page.waitForFunction(() => document.querySelector('[data-testid="post-1"] [data-testid="comments-shares"]')?.textContent?.includes('35'));
    await shot(page, 'thread', '12-commented');

    // Reply to a reply: the reply names the user it answers.
    const asked = comment(page, 102);
    await asked.scrollIntoViewIfNeeded();
    // The replies have to be unfolded first; the Reply button of 1021 is pressed right after.
    await asked.getByTestId(TestIds.rowViewReplies).click();
    await reply(page, 1021).getByTestId(TestIds.rowReply).click();
    await page.getByTestId(TestIds.threadBanner).waitFor();
    assert.match(await page.getByTestId(TestIds.threadBanner).innerText(), /You are replying to Mira Stone's comment/);
    await shot(page, 'thread', '13-replying-to-a-reply');
    await typeInto(page, input, 'Answering the author', { clear: true });
    await page.getByTestId(TestIds.threadSend).click();
    // Searching inside comment 102's row proves that the answer was filed under that comment and
    // not merely somewhere in the thread.
    const answered = asked.locator(`[data-testid^="${TestIds.replyRow}-"]`, { hasText: 'Answering the author' });
    await answered.waitFor({ timeout: 10000 });
    assert.match(await answered.innerText(), /Mira Stone\s+Answering the author/);
    await shot(page, 'thread', '14-replied');

    // Edit the own comment.
    await mine.scrollIntoViewIfNeeded();
    await mine.getByTestId(TestIds.rowMore).first().click();
    await page.getByTestId(TestIds.rowSheetEdit).click();
    // Waits until the old text has been put into the input. Typing sooner could be overwritten by
    // text that arrives late.
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLTextAreaElement | null)?.value === 'A fresh comment from the browser',
      TestIds.threadInput,
    );
    await typeInto(page, input, 'An edited comment', { clear: true });
    await shot(page, 'thread', '15-editing');
    await page.getByTestId(TestIds.threadSend).click();
    const edited = page.locator(`[data-testid^="${TestIds.commentRow}-"]`, { hasText: 'An edited comment' });
    await edited.waitFor({ timeout: 10000 });
    await edited.scrollIntoViewIfNeeded();
    await shot(page, 'thread', '16-edited');

    // Delete it: the sheet, then the confirmation, then the thread reloads without it.
    await edited.getByTestId(TestIds.rowMore).first().click();
    await page.getByTestId(TestIds.rowSheetDelete).click();
    await page.getByTestId(TestIds.alertConfirm).waitFor({ timeout: 5000 });
    await shot(page, 'thread', '17-delete-confirmation');
    await page.getByTestId(TestIds.alertConfirm).click();
    // The locator goes by text, so this waits until no comment row reads "An edited comment".
    await edited.waitFor({ state: 'detached', timeout: 10000 });
    // A list that is still reloading has no edited row either, so seeing comment 101 again shows
    // that the thread came back.
    await comment(page, 101).waitFor({ timeout: 10000 });
    await page.waitForFunction(() => document.querySelector('[data-testid="post-1"] [data-testid="comments-shares"]')?.textContent?.includes('35'));
    await shot(page, 'thread', '18-deleted');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  120000,
);
