/*
 * Checks that a thread, its comments or a profile that cannot be loaded shows a failure with a
 * retry, and not an empty page that looks like real content. Each test sets a 500 on one path,
 * opens the screen directly by an app link and looks for the failed state. It then clears the
 * fault and presses retry, which has to bring the real content without reloading the app.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { SAVED_TOKEN, clearFaults, resetSocial, savedUser, seedSavedState, setFault, shot } from '../../steps';

const SOCIAL = '/social-api-url/api/v1';

after(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await resetSocial();
});

/** Starts the app signed in (the home tour taken as seen) on the screen an app link names. */
async function openByLink(page: Page, link: string) {
  // The saved user and token have to be in place before the page loads, so that the app starts
  // signed in.
  await seedSavedState(page, savedUser({ isShowTutorial: true }), SAVED_TOKEN);
  // The link has a query of its own, so it is encoded to travel as one value: "?id=1" becomes
  // "%3Fid%3D1".
  await page.goto(`${baseUrl()}/?link=${encodeURIComponent(link)}`, { waitUntil: 'load' });
}

async function noDialog(page: Page) {
  // Absence cannot be waited for, so a late dialog gets half a second to appear before the count.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId(TestIds.alertCard).count(), 0, 'the failure raises no dialog as well');
}

/**
 * The failed and retry ids are derived from the list's own test id; both thread tests use them.
 */
const thread = listStateIds(TestIds.threadList);

pageTest('a thread whose post fails shows the failure with a retry, not an empty post; the retry shows the thread', async ({ page, pageErrors }) => {
  await setFault(`${SOCIAL}/post/detail/1`, 500);
  await openByLink(page, 'app://AppStack/PostDetailScreen?id=1');
  await page.getByTestId(thread.failed).waitFor({ timeout: 30000 });
  await noDialog(page);
  assert.equal(await page.getByTestId(TestIds.threadEmpty).count(), 0, 'no "No comment yet"');
  assert.equal(await page.getByTestId('comments-shares').count(), 0, 'no counts of an empty post');
  assert.equal(await page.getByTestId(TestIds.threadNotFound).count(), 0);
  await shot(page, 'failure-pages', '01-thread-post-failed');

  // The fault has to go before the retry is pressed, or the same request would fail again.
  await clearFaults();
  await page.getByTestId(thread.retry).click();
  await page.getByTestId('post-1').waitFor({ timeout: 20000 });
  await page.getByTestId(`${TestIds.commentRow}-101`).waitFor({ timeout: 20000 });
  // Anchored at the start, so "134 comments" would not pass, while the share count after it is
  // left open.
  assert.match(await page.getByTestId('post-1').getByTestId('comments-shares').first().innerText(), /^34 comments/);
  await shot(page, 'failure-pages', '02-thread-retried');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('comments failing alone show the failure with a retry under the post, not "No comment yet"', async ({ page, pageErrors }) => {
  await setFault(`${SOCIAL}/post/detail/1/comments`, 500);
  await openByLink(page, 'app://AppStack/PostDetailScreen?id=1');
  // The post's own request is not faulted here, so the post has to appear while its comments fail.
  await page.getByTestId('post-1').waitFor({ timeout: 30000 });
  await page.getByTestId(thread.failed).waitFor({ timeout: 20000 });
  await noDialog(page);
  assert.equal(await page.getByTestId(TestIds.threadEmpty).count(), 0, 'no "No comment yet"');
  await shot(page, 'failure-pages', '03-thread-comments-failed');

  await clearFaults();
  await page.getByTestId(thread.retry).click();
  await page.getByTestId(`${TestIds.commentRow}-101`).waitFor({ timeout: 20000 });
  // `count` does not wait, so this comes after the comment row has shown that the retry succeeded.
  assert.equal(await page.getByTestId(thread.failed).count(), 0);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a profile that fails shows the failure with a retry, not an empty profile; the retry shows it', async ({ page, pageErrors }) => {
  const card = listStateIds(TestIds.profileCard);
  await setFault(`${SOCIAL}/profile/2001`, 500);
  await openByLink(page, 'app://AppStack/ProfileScreen?id=2001');
  await page.getByTestId(card.failed).first().waitFor({ timeout: 30000 });
  await noDialog(page);
  // Follow, message and the first counter would suggest a loaded profile, so none of them may
  // appear beside the failure.
  for (const id of [TestIds.profileFollow, TestIds.profileMessage, TestIds.profileCounter(0)])
    assert.equal(await page.getByTestId(id).count(), 0, `no ${id} on a profile that could not be had`);
  await shot(page, 'failure-pages', '04-profile-failed');

  await clearFaults();
  await page.getByTestId(card.retry).first().click();
  // Waiting for the name proves that the profile's data arrived, not just an empty card.
  await page.getByTestId(TestIds.profileCardName).filter({ hasText: 'Mira Stone' }).first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(card.failed).count(), 0);
  await shot(page, 'failure-pages', '05-profile-retried');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
