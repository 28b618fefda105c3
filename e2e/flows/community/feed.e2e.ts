/*
 * Walks the community feed as a signed-out reader, then once more in Japanese and in Arabic, with
 * screenshots along the way. The signed-out flow is a single path: after each press that ends on
 * the sign-in route the app is loaded again, so the next step starts from the community tab. The
 * language flow seeds a saved user before each load and looks for the translated title beside an
 * untranslated post. Both tests end by requiring pageErrors to be empty, so a page error fails a
 * flow whose visible steps all passed.
 */
import assert from 'node:assert/strict';
import { after } from 'node:test';
import { TestIds } from '@/testIds';
import { baseUrl, closeBrowser, pageTest } from '../../helpers';
import { card, openCommunitySignedOut, openCommunityTab, savedUser, seedSavedState, shot } from '../../steps';
import type { Page } from 'playwright-core';

/** The app started again (its saved state kept), on the community tab. */
async function reopen(page: Page) {
  await page.goto(baseUrl(), { waitUntil: 'load' });
  await openCommunityTab(page);
}

after(closeBrowser);
// These flows only read: they leave the stand-in as it is (other files run beside them).

pageTest('signed out: Populars, Discover and a tag feed; Following and Like open sign-in', async ({ page, pageErrors }) => {
  await openCommunitySignedOut(page);
  // Populars: the administrators' post has the most likes.
  await card(page, 9).waitFor();
  assert.equal(await page.getByTestId(TestIds.feedTabPopulars).getAttribute('aria-selected'), 'true');
  await shot(page, 'feed', '01-populars');

  await page.getByTestId(TestIds.feedTabNews).click();
  await card(page, 1).waitFor();
  await page.getByText('Good morning, community!').waitFor();
  await shot(page, 'feed', '02-discover');

  await card(page, 1).getByTestId('post-like').click();
  await page.getByTestId(TestIds.route('SignIn')).waitFor({ timeout: 10000 });
  await shot(page, 'feed', '03-like-opens-sign-in');
  await reopen(page);

  await page.getByTestId(TestIds.feedTabFollowing).click({ timeout: 10000 });
  await page.getByTestId(TestIds.route('SignIn')).waitFor({ timeout: 10000 });
  await shot(page, 'feed', '04-following-opens-sign-in');
  await reopen(page);
  // Discover is chosen again here rather than counting on the tab choice to outlive the reload.
  await page.getByTestId(TestIds.feedTabNews).click();
  await card(page, 1).waitFor();

  // The plain tag of the first post opens its tag feed.
  await card(page, 1).getByTestId('tag-kestrova').click({ timeout: 10000 });
  await page.getByTestId(TestIds.tagFeedTitle).waitFor();
  assert.match(await page.getByTestId(TestIds.tagFeedTitle).innerText(), /#kestrova/);
  // Scoped to the tag feed's own list, so the same post in the feed it was opened from cannot
  // satisfy the wait.
  await page.getByTestId(TestIds.tagFeedList).getByText('Good morning, community!').first().waitFor();
  await shot(page, 'feed', '05-tag-feed-posts');
  await page.getByTestId(TestIds.tagFeedTabNews).click();
  await page.getByText('Kestrova community passes a milestone').waitFor();
  await shot(page, 'feed', '06-tag-feed-news');
  // Comparing the messages with an empty list, not just a length with 0, makes a failure print
  // what went wrong.
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});

pageTest('the feed in Japanese and in Arabic', async ({ page, pageErrors }) => {
  for (const [language, title, latest] of [
    ['ja', 'コミュニティ', 'Good morning, community!'],
    ['ar', 'المجتمع', 'Good morning, community!'],
  ] as const) {
    // The language is part of the saved user, so it must be seeded before the load below.
    await seedSavedState(page, savedUser({ info: null, userName: '', language }), null);
    await page.goto(baseUrl(), { waitUntil: 'load' });
    await openCommunityTab(page);
    await page.getByText(title).first().waitFor({ timeout: 10000 });
    await page.getByTestId(TestIds.feedTabNews).click();
    await page.getByText(latest).first().waitFor({ timeout: 10000 });
    await shot(page, 'feed', `07-feed-${language}`);
  }
  assert.deepEqual(
    pageErrors.map((e) => e.message),
    [],
  );
});
