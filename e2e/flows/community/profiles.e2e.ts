/*
 * Covers the profile page: another user's profile with follow, block and report, the follower
 * list, the own profile with its avatar and biography, and app links that open a profile. Since
 * the three tabs of a profile stay mounted, steps are scoped to the visible one. Where a flow
 * checks what the app sends, it starts waiting for the request before the press that causes it and
 * then reads the body or headers. The flows change social data and the own account, so both are
 * reset after each test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { card, openCommunityTab, resetDevstack, resetSocial, SAVED_TOKEN, savedUser, seedSavedState, shot, signIn, typeInto } from '../../steps';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodePng } = require('../../../scripts/png') as { encodePng(w: number, h: number, px: (x: number, y: number) => number[]): Buffer };

after(closeBrowser);
afterEach(async () => {
  await resetDevstack();
  await resetSocial();
});

/** A picture file for the photo pickers. */
function pictureFile(name: string, width: number, height: number): string {
  // Each call gets a fresh temporary folder, so equal names do not collide. The name itself
  // matters: the report flow expects to find evidence.png at the end of the uploaded file's
  // address.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-profile-')), name);
  // The left half gets one colour and the right half another: at a width of 120, columns 0 to 59
  // are the first and 60 to 119 the second.
  fs.writeFileSync(
    file,
    encodePng(width, height, (x) => (x < width / 2 ? [30, 120, 220, 255] : [240, 200, 40, 255])),
  );
  return file;
}

/** The tab of the profile that shows now (the other two stay mounted, hidden). */
function shownTab(page: Page): Locator {
  // The comma makes this "any of the three", and :visible leaves the one that shows. A locator is
  // looked up again at each use, so a stored one follows a change of tab.
  return page.locator(
    [TestIds.profilePosts, TestIds.profileFollowers, TestIds.profileFollowing].map((id) => `[data-testid="${id}"]:visible`).join(', '),
  );
}

/** Signed in, on the community tab, then the profile of the author of a card. */
async function openAuthor(page: Page, postId: number, name: string) {
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  await page.getByTestId(TestIds.feedTabNews).click();
  await card(page, postId).getByTestId('post-author').first().click({ timeout: 20000 });
  // The name on the card shows that the right profile has loaded, so callers can act on it
  // straight away.
  await shownTab(page).getByTestId(TestIds.profileCardName).getByText(name).waitFor({ timeout: 20000 });
}

/**
 * Reads the text as it is at this moment; after an action that changes a count, wait for the new
 * number first.
 */
const counter = (page: Page, tab: number) => shownTab(page).getByTestId(TestIds.profileCounter(tab)).innerText();

/** Opens the top bar's sheet and presses one of its entries. */
async function sheetEntry(page: Page, key: string) {
  // Leaves the sheet's entry pressed and nothing more: whatever follows, a question or a report
  // form, is for the caller to wait for.
  await shownTab(page).getByTestId(TestIds.profileMore).click();
  await page.getByTestId(TestIds.userSheet).waitFor({ timeout: 5000 });
  await page.getByTestId(TestIds.userSheetEntry(key)).click();
}

/**
 * Only waits for the toast with this text. It does not press it; callers that need it gone press
 * it themselves and wait for it to detach.
 */
async function tapToast(page: Page, text: string) {
  await page.getByTestId('success-toast').getByText(text).waitFor({ timeout: 10000 });
}

pageTest(
  "another user's profile: follow and unfollow from the card, block and unblock, report with a photo",
  async ({ page, pageErrors }) => {
    await openAuthor(page, 2, 'Tomas Reyes');
    await shot(page, 'profile', '01-profile');
    // The number and its label may stand on separate lines, hence \s+ between them. Starting from
    // 0 is what gives the later wait for a leading 1 its meaning.
    assert.match(await counter(page, 1), /^0\s+Follower$/);

    await shownTab(page).getByTestId(TestIds.profileFollow).click();
    await shownTab(page).getByTestId(TestIds.profileFollow).getByText('Following').waitFor({ timeout: 10000 });
    // The counter is polled apart from the button, as the two need not change together.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.startsWith('1'), TestIds.profileCounter(1), {
      timeout: 10000,
    });
    await shot(page, 'profile', '02-followed');
    await shownTab(page).getByTestId(TestIds.profileFollow).click();
    // getByText matches parts of a text by default, so without exact a button still reading
    // "Following" would pass for "Follow".
    await shownTab(page).getByTestId(TestIds.profileFollow).getByText('Follow', { exact: true }).waitFor({ timeout: 10000 });
    await shot(page, 'profile', '03-unfollowed');

    await sheetEntry(page, 'block');
    await page.getByTestId(TestIds.alertCard).getByText('Block user').waitFor({ timeout: 5000 });
    await shot(page, 'profile', '04-block-question');
    await page.getByTestId(TestIds.alertConfirm).click();
    await tapToast(page, 'Blocked successfully');
    await shot(page, 'profile', '05-blocked');
    await page.getByTestId('success-toast').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('success-toast').waitFor({ state: 'detached', timeout: 5000 });

    // The sheet now offers the other way; a follow asks to unblock first.
    await shownTab(page).getByTestId(TestIds.profileMore).click();
    await page.getByTestId(TestIds.userSheetEntry('block')).getByText('Unlock user').waitFor({ timeout: 10000 });
    await page.getByTestId(TestIds.userSheetEntry('block')).click();
    await page.getByTestId(TestIds.alertCard).getByText('Unlock user').waitFor({ timeout: 5000 });
    await shot(page, 'profile', '06-unblock-question');
    await page.getByTestId(TestIds.alertConfirm).click();
    await tapToast(page, 'Unblocked successfully');
    await shot(page, 'profile', '07-unblocked');
    await page.getByTestId('success-toast').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('success-toast').waitFor({ state: 'detached', timeout: 5000 });

    await sheetEntry(page, 'report');
    await page.getByTestId(TestIds.userReport).waitFor({ timeout: 5000 });
    await page.getByTestId('user-reason-2').click();
    await typeInto(page, 'user-report-explanation', 'Not a real person', { clear: true });
    // The wait starts before the press and is awaited after it. Awaiting it here would hang, since
    // the chooser opens only on that press.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('user-report-add-photo').click();
    await (await chooser).setFiles(pictureFile('evidence.png', 120, 120));
    await page.getByTestId(TestIds.userReport).getByText('1/4').waitFor({ timeout: 5000 });
    await shot(page, 'profile', '08-report-filled');
    // Both waits are set up before the submit, so neither request can slip by between the press
    // and the listening.
    const upload = page.waitForRequest((r) => r.url().includes('/uploadMedia?type=report'));
    const report = page.waitForRequest((r) => /\/profile\/2002\/report$/.test(r.url()) && r.method() === 'POST');
    await page.getByTestId('user-report-submit').click();
    await upload;
    // With no body at all the fallback gives an empty object, so the checks below fail with a
    // clear difference instead of a parse error.
    const sent = JSON.parse((await report).postData() ?? '{}');
    assert.equal(sent.reason, 2);
    // The key is spelled this way in the request body; the check has to use the same spelling.
    assert.equal(sent.explaination, 'Not a real person');
    // The report carries the address the upload gave back: a number is put before the picked
    // file's name.
    assert.match(sent.mediaData[0].mediaUrl, /\/files\/upload-\d+-evidence\.png$/);
    await page.getByText('Thanks for your report!').waitFor({ timeout: 5000 });
    await shot(page, 'profile', '09-thanks');
    // The thank-you closes by itself.
    await page.getByText('Thanks for your report!').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
  90000,
);

pageTest('follow and unfollow from a row of the follower list', async ({ page, pageErrors }) => {
  const pages: string[] = [];
  // Notes which page each request for user 2001's followers asks for: a query with currentPage=2
  // adds '2'. It is attached before the profile opens so the first page is counted too.
  page.on('request', (r) => {
    const m = /\/profile\/2001\/followers\?(.*)$/.exec(r.url());
    if (m) pages.push(new URLSearchParams(m[1]).get('currentPage') ?? '');
  });
  await openAuthor(page, 1, 'Mira Stone');
  await shownTab(page).getByTestId(TestIds.profileCounter(1)).click();
  const list = page.locator(`[data-testid="${TestIds.profileFollowers}"]:visible`);
  const row = list.getByTestId(TestIds.followRow(0));
  await row.waitFor({ timeout: 10000 });
  await shot(page, 'follow-list', '01-followers');
  // Kept to show at the end that the row was not replaced by another user's while its follow state
  // changed.
  const name = await row.getByTestId(TestIds.followRowUser).innerText();

  const follow = page.waitForRequest((r) => /\/profile\/\d+\/follow$/.test(r.url()) && r.method() === 'POST');
  await row.getByTestId(TestIds.followRowMore).click();
  // exact is needed because "Unfollow" contains "follow" and the match ignores case otherwise.
  await page.getByTestId(TestIds.userSheetEntry('follow')).getByText('Follow', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await shot(page, 'follow-list', '02-row-sheet');
  await page.getByTestId(TestIds.userSheetEntry('follow')).click();
  await follow;
  // The wait above ends when the request is sent, not when it is answered; the pause gives the
  // answer time to arrive before the sheet is opened again.
  await page.waitForTimeout(300);
  await row.getByTestId(TestIds.followRowMore).click();
  await page.getByTestId(TestIds.userSheetEntry('follow')).getByText('Unfollow').waitFor({ timeout: 10000 });
  await shot(page, 'follow-list', '03-row-followed');
  const unfollow = page.waitForRequest((r) => /\/profile\/\d+\/unfollow$/.test(r.url()) && r.method() === 'POST');
  await page.getByTestId(TestIds.userSheetEntry('follow')).click();
  await unfollow;
  await page.waitForTimeout(300);
  await row.getByTestId(TestIds.followRowMore).click();
  await page.getByTestId(TestIds.userSheetEntry('follow')).getByText('Follow', { exact: true }).waitFor({ timeout: 10000 });
  await shot(page, 'follow-list', '04-row-unfollowed');
  await page.getByTestId(TestIds.userSheet).getByLabel('close').first().click();
  // The row still names the same user: on another user's profile nothing reloads.
  assert.equal(await row.getByTestId(TestIds.followRowUser).innerText(), name);

  // Further pages come as the list's end is reached, up to the last of the three.
  for (let i = 0; i < 20 && (await list.getByText('Alba Follower').count()) === 0; i++) {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(250);
  }
  await list.getByText('Alba Follower').waitFor({ timeout: 10000 });
  // Exactly one request for each page. A second '1' would mean that the follow or unfollow had
  // reloaded the list, and sorting makes the order of arrival irrelevant.
  assert.deepEqual(pages.sort(), ['1', '2', '3']);
  await shot(page, 'follow-list', '05-next-page');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('own profile: a new avatar and a new biography', async ({ page, pageErrors }) => {
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  await page.getByTestId(TestIds.feedAvatar).click();
  const own = shownTab(page);
  await own.getByTestId(TestIds.profileCamera).waitFor({ timeout: 20000 });
  await shot(page, 'own-profile', '01-own-profile');

  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest((r) => r.url().endsWith('/me/avatar') && r.method() === 'POST');
  await own.getByTestId(TestIds.profileCamera).click();
  // The picture is 300 x 200, not square, so the size checked further down can only come from the
  // app's own cropping or scaling.
  await (await chooser).setFiles(pictureFile('me.png', 300, 200));
  const sent = await upload;
  // The boundary separates the parts of a multipart body, so the header must carry it along with
  // the type.
  assert.match(sent.headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  await page.getByTestId(TestIds.alertCard).getByText('Your avatar was updated').waitFor({ timeout: 10000 });
  await shot(page, 'own-profile', '02-avatar-uploaded');
  await page.getByTestId(TestIds.alertConfirm).click();
  // Waits for an avatar image whose address lies under /avatar-files/, so that a local preview or
  // the former picture does not count as the new one.
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).some((img) => (img as HTMLImageElement).src.includes('/avatar-files/')),
    TestIds.profileAvatar,
    { timeout: 10000 },
  );
  // The picture kept by the server is the 180 x 180 square the app made.
  const size = await page.evaluate(async (id) => {
    const img = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).find((i) =>
      (i as HTMLImageElement).src.includes('/avatar-files/'),
    ) as HTMLImageElement;
    // The natural size is 0 until the picture has loaded, so decoding comes before measuring.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, TestIds.profileAvatar);
  assert.deepEqual(size, [180, 180]);
  await shot(page, 'own-profile', '03-new-avatar');

  await own.getByTestId(TestIds.profilePencil).click();
  await page.getByTestId(TestIds.bioDialog).waitFor({ timeout: 5000 });
  // The spaces at both ends are typed on purpose: the request below must carry the text without
  // them.
  await typeInto(page, TestIds.bioText, '  Hello from the browser  ', { clear: true });
  await shot(page, 'own-profile', '04-bio-dialog');
  // Ending in /me together with PUT tells this request from the avatar upload, which ends in
  // /me/avatar and is a POST.
  const put = page.waitForRequest((r) => r.url().endsWith('/me') && r.method() === 'PUT');
  await page.getByTestId(TestIds.bioUpdate).click();
  // The name goes along unchanged although only the biography was edited, and the exact comparison
  // allows no further key.
  assert.deepEqual(JSON.parse((await put).postData() ?? '{}'), { name: 'Demo User', biography: 'Hello from the browser' });
  // The quotation marks belong to how the profile shows a biography; they are not in the text that
  // was sent.
  await own.getByTestId(TestIds.profileBiography).getByText('“ Hello from the browser ”').waitFor({ timeout: 10000 });
  await page.getByTestId(TestIds.bioDialog).waitFor({ state: 'detached', timeout: 5000 });
  await shot(page, 'own-profile', '05-new-biography');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a profile link with an id that is not a number shows "User not found" and asks nothing', async ({ page, pageErrors }) => {
  const asked: string[] = [];
  // Collects requests for any profile, so the empty list at the end covers a cleaned-up id as well
  // as the raw one.
  page.on('request', (r) => {
    if (/\/profile\//.test(r.url())) asked.push(r.url());
  });
  await seedSavedState(page, savedUser({ isShowTutorial: true }), SAVED_TOKEN);
  // The id is encoded twice: the link holds 12a%2F.. and becomes 12a%252F.. in the page address.
  // Decoded fully it reads 12a/.., which starts with digits that a lenient parse would accept as
  // 12.
  await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/ProfileScreen?id=12a%2F..')}`, { waitUntil: 'load' });
  await page.getByTestId(TestIds.profileNotFound).waitFor({ timeout: 20000 });
  await page.getByText('User not found').waitFor();
  await shot(page, 'profile-link', '01-not-found');
  // A request could still follow the message, so the flow lingers before it checks that none was
  // sent.
  await page.waitForTimeout(1000);
  assert.deepEqual(asked, []);
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest(
  'app links: a follow push opens the follower tab with that follower first; the admin profile has no more button',
  async ({ page, pageErrors }) => {
    await seedSavedState(page, savedUser({ isShowTutorial: true }), SAVED_TOKEN);
    // The link names no user id, only the tab and the follower to put first; tab 1 is the follower
    // tab, as with the counter pressed in the follower list flow.
    await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/ProfileScreen?tabIndex=1&followerId=3005')}`, { waitUntil: 'load' });
    const list = page.locator(`[data-testid="${TestIds.profileFollowers}"]:visible`);
    await list.getByTestId(TestIds.followRow(0)).getByText('Eero Follower').waitFor({ timeout: 20000 });
    // The follower put first must not turn up a second time among the rows drawn from the list
    // itself.
    assert.equal(await list.getByText('Eero Follower').count(), 1);
    await shot(page, 'profile-link', '02-pinned-follower');

    await page.goto(`${baseUrl()}/?link=${encodeURIComponent('app://AppStack/ProfileScreen?id=1')}`, { waitUntil: 'load' });
    await shownTab(page).getByTestId(TestIds.profileCardName).getByText('Kestrova Team').waitFor({ timeout: 20000 });
    // Name and tick are awaited before the count below, so a missing more button cannot be put
    // down to a profile that has not loaded.
    await shownTab(page).getByTestId(TestIds.profileTick).waitFor();
    assert.equal(await shownTab(page).getByTestId(TestIds.profileMore).count(), 0);
    await shot(page, 'profile-link', '03-admin');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);
