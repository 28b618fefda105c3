/*
 * Follows a reader through the news tab: an empty category, back to the latest list, and into an
 * article shown in an iframe. Inside the article it checks that markup in the title stays text and
 * how different kinds of links are rewritten, then clicks one that must open a new tab. Requests
 * are recorded along the way and compared at the end.
 */
import assert from 'node:assert/strict';
import { after, afterEach } from 'node:test';
import { closeBrowser, pageTest } from '../../helpers';
import { TestIds } from '@/testIds';
import { resetDevstack } from '../../steps';
import { openHome, openTab, stepShots } from '../../steps/home';

after(closeBrowser);
afterEach(resetDevstack);

pageTest('news: categories, an escaped article whose links open a new tab', async ({ page, pageErrors }) => {
  const shot = stepShots('news');
  await openHome(page);
  await openTab(page, 'news_tab');
  await page.getByTestId(TestIds.newsRow(101)).waitFor({ timeout: 20000 });
  await shot(page, 'latest');
  // The seventh tab asks the site's category 139.
  const asked: number[] = [];
  // Added after the first list has loaded, so it records the tabs opened from here on. The
  // category travels in the request body, not in the address.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/news/list')) asked.push(JSON.parse(r.postData() ?? '{}').menu_id);
  });
  await page.getByRole('tab', { name: 'NFT' }).click();
  await page.getByText('No news yet').waitFor({ timeout: 20000 });
  await page.waitForTimeout(600);
  await shot(page, 'nft-empty');
  await page.getByRole('tab', { name: 'Latest' }).click();
  await page.getByTestId(TestIds.newsRow(101)).waitFor({ timeout: 20000 });
  await page.getByTestId(TestIds.newsRow(101)).click();
  await page.getByTestId(TestIds.newsDetailPage).waitFor();
  // The article has its own document, which locators on the page don't reach into.
  const frame = page.frameLocator('iframe');
  await frame.getByText('Escaped <b>title</b> & "quotes"').waitFor();
  assert.equal(await frame.locator('b').count(), 0, 'markup in the title is shown as text');
  assert.equal(await frame.locator('a[href^="javascript:"]').count(), 0, 'the javascript: byline is no link');
  // A missing href becomes an empty string, so the pattern below fails with a readable message.
  const linkA = (await frame.locator('#link-a').getAttribute('href')) ?? '';
  assert.match(linkA, /^http:\/\/127\.0\.0\.1:\d+\/news-site-url\/a$/, 'a root link points at the news site');
  // The expected address is made from the first link, which keeps the port right: one ending in
  // :4000/news-site-url/a gives :4000/news-site-url/b.
  assert.equal(await frame.locator('#link-b').getAttribute('href'), linkA.replace(/\/a$/, '/b'), '"//b" is a path on the news site too');
  assert.equal(await frame.locator('#link-c').getAttribute('href'), '/c', 'single-quoted links stay');
  await shot(page, 'article');
  // Waiting for the new tab starts together with the click; started afterwards, it could miss a
  // tab that opens quickly.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), frame.locator('#link-out').click()]);
  // A failed load is ignored, because the check is about the tab's address and not its content.
  await tab.waitForLoadState('domcontentloaded').catch(() => undefined);
  assert.match(tab.url(), /^http:\/\/127\.0\.0\.1:\d+\/news-site-url\/out\.html$/);
  // The article must still be open in the first tab, so the link didn't navigate the app away.
  await page.getByTestId(TestIds.newsDetailPage).waitFor();
  await shot(page, 'article-after-link');
  assert.ok(asked.includes(5), `the nft tab asks category 5 (${asked.join(',')})`);
  assert.deepEqual(pageErrors, []);
});
