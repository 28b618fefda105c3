/*
 * Checks that a post's like, comment and edit are still on its card after the feed has been
 * scrolled far away and back. The test creates a post, reads its numeric id and finds the card by
 * that id in the later steps. Scrolling has to detach the card from the page, so what is read
 * afterwards comes from a card drawn anew. A request listener added just before the scroll shows
 * whether the first feed page was asked for again in the meantime.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { closeBrowser, pageTest } from '../../helpers';
import { card, openCommunityTab, resetDevstack, resetSocial, setSocialBalance, shot, signIn, typeInto } from '../../steps';

after(closeBrowser);
afterEach(async () => {
  await resetDevstack();
  await resetSocial();
});

const text = (page: Page, id: number, testId: string) => card(page, id).getByTestId(testId).first().innerText();

/** Turns the mouse wheel over the feed `times` times, `dy` each, waiting for the list to draw. */
async function wheel(page: Page, times: number, dy: number) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(195, 420);
  for (let i = 0; i < times; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(250);
  }
}

pageTest(
  'a card liked, commented and edited, scrolled out of the feed and back, shows what was done to it',
  async ({ page, pageErrors }) => {
    await signIn(page, { isShowTutorial: true });
    await openCommunityTab(page);
    await page.getByTestId(TestIds.feedTabNews).click();
    await card(page, 1).waitFor({ timeout: 20000 });

    // A post of one's own, so that it can be edited too.
    await setSocialBalance(1001, '5');
    await page.getByTestId(TestIds.feedComposer).click();
    await page.getByTestId(TestIds.composeScreen).waitFor({ timeout: 15000 });
    await typeInto(page, TestIds.composeText, 'A card to remember', { clear: true });
    await page.getByTestId(TestIds.composePost).click();
    await page.getByTestId('confirm-posting-submit').click();
    await page.getByTestId(TestIds.feedPosting).waitFor({ state: 'detached', timeout: 20000 });
    // The id is not known beforehand, so the post is found by its text and the id read from its
    // test id: "post-57" gives 57. The text changes later, the id does not.
    const mine = page.locator('[data-testid^="post-"]').filter({ hasText: 'A card to remember' }).first();
    await mine.waitFor({ timeout: 10000 });
    const id = Number((await mine.getAttribute('data-testid'))!.replace('post-', ''));
    // A test id without a number gives NaN, which fails this comparison too.
    assert.ok(id > 0);

    // Liked on the card.
    await card(page, id).getByTestId('post-like').first().click();
    // The function runs inside the page and cannot see the test's variables, so the id is passed
    // as an argument.
    await page.waitForFunction((n) => document.querySelector(`[data-testid="post-${n}"] [data-testid="likes-count"]`)?.textContent === '1', id);

    // Commented in its thread.
    await card(page, id).getByTestId('post-comment').first().click();
    const input = page.getByTestId(TestIds.threadInput);
    await input.waitFor({ timeout: 15000 });
    await input.click();
    await typeInto(page, input, 'A comment that must stay counted', { clear: true });
    await page.getByTestId(TestIds.threadSend).click();
    await page.locator(`[data-testid^="${TestIds.commentRow}-"]`, { hasText: 'A comment that must stay counted' }).waitFor({ timeout: 10000 });
    await page.getByTestId(TestIds.threadBack).click();
    // The thread has to be gone first, because querySelector below takes the first match in the
    // whole document, which could be the thread's own copy of the post.
    await page.getByTestId(TestIds.threadInput).waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      (n) => document.querySelector(`[data-testid="post-${n}"] [data-testid="comments-shares"]`)?.textContent?.startsWith('1 comments'),
      id,
    );

    // Edited from its "More" sheet.
    await card(page, id).getByTestId('post-more').first().click();
    await page.getByTestId('more-edit').click();
    await page.getByTestId(TestIds.editScreen).waitFor({ timeout: 15000 });
    await typeInto(page, TestIds.composeText, 'A card to remember, edited', { clear: true });
    await page.getByTestId(TestIds.editSave).click();
    await page.getByTestId('confirm-posting-submit').click();
    await page.getByTestId(TestIds.editScreen).waitFor({ state: 'detached', timeout: 15000 });
    await card(page, id).getByText('A card to remember, edited').waitFor({ timeout: 10000 });
    await shot(page, 'cards-kept', '01-liked-commented-edited');

    // Far enough down that the list gives the card's cell to other posts, then back to the top.
    const feedAsked: string[] = [];
    // Listening starts here so that the feed's first load is not counted. Requests for further
    // pages are let through, as scrolling down may need them.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.includes('/home/') && url.searchParams.get('currentPage') === '1') feedAsked.push(r.url());
    });
    await wheel(page, 12, 700);
    // Without this the card might have stayed in the page and the checks below would prove
    // nothing.
    await card(page, id).waitFor({ state: 'detached', timeout: 10000 });
    await shot(page, 'cards-kept', '02-scrolled-away');
    // Down was 12 × 700 = 8400, up is 30 × 700 = 21000, so the feed surely reaches its top.
    await wheel(page, 30, -700);
    await card(page, id).waitFor({ timeout: 10000 });
    await card(page, id).scrollIntoViewIfNeeded();

    assert.equal(await text(page, id, 'likes-count'), '1');
    assert.match(await text(page, id, 'comments-shares'), /^1 comments/);
    await card(page, id).getByText('A card to remember, edited').waitFor({ timeout: 2000 });
    // The edited text begins with the old one, so without `exact` this would count the edited card
    // as well.
    assert.equal(await card(page, id).getByText('A card to remember', { exact: true }).count(), 0);
    assert.deepEqual(feedAsked, []);
    await shot(page, 'cards-kept', '03-scrolled-back');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  120000,
);
