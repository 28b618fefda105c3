/*
 * Walks the post composer and editor through success, refusal and failure, checking both what the
 * screen shows and what is sent. The helpers bring the app to the latest posts, open the composer,
 * pick a picture and go as far as the fee popup; the tests confirm the popup themselves, which
 * leaves room to set a fault or start listening first. Refusals and failures are produced by
 * faults set on server paths, limited by `times` so that later requests get through. Faults,
 * devstack and social data are reset after each test, so none of them leaks into the next.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { closeBrowser, devstackEnv, pageTest } from '../../helpers';
import { card, clearFaults, openCommunityTab, resetDevstack, resetSocial, setFault, setSocialBalance, shot, signIn, typeInto } from '../../steps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodePng } = require('../../../scripts/png') as { encodePng(w: number, h: number, px: () => number[]): Buffer };

after(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await resetDevstack();
  await resetSocial();
});

const SOCIAL = '/social-api-url/api/v1';

/** A small picture file to pick, of one colour. */
function pictureFile(name: string, rgb: [number, number, number], width = 240, height = 160): string {
  // A fresh directory for each call keeps two pictures of the same name apart.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-compose-')), name);
  // The pixel function gives the same four values everywhere; 255 is full opacity.
  fs.writeFileSync(
    file,
    encodePng(width, height, () => [...rgb, 255]),
  );
  return file;
}

/** Width and height of a PNG file (its IHDR). */
function pngSize(body: Buffer): { width: number; height: number } {
  // The signature is searched for, so bytes in front of the picture do no harm, but the body has
  // to hold a PNG. After the 8 signature bytes come 4 of chunk length and 4 of chunk type, which
  // puts the width at 16 and the height at 20, both big-endian.
  const at = body.indexOf(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return { width: body.readUInt32BE(at + 16), height: body.readUInt32BE(at + 20) };
}

/** Signed in as the demo account, on the latest posts. */
async function openDiscover(page: Page) {
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  await page.getByTestId(TestIds.feedTabNews).click();
  // The first post on screen is the sign that the feed has loaded.
  await card(page, 1).waitFor({ timeout: 20000 });
}

/**
 * The wait for the response starts before the click, since a quick answer would otherwise be
 * missed. It is awaited last, so callers go on once both the screen and the settings answer are
 * there.
 */
async function openComposer(page: Page) {
  // The fee banner reloads the user and then the prices as the composer opens.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/api/v1/setting'), { timeout: 15000 });
  await page.getByTestId(TestIds.feedComposer).click();
  await page.getByTestId(TestIds.composeScreen).waitFor({ timeout: 15000 });
  await loaded;
}

/** Lets a sheet or popup finish fading in before its screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

async function pickPicture(page: Page, file: string) {
  // Listening comes before the click, because the event fires as soon as the page asks for a file.
  // The file is then handed over without a system dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(TestIds.composePhoto).click();
  await (await chooser).setFiles(file);
}

/**
 * Stops at the open fee popup without confirming it. `fee` is the bare number: '0.3' is compared
 * as '0.3 DRV. ', with the blank at the end being part of the popup's text.
 */
async function submitPost(page: Page, fee: string) {
  await page.getByTestId(TestIds.composePost).click();
  await page.getByTestId('confirm-posting').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('confirm-posting-fee').innerText(), `${fee} DRV. `);
}

const alertText = (page: Page) => page.getByTestId(TestIds.alertCard).innerText();

pageTest('a post with text, a photo and a tag, then edited with one more photo', async ({ page, pageErrors }) => {
  await openDiscover(page);
  await openComposer(page);
  await shot(page, 'compose', '01-composer-empty');

  await typeInto(page, TestIds.composeText, 'My first photo post', { clear: true });
  // A large photo is fitted into 1080 × 1080 before it is sent.
  await pickPicture(page, pictureFile('red.png', [210, 40, 40], 1600, 1200));
  // The remove button appears with the picked picture, so it tells that the composer has taken the
  // file.
  await page.getByTestId('media-remove').waitFor({ timeout: 10000 });
  await page.getByTestId(TestIds.composeTag).click();
  await page.getByTestId('tag-row-kestrova').waitFor({ timeout: 10000 });
  await settle(page);
  await shot(page, 'compose', '02-tag-sheet');
  await page.getByTestId('tag-row-kestrova').click();
  await page.getByTestId(TestIds.tagOk).click();
  await page.getByTestId('tag-chip-kestrova').waitFor();
  await page.getByTestId(TestIds.tagSheet).waitFor({ state: 'detached', timeout: 5000 });
  // Basic fee 0.2 and one image 0.1.
  assert.equal(await page.getByTestId('fee-amount').innerText(), '0.3 DRV');
  await shot(page, 'compose', '03-composer-filled');

  // Started before the post is confirmed and awaited further down, so the answer is caught
  // whenever the upload happens.
  const upload = page.waitForResponse((r) => r.url().includes('/uploadMedia?type=post'));
  await submitPost(page, '0.3');
  await settle(page);
  await shot(page, 'compose', '04-fee-popup');
  // The stand-in answers the create a little later, so that the banner can be seen.
  await setFault(`${SOCIAL}/post/create`, { delayMs: 1500, times: 1 });
  await page.getByTestId('confirm-posting-submit').click();
  await page.getByText('Posting...').waitFor({ timeout: 10000 });
  await shot(page, 'compose', '05-posting');
  // The stored file is the fitted picture.
  const stored = ((await (await upload).json()) as { data: { mediaUrl: string }[] }).data[0].mediaUrl;
  // 1600 × 1200 is scaled by 1080 / 1600 = 0.675, which gives 1080 × 810: the longer side meets
  // the limit and the proportions stay.
  assert.deepEqual(pngSize(Buffer.from(await (await fetch(stored)).arrayBuffer())), { width: 1080, height: 810 });
  await page.getByTestId(TestIds.feedPosting).waitFor({ state: 'detached', timeout: 20000 });
  const top = page.locator('[data-testid^="post-"]').filter({ hasText: 'My first photo post' }).first();
  await top.waitFor({ timeout: 10000 });
  // The new post's number is needed to find the card again and to recognise its edit request.
  const id = Number((await top.getAttribute('data-testid'))!.replace('post-', ''));
  assert.ok(id > 0);
  await top.getByTestId('tag-kestrova').waitFor();
  await shot(page, 'compose', '06-post-at-top');

  // Edit it: one more photo, the fee of one image.
  await setSocialBalance(1001, '5');
  await card(page, id).getByTestId('post-more').click();
  await page.getByTestId('more-edit').click();
  await page.getByTestId(TestIds.editScreen).waitFor({ timeout: 15000 });
  // Waiting for the balance set above makes sure the editor shows the new amount before the fee is
  // looked at.
  await page.getByTestId(TestIds.composeBalance).getByText('Balance: 5 DRV').waitFor({ timeout: 10000 });
  await pickPicture(page, pictureFile('blue.png', [40, 60, 210]));
  // An edit is charged for the added picture alone: 0.1, without the basic 0.2 and without paying
  // again for the first photo. The `undefined` fills the place of the function's argument, so that
  // the timeout lands in the options.
  await page.waitForFunction(() => document.querySelector('[data-testid="fee-amount"]')?.textContent === '0.1 DRV', undefined, { timeout: 10000 });
  await shot(page, 'compose', '07-editor-photo-added');
  // Several media: a tile opens the preview, where a corner selects.
  await page.getByTestId(TestIds.editScreen).getByTestId('media-picture').first().click();
  await page.getByTestId(TestIds.mediaPreview).waitFor({ timeout: 5000 });
  await page.getByTestId(TestIds.mediaPreview).getByTestId('media-select').first().click();
  await page.getByText('Delete (1)').waitFor();
  await settle(page);
  await shot(page, 'compose', '07b-media-preview-selected');
  // Going back without pressing Delete must leave both pictures in place; the count of the sent
  // media below depends on it.
  await page.getByTestId(TestIds.mediaPreviewBack).click();
  await page.getByTestId(TestIds.mediaPreview).waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId(TestIds.editSave).click();
  await page.getByTestId('confirm-posting').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('confirm-posting-fee').innerText(), '0.1 DRV. ');
  // The request is awaited, not the response, because its body is what the next checks read.
  const edit = page.waitForRequest((r) => r.url().endsWith(`/post/${id}/edit`));
  await page.getByTestId('confirm-posting-submit').click();
  const sent = JSON.parse((await edit).postData() ?? '{}');
  // The photo already in the post and the added one: an edit sends the full set, not just the
  // addition.
  assert.equal(sent.mediaData.length, 2);
  // Passes for a field left out as well as for one sent as null.
  assert.equal(sent.linkData ?? null, null);
  await page.getByTestId(TestIds.editScreen).waitFor({ state: 'detached', timeout: 15000 });
  // `nth` counts from zero, so this is the second picture on the card.
  await card(page, id).getByTestId('media-picture').nth(1).waitFor({ timeout: 10000 });
  await shot(page, 'compose', '08-edited-in-feed');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a pasted link shows its preview at once and goes out with the post', async ({ page, pageErrors }) => {
  // Writing to the clipboard from the page needs this permission granted beforehand.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDiscover(page);
  await openComposer(page);
  // The port comes from the running devstack, so the link is not tied to a fixed one.
  const port = new URL(devstackEnv().serverUrl).port;
  const link = `http://pages.kestrova.test:${port}/preview/title`;
  await page.evaluate((text) => navigator.clipboard.writeText(text), link);
  // The field now holds what the clipboard holds: a paste, so the link counts without a following blank.
  await typeInto(page, TestIds.composeText, `Worth a read ${link}`, { clear: true });
  await page.getByTestId(TestIds.composeScreen).getByTestId('link-preview-title').waitFor({ timeout: 15000 });
  // A link adds nothing to the basic fee of 0.2.
  assert.equal(await page.getByTestId('fee-amount').innerText(), '0.2 DRV');
  await shot(page, 'link', '01-pasted-link-preview');
  const create = page.waitForRequest((r) => r.url().endsWith('/post/create'));
  await submitPost(page, '0.2');
  await page.getByTestId('confirm-posting-submit').click();
  // The link goes out in a field of its own, without the words typed in front of it.
  assert.equal(JSON.parse((await create).postData() ?? '{}').linkData, link);
  const top = page.locator('[data-testid^="post-"]').filter({ hasText: 'Worth a read' }).first();
  await top.getByTestId('link-preview-title').waitFor({ timeout: 20000 });
  await shot(page, 'link', '02-link-post-in-feed');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

// All the refusals happen in one composer session: after each alert is closed, the same composer
// has to accept new text and another submit.
pageTest('a refused balance, refused words in the text and then in a tag, and leaving with content asks', async ({ page, pageErrors }) => {
  await openDiscover(page);
  await openComposer(page);
  await typeInto(page, TestIds.composeText, 'Short of money', { clear: true });
  // The server's balance check refuses this once, though the composer saw enough.
  await setFault(`${SOCIAL}/checkBalance`, { body: JSON.stringify({ code: 'NOT_ENOUGH_MONEY', message: 'NOT_ENOUGH_MONEY', data: null }), times: 1 });
  await submitPost(page, '0.2');
  await page.getByTestId('confirm-posting-submit').click();
  await page.getByTestId(TestIds.alertCard).getByText('Notification').waitFor({ timeout: 10000 });
  await shot(page, 'refusals', '01-not-enough-money');
  await page.getByTestId(TestIds.alertConfirm).click();

  await typeInto(page, TestIds.composeText, 'this has a forbiddenword inside', { clear: true });
  await page.waitForTimeout(1100);
  await submitPost(page, '0.2');
  await page.getByTestId('confirm-posting-submit').click();
  // The alert names the refused word followed by a full stop.
  await page.getByTestId(TestIds.alertCard).getByText('forbiddenword.').waitFor({ timeout: 10000 });
  assert.match(await alertText(page), /Inappropriate Content Detected/);
  await shot(page, 'refusals', '02-refused-words-text');
  await page.getByTestId(TestIds.alertConfirm).click();

  // With the refused word gone from the text, the tag is what can cause the next refusal.
  await typeInto(page, TestIds.composeText, 'a clean text', { clear: true });
  await page.getByTestId(TestIds.composeTag).click();
  await typeInto(page, TestIds.tagSearch, 'badtag', { clear: true });
  // This tag is made from the search text, not picked from a row as in the other tests.
  await page.getByTestId(TestIds.tagMake).click();
  await page.getByTestId(TestIds.tagOk).click();
  await page.getByTestId('tag-chip-badtag').waitFor();
  await page.waitForTimeout(1100);
  await submitPost(page, '0.2');
  await page.getByTestId('confirm-posting-submit').click();
  await page.getByTestId(TestIds.alertCard).getByText('badtag.').waitFor({ timeout: 10000 });
  await shot(page, 'refusals', '03-refused-words-tag');
  await page.getByTestId(TestIds.alertConfirm).click();

  await page.getByTestId(TestIds.composeBack).click();
  await page.getByTestId(TestIds.alertCard).getByText('Leaving Post Creation?').waitFor({ timeout: 5000 });
  await shot(page, 'refusals', '04-leave-question');
  await page.getByTestId(TestIds.alertCancel).click();
  // Cancelling the question has to leave the composer open with its text untouched.
  assert.equal(await page.getByTestId(TestIds.composeText).inputValue(), 'a clean text');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a create that fails with 500 brings the draft back into the composer', async ({ page, pageErrors }) => {
  await openDiscover(page);
  // One failure is enough here: a single 500 on the create must lead to the alert.
  await setFault(`${SOCIAL}/post/create`, { status: 500, times: 1 });
  await openComposer(page);
  await typeInto(page, TestIds.composeText, 'Please keep me', { clear: true });
  await page.getByTestId(TestIds.composeTag).click();
  await page.getByTestId('tag-row-defi').click();
  await page.getByTestId(TestIds.tagOk).click();
  await submitPost(page, '0.2');
  await page.getByTestId('confirm-posting-submit').click();
  await page.getByTestId(TestIds.alertCard).getByText('Failure').waitFor({ timeout: 15000 });
  await shot(page, 'failure', '01-create-failed');
  await page.getByTestId(TestIds.alertConfirm).click();
  await page.waitForTimeout(1100);
  // The composer is opened again from the feed, so the text and the tag have to come from a kept
  // draft and not from a screen that stayed open.
  await openComposer(page);
  assert.equal(await page.getByTestId(TestIds.composeText).inputValue(), 'Please keep me');
  await page.getByTestId('tag-chip-defi').waitFor();
  await shot(page, 'failure', '02-draft-back');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('an upload answered with no media is tried five times, then the post with its photo comes back', async ({ page, pageErrors }) => {
  await openDiscover(page);
  // The answer says OK but carries no media, and that has to count as a failed upload. The fault
  // covers exactly five requests, so a sixth would get through to the server.
  await setFault(`${SOCIAL}/uploadMedia`, { body: JSON.stringify({ code: 'OK', message: 'OK', data: [] }), times: 5 });
  let uploads = 0;
  page.on('request', (r) => {
    if (r.url().includes('/uploadMedia?type=post')) uploads += 1;
  });
  await openComposer(page);
  await typeInto(page, TestIds.composeText, 'With a photo that does not upload', { clear: true });
  await pickPicture(page, pictureFile('green.png', [40, 180, 60]));
  await page.getByTestId('media-remove').waitFor({ timeout: 10000 });
  // 0.2 basic fee and 0.1 for the image, charged on the same terms as a photo that uploads.
  await submitPost(page, '0.3');
  await page.getByTestId('confirm-posting-submit').click();
  await page.getByTestId(TestIds.alertCard).getByText('Failure').waitFor({ timeout: 20000 });
  // Read after the failure alert, when the attempts are over.
  assert.equal(uploads, 5);
  await shot(page, 'upload', '01-upload-failed');
  await page.getByTestId(TestIds.alertConfirm).click();
  await page.waitForTimeout(1100);
  await openComposer(page);
  assert.equal(await page.getByTestId(TestIds.composeText).inputValue(), 'With a photo that does not upload');
  // The remove button shows that the photo came back with the draft, not the text alone.
  await page.getByTestId('media-remove').waitFor({ timeout: 10000 });
  await shot(page, 'upload', '02-draft-back-with-photo');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
