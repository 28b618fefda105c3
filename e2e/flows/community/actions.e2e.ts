/*
 * Drives the community feed as a signed-in user against the local servers: likes, previews, the
 * video player, link copying, paid re-shares, reports, hiding and a refused session. The helpers
 * bring the page to the latest posts, find cards by post id and take the share sheet as far as its
 * fee popup, after which each test decides how to go on. Results are read from the card, the
 * clipboard, the requests sent or the saved state. The tests change likes, shares, balances and
 * faults on the servers, so resets run between them, and exact counts depend on that starting
 * state.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { card, openCommunityTab, resetDevstack, resetSocial, setFault, setSocialBalance, shot, signIn, typeInto } from '../../steps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodePng } = require('../../../scripts/png') as { encodePng(w: number, h: number, px: () => number[]): Buffer };

after(closeBrowser);
// The resets run one after the other even when a test fails, so a fault or a low balance set
// halfway does not reach the next test.
afterEach(async () => {
  await resetDevstack();
  await resetSocial();
});

/** Signed in as the demo account, on the community tab's latest posts. */
async function openDiscover(page: Page) {
  // The home tab's guided tour is taken as seen: these flows are about the community tab.
  await signIn(page, { isShowTutorial: true });
  // The tab must be open before its feed can be switched, and waiting for post 1 tells the callers
  // that the list has been drawn.
  await openCommunityTab(page);
  await page.getByTestId(TestIds.feedTabNews).click();
  await card(page, 1).waitFor({ timeout: 20000 });
}

/** Scrolls the feed until the card of `id` is drawn (further pages load on the way). */
async function scrollToCard(page: Page, id: number) {
  // At most 30 turns of 700 pixels are made, about 21000 pixels in all. If the card never comes,
  // the loop ends quietly and the scroll after it fails by waiting for the card.
  for (let i = 0; i < 30 && (await card(page, id).count()) === 0; i++) {
    // Wheel events go to whatever lies under the pointer, so it is placed over the feed first.
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
  await card(page, id).scrollIntoViewIfNeeded();
}

/**
 * Gives the count as text, such as "12", so comparisons are made with strings.
 */
const likes = (page: Page, id: number) => card(page, id).getByTestId('likes-count').first().innerText();

pageTest('signed in: like and unlike, link preview, video player, copy link', async ({ page, pageErrors }) => {
  // The test reads the clipboard back itself, which the browser refuses without this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDiscover(page);
  await shot(page, 'actions', '01-discover-signed-in');

  assert.equal(await likes(page, 1), '12');
  await card(page, 1).getByTestId('post-like').first().click();
  // The count is polled because it changes some time after the click. Going from 12 to 13 and
  // later back to 12 shows that the second press undoes the first instead of adding another like.
  await page.waitForFunction(() => document.querySelector('[data-testid="post-1"] [data-testid="likes-count"]')?.textContent === '13');
  await shot(page, 'actions', '02-liked');
  // The press guard holds the button for a second.
  await page.waitForTimeout(1100);
  await card(page, 1).getByTestId('post-like').first().click();
  await page.waitForFunction(() => document.querySelector('[data-testid="post-1"] [data-testid="likes-count"]')?.textContent === '12');
  await shot(page, 'actions', '03-unliked');

  const preview = card(page, 5).getByTestId('link-preview');
  await preview.scrollIntoViewIfNeeded();
  await card(page, 5).getByTestId('link-preview-title').waitFor({ timeout: 15000 });
  assert.equal(await card(page, 5).getByTestId('link-preview-title').innerText(), 'Fish & Chips – ☺ guide');
  // The picture is drawn from the bytes the guarded read kept: its image asks no server of its own.
  const picture = card(page, 5).getByTestId('link-preview-image').locator('img');
  await picture.waitFor({ timeout: 15000 });
  // A data address carries the picture's bytes within itself, so drawing it makes no request to
  // the linked site.
  assert.match((await picture.getAttribute('src')) ?? '', /^data:image\/png;base64,/);
  await shot(page, 'actions', '04-link-preview');

  await scrollToCard(page, 6);
  await card(page, 6).getByTestId('link-preview').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await card(page, 6).getByTestId('link-preview').click();
  await page.getByTestId('video-player').waitFor({ timeout: 10000 });
  const frame = page.locator('[data-testid="video-site-player"] iframe');
  // The player's address must carry the video's id in the embed path, followed by its options.
  assert.match((await frame.getAttribute('src')) ?? '', /\/embed\/dQw4w9WgXcQ\?/);
  await shot(page, 'actions', '05-video-player');
  await page.getByTestId('video-close').click();

  await card(page, 6).getByTestId('post-share').first().click();
  await page.getByTestId('share-sheet').waitFor();
  await shot(page, 'actions', '06-share-sheet');
  await page.getByTestId('share-copy-link').click();
  // The share is counted on the card before the clipboard is read, so the wait also gives the copy
  // time to finish.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="post-6"] [data-testid="comments-shares"]')?.textContent?.includes('1 shares'),
  );
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is tied to the end of the text, so a longer id such as 60 or anything added after
  // it fails.
  assert.match(copied, /\/post\?postId=6$/);
  await shot(page, 'actions', '07-link-copied');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('"More" of the share sheet copies the link in the preview and counts the share, with no failure', async ({ page, pageErrors }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDiscover(page);
  // The count before the share is fixed first, so that the "2 shares" awaited below can only mean
  // one share was added.
  assert.match(await card(page, 1).getByTestId('comments-shares').first().innerText(), /1 shares$/);
  await card(page, 1).getByTestId('post-share').first().click();
  await page.getByTestId('share-sheet').waitFor();
  await page.getByTestId('share-more').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="post-1"] [data-testid="comments-shares"]')?.textContent?.endsWith('2 shares'),
  );
  // Counting does not wait, so it is done after the share count has risen, when the action has
  // already gone through.
  assert.equal(await page.getByTestId(TestIds.alertCard).count(), 0, 'no failure dialog');
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /\/post\?postId=1$/);
  await page.getByText('Copied').first().waitFor({ timeout: 5000 });
  await shot(page, 'actions', '08-more-share-copied');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

/** Opens the share sheet of a card and presses "Share now" with a comment. */
async function shareNow(page: Page, id: number, comment: string) {
  // Stops at the fee popup without submitting, so each caller can look at the fee and choose the
  // outcome. The share sheet must be closed beforehand, as the card behind it has to be clickable.
  await card(page, id).scrollIntoViewIfNeeded();
  await card(page, id).getByTestId('post-share').first().click();
  await page.getByTestId('share-sheet').waitFor();
  // The field is cleared first, so a comment left from an earlier attempt does not run into the
  // new one.
  await typeInto(page, 'share-comment', comment, { clear: true });
  await page.getByTestId('share-now').click();
  await page.getByTestId('confirm-posting').waitFor({ timeout: 10000 });
}

pageTest('share to the wall: the fee popup, the new re-share, then 402 and 406', async ({ page, pageErrors }) => {
  await openDiscover(page);
  await shareNow(page, 2, 'Sharing this picture');
  assert.equal(await page.getByTestId('confirm-posting-fee').innerText(), '0.1 DRV. ');
  await shot(page, 'share', '01-fee-popup');
  await page.getByTestId('confirm-posting-submit').click();
  await page.getByTestId('success-toast').waitFor({ timeout: 10000 });
  await shot(page, 'share', '02-shared');
  // The toast closes itself two seconds after it shows.
  await page.getByTestId('success-toast').waitFor({ state: 'detached', timeout: 10000 });
  // The new re-share heads the latest posts after a reload.
  await page.getByTestId(TestIds.feedTabPopulars).click();
  await page.getByTestId(TestIds.feedTabNews).click();
  await page.getByText('Sharing this picture').first().waitFor({ timeout: 10000 });
  await shot(page, 'share', '03-reshare-in-feed');

  // The fee shown above is 0.1, so a balance of 0.05 falls short and the submit is refused for
  // lack of money.
  await setSocialBalance(1001, '0.05');
  await shareNow(page, 3, 'No money left');
  await page.getByTestId('confirm-posting-submit').click();
  await page.getByTestId('sheet-alert').getByText('Notification').waitFor({ timeout: 10000 });
  await shot(page, 'share', '04-not-enough-money');
  await page.getByTestId('sheet-alert-confirm').click();
  await page.getByTestId('share-close').click();
  // A refused share leaves the sheet open. It has to be gone before the next card is pressed, or
  // it would lie over the feed.
  await page.getByTestId('share-sheet').waitFor({ state: 'detached', timeout: 5000 });

  // With 5 against a fee of 0.1, money can no longer be the cause, so the refusal that follows
  // comes from the words.
  await setSocialBalance(1001, '5');
  await shareNow(page, 4, 'this has a forbiddenword inside');
  await page.getByTestId('confirm-posting-submit').click();
  // The alert names the very word that was refused, not just that the text was turned down.
  await page.getByTestId('sheet-alert').getByText('forbiddenword.').waitFor({ timeout: 10000 });
  await shot(page, 'share', '05-refused-words');
  await page.getByTestId('sheet-alert-confirm').click();
  // The typed text is still there to edit.
  assert.equal(await page.getByTestId('share-comment').inputValue(), 'this has a forbiddenword inside');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('report with a photo, hide a post, and a refused session back to Startup', async ({ page, pageErrors }) => {
  await openDiscover(page);
  await card(page, 2).scrollIntoViewIfNeeded();
  await card(page, 2).getByTestId('post-more').click();
  await page.getByTestId('more-sheet').waitFor();
  await shot(page, 'report', '01-more-sheet');
  await page.getByTestId('more-report').click();
  await page.getByTestId('report-form').waitFor({ timeout: 5000 });
  await page.getByTestId('reason-3').click();
  await typeInto(page, 'report-explanation', 'Looks like a scam', { clear: true });
  // A new temporary directory for each run lets the file keep the plain name "evidence.png", which
  // the uploaded address is later expected to end with.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-report-')), 'evidence.png');
  // The callback gives the same opaque red for each pixel of the 160 by 160 picture.
  fs.writeFileSync(
    file,
    encodePng(160, 160, () => [200, 40, 40, 255]),
  );
  // The wait starts before the click, because a chooser opened before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('report-add-photo').click();
  await (await chooser).setFiles(file);
  await page.getByText('1/4').waitFor({ timeout: 5000 });
  await shot(page, 'report', '02-form-filled');
  // Both request waits are likewise set up before the submit. The report's address is matched by
  // its end and its method, which keeps the upload, whose address ends in a query, from being
  // taken for it.
  const upload = page.waitForRequest((r) => r.url().includes('/uploadMedia?type=report'));
  const report = page.waitForRequest((r) => r.url().endsWith('/report') && r.method() === 'POST');
  await page.getByTestId('report-submit').click();
  await upload;
  // A report without a body becomes an empty object, so the failure shows up as a wrong postId and
  // not as a parsing error.
  const sent = JSON.parse((await report).postData() ?? '{}');
  assert.equal(sent.postId, 2);
  assert.equal(sent.reason, 3);
  assert.equal(sent.explaination, 'Looks like a scam');
  // The report refers to the photo by the address of the uploaded file, so the upload has to be
  // answered before the report can be sent.
  assert.match(sent.mediaData[0].mediaUrl, /\/files\/upload-\d+-evidence\.png$/);
  await page.getByText('Thanks for your report!').waitFor({ timeout: 5000 });
  await shot(page, 'report', '03-thanks');

  await page.waitForTimeout(2600);
  await card(page, 3).getByTestId('post-more').click();
  await page.getByTestId('more-hide').click();
  await page.getByTestId(TestIds.alertCard).waitFor({ timeout: 5000 });
  await shot(page, 'report', '04-hide-question');
  await page.getByTestId(TestIds.alertConfirm).click({ timeout: 5000 });
  // Hiding takes effect only after the question is confirmed, and the card must then leave the
  // page altogether, not just turn invisible.
  await card(page, 3).waitFor({ state: 'detached', timeout: 5000 });
  await shot(page, 'report', '05-hidden');

  // A refused session: the like answers 401, the app signs out and starts over.
  await setFault(`/social-api-url/api/v1/like`, 401);
  await card(page, 1).scrollIntoViewIfNeeded();
  await card(page, 1).getByTestId('post-like').first().click();
  // The feed leaving the page is the sign that the app has signed out, and the saved state is read
  // only after that.
  await page.waitForFunction(() => !document.querySelector('[data-testid="community-feed"]'), undefined, { timeout: 10000 });
  await shot(page, 'report', '06-back-to-startup');
  // The saved root holds each slice as JSON text of its own, hence the two parses. The strict
  // comparison below asks for a userName of null, so a missing record, which gives undefined,
  // fails too.
  const user = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user ?? '{}'));
  assert.equal(user.userName, null);
  void devstackEnv;
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
