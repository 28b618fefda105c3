/*
 * Checks what the lists of the community tab show when a request fails, when a block removes an
 * author and when cards are scrolled away and back. The failure tests follow one order: set a
 * fault, open the list, find its failed state, clear the fault, press retry and wait for a known
 * row. The other two compare the feed before and after an action, so each first proves the
 * starting state it relies on. Faults and social data live outside the page, which is why both are
 * reset after each test.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { card, clearFaults, openCommunityTab, resetSocial, savedUser, seedSavedState, setFault, shot, signIn } from '../../steps';

/**
 * Faults are matched by request path, so the flows below build theirs from this prefix: one with a
 * trailing * for the calls under home, one for the notifications path alone.
 */
const SOCIAL = '/social-api-url/api/v1';

after(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await resetSocial();
});

/** The list's own failure is the one sign of it: no dialog comes with it. */
async function noDialog(page: Page) {
  // An absence can only be checked after giving the dialog time to come up; counting at once could
  // pass just before it appears.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId(TestIds.alertCard).count(), 0, 'a failure shown in its list raises no dialog as well');
}

pageTest('a failed feed shows the failure with a retry, and the retry loads it', async ({ page, pageErrors }) => {
  // The ids of the failed state and its retry button are derived from the list's own id, so they
  // belong to this list and not to another on the page.
  const feed = listStateIds(TestIds.feedList);
  // Set before the app loads, so that the feed's first request already fails.
  await setFault(`${SOCIAL}/home/*`, 500);
  await seedSavedState(page, savedUser({ info: null, userName: '' }), null);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await page.getByTestId(TestIds.tab('social_tab')).click({ timeout: 20000 });
  await page.getByTestId(feed.failed).waitFor({ timeout: 20000 });
  await noDialog(page);
  assert.equal(await page.getByTestId(TestIds.feedEmpty).count(), 0, 'a failure is not "No posts yet"');
  await shot(page, 'list-states', '01-feed-failed');

  // The order matters: with the fault still in place the retry would get the same 500 and card 9
  // would not come.
  await clearFaults();
  await page.getByTestId(feed.retry).click();
  await card(page, 9).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(feed.failed).count(), 0);
  await shot(page, 'list-states', '02-feed-retried');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a failed notification list shows the failure, "Read all" rests, and the retry loads', async ({ page, pageErrors }) => {
  const list = listStateIds(TestIds.notificationList);
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  // Set only once the community tab is open, so the fault meets the notification list and not the
  // steps that lead to it.
  await setFault(`${SOCIAL}/notifications`, 500);
  await page.getByTestId(TestIds.feedBell).click();
  await page.getByTestId(list.failed).waitFor({ timeout: 20000 });
  await noDialog(page);
  assert.equal(await page.getByTestId(TestIds.notificationReadAll).getAttribute('aria-disabled'), 'true');
  await shot(page, 'list-states', '03-notifications-failed');

  await clearFaults();
  await page.getByTestId(list.retry).click();
  await page.getByTestId(TestIds.notificationRow(101)).first().waitFor({ timeout: 20000 });
  // The attribute is missing altogether while the button can be pressed, so the expected value is
  // null and not 'false'.
  assert.equal(await page.getByTestId(TestIds.notificationReadAll).getAttribute('aria-disabled'), null);
  await shot(page, 'list-states', '04-notifications-retried');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest("a block takes the author's posts out of the feed at once", async ({ page, pageErrors }) => {
  // The prefix also matches ids inside a card, such as post-author, so this counts elements and
  // not posts. That is enough for the two questions asked of it: more than none before the block,
  // none after it.
  const byTomas = () => page.getByTestId(TestIds.feedList).locator('[data-testid^="post-"]').filter({ hasText: 'Tomas Reyes' });
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  await page.getByTestId(TestIds.feedTabNews).click();
  await card(page, 2).waitFor({ timeout: 20000 });
  // Without this check the count of 0 after the block would prove nothing.
  assert.ok((await byTomas().count()) > 0, 'the feed shows posts of Tomas Reyes');
  await shot(page, 'list-states', '05-feed-before-block');

  await card(page, 2).getByTestId('post-author').first().click({ timeout: 20000 });
  const profile = page.locator(`[data-testid="${TestIds.profilePosts}"]:visible`);
  await profile.getByTestId(TestIds.profileCardName).getByText('Tomas Reyes').waitFor({ timeout: 20000 });
  await profile.getByTestId(TestIds.profileMore).click();
  await page.getByTestId(TestIds.userSheetEntry('block')).click({ timeout: 5000 });
  await page.getByTestId(TestIds.alertConfirm).click({ timeout: 5000 });
  await page.getByTestId('success-toast').getByText('Blocked successfully').waitFor({ timeout: 10000 });
  // The press lands near the toast's top left corner. The flow goes on only when the toast has
  // left the page, so it cannot be in the way of the back button.
  await page.getByTestId('success-toast').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('success-toast').waitFor({ state: 'detached', timeout: 5000 });
  await profile.getByTestId(TestIds.profileBack).click();

  await page.getByTestId(TestIds.feedList).waitFor({ timeout: 20000 });
  // Another author's card has to be there first: a feed still empty or loading would also hold no
  // post of the blocked author.
  await card(page, 1).waitFor({ timeout: 20000 });
  assert.equal(await byTomas().count(), 0, 'no post of the blocked author is left in the feed');
  assert.equal(await card(page, 2).count(), 0);
  await shot(page, 'list-states', '06-feed-after-block');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

/** The cards drawn now, each with whether it offers "See more". */
async function seeMoreByCard(page: Page): Promise<Map<string, boolean>> {
  const cards = page.getByTestId(TestIds.feedList).locator('[data-testid^="post-"]');
  const out = new Map<string, boolean>();
  // all() takes the matches of this moment and does not wait for any, so callers must have the
  // feed drawn before they call.
  for (const handle of await cards.all()) {
    const id = await handle.getAttribute('data-testid');
    // Keeps the cards and drops the parts inside them: post-12 passes, while post-like and
    // post-author are skipped.
    if (!id || !/^post-\d+$/.test(id)) continue;
    out.set(id, (await handle.getByTestId('see-more').count()) > 0);
  }
  return out;
}

pageTest('scrolled down and back up, the feed offers "See more" on the same posts', async ({ page, pageErrors }) => {
  // A narrow phone: the first post's text runs past five lines; every other post is short.
  await page.setViewportSize({ width: 240, height: 700 });
  await seedSavedState(page, savedUser({ info: null, userName: '' }), null);
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await openCommunityTab(page);
  await page.getByTestId(TestIds.feedTabNews).click();
  await card(page, 1).getByTestId('see-more').waitFor({ timeout: 20000 });
  const before = await seeMoreByCard(page);
  assert.equal(before.get('post-1'), true);
  // Only post-1 may offer it at the start, which makes any other post found with it later a sign
  // of a card that kept the state of its former post.
  assert.deepEqual(
    [...before].filter(([id, more]) => more && id !== 'post-1'),
    [],
  );
  await shot(page, 'list-states', '07-feed-top');

  const list = page.getByTestId(TestIds.feedList);
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
  // before the scrolling starts.
  await list.hover();
  // Small steps with a pause let the list draw and reuse cards on the way: 30 steps of 1200 ask
  // for 36000 pixels in all.
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
  await shot(page, 'list-states', '08-feed-scrolled-down');
  const down = await seeMoreByCard(page);
  assert.deepEqual(
    [...down].filter(([id, more]) => more && id !== 'post-1'),
    [],
    'no short post offers "See more" in a reused card',
  );
  // Ten steps more than on the way down, so the top is reached with room to spare.
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, -1200);
    await page.waitForTimeout(100);
  }
  await card(page, 1).getByTestId('see-more').waitFor({ timeout: 10000 });
  const after = await seeMoreByCard(page);
  // Only posts drawn in both passes are compared, since the list need not hold the same set of
  // cards each time.
  for (const [id, more] of after) if (before.has(id)) assert.equal(more, before.get(id), `${id} offers "See more" as it did before the scroll`);
  await shot(page, 'list-states', '09-feed-back-at-top');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
