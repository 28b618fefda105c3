/*
 * Follows notifications from the feed's bell to the list, and from its rows or an app link to a
 * notice, a thread or a follower tab. Most flows sign in, press the bell and wait for row 101
 * before they touch anything. Read state is judged from the page alone: aria-selected on a row,
 * aria-disabled on "Read all" and the presence of the badge on the bell. Loading and failure are
 * forced by faults on the notifications path, and the link flow watches the requests to prove that
 * a bad id sends none.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import type { Page } from 'playwright-core';
import { TestIds } from '@/testIds';
import { listStateIds } from '@/components/ListState/listPhase';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { SAVED_TOKEN, clearFaults, openCommunityTab, resetSocial, savedUser, seedSavedState, setFault, shot, signIn } from '../../steps';

after(closeBrowser);
// These flows change the demo user's read marks only; they put them back after each test.
afterEach(async () => {
  await clearFaults();
  await resetSocial();
});

/**
 * A row can be drawn twice where two pages of the list overlap, and a press or a read on two
 * matches would be an error; the first one is taken.
 */
const row = (page: Page, id: number) => page.getByTestId(TestIds.notificationRow(id)).first();
/**
 * A missing attribute counts as unread, because only the exact text 'true' is accepted.
 */
const isRead = async (page: Page, id: number) => (await row(page, id).getAttribute('aria-selected')) === 'true';

/** Signed in as the demo account, from the feed's bell to the notification list. */
async function openNotifications(page: Page) {
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  // The badge exists only while something is unread, so this helper works on a fresh fixture and
  // would time out after a "Read all".
  await page.getByTestId(TestIds.feedBadge).waitFor({ timeout: 20000 });
  await page.getByTestId(TestIds.feedBell).click();
  await row(page, 101).waitFor({ timeout: 20000 });
}

pageTest('read one notification, then read all: the rows and the feed bell clear', async ({ page, pageErrors }) => {
  await signIn(page, { isShowTutorial: true });
  await openCommunityTab(page);
  const badge = page.getByTestId(TestIds.feedBadge);
  await badge.waitFor({ timeout: 20000 });
  // Eight unread notifications of the fixture.
  assert.equal(await badge.innerText(), '8');
  await shot(page, 'notifications', '01-feed-bell');

  await page.getByTestId(TestIds.feedBell).click();
  // Taken right after the press; the wait before the second press of the bell is measured from
  // here.
  const firstBell = Date.now();
  await row(page, 101).waitFor({ timeout: 20000 });
  assert.equal(await isRead(page, 113), false);
  assert.equal(await page.getByTestId(TestIds.notificationReadAll).getAttribute('aria-disabled'), null);
  await shot(page, 'notifications', '02-list');

  // A removed-post notice opens nothing: the row only takes the read look.
  await row(page, 113).scrollIntoViewIfNeeded();
  await row(page, 113).click();
  // The read look may come a moment after the press, so the page is polled instead of read once.
  // querySelector takes the first match, the same row that row() would give.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true',
    TestIds.notificationRow(113),
  );
  // The press must mark the one row and leave the others unread.
  assert.equal(await isRead(page, 101), false);
  await shot(page, 'notifications', '03-one-read');

  // The second page (the list asks for it near its end), with the row the first one ended with drawn again.
  for (let i = 0; i < 20 && (await page.getByTestId(TestIds.notificationRow(124)).count()) === 0; i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(250);
  }
  await row(page, 124).scrollIntoViewIfNeeded();
  assert.equal(await page.getByTestId(TestIds.notificationRow(115)).count(), 2);
  await shot(page, 'notifications', '04-second-page');

  await page.getByTestId(TestIds.notificationReadAll).click();
  // "Read all" becomes disabled once nothing is left to read, which makes it the signal that the
  // marking is done.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') === 'true',
    TestIds.notificationReadAll,
  );
  assert.equal(await isRead(page, 116), true);
  await shot(page, 'notifications', '05-all-read');

  await page.getByTestId(TestIds.notificationBack).click();
  await page.getByTestId(TestIds.feedList).waitFor();
  // With nothing unread the badge is removed rather than showing 0.
  await badge.waitFor({ state: 'detached', timeout: 10000 });
  // The old list has to be gone; otherwise the wait for row 101 after the next press could be met
  // by the list just left.
  await page.getByTestId(TestIds.notificationList).waitFor({ state: 'detached', timeout: 10000 });
  await shot(page, 'notifications', '06-bell-cleared');

  // A new visit finds everything read on the server as well. The bell takes one press a second,
  // and on a quiet machine the flow so far can take less.
  await page.waitForTimeout(Math.max(0, firstBell + 1500 - Date.now()));
  await page.getByTestId(TestIds.feedBell).click();
  await row(page, 101).waitFor({ timeout: 20000 });
  assert.equal(await isRead(page, 101), true);
  assert.equal(await page.getByTestId(TestIds.notificationReadAll).getAttribute('aria-disabled'), 'true');
  await shot(page, 'notifications', '07-reopened-all-read');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a notice of the team opens in full, its date in English, and "Ok" goes back', async ({ page, pageErrors }) => {
  await openNotifications(page);
  await row(page, 103).click();
  await page.getByTestId(TestIds.noticeTitle).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(TestIds.noticeTitle).innerText(), 'Scheduled maintenance on Sunday');
  assert.match(await page.getByTestId(TestIds.noticeContent).innerText(), /read-only on Sunday/);
  // The pattern fixes the form of the date and not its value: a month name, day, four-digit year
  // and a 12-hour time with AM or PM.
  assert.match(await page.getByTestId(TestIds.noticeDate).innerText(), /^[A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2} (AM|PM)$/);
  await shot(page, 'notice', '01-notice');

  await page.getByTestId(TestIds.noticeOk).click();
  await row(page, 103).waitFor();
  // Marked read by the press on the list, not by the notice page.
  assert.equal(await isRead(page, 103), true);
  await shot(page, 'notice', '02-back-on-list');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

/** Starts the app signed in, straight into an app link as a tapped push would open it. */
async function openLink(page: Page, link: string) {
  await seedSavedState(page, savedUser({ isShowTutorial: true }), SAVED_TOKEN);
  // The link has its own ? and =, so it is encoded to stay one value: ?id=121 travels as
  // %3Fid%3D121 inside the link parameter.
  await page.goto(`${baseUrl()}/?link=${encodeURIComponent(link)}`, { waitUntil: 'load' });
}

pageTest('a notice opened by an app link; a link whose id is not a number asks for nothing', async ({ page, pageErrors }) => {
  const asked: string[] = [];
  // Attached before the first load so that no early request is missed. The slash after
  // notifications leaves out the plain list request; only paths that go on, such as
  // /notifications/121, are kept.
  page.on('request', (r) => {
    if (/\/notifications\//.test(new URL(r.url()).pathname)) asked.push(new URL(r.url()).pathname);
  });
  await openLink(page, 'app://AppStack/NotificationDetailScreen?id=121');
  await page.getByTestId(TestIds.noticeTitle).waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId(TestIds.noticeTitle).innerText(), 'Welcome to the community');
  assert.ok(asked.some((p) => p.endsWith('/notifications/121')));
  await shot(page, 'notice-link', '01-notice-by-link');

  // The listener stays attached, so the list is emptied to judge the second link by its own
  // requests.
  asked.length = 0;
  // 121x begins with a valid id on purpose: a lenient parse such as parseInt would read it as 121
  // and ask for that notice.
  await openLink(page, 'app://AppStack/NotificationDetailScreen?id=121x');
  await page.getByTestId(TestIds.noticeOk).waitFor({ timeout: 20000 });
  // Leaves time for a late request or title, since the checks below are about things that must not
  // happen.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId(TestIds.noticeTitle).count(), 0);
  assert.deepEqual(asked, []);
  await shot(page, 'notice-link', '02-bad-id-empty-notice');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest(
  'the list draws placeholders while it loads, and a failed load shows the failure with its retry and no dialog',
  async ({ page, pageErrors }) => {
    await signIn(page, { isShowTutorial: true });
    await openCommunityTab(page);
    // The answer is held back for three seconds so the placeholders stay long enough to be
    // counted; times: 1 limits the delay to a single request.
    await setFault('/social-api-url/api/v1/notifications', { delayMs: 3000, times: 1 });
    await page.getByTestId(TestIds.feedBell).click();
    await page.getByTestId(TestIds.notificationLoading).first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(TestIds.notificationLoading).count(), 5);
    await shot(page, 'notification-states', '01-loading');
    await row(page, 101).waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId(TestIds.notificationLoading).count(), 0);
    await shot(page, 'notification-states', '02-loaded');

    await page.getByTestId(TestIds.notificationBack).click();
    // Set after leaving the list, so the next visit is the one that fails.
    await setFault('/social-api-url/api/v1/notifications', 500);
    await page.getByTestId(TestIds.feedBell).click();
    await page.getByTestId(listStateIds(TestIds.notificationList).retry).waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId(TestIds.alertCard).count(), 0, 'the list shows its failure; no dialog comes with it');
    await shot(page, 'notification-states', '03-failure-shown');
    assert.equal(await page.getByTestId(TestIds.notificationLoading).count(), 0);
    // The first visit did load rows, so this also shows that none of them is left beside the
    // failure.
    assert.equal(await page.locator('[data-testid^="notification-row-"]').count(), 0);
    await shot(page, 'notification-states', '04-failed-empty');
    assert.deepEqual(
      pageErrors.map((e) => e.message),
      [],
    );
  },
);

/**
 * Waits until the whole element lies inside the window. In a window 800 high, an element from 100
 * to 180 passes and one from 750 to 830 does not; one taller than the window can never pass.
 */
const inViewport = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      // Not drawn yet counts as not in view, so the polling goes on until the element appears or
      // the time is up.
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.top >= 0 && r.bottom <= window.innerHeight;
    },
    testId,
    { timeout: 15000 },
  );

pageTest('a reply notification opens its thread and lands on the reply', async ({ page, pageErrors }) => {
  await openNotifications(page);
  await shot(page, 'notification-thread', '01-list');
  await row(page, 101).click();
  await page.getByTestId(`${TestIds.commentRow}-125`).waitFor({ timeout: 30000 });
  // Being in the document is not enough here: the thread must have scrolled to the reply by
  // itself, as the flow does no scrolling.
  await inViewport(page, `${TestIds.replyRow}-1253`);
  assert.match(await page.getByTestId(`${TestIds.replyRow}-1253`).innerText(), /The linked reply/);
  await shot(page, 'notification-thread', '02-landed-on-reply');
  await page.getByTestId(TestIds.threadBack).click();
  await row(page, 101).waitFor();
  assert.equal(await isRead(page, 101), true);
  await shot(page, 'notification-thread', '03-back-row-read');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('a follow notification with others opens the own follower tab with that follower first', async ({ page, pageErrors }) => {
  await openNotifications(page);
  await row(page, 102).click();
  const list = page.locator(`[data-testid="${TestIds.profileFollowers}"]:visible`);
  await list.waitFor({ timeout: 30000 });
  // Index 0 is what proves the order; the name alone could stand anywhere in the list.
  const first = list.getByTestId(TestIds.followRow(0));
  await first.getByText('Eero Follower').waitFor({ timeout: 20000 });
  await shot(page, 'notification-follow', '01-follower-first');
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('in Japanese and Arabic the rows follow the language and the notice date stays English', async ({ page, pageErrors }) => {
  // Each pair holds a language and the piece of row 104 that says "and 3 others" in it. The row
  // holds more text than that, so it is searched for the piece and not compared as a whole.
  for (const [language, liked] of [
    ['ja', 'さんほか3名が'],
    ['ar', 'و3 آخرون'],
  ] as const) {
    await signIn(page, { isShowTutorial: true, language });
    await page.getByTestId(TestIds.tab('social_tab')).click({ timeout: 20000 });
    await page.getByTestId(TestIds.feedBell).click({ timeout: 20000 });
    await row(page, 104).waitFor({ timeout: 20000 });
    assert.ok((await row(page, 104).innerText()).includes(liked));
    await shot(page, 'notification-languages', `01-list-${language}`);
    await row(page, 103).click();
    await page.getByTestId(TestIds.noticeTitle).waitFor({ timeout: 20000 });
    // The same English pattern is used in both rounds, so a date that followed the app's language
    // would fail.
    assert.match(await page.getByTestId(TestIds.noticeDate).innerText(), /^[A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2} (AM|PM)$/);
    await shot(page, 'notification-languages', `02-notice-${language}`);
  }
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
